/*
 * Checks the two directions of the date of birth: dobDay turns stored text into midnight UTC of
 * the day to show, and dobText turns a picked day back into calendar text.
 */
import { dobDay, dobText } from "@/util/dateOfBirth";

describe("date of birth", () => {
  const now = new Date("2026-03-02T23:30:00.000Z");

  // The written day wins over the instant: 22:00 at -05:00 is already 13 April in UTC, yet the
  // 12th is shown. 30 February falls back to today instead of rolling into March.
  test.each([
    ["1998-04-12", "1998-04-12T00:00:00.000Z"],
    ["1998-04-12T00:00:00.000Z", "1998-04-12T00:00:00.000Z"],
    ["1998-04-12T22:00:00-05:00", "1998-04-12T00:00:00.000Z"],
    ["2001-02-30", "2026-03-02T00:00:00.000Z"],
    ["", "2026-03-02T00:00:00.000Z"],
    [undefined, "2026-03-02T00:00:00.000Z"],
    ["soon", "2026-03-02T00:00:00.000Z"],
  ])("%j is shown as the day %s", (dob, day) => {
    expect(dobDay(dob, now).toISOString()).toBe(day);
  });

  test("a picked day is stored as its UTC calendar day", () => {
    expect(dobText(new Date(Date.UTC(1999, 11, 31)))).toBe("1999-12-31");
  });
});

describe("the date of birth", () => {
  test("a picked day is kept as its calendar date; the picker starts on it, or on today", () => {
    expect(dobText(new Date("2001-02-03T00:00:00.000Z"))).toBe("2001-02-03");
    expect(dobDay("2001-02-03")).toEqual(new Date("2001-02-03T00:00:00.000Z"));
    const now = new Date("2025-03-05T14:30:00.000Z");
    expect(dobDay("", now)).toEqual(new Date("2025-03-05T00:00:00.000Z"));
    expect(dobDay("not a date", now)).toEqual(new Date("2025-03-05T00:00:00.000Z"));
  });
});
