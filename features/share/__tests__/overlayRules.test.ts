/*
 * Tests the rules that turn a workout into numbers and lists for the designs: which section is the
 * main one, how many reps and exercises it holds, how wide the amount column is, how a group is
 * labelled and which rows are listed. Small builders make the rows, notes, groups and sections,
 * taking ids from one shared counter. Counting, listing and column width each treat note rows in
 * their own way, so several cases hold rows that carry text.
 */
import type { ExerciseGroup, PlanExercise, Section } from "@/api/sectionTypes";
import type { CalendarWorkout } from "@/api/workoutTypes";
import {
  amountColumnWidth,
  getExerciseCount,
  getMainSection,
  getTotalReps,
  groupLabel,
  listedGroups,
  namedRows,
} from "@/features/share/overlayRules";

let nextId = 1;
/**
 * The extra fields are spread last, so a test can add note text or take the exercise away from an
 * otherwise normal row.
 */
const row = (
  unit1: string | undefined,
  amount1: number | null,
  extra: Partial<PlanExercise> = {},
): PlanExercise =>
  ({
    id: nextId++,
    rowType: "exercise",
    exercise: { id: 1, name: "Row" },
    amount1,
    unit1,
    ...extra,
  }) as PlanExercise;
const note = (text: string): PlanExercise => ({
  id: nextId++,
  rowType: "text",
  text,
  amount1: null,
  unit1: "",
});
const group = (type: string, amount: number | undefined, exercises: PlanExercise[]): ExerciseGroup =>
  ({ id: nextId++, type, amount, rest: -1, exercises }) as ExerciseGroup;
const section = (...exerciseGroups: ExerciseGroup[]): Section => ({
  id: nextId++,
  name: "Main",
  exerciseGroups,
});

describe("reps and exercises of the main section", () => {
  // Columns: the main section, its reps, its exercises. Reps are a group's amount times the sum of
  // its reps rows: 3 × (10 + 8) + 2 × 15 = 84. The timed row stays out of that sum but is one of
  // the 4 exercises.
  test.each<[string, Section, number, number]>([
    [
      "3 x (10 reps + 8 per leg) and 2 x 15 reps beside a timed row",
      section(
        group("Sets", 3, [row("reps", 10), row("reps_per_leg", 8)]),
        group("Rounds", 2, [row("secs", 20), row("reps", 15)]),
      ),
      84,
      4,
    ],
    ["a max-reps row counts its stored amount", section(group("Sets", 3, [row("max_reps", 12)])), 36, 1],
    [
      "per side and per arm count once; an absent amount adds nothing",
      section(group("Sets", 2, [row("reps_per_side", 5), row("reps_per_arm", 4), row("reps", null)])),
      18,
      3,
    ],
    ["a group without an amount adds nothing", section(group("Sets", undefined, [row("reps", 10)])), 0, 1],
    ["a row without a unit is no reps row", section(group("Sets", 3, [row(undefined, 10)])), 0, 1],
    [
      "rows with note text are neither counted nor exercises; a note row without text still counts as one",
      section(group("Sets", 3, [row("reps", 10, { text: "Slow tempo" }), note("Brace"), note("")])),
      0,
      1,
    ],
  ])("%s", (_name, main, reps, exercises) => {
    expect(getTotalReps(main)).toBe(reps);
    expect(getExerciseCount(main)).toBe(exercises);
  });

  test("a section without groups has no reps and no exercises", () => {
    const bare = { id: 1, name: "Main" } as Section;
    expect([getTotalReps(bare), getExerciseCount(bare), amountColumnWidth(bare)]).toEqual([0, 0, 40]);
  });
});

