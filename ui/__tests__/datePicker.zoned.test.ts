/*
 * Checks the calendar arithmetic behind the date pickers, where a day is stored as midnight UTC.
 * `utc` and `iso` convert between day text and such dates, so the expected values do not depend on
 * the time zone of the run. The cases cover picking a day or week, turning months, marking a
 * plan's start date, and passing a day through a dialog that works in local time.
 */
import {
  dateButtonText,
  dialogValueForDay,
  isBackDisabled,
  pickDay,
  shiftMonth,
  startDateMark,
  startDateOptions,
} from "@/ui/components/datePicker/calendar";
import { localDayAsUTCDate } from "@/util/localDay";

const utc = (text: string) => new Date(`${text}T00:00:00.000Z`);
/**
 * Passes null through, so a refused pick can stand in the same table as the dates.
 */
const iso = (date: Date | null) => date?.toISOString() ?? null;

describe("picking from the month grid", () => {
  test.each([
    ["day mode keeps the day", "2020-10-01", "day", null, "2020-10-01T00:00:00.000Z"],
    ["week mode gives the Monday", "2020-10-01", "week", null, "2020-09-28T00:00:00.000Z"],
    ["a Sunday belongs to the week before", "2024-03-03", "week", null, "2024-02-26T00:00:00.000Z"],
    ["the minimum itself can be picked", "2024-05-10", "day", "2024-05-10", "2024-05-10T00:00:00.000Z"],
    ["a day before the minimum cannot", "2024-05-09", "day", "2024-05-10", null],
    ["nor its week", "2024-05-09", "week", "2024-05-10", null],
  ] as const)("%s", (_name, day, mode, minDate, expected) => {
    // 1 October 2020 is a Thursday, so week mode goes back three days to 28 September. Weeks start
    // on Monday, which puts Sunday 3 March 2024 six days after its own Monday, 26 February. The
    // minimum is inclusive.
    expect(iso(pickDay(utc(day), mode, minDate ? utc(minDate) : null))).toBe(expected);
  });

  test("a late-evening instant west of UTC still picks its own UTC day", () => {
    expect(iso(pickDay(new Date("2024-05-10T23:30:00.000Z"), "day"))).toBe("2024-05-10T00:00:00.000Z");
  });

  test.each([
    ["2024-01-31", 1, "2024-02-29"],
    ["2023-01-31", 1, "2023-02-28"],
    ["2024-03-31", -1, "2024-02-29"],
    ["2024-12-15", 1, "2025-01-15"],
    ["2025-01-15", -1, "2024-12-15"],
  ])("moving %s by %p month lands on %s", (from, months, to) => {
    // The day is cut to the length of the target month: 31 January 2024 plus one month gives 29
    // February and does not run over into March.
    expect(iso(shiftMonth(utc(from), months))).toBe(`${to}T00:00:00.000Z`);
  });

  test.each([
    ["2024-05-20", "2024-05-10", true],
    ["2024-04-20", "2024-05-10", true],
    ["2024-06-01", "2024-05-10", false],
    ["2025-01-01", "2024-12-31", false],
  ])("back arrow with %s shown and minimum %s is disabled: %p", (shown, min, disabled) => {
    // Months are compared, not days: 20 May is after the 10 May minimum, but going back would show
    // April. The year counts too, so January 2025 may go back to December 2024.
    expect(isBackDisabled(utc(shown), utc(min))).toBe(disabled);
  });
});

describe("a plan's start date", () => {
  test.each([
    [
      "shortly after midnight in Tokyo (still the day before in UTC)",
      "2024-03-09T15:30:00.000Z",
      "2024-03-09",
    ],
    ["late evening in Los Angeles (already the next day in UTC)", "2024-03-10T07:30:00.000Z", "2024-03-10"],
  ])("today is the UTC day %s", (_name, now, today) => {
    // In Tokyo it is 00:30 on 10 March at the first instant, yet today is the 9th, because the day
    // is taken from UTC.
    const options = startDateOptions(new Date(now));
    expect(iso(options.today)).toBe(`${today}T00:00:00.000Z`);
    expect(options.tomorrow.getTime() - options.today.getTime()).toBe(24 * 60 * 60 * 1000);
  });

  test.each([
    ["2024-03-10", "today"],
    ["2024-03-11", "tomorrow"],
    ["2024-03-12", "picked"],
  ])("choosing %s marks %s", (chosen, mark) => {
    // The day the US clocks change: tomorrow is still exactly one UTC day on.
    expect(startDateMark(utc(chosen), new Date("2024-03-10T12:00:00.000Z"))).toBe(mark);
  });
});

describe("the date-of-birth button and dialog", () => {
  test.each([
    ["1995-03-01", false, false, "01.03"],
    ["1995-03-01", true, false, "01.03.1995"],
    ["2024-12-31", true, true, "31.12.2024 - 05.01.2025"],
  ])("%s reads the same in every zone", (day, showYear, showRange, text) => {
    // 31 December 2024 is a Tuesday. The range ends on the Sunday of that week, but its start is
    // not moved back to Monday.
    expect(dateButtonText(utc(day), showYear, showRange)).toBe(text);
  });

  test.each(["1995-03-01", "2000-01-01", "2024-03-10", "2024-11-03"])(
    "the dialog offers %s as that local date and hands the same UTC day back",
    (day) => {
      const value = dialogValueForDay(utc(day));
      // The dialog reads local date parts. A plain UTC midnight would show the day before in zones
      // west of UTC. `getMonth` counts from zero, hence the added one.
      expect([value.getFullYear(), value.getMonth() + 1, value.getDate()]).toEqual(
        day.split("-").map(Number),
      );
      expect(iso(localDayAsUTCDate(value))).toBe(`${day}T00:00:00.000Z`);
    },
  );

  test("a date chosen in the dialog at local midnight is that calendar day in UTC", () => {
    // Month index 6 is July.
    expect(iso(localDayAsUTCDate(new Date(1990, 6, 4)))).toBe("1990-07-04T00:00:00.000Z");
  });
});
