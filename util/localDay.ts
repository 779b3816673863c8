/**
 * The athlete's own calendar day: the date the phone shows, in its own time zone.
 *
 * The week list and the server keep a day as its 00:00 UTC instant. "Today" on a quick add means the
 * day the athlete sees on their phone, which east or west of Greenwich is not always the UTC day. Local
 * midnight is the wrong instant for it: outside UTC it lies on no day of the week list, and east of UTC
 * its date text names the day before.
 */

/** 00:00 UTC of the calendar day that `instant` falls on in the device's time zone; today by default. */
export function localDayAsUTCDate(instant: Date = new Date()): Date {
  return new Date(Date.UTC(instant.getFullYear(), instant.getMonth(), instant.getDate()));
}

/** The calendar date `instant` falls on in the device's time zone, as "YYYY-MM-DD"; today's by default. */
export function localDayKey(instant: Date = new Date()): string {
  return localDayAsUTCDate(instant).toISOString().slice(0, 10);
}
