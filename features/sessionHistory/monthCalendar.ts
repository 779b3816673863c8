import type { CalendarEntry } from "@/api/entryTypes";
import { colors } from "@/ui/colors";
import { isSameDay } from "@/util/dates";

/** The request's year and month (January = 1) of the date's UTC month. */
export function monthOf(date: Date): { year: number; month: number } {
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1 };
}

/** The entries whose date, read as an instant, falls on the given UTC calendar day; in the list's order. */
export function entriesOnUTCDay(entries: readonly CalendarEntry[], day: Date): CalendarEntry[] {
  return entries.filter((entry) => {
    const at = new Date(entry.date);
    return !Number.isNaN(at.getTime()) && isSameDay(at, day);
  });
}

export interface MonthDayMark {
  color: string;
  filled: boolean;
}

/**
 * How a day of the shown month with entries is marked: in the colour of its most important kind (a game
 * day, then a team training, then anything else), filled when any of its entries is completed. Null for a
 * day without entries.
 */
export function monthDayMark(
  entries: readonly Pick<CalendarEntry, "type" | "completed">[],
): MonthDayMark | null {
  if (entries.length === 0) return null;
  const has = (type: string) => entries.some((entry) => entry.type === type);
  const color = has("game_day")
    ? colors.gameDay
    : has("team_training")
      ? colors.teamTraining
      : colors.workout;
  return { color, filled: entries.some((entry) => entry.completed) };
}

/** The share of completed entries (or game days) as a whole percentage, halves rounded up; 0 for none. */
export function completionRate(entries: readonly { completed: boolean }[]): number {
  if (entries.length === 0) return 0;
  const done = entries.filter((entry) => entry.completed).length;
  // Whole counts keep the halves exact: 1 of 8 is 12.5, which rounds to 13.
  return Math.floor((done * 200 + entries.length) / (2 * entries.length));
}
