import type { CalendarEntry } from "@/api/entryTypes";
import { getActivityColor } from "@/ui/activityColor";
import { localDayKey } from "@/util/localDay";

/**
 * The home's "This Week" strip and today's sessions work in the phone's own calendar days, Monday to
 * Sunday, unlike the calendar, whose days are UTC days. A day is named by its local date text
 * ("YYYY-MM-DD"), which is also what the server is asked for: the week holding that calendar date. An
 * entry belongs to a day when its date text starts with that day's text, so a day stored as 00:00 UTC
 * lands on the calendar date it names whatever the phone's time zone.
 */

export type PrimaryActivity = "game_day" | "team_training" | "exercise" | "rest" | "none";

const WEEKDAY_LABELS = ["Mon", "Tue", "Wed", "Thu", "Fri", "Sat", "Sun"] as const;

/** The calendar date an entry's date text names: the text up to its first "T". */
export function entryDayKey(entry: Pick<CalendarEntry, "date">): string {
  const at = entry.date.indexOf("T");
  return at === -1 ? entry.date : entry.date.slice(0, at);
}

/** The entries of one day, in the list's order. */
export function entriesOnDay<T extends Pick<CalendarEntry, "date">>(
  entries: readonly T[],
  dayKey: string,
): T[] {
  return entries.filter((entry) => entryDayKey(entry) === dayKey);
}

/** What a day is mainly about: a game day over a team training over a workout over a rest day. */
export function getPrimaryActivity(entries: readonly Pick<CalendarEntry, "type">[]): PrimaryActivity {
  const has = (...types: string[]) => entries.some((entry) => types.includes(entry.type));
  if (has("game_day")) return "game_day";
  if (has("team_training")) return "team_training";
  if (has("exercise", "mobility")) return "exercise";
  if (has("rest")) return "rest";
  return "none";
}

export interface StripDay {
  key: string;
  label: (typeof WEEKDAY_LABELS)[number];
  dayOfMonth: number;
  isToday: boolean;
  isAfterToday: boolean;
}

/** The seven local days, Monday to Sunday, of the local week holding `now`. */
export function stripDays(now: Date = new Date()): StripDay[] {
  const todayIndex = (now.getDay() + 6) % 7;
  return WEEKDAY_LABELS.map((label, index) => {
    // Built from the local date fields, so a daylight-saving change inside the week moves no day.
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - todayIndex + index, 12);
    return {
      key: localDayKey(day),
      label,
      dayOfMonth: day.getDate(),
      isToday: index === todayIndex,
      isAfterToday: index > todayIndex,
    };
  });
}

export interface DayMark {
  activity: PrimaryActivity;
  /** Undefined for a day without an activity. */
  color: string | undefined;
  /** An activity, and something of the day (of any kind) completed. */
  ticked: boolean;
}

export function dayMark(entries: readonly Pick<CalendarEntry, "type" | "completed">[]): DayMark {
  const activity = getPrimaryActivity(entries);
  if (activity === "none") return { activity, color: undefined, ticked: false };
  return {
    activity,
    color: getActivityColor(activity),
    ticked: entries.some((entry) => entry.completed),
  };
}
