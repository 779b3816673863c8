import { act, fireEvent, screen, within } from "@testing-library/react-native";

import type { FetchFake } from "@/testing/fetchFake";
import { addUTCDays, getStartOfWeekDate, getUTCDate } from "@/util/dates";

/** A week of the Training tab for screen tests: three workouts, a game day and a team training. */
export const today = getUTCDate();
export const monday = getStartOfWeekDate(today);
export const iso = (date: Date) => date.toISOString();
/** Dates travel in request paths percent-encoded. */
export const seg = (date: Date) => encodeURIComponent(iso(date));
export const dayKey = (date: Date) => iso(date).slice(0, 10);
export const weekDay = (offset: number) => addUTCDays(monday, offset);

export const athlete = { id: 7, firstName: "Alex", lastName: "Morgan", email: "alex@pexil.test" };

const workout = (workoutId: number, name: string, offset: number, type: string) => ({
  id: workoutId + 1000,
  workoutId,
  name,
  date: iso(weekDay(offset)),
  type,
  completed: false,
  sections: [],
});

export const weekReply = () => ({
  workouts: [
    workout(301, "Lower Body", 1, "exercise"),
    workout(302, "Mobility Flow", 2, "mobility"),
    workout(303, "Upper Body", 3, "exercise"),
  ],
  weekInfo: { startWeek: null, endWeek: null },
});

export function serveWeek(server: FetchFake, user: Record<string, unknown> = athlete) {
  server.on("GET /athlete/v2", { json: { isLoggedIn: true, athlete: user } });
  server.on(`GET /workouts/week-overview/${seg(today)}`, { json: weekReply() });
  server.on(`GET /game-days/week/${seg(today)}`, {
    json: { gameDays: [{ id: 51, date: iso(weekDay(4)), opponent: "Lions", completed: false }] },
  });
  server.on(`GET /team-trainings/week/${seg(today)}`, {
    json: { teamTrainings: [{ id: 61, date: iso(weekDay(5)), completed: false }] },
  });
  server.otherwise({ json: { success: true } });
}

export const sent = (server: FetchFake, route: string) =>
  server.requests.filter((request) => `${request.method} ${request.path}` === route);

/** The card's id in the list of the day it is on; null when it is on no other day. */
export function dayHolding(testID: string): string | null {
  for (let offset = 0; offset < 7; offset += 1) {
    const day = screen.getByTestId(`day-${dayKey(weekDay(offset))}`);
    if (within(day).queryByTestId(testID)) return dayKey(weekDay(offset));
  }
  return null;
}

/** Opens a card's sheet from its menu button. */
export async function openSheet(cardTestID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(`${cardTestID}-menu`)));
}

export async function press(name: string) {
  await act(async () => fireEvent.press(screen.getByRole("button", { name })));
}

export async function pickDay(date: Date) {
  await act(async () => fireEvent.press(screen.getByTestId(`date-picker-day-${dayKey(date)}`)));
}
