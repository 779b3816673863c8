/*
 * Checks how dates become the texts on the designs. A workout's date is a UTC midnight and is
 * formatted by its UTC parts, so the day cannot slip in a zone to the west; the current moment is
 * formatted by the phone's local parts. Ordinals are tested apart, both made from a day number and
 * cut out of a finished text.
 */
import {
  formatCalendarDay,
  formatDatePattern,
  formatLocalMoment,
  ordinal,
  splitRaisedOrdinal,
} from "@/features/share/overlayDates";

// Runs in UTC, west and east of it: a calendar day reads the same everywhere, "now" reads the phone's own.
const MONDAY = new Date("2025-09-22T00:00:00.000Z");

// The time patterns read midnight in any zone because the clock, too, is taken in UTC. Text in
// square brackets is copied as it stands.
test.each([
  ["ddd MMM D, YYYY", "Mon Sep 22, 2025"],
  ["dddd Do MMMM YYYY", "Monday 22nd September 2025"],
  ["dddd, Do MMM YYYY", "Monday, 22nd Sep 2025"],
  ["ddd D MMMM YYYY", "Mon 22 September 2025"],
  ["DD.MM.YYYY", "22.09.2025"],
  ["DD.MM.YY", "22.09.25"],
  ["HH:mm", "00:00"],
  ["h:mm A", "12:00 AM"],
  ["[Day] D [of] MMMM", "Day 22 of September"],
])("a workout of Monday 22 September in %p reads %p in every zone", (pattern, text) => {
  expect(formatCalendarDay(MONDAY, pattern)).toBe(text);
});

test("the last moment of a UTC day is still that day", () => {
  expect(formatCalendarDay(new Date("2025-03-02T23:59:59.999Z"), "dddd D")).toBe("Sunday 2");
});

// These moments are built from local parts, so the same hour is expected wherever the test runs.
test.each([
  [new Date(2025, 0, 5, 21, 7), "HH:mm", "21:07"],
  [new Date(2025, 0, 5, 21, 7), "h:mm A", "9:07 PM"],
  [new Date(2025, 0, 5, 0, 30), "h:mm A", "12:30 AM"],
  [new Date(2025, 0, 5, 12, 5), "h:mm A", "12:05 PM"],
  [new Date(2025, 0, 5, 21, 7), "dddd, Do MMMM YYYY", "Sunday, 5th January 2025"],
  [new Date(2025, 0, 5, 21, 7), "DD.MM.YYYY", "05.01.2025"],
])("the phone's own moment %p in %p reads %p", (instant, pattern, text) => {
  expect(formatLocalMoment(instant, pattern)).toBe(text);
});

test("an invalid date reads as nothing", () => {
  expect(formatDatePattern(new Date(Number.NaN), "dddd", "utc")).toBe("");
});

// 11, 12 and 13 take "th" although they end in 1, 2 and 3; 21, 22 and 23 follow their last digit.
test.each([
  [1, "1st"],
  [2, "2nd"],
  [3, "3rd"],
  [4, "4th"],
  [11, "11th"],
  [12, "12th"],
  [13, "13th"],
  [21, "21st"],
  [22, "22nd"],
  [23, "23rd"],
  [31, "31st"],
])("day %i is the %s", (day, text) => {
  expect(ordinal(day)).toBe(text);
});

// The cut falls at a number with an ordinal suffix: the bare 2 in "Game 2" is passed over.
test.each([
  ["Monday 22nd September 2025", { main: "Monday 22", suffix: "nd", rest: " September 2025" }],
  ["Saturday 1st March 2025", { main: "Saturday 1", suffix: "st", rest: " March 2025" }],
  ["3rd", { main: "3", suffix: "rd", rest: "" }],
  ["Game 2 on the 13th", { main: "Game 2 on the 13", suffix: "th", rest: "" }],
  ["22.09.2025", null],
])("%p cuts into %p", (text, pieces) => {
  expect(splitRaisedOrdinal(text)).toEqual(pieces);
});
