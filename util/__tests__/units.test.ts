/*
 * Pins down how training amounts and units are shown and how typed text becomes a number. The
 * first half covers the unit tables and the functions that turn codes and amounts into labels,
 * along with the removal of text rows from a section. The second half follows time and decimal
 * entries from text to amount and back, including unusable input.
 */
import type { Section } from "@/api/sectionTypes";
import {
  allOptions,
  formatAmountText,
  formatGroupType,
  leadingWholeNumber,
  metricToUnit,
  parseAmountText,
  readAmountText,
  removeTextRows,
  renderAmount,
  renderTrackingAmount,
  renderUnit,
  secondsFromMinutesEntry,
  secondsFromSecondsEntry,
  splitMinutesSeconds,
  unit1Options,
  unit2Options,
  unit3Options,
} from "@/util/units";

describe("the tracking unit tables", () => {
  test("hold 15, 5 and 3 units, joined column by column for the label look-up", () => {
    expect([unit1Options.length, unit2Options.length, unit3Options.length]).toEqual([15, 5, 3]);
    // The order matters as well as the content: the joined list runs through column one, then two,
    // then three.
    expect(allOptions.map((option) => option.value)).toEqual(
      [...unit1Options, ...unit2Options, ...unit3Options].map((option) => option.value),
    );
    expect(metricToUnit.map(({ key, options }) => [key, options])).toEqual([
      ["unit1", unit1Options],
      ["unit2", unit2Options],
      ["unit3", unit3Options],
    ]);
  });

  test("give a unit that occurs in two columns the same label in both", () => {
    const labels = new Map<string, string>();
    for (const { value, label } of allOptions) {
      // At its first occurrence a unit is compared with its own label, which passes. A second
      // occurrence is compared with the label remembered from the first.
      expect(labels.get(value) ?? label).toBe(label);
      labels.set(value, label);
    }
    // The columns hold 15 + 5 + 3 = 23 entries but 19 different codes, so four entries are
    // repeats.
    expect(new Set(allOptions.map((option) => option.value)).size).toBe(19);
  });

  test('offer no time unit: "mm:ss" only arrives from the server', () => {
    expect(allOptions.some((option) => option.value === "mm:ss")).toBe(false);
  });
});

// A code without a label comes back unchanged: "metres_per_side" keeps its underscores although
// "m_per_side" has a label. The same holds for "mm:ss", which no column offers.
test.each([
  ["1rm", "% 1RM"],
  ["rpe", "RPE"],
  ["rir", "RIR"],
  ["reps_per_leg", "reps per leg"],
  ["m_per_side", "m per side"],
  ["kg", "kg"],
  ["metres", "metres"],
  ["metres_per_side", "metres_per_side"],
  ["set", "set"],
  ["mm:ss", "mm:ss"],
  [undefined, undefined],
])("renderUnit(%p) is %p", (code, expected) => {
  expect(renderUnit(code)).toBe(expected);
});

// A "max" unit replaces the amount whether the word stands first or last in the code. Otherwise
// the amount passes through with its type, so the text "12" stays text.
test.each([
  [0, "reps", 0],
  [12, "max_reps", "max"],
  ["12", "reps", "12"],
  [8, "secs_max", "max"],
  [8, undefined, 8],
])("renderAmount(%p, %p) is %p", (amount, unit, expected) => {
  expect(renderAmount(amount, unit)).toBe(expected);
});

// A missing amount is a dash even under a "max" unit, so that check comes first. Zero is a real
// amount, and numeric text turns into a number, which drops the trailing zero of "7.50".
test.each([
  [null, "kg", "-"],
  [undefined, "kg", "-"],
  [null, "max_reps", "-"],
  ["7.50", "kg", 7.5],
  [0, "reps", 0],
  [3, "max_reps", "max"],
])("renderTrackingAmount(%p, %p) is %p", (amount, unit, expected) => {
  expect(renderTrackingAmount(amount, unit)).toBe(expected);
});

// Rounds, supersets and circuits count in rounds, whatever the letter case or the words after
// them. Other types, an empty one and a missing one fall back to sets.
test.each([
  ["Sets", "sets"],
  ["Rest", "sets"],
  ["Rounds", "rounds"],
  ["Rounds for Time", "rounds"],
  ["Superset", "rounds"],
  ["CIRCUIT training", "rounds"],
  ["", "sets"],
  [undefined, "sets"],
])("formatGroupType(%p) is %p", (type, expected) => {
  expect(formatGroupType(type)).toBe(expected);
});

