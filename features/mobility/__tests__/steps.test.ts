/*
 * Checks how prescribed unit codes are read and how session sections become playable steps. Tables
 * of cases drive the unit, prescription line and video rules, so a new case is usually one more
 * row. The `row` and `sections` helpers build plan data for the step-building tests, while the
 * other groups use small literal steps. Everything under test is called directly with plain
 * values, so no case depends on another or on the order they run in.
 */
import type { PlanExercise, Section } from "@/api/sectionTypes";
import {
  amountPart,
  amountWord,
  buildMobilitySteps,
  countdownTotal,
  isTimedUnit,
  muscleGroupsOf,
  prescriptionLine,
  stepVideoUrl,
} from "@/features/mobility/steps";
import type { MobilityStep } from "@/features/mobility/steps";
import { exerciseUnit1Options } from "@/util/exerciseOptions";

describe("unit rules", () => {
  // Every prescribed unit of the vocabulary, with an amount of 2.
  const rules: [unit: string, word: string, timed: boolean, total: number | null][] = [
    ["reps", "reps", false, null],
    ["max_reps", "reps", false, null],
    ["reps_per_side", "reps", false, null],
    ["reps_per_leg", "reps", false, null],
    ["reps_per_arm", "reps", false, null],
    ["secs", "secs", true, 2],
    ["secs_per_side", "secs", true, 2],
    ["secs_per_leg", "secs", true, 2],
    ["secs_per_arm", "secs", true, 2],
    ["mins", "mins", true, 120],
    ["km", "km", false, null],
    ["metres", "metres", false, null],
    ["metres_per_side", "metres per side", false, null],
    ["metres_per_leg", "metres per leg", false, null],
    ["metres_per_arm", "metres per arm", false, null],
  ];

  // With an amount of 2, "mins" must give 2 * 60 = 120 while the "secs" codes give 2, so a lost
  // conversion shows up here. A total of null means no countdown, which is different from a total
  // of 0.
  test.each(rules)("%s: word %p, countdown %p, total %p", (unit, word, timed, total) => {
    expect(amountWord(unit)).toBe(word);
    expect(isTimedUnit(unit)).toBe(timed);
    expect(countdownTotal(unit, 2)).toBe(total);
  });

  // Both lists are sorted, so only their contents count. An option added to the vocabulary without
  // a row in the table fails here, and so does a row for a unit that was removed.
  test("the rules above name every prescribed unit", () => {
    expect(rules.map(([unit]) => unit).sort()).toEqual(
      exerciseUnit1Options.map((option) => option.value).sort(),
    );
  });

  // Covers the edges of the amount: codes match in any case, text such as "45" is parsed, 1.5
  // minutes become 90 seconds, 2.4 rounds to 2 and -5 is raised to 0. A null amount stays null and
  // does not become 0.
  test.each([
    ["SECS", 30, 30],
    ["Mins", 1.5, 90],
    ["secs", null, null],
    ["secs", "45", 45],
    ["secs", -5, 0],
    ["secs", 2.4, 2],
  ])("countdown total of %p with %p is %p", (unit, amount, total) => {
    expect(countdownTotal(unit, amount)).toBe(total);
  });
});

describe("the line under a step's name", () => {
  // The case's fields are spread last, so an explicit `amount1: null` replaces the default 30.
  const step = (fields: Partial<MobilityStep>): MobilityStep => ({
    id: 1,
    amount1: 30,
    unit1: "secs",
    ...fields,
  });
  // An amount of 0 or null drops out together with its word, leaving the side alone, or an empty
  // line when there is no side. Units containing "reps" or "secs" lose their per-side ending,
  // while "metres_per_arm" keeps it, so that line names both the arm and the side.
  test.each([
    [{ unit1: "mins", amount1: 2 }, "2 mins"],
    [{ unit1: "secs_per_side", amount1: 30, side: "left" as const }, "30 secs left side"],
    [{ unit1: "secs_per_side", amount1: 30, side: "right" as const }, "30 secs right side"],
    [{ unit1: "reps_per_leg", amount1: 0, side: "left" as const }, "left side"],
    [{ unit1: "reps_per_leg", amount1: null, side: "right" as const }, "right side"],
    [{ unit1: "reps", amount1: null }, ""],
    [{ unit1: "metres_per_arm", amount1: 20, side: "left" as const }, "20 metres per arm left side"],
  ])("%p reads %p", (fields, line) => {
    expect(prescriptionLine(step(fields))).toBe(line);
  });

  test("no amount part without an amount above 0", () => {
    expect(amountPart({ unit1: "reps", amount1: 0 })).toBeNull();
    expect(amountPart({ unit1: "reps", amount1: 8 })).toBe("8 reps");
  });
});

