import { getUTCDate } from "./dates";

/**
 * A date of birth as the athlete record and the registration keep it: the calendar day alone,
 * "YYYY-MM-DD", picked on a date picker of UTC days.
 */

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})/;

/** The day a stored date of birth names, at 00:00 UTC; today (by `now`) when it names none. */
export function dobDay(dob: string | null | undefined, now: Date = new Date()): Date {
  const match = DAY_TEXT.exec(dob ?? "");
  if (!match) return getUTCDate(now);
  // The day as written, whatever time and zone follow it; a day the calendar lacks ("02-30") is none.
  const day = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  return day.getUTCDate() === Number(match[3]) ? day : getUTCDate(now);
}

/** A picked instant as the date of birth is stored: its UTC calendar day, "YYYY-MM-DD". */
export function dobText(picked: Date): string {
  return picked.toISOString().slice(0, 10);
}
