/**
 * Date texts of the share overlays, from pattern tokens: "dddd" (Monday), "ddd" (Mon), "D", "DD", "Do"
 * (22nd), "MMMM" (March), "MMM" (Mar), "MM", "YYYY", "YY", "HH", "mm", "h" and "A" (AM or PM). Text in
 * square brackets, and every other character, stands as written. Names are English.
 *
 * A workout's or game day's date is a calendar day (00:00 UTC), so it is read in UTC: a Monday workout
 * reads "Monday" on every phone, west of Greenwich too. "Now" and "today" are the athlete's own, read in
 * the device's time zone.
 */

const DAY_NAMES = ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"];
const MONTH_NAMES = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
];

const TOKENS = /\[([^\]]*)]|dddd|ddd|Do|DD|D|MMMM|MMM|MM|YYYY|YY|HH|mm|h|A/g;

interface DateFields {
  year: number;
  month: number;
  day: number;
  weekday: number;
  hours: number;
  minutes: number;
}

function fieldsOf(date: Date, zone: "utc" | "local"): DateFields {
  return zone === "utc"
    ? {
        year: date.getUTCFullYear(),
        month: date.getUTCMonth(),
        day: date.getUTCDate(),
        weekday: date.getUTCDay(),
        hours: date.getUTCHours(),
        minutes: date.getUTCMinutes(),
      }
    : {
        year: date.getFullYear(),
        month: date.getMonth(),
        day: date.getDate(),
        weekday: date.getDay(),
        hours: date.getHours(),
        minutes: date.getMinutes(),
      };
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
  const f = fieldsOf(date, zone);
  return pattern.replace(TOKENS, (token, literal: string | undefined) => {
    if (literal !== undefined) return literal;
    switch (token) {
      case "dddd":
        return DAY_NAMES[f.weekday]!;
      case "ddd":
        return DAY_NAMES[f.weekday]!.slice(0, 3);
      case "Do":
        return ordinal(f.day);
      case "DD":
        return two(f.day);
      case "D":
        return String(f.day);
      case "MMMM":
        return MONTH_NAMES[f.month]!;
      case "MMM":
        return MONTH_NAMES[f.month]!.slice(0, 3);
      case "MM":
        return two(f.month + 1);
      case "YYYY":
        return String(f.year).padStart(4, "0");
      case "YY":
        return two(f.year % 100);
      case "HH":
        return two(f.hours);
      case "mm":
        return two(f.minutes);
      case "h":
        return String(f.hours % 12 === 0 ? 12 : f.hours % 12);
      default:
        return f.hours < 12 ? "AM" : "PM";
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