describe("removeTextRows", () => {
  const row = (id: number, rowType: string, text?: string) => ({
    id,
    rowType,
    text,
    amount1: 5,
    unit1: "reps",
  });
  // Row 3 has a note of spaces alone, which counts as no note. Row 4 is an exercise but goes
  // because of its text, and group 11 loses its single row.
  const section: Section = {
    id: 1,
    name: "Main",
    objective: "Strength",
    exerciseGroups: [
      {
        id: 10,
        type: "Sets",
        amount: 3,
        rest: 90,
        exercises: [
          row(1, "exercise"),
          row(2, "text", "Warm up well"),
          row(3, "exercise", "   "),
          row(4, "exercise", "Go slow"),
        ],
      },
      { id: 11, type: "Superset", amount: 2, rest: -1, exercises: [row(5, "text", "Notes only")] },
    ],
  };

  test("keeps only exercise rows without a note, and keeps groups left empty", () => {
    const stripped = removeTextRows(section);
    expect(stripped.exerciseGroups.map((group) => group.exercises.map((exercise) => exercise.id))).toEqual([
      [1, 3],
      [],
    ]);
    expect(stripped).toMatchObject({ id: 1, name: "Main", objective: "Strength" });
    expect(stripped.exerciseGroups[1]).toMatchObject({ id: 11, type: "Superset", amount: 2, rest: -1 });
  });

  test("leaves the given section as it was", () => {
    // A deep copy, so a change inside a nested group would show. It loses the keys whose text is
    // undefined, which toEqual treats as equal.
    const before = JSON.parse(JSON.stringify(section));
    removeTextRows(section);
    expect(section).toEqual(before);
  });
});

describe("time amounts in minutes and seconds", () => {
  // Seconds are padded to two digits and minutes are not. There are no hours: 6039 = 100 × 60 + 39
  // shows as 100 minutes.
  test.each([
    [150, "2", "30"],
    [0, "0", "00"],
    [null, "0", "00"],
    [59, "0", "59"],
    [6039, "100", "39"],
  ])("%p seconds show as %s and %s", (total, minutes, seconds) => {
    expect(splitMinutesSeconds(total)).toEqual({ minutes, seconds });
  });

  test.each([
    ["2", 2],
    ["12abc", 12],
    ["", 0],
    ["-3", 0],
    [".5", 0],
    ["1.5", 1],
  ])("the typed text %p starts with the whole number %p", (text, expected) => {
    expect(leadingWholeNumber(text)).toBe(expected);
  });

  test("typing minutes keeps the shown seconds", () => {
    // 90 seconds show as "1" and "30". Typing "2" gives 2 × 60 + 30 = 150, and an emptied field
    // counts as zero minutes, leaving 30.
    const shown = splitMinutesSeconds(90);
    expect(secondsFromMinutesEntry("2", shown.seconds)).toBe(150);
    expect(secondsFromMinutesEntry("", shown.seconds)).toBe(30);
  });

  test("typed seconds above 59 carry into the minutes once the amount comes back", () => {
    const shown = splitMinutesSeconds(90);
    expect(secondsFromSecondsEntry(shown.minutes, "7")).toBe(67);
    // 1 × 60 + 75 = 135. The entry is not cut to 59; splitting the amount again turns it into 2
    // minutes and 15 seconds.
    const amount = secondsFromSecondsEntry(shown.minutes, "75");
    expect(amount).toBe(135);
    expect(splitMinutesSeconds(amount)).toEqual({ minutes: "2", seconds: "15" });
  });

  test("the largest typed time is 99 minutes and 99 seconds", () => {
    expect(secondsFromMinutesEntry("99", "99")).toBe(6039);
  });
});

describe("numeric amounts", () => {
  // This reader has no way to report bad input: whatever it cannot use becomes 0. A comma works as
  // a decimal point.
  test.each([
    ["12", 12],
    ["12.5", 12.5],
    ["7,5", 7.5],
    ["", 0],
    ["-", 0],
    [".", 0],
    ["-4", 0],
    ["abc", 0],
  ])("the typed text %p is the amount %p", (text, expected) => {
    expect(parseAmountText(text)).toBe(expected);
  });

  // Here null marks unusable text, while an empty field is a plain 0. Number() alone would not do,
  // as it accepts "1e3", "0x10" and "Infinity"; 400 nines have the right form but overflow to
  // Infinity.
  test.each([
    ["12", 12],
    [" 12.5 ", 12.5],
    ["1,5", 1.5],
    [",5", 0.5],
    ["3.", 3],
    ["", 0],
    ["-", null],
    [".", null],
    [",", null],
    ["-4", null],
    ["1.2.3", null],
    ["1,2,3", null],
    ["1e3", null],
    ["0x10", null],
    ["Infinity", null],
    ["12abc", null],
    ["9".repeat(400), null],
  ])("every amount field reads %p as %p", (text, expected) => {
    expect(readAmountText(text)).toBe(expected);
  });

  test.each([
    [null, "kg", "-"],
    [12.5, "kg", "12.5"],
    [0, "reps", "0"],
    [12, "max_reps", "max"],
  ])("%p %s shows as %p without focus", (amount, unit, expected) => {
    expect(formatAmountText(amount, unit)).toBe(expected);
  });
});