/**
 * The exercise id is offset by 100, so an assertion on step ids cannot pass by picking up the
 * exercise's id instead.
 */
function row(id: number, unit1: string, extra: Partial<PlanExercise> = {}): PlanExercise {
  return {
    id,
    rowType: "exercise",
    amount1: 10,
    unit1,
    exercise: { id: id + 100, name: `Row ${id}` },
    ...extra,
  };
}

/**
 * Each argument becomes one group of the second section. The text section in front has no groups,
 * so every build made through this helper also has to pass over it.
 */
function sections(...groups: PlanExercise[][]): Section[] {
  return [
    { id: 1, name: "Notes", contentType: "text", text: "<p>Breathe</p>", exerciseGroups: [] },
    {
      id: 2,
      name: "Flow",
      exerciseGroups: groups.map((exercises, index) => ({
        id: 10 + index,
        type: "Sets",
        amount: 3,
        rest: 60,
        exercises,
      })),
    },
  ];
}

describe("building the steps", () => {
  test("a per-side row becomes a left and a right step, in place; other rows one step each", () => {
    // Rows 1 and 2 share a group and row 3 sits in the next one, so the expected order covers both
    // the split in place and the move from group to group.
    const steps = buildMobilitySteps(sections([row(1, "reps"), row(2, "secs_per_side")], [row(3, "mins")]));
    expect(steps.map((step) => [step.id, step.side])).toEqual([
      [1, undefined],
      [2, "left"],
      [2, "right"],
      [3, undefined],
    ]);
    // Copies: the two sides are separate records, and the rows themselves are left as they were.
    expect(steps[1]).not.toBe(steps[2]);
  });

  test.each(["reps_per_leg", "REPS_PER_ARM", "metres_per_side"])("%s is played per side", (unit) => {
    expect(buildMobilitySteps(sections([row(1, unit)])).map((step) => step.side)).toEqual(["left", "right"]);
  });

  test("note rows are left out; sections without rows bring no steps", () => {
    // The note comes before the exercise row, so if it were not skipped, id 9 would lead the list.
    const note = { id: 9, rowType: "text", text: "Slowly", amount1: null, unit1: "" } as PlanExercise;
    expect(buildMobilitySteps(sections([note, row(1, "reps")])).map((step) => step.id)).toEqual([1]);
    expect(buildMobilitySteps(sections([]))).toEqual([]);
  });

  test.each([
    ["absent sections", undefined],
    ["a section without groups", [{ id: 1, name: "A" }]],
    ["a group without rows", [{ id: 1, name: "A", exerciseGroups: [{ id: 2 }] }]],
  ])("%s give no steps instead of failing", (_name, value) => {
    // The cast lets incomplete data past the type checker. The builder treats any list that is not
    // an array as empty, so each missing level ends in [].
    expect(buildMobilitySteps(value as Section[] | undefined)).toEqual([]);
  });
});

describe("the completion screen's muscle groups", () => {
  // Duplicates are compared by exact text: the second "Hips" is dropped, but "hips" stays as a
  // group of its own.
  test("in step order, each once, empty ones dropped", () => {
    const steps = ["Hips", "", "Spine", "Hips", undefined, "hips"].map((group, index) => ({
      id: index,
      amount1: 1,
      unit1: "reps",
      exercise: { id: index, name: "E", targetMuscleGroup: group },
    }));
    expect(muscleGroupsOf(steps)).toEqual(["Hips", "Spine", "hips"]);
  });
});

describe("the step's video", () => {
  const both = {
    id: 1,
    amount1: 1,
    unit1: "reps",
    exercise: {
      id: 1,
      name: "E",
      mensVideoData: { originalUrl: "m.mp4" },
      womensVideoData: { originalUrl: "f.mp4" },
    },
  };
  // Without a men's video, "m" must give null even though a women's one exists. An absent gender
  // reads the women's video.
  const womensOnly = { ...both, exercise: { ...both.exercise, mensVideoData: null } };
  test.each([
    ["both videos", both, "m", "m.mp4"],
    ["both videos", both, "f", "f.mp4"],
    ["both videos", both, undefined, "f.mp4"],
    ["only a women's video", womensOnly, "m", null],
  ])("%s, gender %p: %p", (_name, step, gender, url) => {
    expect(stepVideoUrl(step, gender)).toBe(url);
  });
});
