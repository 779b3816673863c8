/*
 * Moves and deletes cards of the Training tab through their sheets, then checks both the requests
 * sent and the day each card ends up on. serveWeek sets up the week on a fresh fetch fake before
 * each test, showWeek renders it, and the sheet helpers press their way through it as a user
 * would. Days are written as offsets from Monday, so 1 is Tuesday and 6 is Sunday.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { screen, waitFor } from "@testing-library/react-native";
import { renderRouter } from "expo-router/testing-library";

import { installFetchFake } from "@/testing/fetchFake";
import { shiftMonth } from "@/ui/components/datePicker/calendar";
import type { FetchFake } from "@/testing/fetchFake";
import { dayHolding, dayKey, iso, openSheet, pickDay, press, sent, serveWeek, weekDay } from "./weekFake";

jest.mock("expo-splash-screen", () => ({ hide: jest.fn(), preventAutoHideAsync: jest.fn(async () => {}) }));
jest.mock("expo-screen-orientation", () => ({
  lockAsync: jest.fn(async () => {}),
  OrientationLock: { PORTRAIT_UP: 1 },
}));

let server: FetchFake;
beforeEach(async () => {
  await AsyncStorage.clear();
  server = installFetchFake();
  serveWeek(server);
  jest.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

async function showWeek() {
  renderRouter("./routes", { initialUrl: "/workouts" });
  await screen.findByText("Lower Body");
}

/**
 * The steps depend on each other: the menu opens the sheet, Move switches it to the date picker,
 * and the day must be picked before the confirming button, whose label differs between sheets.
 */
async function moveThroughSheet(card: string, moveButton: string, to: Date) {
  await openSheet(card);
  await press("Move");
  await pickDay(to);
  await press(moveButton);
}

/**
 * Gives one pair of id and date for each move request, in the order sent. The id is the last path
 * segment and so a string: /workouts/move-workout/301 gives "301". A request without a body gives
 * an undefined date instead of a parse error.
 */
const moves = () =>
  server.requests
    .filter((request) => request.path.startsWith("/workouts/move-workout/"))
    .map((request) => [request.path.split("/").pop(), JSON.parse(request.body ?? "{}").date]);

// The week: Lower Body (exercise) on Tuesday, Mobility Flow (mobility) on Wednesday, Upper Body (exercise)
// on Thursday; Monday and Sunday are empty.
describe("moving a workout", () => {
  // Rows give the moved workout, the target day, the requests expected and the days afterwards.
  // Moving 301 from Tuesday to Thursday sends one request, yet 303 must show up on Tuesday. Moving
  // 302 onto 303, of another type, needs a second request that sends 303 to Wednesday.
  test.each([
    ["onto a workout of the same type: one request", 301, 3, [["301", 3]], { 301: 3, 303: 1 }],
    [
      "onto a workout of another type: two requests",
      302,
      3,
      [
        ["302", 3],
        ["303", 2],
      ],
      { 302: 3, 303: 2 },
    ],
    ["onto an empty day: one request", 301, 6, [["301", 6]], { 301: 6, 302: 2, 303: 3 }],
  ])(
    "%s, and the week shows both days changed",
    async (_case, moved, target, expectedMoves, expectedDays) => {
      await showWeek();
      await moveThroughSheet(`workout-card-${moved}`, "Move Workout", weekDay(target));
      expect(await screen.findByText("Workout moved")).toBeVisible();
      expect(moves()).toEqual(expectedMoves.map(([id, offset]) => [id, iso(weekDay(offset as number))]));
      for (const [id, offset] of Object.entries(expectedDays)) {
        expect(dayHolding(`workout-card-${id}`)).toBe(dayKey(weekDay(offset)));
      }
    },
  );

  test("a failure of the second request leaves the week as it was", async () => {
    // Only the move of 303 fails; that of 302 gets the default success. Both cards must still stay
    // where they were, so the week may not change on the first reply alone.
    server.on("POST /workouts/move-workout/303", { status: 500, json: { message: "down" } });
    await showWeek();
    await moveThroughSheet("workout-card-302", "Move Workout", weekDay(3));
    expect(await screen.findByText("Failed to move workout")).toBeVisible();
    expect(moves()).toHaveLength(2);
    expect(dayHolding("workout-card-302")).toBe(dayKey(weekDay(2)));
    expect(dayHolding("workout-card-303")).toBe(dayKey(weekDay(3)));
    // The next opening of the sheet shows its options, not the move view.
    await openSheet("workout-card-302");
    expect(screen.getByTestId("pexil-modal-title")).toHaveTextContent("Edit Workout");
  });
});

describe("game days and team trainings", () => {
  test("a game day moved to another week leaves the list, with one request", async () => {
    await showWeek();
    await openSheet("game-day-card-51");
    await press("Move");
    await press("Next month");
    // No day is picked in between: turning the month already moves the chosen date, which is why
    // the body expected below is the game day's own date shifted by one month.
    await press("Move Game Day");
    expect(await screen.findByText("Game day moved")).toBeVisible();
    expect(sent(server, "POST /game-days/move/51").map((request) => request.body)).toEqual([
      JSON.stringify({ date: iso(shiftMonth(weekDay(4), 1)) }),
    ]);
    expect(screen.queryByTestId("game-day-card-51")).toBeNull();
  });

  test("a team training moves within the week, and is deleted with one request", async () => {
    await showWeek();
    // In this sheet the confirming button is called Move as well, so the same name is pressed
    // twice, first for the option and then to confirm.
    await moveThroughSheet("team-training-card-61", "Move", weekDay(0));
    expect(await screen.findByText("Team training moved")).toBeVisible();
    expect(dayHolding("team-training-card-61")).toBe(dayKey(weekDay(0)));

    await openSheet("team-training-card-61");
    await press("Delete");
    await press("Yes");
    expect(await screen.findByText("Team training deleted")).toBeVisible();
    expect(sent(server, "DELETE /team-trainings/61")).toHaveLength(1);
    expect(screen.queryByTestId("team-training-card-61")).toBeNull();
  });

  test.each([
    ["game-day-card-51", "DELETE /game-days/51", "Failed to delete game day"],
    ["team-training-card-61", "DELETE /team-trainings/61", "Failed to delete team training"],
  ])("a failed delete of %s says so and keeps the card", async (card, route, toast) => {
    server.on(route, { status: 500, json: { message: "down" } });
    await showWeek();
    await openSheet(card);
    await press("Delete");
    await press("Yes");
    expect(await screen.findByText(toast)).toBeVisible();
    // Exactly one request means that the refused delete is not sent again.
    await waitFor(() => expect(sent(server, route)).toHaveLength(1));
    expect(screen.getByTestId(card)).toBeVisible();
  });
});