describe("the main section", () => {
  // These sections have no exercise groups, so none can win by its rows: the name decides, or else
  // the position.
  const workout = (...names: string[]) =>
    ({
      id: 1,
      date: new Date(0),
      completed: false,
      sections: names.map((name) => ({ ...section(), name })),
    }) as CalendarWorkout;

  // The search for "main" ignores case and looks anywhere in the name, which is why Domain counts;
  // the first match wins.
  test.each<[string[], string | undefined]>([
    [["Warm-up", "Main Lift", "Main Conditioning"], "Main Lift"],
    [["Warm-up", "Strength"], "Warm-up"],
    [["Warm-up", "Domain"], "Domain"],
    [["Warm-up", "MAIN"], "MAIN"],
    [[], undefined],
  ])("of %j is %p", (names, expected) => {
    expect(getMainSection(workout(...names))?.name).toBe(expected);
  });

  test("without a section named main, a warm-up written as text gives way to the first with exercises", () => {
    const withRows = (name: string, rows: PlanExercise[]): Section => ({
      ...section(group("Sets", 3, rows)),
      name,
    });
    const textOnly = { id: nextId++, name: "Warm Up", contentType: "text", exerciseGroups: [] } as Section;
    const sessionOf = (...sections: Section[]) =>
      ({ id: 1, date: new Date(0), completed: false, sections }) as CalendarWorkout;

    // No name holds "main" and the text warm-up has no exercise rows, so Strength is taken as the
    // first section that has some; Core comes too late.
    const lower = sessionOf(
      textOnly,
      withRows("Strength", [row("reps", 5)]),
      withRows("Core", [row("secs", 45)]),
    );
    expect(getMainSection(lower)?.name).toBe("Strength");
    // 3 sets × 5 reps, all from Strength.
    expect(getTotalReps(getMainSection(lower))).toBe(15);
    // A warm-up that holds exercise rows is still the first section, and notes alone do not count.
    expect(
      getMainSection(
        sessionOf(withRows("Warm-up", [row("reps", 10)]), withRows("Strength", [row("reps", 5)])),
      )?.name,
    ).toBe("Warm-up");
    expect(
      getMainSection(sessionOf(withRows("Warm-up", [note("Jog")]), withRows("Strength", [row("reps", 5)])))
        ?.name,
    ).toBe("Strength");
    // With no exercises anywhere the first section stays.
    expect(getMainSection(sessionOf(textOnly, withRows("Cool down", [note("Walk")])))?.name).toBe("Warm Up");
  });

  test("no workout has none", () => {
    expect(getMainSection(undefined)).toBeUndefined();
  });
});

// The switch to 80 lies between 10 and 12 letters: m_per_side has 10 and stays at 40, secs_per_leg
// has 12 and widens the column.
test.each<[string[], 40 | 80]>([
  [["reps", "reps_per_side"], 80],
  [["secs_per_leg"], 80],
  [["m_per_side", "reps"], 40],
  [[""], 40],
])("units %j make the amount column %i wide", (units, width) => {
  // The long unit sits in another group than the first, and may be on a note row: all rows count.
  const main = section(
    group("Sets", 1, [row("reps", 1)]),
    group(
      "Sets",
      1,
      units.map((unit) => row(unit, 1)),
    ),
  );
  expect(amountColumnWidth(main)).toBe(width);
});

test("a long unit on a note row widens the column too", () => {
  expect(amountColumnWidth(section(group("Sets", 1, [{ ...note("x"), unit1: "reps_per_side" }])))).toBe(80);
});

// A type that contains "rounds" is cut down to that word, whatever stands around it; the others
// are only put in lower case.
test.each([
  ["Sets", "sets"],
  ["Rounds for Time", "rounds"],
  ["Superset", "superset"],
  ["Super Rounds", "rounds"],
  ["Rest", "rest"],
  ["EMOM", "emom"],
  ["", ""],
])("group type %p reads %p", (type, label) => {
  expect(groupLabel(type)).toBe(label);
});

test("lists skip note rows and rows without an exercise, and groups with nothing but notes", () => {
  const nameless = row("reps", 5, { exercise: null });
  const named = row("reps", 5);
  const main = section(
    group("Sets", 1, [note("Breathe"), nameless, named]),
    group("Rest", 1, [note("Walk")]),
  );
  // One named row is enough to keep the first group; the Rest group holds just a note and drops
  // out.
  expect(listedGroups(main)).toHaveLength(1);
  expect(namedRows(main.exerciseGroups[0]!)).toEqual([named]);
});
