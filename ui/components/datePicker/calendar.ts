import { addUTCDays, getEndOfWeekDate, getStartOfWeekDate, getUTCDate, isSameDay } from "@/util/dates";

export type DatePickerMode = "day" | "week";

/** The UTC month of a date as one number, for comparing months. */
export function monthIndex(date: Date): number {
  return date.getUTCFullYear() * 12 + date.getUTCMonth();
}

/** Whether a day's 00:00 UTC instant lies before the minimum, so that it cannot be picked. */
export function isBeforeMin(day: Date, minDate?: Date | null): boolean {
  return minDate != null && getUTCDate(day).getTime() < minDate.getTime();
}

/**
 * What a tap on a day of the grid picks: the day at 00:00 UTC, or in week mode the Monday 00:00 UTC of
 * its week; null for a day before the minimum.
 */
export function pickDay(day: Date, mode: DatePickerMode, minDate?: Date | null): Date | null {
  if (isBeforeMin(day, minDate)) return null;
  return mode === "week" ? getStartOfWeekDate(day) : getUTCDate(day);
}

/** The date at 00:00 UTC moved by whole months, keeping the day of the month or taking the last day. */
export function shiftMonth(date: Date, months: number): Date {
  const year = date.getUTCFullYear();
  const month = date.getUTCMonth() + months;
  const lastDay = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
  return new Date(Date.UTC(year, month, Math.min(date.getUTCDate(), lastDay)));
}

/** The back arrow is off while the shown month is the minimum's month or an earlier one. */
export function isBackDisabled(shown: Date, minDate?: Date | null): boolean {
  return minDate != null && monthIndex(shown) <= monthIndex(minDate);
}

/** Whether two dates lie in the same UTC month (a pick there confirms; elsewhere it only turns the page). */
export function isSameMonth(first: Date, second: Date): boolean {
  return monthIndex(first) === monthIndex(second);
}

/** Whether a grid day is marked as chosen: the selected day, or in week mode any day of its week. */
export function isMarked(day: Date, selected: Date, mode: DatePickerMode): boolean {
  return mode === "week"
    ? isSameDay(getStartOfWeekDate(day), getStartOfWeekDate(selected))
    : isSameDay(day, selected);
}

/** A plan's "Today" and "Tomorrow": 00:00 UTC of the current UTC day and exactly one UTC day later. */
export function startDateOptions(now: Date): { today: Date; tomorrow: Date } {
  return { today: getUTCDate(now), tomorrow: addUTCDays(now, 1) };
}

export type StartDateMark = "today" | "tomorrow" | "picked";

/** Which of the start-date buttons is marked for a chosen date. */
export function startDateMark(chosen: Date, now: Date): StartDateMark {
  const { today, tomorrow } = startDateOptions(now);
  if (chosen.getTime() === today.getTime()) return "today";
  if (chosen.getTime() === tomorrow.getTime()) return "tomorrow";
  return "picked";
}

function twoDigits(value: number): string {
  return String(value).padStart(2, "0");
}

function dayText(date: Date, showYear: boolean): string {
  const text = `${twoDigits(date.getUTCDate())}.${twoDigits(date.getUTCMonth() + 1)}`;
  return showYear ? `${text}.${date.getUTCFullYear()}` : text;
}

/**
 * The text of the date button: "DD.MM" or "DD.MM.YYYY" of the date's UTC day, with the Sunday ending its
 * week appended for a range. The stored dates are UTC days, so the UTC fields are read: the device's
 * local fields would show the day before wherever the clock is behind UTC.
 */
export function dateButtonText(date: Date, showYear: boolean, showRange: boolean): string {
  const text = dayText(date, showYear);
  return showRange ? `${text} - ${dayText(getEndOfWeekDate(date), showYear)}` : text;
}

/**
 * The value the system date dialog starts at for a UTC day: the same calendar date in the device's own
 * time zone (at noon, clear of any daylight-saving jump), since the dialog shows local dates.
 */
export function dialogValueForDay(day: Date): Date {
  return new Date(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate(), 12);
}
