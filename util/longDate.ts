import type { DateInput } from "./dates";

/**
 * A calendar day written out in the device's language: weekday, day of the month, month and year, as
 * "Monday, March 2, 2026". The day is the UTC one, whatever the phone's time zone; "" when invalid.
 */
export function formatLongDate(date: DateInput, locale?: string): string {
  const value = new Date(date);
  if (Number.isNaN(value.getTime())) return "";
  return value.toLocaleDateString(locale, {
    weekday: "long",
    day: "numeric",
    month: "long",
    year: "numeric",
    timeZone: "UTC",
  });
}

/** A month's title in the device's language, as "March 2026": the UTC month of the date. */
export function formatMonthTitle(date: DateInput, locale?: string): string {
  const value = new Date(date);
  if (Number.isNaN(value.getTime())) return "";
  return value.toLocaleDateString(locale, { month: "long", year: "numeric", timeZone: "UTC" });
}
