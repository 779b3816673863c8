/**
 * The game days screen's month: its request range, its steps, the look of each grid cell and the month's
 * figures. The month is a UTC month and a day a UTC calendar day, whatever the phone's time zone.
 */
import type { GameDay } from "@/api/gameDayTypes";
import { isSameMonth } from "@/ui/components/datePicker/calendar";
import { isSameDay } from "@/util/dates";

/** The first and the last millisecond of the anchor's UTC month. */
export function monthRange(anchor: Date): { start: Date; end: Date } {
  const year = anchor.getUTCFullYear();
  const month = anchor.getUTCMonth();
  return {
    start: new Date(Date.UTC(year, month, 1)),
    end: new Date(Date.UTC(year, month + 1, 1) - 1),
  };
}

/** The month's game days in ascending date order (a stable sort keeps the server's order on a tie). */
export function byDate(gameDays: readonly GameDay[]): GameDay[] {
  return [...gameDays].sort((first, second) => first.date.getTime() - second.date.getTime());
}

/** The first game day, in date order, on the day's UTC calendar day. */
export function gameDayOfDay(gameDays: readonly GameDay[], day: Date): GameDay | undefined {
  return gameDays.find((gameDay) => isSameDay(gameDay.date, day));
}

export type CellLook = "completed" | "scheduled" | "plain" | "outside";

/** How a grid cell is drawn: a day of another month is dimmed whatever it holds. */
export function cellLook(day: Date, anchor: Date, gameDays: readonly GameDay[]): CellLook {
  if (!isSameMonth(day, anchor)) return "outside";
  const gameDay = gameDayOfDay(gameDays, day);
  if (!gameDay) return "plain";
  return gameDay.completed ? "completed" : "scheduled";
}
