/**
 * Date texts of the share overlays, from pattern tokens: "dddd" (Monday), "ddd" (Mon), "D", "DD", "Do"
 * (22nd), "MMMM" (March), "MMM" (Mar), "MM", "YYYY", "YY", "HH", "mm", "h" and "A" (AM or PM). Text in
 * square brackets, and every other character, stands as written. Names are English.
 *
 * A workout's or game day's date is a calendar day (00:00 UTC), so it is read in UTC: a Monday workout
 * reads "Monday" on every phone, west of Greenwich too. "Now" and "today" are the athlete's own, read in
 * the device's time zone.
 */

import { getDayName, getMonthName } from "@/util/dates";

const TOKENS = /\[([^\]]*)]|dddd|ddd|Do|DD|D|MMMM|MMM|MM|YYYY|YY|HH|mm|h|A/g;

/** The date whose UTC fields read what the device's clock reads at that moment. */
function asWallClock(date: Date): Date {
  return new Date(date.getTime() - date.getTimezoneOffset() * 60_000);
}

const two = (value: number) => String(value).padStart(2, "0");

/** 1st, 2nd, 3rd, 4th, 11th, 12th, 13th, 21st, 22nd, 23rd, 31st. */
export function ordinal(day: number): string {
  const lastTwo = day % 100;
  if (lastTwo >= 11 && lastTwo <= 13) return `${day}th`;
  const suffix = ["th", "st", "nd", "rd"][day % 10] ?? "th";
  return `${day}${suffix}`;
}

/** The date in the pattern, its fields read in UTC or in the device's zone; "" for an invalid date. */
export function formatDatePattern(date: Date, pattern: string, zone: "utc" | "local"): string {
  if (Number.isNaN(date.getTime())) return "";
  // Every token below reads UTC fields, so a local moment is first moved to its wall-clock reading.
  const d = zone === "utc" ? date : asWallClock(date);
  const hours = d.getUTCHours();
  return pattern.replace(TOKENS, (token, literal: string | undefined) => {
    if (literal !== undefined) return literal;
    switch (token) {
      case "dddd":
        return getDayName(d);
      case "ddd":
        return getDayName(d).slice(0, 3);
      case "Do":
        return ordinal(d.getUTCDate());
      case "DD":
        return two(d.getUTCDate());
      case "D":
        return String(d.getUTCDate());
      case "MMMM":
        return getMonthName(d);
      case "MMM":
        return getMonthName(d, true);
      case "MM":
        return two(d.getUTCMonth() + 1);
      case "YYYY":
        return String(d.getUTCFullYear()).padStart(4, "0");
      case "YY":
        return two(d.getUTCFullYear() % 100);
      case "HH":
        return two(hours);
      case "mm":
        return two(d.getUTCMinutes());
      case "h":
        return String(hours % 12 === 0 ? 12 : hours % 12);
      default:
        return hours < 12 ? "AM" : "PM";
    }
  });
}

/** A workout's or game day's calendar day in the pattern: the same day in every time zone. */
export function formatCalendarDay(date: Date, pattern: string): string {
  return formatDatePattern(date, pattern, "utc");
}

/** The athlete's own moment ("now", "today") in the pattern, in the device's time zone. */
export function formatLocalMoment(instant: Date, pattern: string): string {
  return formatDatePattern(instant, pattern, "local");
}

export interface RaisedOrdinal {
  /** The text before the suffix, ending with the day's digits. */
  main: string;
  suffix: string;
  rest: string;
}

/**
 * Cuts a date text at the first run of digits followed at once by "st", "nd", "rd" or "th", for drawing
 * the suffix smaller and raised; null when the text has none.
 */
export function splitRaisedOrdinal(text: string): RaisedOrdinal | null {
  const match = /(\d+)(st|nd|rd|th)/.exec(text);
  if (!match) return null;
  const end = match.index + match[1]!.length;
  return { main: text.slice(0, end), suffix: match[2]!, rest: text.slice(end + match[2]!.length) };
}
