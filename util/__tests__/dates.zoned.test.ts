// Runs once per time zone (see jest.config.js): every expectation below must hold wherever the phone is.
import {
  createWeekOverviewTitle,
  formatDate,
  formatWordDate,
  generateMonthWeeks,
  getEndOfWeekDate,
  getStartOfWeekDate,
  getUTCDate,
  isSameDay,
} from "@/util/dates";

const iso = (date: Date) => date.toISOString();
const day = (text: string) => `${text}T00:00:00.000Z`;

describe("the time zone of this run", () => {
  // Offsets on 1 January 2024, in minutes behind UTC as getTimezoneOffset counts them.
  const OFFSETS: Record<string, number> = {
    UTC: 0,
    "America/Los_Angeles": 480,
    "Asia/Tokyo": -540,
    "Pacific/Auckland": -780,
  };

  test("is really in force for local dates", () => {
    const zone = process.env.TZ;
    expect(zone).toBeDefined();
    expect(OFFSETS).toHaveProperty([zone as string]);
    expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(OFFSETS[zone as string]);
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone === "UTC" ? "UTC" : zone);
  });
});

describe("getUTCDate", () => {
  test.each([
    // 01:00 on Monday two hours east of UTC is still Sunday in UTC.
    ["2024-03-03T23:00:00.000Z", day("2024-03-03")],
    ["2024-03-04T00:00:00.000Z", day("2024-03-04")],
    ["2024-03-04T23:59:59.999Z", day("2024-03-04")],
    ["2024-12-31T20:00:00.000Z", day("2024-12-31")],
  ])("%s is the calendar day %s", (instant, expected) => {
    expect(iso(getUTCDate(new Date(instant)))).toBe(expected);
  });

  test("takes the current instant when no date is given, and leaves its argument alone", () => {
    jest.useFakeTimers({ now: new Date("2024-03-03T23:00:00.000Z") });
    try {
      expect(iso(getUTCDate())).toBe(day("2024-03-03"));
      expect(iso(getStartOfWeekDate())).toBe(day("2024-02-26"));
      expect(iso(getEndOfWeekDate())).toBe(day("2024-03-03"));
    } finally {
      jest.useRealTimers();
    }
    const input = new Date("2024-03-04T15:30:00.000Z");
    getUTCDate(input);
    expect(iso(input)).toBe("2024-03-04T15:30:00.000Z");
  });
});

describe("weeks run Monday to Sunday in UTC days", () => {
  test.each([
    // instant, Monday, Sunday
    ["2024-03-01T12:00:00.000Z", "2024-02-26", "2024-03-03"], // a Friday, across a month end
    ["2024-12-31T09:00:00.000Z", "2024-12-30", "2025-01-05"], // a Tuesday, across a year end
    ["2024-03-03T23:00:00.000Z", "2024-02-26", "2024-03-03"], // late on a Sunday: its own week
    ["2024-03-04T00:00:00.000Z", "2024-03-04", "2024-03-10"], // the first instant of a Monday
    ["2024-03-10T10:00:00.000Z", "2024-03-04", "2024-03-10"], // the Sunday clocks go forward in America
    ["2024-11-03T10:00:00.000Z", "2024-10-28", "2024-11-03"], // the Sunday they go back
    ["2024-02-29T23:59:59.999Z", "2024-02-26", "2024-03-03"], // leap day
  ])("%s lies in the week %s to %s", (instant, monday, sunday) => {
    expect(iso(getStartOfWeekDate(new Date(instant)))).toBe(day(monday));
    expect(iso(getEndOfWeekDate(new Date(instant)))).toBe(day(sunday));
  });
});

describe("isSameDay", () => {
  test.each([
    ["2024-03-04T00:00:00.000Z", "2024-03-04T23:59:59.999Z", true],
    ["2024-03-03T23:59:59.999Z", "2024-03-04T00:00:00.000Z", false], // one local day in Tokyo and Los Angeles
    ["2024-03-04T12:00:00.000Z", "2025-03-04T12:00:00.000Z", false],
    ["2024-03-04T12:00:00.000Z", "2024-04-04T12:00:00.000Z", false],
  ])("%s and %s: %s", (first, second, expected) => {
    expect(isSameDay(new Date(first), new Date(second))).toBe(expected);
  });
});

