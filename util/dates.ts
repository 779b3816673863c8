/**
 * Calendar days, weeks and date texts.
 *
 * A calendar day is a date value at 00:00:00.000 UTC, and a week runs Monday to Sunday in UTC days.
 * Everything here reads the UTC fields of its arguments, never the device's local ones, so a day never
 * slips when the phone sits east or west of Greenwich.
 */

/** A date value, or anything `new Date()` reads as one (epoch milliseconds, ISO 8601 text). */
export type DateInput = Date | string | number;

const DAY_MS = 24 * 60 * 60 * 1000;

const DAY_NAMES = ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"] as const;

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
] as const;

function toDate(value: DateInput): Date {
  return value instanceof Date ? value : new Date(value);
}

function isValid(date: Date): boolean {
  return !Number.isNaN(date.getTime());
}

function twoDigits(value: number): string {
  return String(value).padStart(2, "0");
}

/** A new date at 00:00 UTC of the date's UTC calendar day; today's when no date is given. */
export function getUTCDate(date: DateInput = new Date()): Date {
  const source = toDate(date);
  return new Date(Date.UTC(source.getUTCFullYear(), source.getUTCMonth(), source.getUTCDate()));
}

/** The calendar day `days` days after (or, when negative, before) the date's UTC day. */
export function addUTCDays(date: DateInput, days: number): Date {
  const day = getUTCDate(date);
  // Whole-day steps on a UTC midnight: UTC has no daylight-saving jumps, so month and year ends carry over.
  return new Date(day.getTime() + days * DAY_MS);
}

/** The Monday, at 00:00 UTC, of the week holding the date's UTC day; this week's when no date is given. */
export function getStartOfWeekDate(date: DateInput = new Date()): Date {
  const weekday = getUTCDate(date).getUTCDay();
  return addUTCDays(date, weekday === 0 ? -6 : 1 - weekday);
}

/** The Sunday, at 00:00 UTC (not the end of that day), of the week holding the date's UTC day. */
export function getEndOfWeekDate(date: DateInput = new Date()): Date {
  const weekday = getUTCDate(date).getUTCDay();
  return addUTCDays(date, weekday === 0 ? 0 : 7 - weekday);
}

/** Whether both dates fall on the same UTC calendar day. */
export function isSameDay(first: DateInput, second: DateInput): boolean {
  const a = toDate(first);
  const b = toDate(second);
  return (
    a.getUTCFullYear() === b.getUTCFullYear() &&
    a.getUTCMonth() === b.getUTCMonth() &&
    a.getUTCDate() === b.getUTCDate()
  );
}

/**
 * The month grid of the date's UTC month: weeks of seven calendar days, Monday to Sunday, from the week
 * holding the 1st to the week holding the last day, the gaps filled with days of the neighbouring months.
 * An invalid date gives no weeks.
 */
export function generateMonthWeeks(date: DateInput): Date[][] {
  const source = toDate(date);
  if (!isValid(source)) return [];
  const year = source.getUTCFullYear();
  const month = source.getUTCMonth();
  const first = new Date(Date.UTC(year, month, 1));
  const daysInMonth = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
  const weekday = first.getUTCDay();
  const leadingDays = weekday === 0 ? 6 : weekday - 1;

  const weeks: Date[][] = [];
  let week: Date[] = [];
  const totalCells = Math.ceil((leadingDays + daysInMonth) / 7) * 7;
  for (let cell = 0; cell < totalCells; cell += 1) {
    week.push(addUTCDays(first, cell - leadingDays));
    if (week.length === 7) {
      weeks.push(week);
      week = [];
    }
  }
  return weeks;
}

/** The full English weekday name of the date's UTC day, "Sunday" to "Saturday". */
export function getDayName(date: DateInput): string {
  return DAY_NAMES[toDate(date).getUTCDay()] ?? "";
}

/** The English name of the date's UTC month, or its first three letters with `short`. */
export function getMonthName(date: DateInput, short = false): string {
  const name = MONTH_NAMES[toDate(date).getUTCMonth()] ?? "";
  return short ? name.slice(0, 3) : name;
}

export interface FormatDateOptions {
  /** "Today", "Yesterday" or "Tomorrow" for those UTC days. */
  useShortFormat?: boolean;
  /** Adds a dot and the two-digit year. */
  showYear?: boolean;
}

/**
 * The date as "DD.MM" (or "DD.MM.YY" with `showYear`) of its UTC day; with `useShortFormat`, "Today",
 * "Yesterday" or "Tomorrow" when it falls on one of those UTC days as seen from `now`.
 * An invalid date gives "".
 */
export function formatDate(
  date: DateInput,
  { useShortFormat = false, showYear = false }: FormatDateOptions = {},
  now: DateInput = new Date(),
): string {
  const value = toDate(date);
  if (!isValid(value)) return "";
  if (useShortFormat) {
    if (isSameDay(value, now)) return "Today";
    if (isSameDay(value, addUTCDays(now, -1))) return "Yesterday";
    if (isSameDay(value, addUTCDays(now, 1))) return "Tomorrow";
  }
  const text = `${twoDigits(value.getUTCDate())}.${twoDigits(value.getUTCMonth() + 1)}`;
  return showYear ? `${text}.${twoDigits(value.getUTCFullYear() % 100)}` : text;
}

/** The weekday, the day of the month and the short month of the UTC day, as "Monday 4 Mar"; "" when invalid. */
export function formatWordDate(date: DateInput): string {
  const value = toDate(date);
  if (!isValid(value)) return "";
  return `${getDayName(value)} ${value.getUTCDate()} ${getMonthName(value, true)}`;
}

/** Which week of a plan a calendar week falls in. */
export interface WeekDescriptor {
  weekNumber?: number | null;
  title?: string | null;
}

/** A title that is missing, null or only blanks counts as no title. */
function titleOf(week: WeekDescriptor): string | null {
  const title = week.title?.trim();
  return title ? title : null;
}

function numberOf(week: WeekDescriptor): string {
  return week.weekNumber === null || week.weekNumber === undefined ? "" : String(week.weekNumber);
}

/** The title of one plan week: "Week 3" or "Week 3: Deload". */
export function formatWeekTitle(week: WeekDescriptor): string {
  const head = ["Week", numberOf(week)].filter(Boolean).join(" ");
  const title = titleOf(week);
  return title ? `${head}: ${title}` : head;
}

/** The title of a calendar week from the plan weeks it starts and ends in. */
export function createWeekOverviewTitle(start?: WeekDescriptor | null, end?: WeekDescriptor | null): string {
  if (!start && !end) return "Empty Week";
  if (!start || !end) return formatWeekTitle((start ?? end) as WeekDescriptor);

  const startTitle = titleOf(start);
  const endTitle = titleOf(end);
  const range = `Week ${numberOf(start)} - ${numberOf(end)}`;
  if (startTitle === endTitle) {
    if (numberOf(start) === numberOf(end)) return formatWeekTitle(start);
    return startTitle ? `${range}: ${startTitle}` : range;
  }
  if (startTitle) return `${range}: ${startTitle}`;
  if (endTitle) return `Week ${numberOf(end)}: ${endTitle}`;
  return "Week Overview";
}
