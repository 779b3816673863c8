// Runs once per time zone (see jest.config.js): the day must be the one on the phone's own calendar.
import { isWorkoutOnDay, weekDays } from "@/features/calendar/records";
import { localDayAsUTCDate } from "@/util/localDay";

describe("localDayAsUTCDate", () => {
  // Instants given by the phone's wall clock (year, month from 0, day, hour, minute).
  test.each([
    ["local midnight", [2026, 2, 2, 0, 0], "2026-03-02"],
    ["just after midnight, still the day before in UTC east of it", [2026, 2, 2, 0, 30], "2026-03-02"],
    ["late evening, already the next day in UTC west of it", [2026, 2, 2, 23, 59], "2026-03-02"],
    ["the day clocks go forward in Los Angeles", [2026, 2, 8, 12, 0], "2026-03-08"],
    ["the last evening of the year", [2026, 11, 31, 23, 30], "2026-12-31"],
  ] as const)(
    "%s is dated on the local calendar day",
    (_name, [year, month, day, hour, minute], expected) => {
      const result = localDayAsUTCDate(new Date(year, month, day, hour, minute));
      expect(result.toISOString()).toBe(`${expected}T00:00:00.000Z`);
    },
  );

  test("the day lands on its day of the week list, where local midnight lands only in UTC", () => {
    const localMidnight = new Date(2026, 2, 4);
    const wednesday = weekDays(new Date("2026-03-04T00:00:00.000Z"))[2]!;
    expect(isWorkoutOnDay({ date: localDayAsUTCDate(localMidnight) }, wednesday)).toBe(true);
    expect(isWorkoutOnDay({ date: localMidnight }, wednesday)).toBe(process.env.TZ === "UTC");
  });
});