describe("generateMonthWeeks", () => {
  test.each([
    // any instant of the month, weeks, first cell, last cell
    ["2021-02-10T12:00:00.000Z", 4, "2021-02-01", "2021-02-28"], // starts on a Monday, 28 days
    ["2024-09-15T12:00:00.000Z", 6, "2024-08-26", "2024-10-06"], // starts on a Sunday
    ["2024-03-04T12:00:00.000Z", 5, "2024-02-26", "2024-03-31"], // ends on a Sunday
    ["2024-12-01T00:00:00.000Z", 6, "2024-11-25", "2025-01-05"], // into the next year
    ["2024-03-31T23:30:00.000Z", 5, "2024-02-26", "2024-03-31"], // already April in Tokyo
    ["2024-09-01T05:00:00.000Z", 6, "2024-08-26", "2024-10-06"], // still August in Los Angeles
  ])("the month of %s has %i weeks from %s to %s", (instant, count, first, last) => {
    const weeks = generateMonthWeeks(new Date(instant));
    expect(weeks).toHaveLength(count);
    const cells = weeks.flat();
    expect(iso(cells[0] as Date)).toBe(day(first));
    expect(iso(cells[cells.length - 1] as Date)).toBe(day(last));
    for (const week of weeks) {
      expect(week).toHaveLength(7);
      expect(week[0]?.getUTCDay()).toBe(1);
    }
    // Consecutive calendar days with no gap or repeat, each at 00:00 UTC.
    cells.forEach((cell, index) => {
      expect(cell.getTime()).toBe((cells[0] as Date).getTime() + index * 86_400_000);
    });
  });

  test("gives no weeks for an invalid date", () => {
    expect(generateMonthWeeks(new Date("not a date"))).toEqual([]);
  });
});

describe("formatDate", () => {
  const now = new Date("2024-03-04T23:30:00.000Z"); // Tuesday morning in Tokyo, Monday afternoon in Los Angeles
  const short = { useShortFormat: true };

  test.each([
    [day("2024-03-04"), undefined, "04.03"], // no options: never "Today"
    [day("2024-03-04"), short, "Today"],
    [day("2024-03-03"), short, "Yesterday"],
    [day("2024-03-05"), short, "Tomorrow"],
    [day("2024-03-06"), short, "06.03"],
    [day("2024-03-05"), { showYear: true }, "05.03.24"],
    [day("2024-03-05"), { useShortFormat: true, showYear: true }, "Tomorrow"],
    ["2024-10-09T23:59:59.000Z", { showYear: true }, "09.10.24"],
    ["not a date", short, ""],
  ])("%s with %j gives %s", (date, options, expected) => {
    expect(formatDate(new Date(date), options, now)).toBe(expected);
  });

  test("counts yesterday across a year end", () => {
    expect(formatDate(new Date(day("2024-12-31")), short, new Date("2025-01-01T00:30:00.000Z"))).toBe(
      "Yesterday",
    );
  });
});

describe("formatWordDate", () => {
  test.each([
    [day("2024-03-04"), "Monday 4 Mar"],
    [day("2024-06-03"), "Monday 3 Jun"],
    ["2024-12-31T23:59:00.000Z", "Tuesday 31 Dec"], // New Year's Day in Tokyo
    ["2024-09-01T05:00:00.000Z", "Sunday 1 Sep"], // 31 August in Los Angeles
  ])("%s reads %s", (date, expected) => {
    expect(formatWordDate(new Date(date))).toBe(expected);
  });
});

describe("createWeekOverviewTitle", () => {
  test.each([
    [undefined, undefined, "Empty Week"],
    [{ weekNumber: 2, title: "Base" }, undefined, "Week 2: Base"],
    [undefined, { weekNumber: 5 }, "Week 5"],
    [{ weekNumber: 3, title: "Base" }, { weekNumber: 3, title: "Base" }, "Week 3: Base"],
    [{ weekNumber: 3, title: "Strength" }, { weekNumber: 4, title: "Strength" }, "Week 3 - 4: Strength"],
    [{ weekNumber: 3 }, { weekNumber: 4, title: "Peak" }, "Week 4: Peak"],
    [{ weekNumber: 3, title: null }, { weekNumber: 4 }, "Week 3 - 4"], // null and absent count as equal
    [{ weekNumber: 3, title: "Base" }, { weekNumber: 4, title: "Peak" }, "Week 3 - 4: Base"],
    [{ weekNumber: 3, title: "  " }, { weekNumber: 4, title: null }, "Week 3 - 4"], // a blank title is none
  ])("%j and %j give %s", (start, end, expected) => {
    expect(createWeekOverviewTitle(start, end)).toBe(expected);
  });
});

describe("the date of birth of a new registration", () => {
  test("is none, whatever the day and zone the app started in: the athlete picks it", () => {
    jest.useFakeTimers({ now: new Date("2024-03-04T20:00:00.000Z") }); // already 5 March in Tokyo
    try {
      jest.isolateModules(() => {
        // A fresh copy of the module, loaded at the faked instant.
        type RegisterFormModule = typeof import("../registerForm");
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const loaded = require("@/util/registerForm") as RegisterFormModule;
        const { checkRegisterFormNext, createRegisterFormInfo, defaultInfo } = loaded;
        expect(defaultInfo.dob).toBe("");
        jest.setSystemTime(new Date("2024-03-07T09:00:00.000Z"));
        const form = createRegisterFormInfo({ gender: "f" });
        expect(form.dob).toBe("");
        expect(checkRegisterFormNext(form, "details")).toBe(false);
        expect(checkRegisterFormNext({ ...form, dob: "2001-02-03" }, "details")).toBe(true);
      });
    } finally {
      jest.useRealTimers();
    }
  });
});
