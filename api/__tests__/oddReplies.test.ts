/*
 * Feeds malformed server replies through the API methods and checks what callers get back.
 * Unusable list entries are dropped, stray scalars are converted or replaced by a default, and a
 * few replies reject with UnusableReplyError because nothing useful could be shown. Each test sets
 * one canned reply on a fake server, calls one API method and compares the parsed result. The fake
 * server and the silenced console.warn are shared through two variables and renewed around each
 * test, so a warning count belongs to a single test.
 */
import { athleteApi } from "@/api/athleteApi";
import { benchmarkApi } from "@/api/benchmarkApi";
import { measurementsApi } from "@/api/measurementsApi";
import { UnusableReplyError } from "@/api/replyGuards";
import { toWeekWorkouts } from "@/api/workoutTypes";
import { workoutsApi } from "@/api/workoutsApi";
import { installFetchFake } from "@/testing/fetchFake";
import type { FetchFake } from "@/testing/fetchFake";

/**
 * Entries meant to survive carry this date, because a workout without one is treated as unusable.
 */
const DATE = "2024-01-01T00:00:00.000Z";

let server: FetchFake;
let warn: jest.SpyInstance;
// The spy has an empty implementation, so expected warnings stay out of the test output while
// their calls can still be counted.
beforeEach(() => {
  server = installFetchFake();
  warn = jest.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  server.restore();
  warn.mockRestore();
});

/**
 * No method or path is named here, so these tests check how a reply is read and not which address
 * was requested.
 */
const answer = (reply: unknown) => server.otherwise({ json: reply });

describe("a workout read by id", () => {
  // The fields are spread last, so a case can override the id or date that otherwise make the
  // workout usable.
  const workout = (fields: Record<string, unknown>) => ({ workout: { id: 5, date: DATE, ...fields } });
  // Wraps one exercise group in the smallest valid workout. A case's own amount wins over the
  // default, so "4" replaces 3 before the reply is sent.
  const group = (fields: Record<string, unknown>) =>
    workout({
      sections: [{ id: 1, name: "Main", exerciseGroups: [{ id: 2, type: "Sets", amount: 3, ...fields }] }],
    });

  // Columns are the case name, the reply, the fields expected and whether a warning is due.
  // Direction matters: text "4" becomes 4 silently, while a number where text belongs, such as 42,
  // becomes "42" and is logged. Unreadable numbers fall back per field: amount "lots" gives 0, a
  // null rest gives -1 and amount1 "many" gives null.
  test.each([
    ["a name that is a number", workout({ name: 42 }), { name: "42" }, true],
    ["a name that is a record", workout({ name: { text: "x" } }), { name: "" }, true],
    ["sections of [null]", workout({ sections: [null] }), { sections: [] }, true],
    ["sections that are not a list", workout({ sections: "all of them" }), { sections: [] }, true],
    [
      "a section name that is a number and groups of [null]",
      workout({ sections: [{ id: 1, name: 7, exerciseGroups: [null] }] }),
      { sections: [{ id: 1, name: "7", exerciseGroups: [] }] },
      true,
    ],
    [
      "exercise rows of [null]",
      group({ exercises: [null] }),
      { sections: [{ exerciseGroups: [{ exercises: [] }] }] },
      true,
    ],
    [
      "amounts sent as text",
      group({
        amount: "4",
        rest: "90",
        exercises: [{ id: 3, amount1: "8", unit1: "reps", weightAmount: "60" }],
      }),
      {
        sections: [
          { exerciseGroups: [{ amount: 4, rest: 90, exercises: [{ amount1: 8, weightAmount: 60 }] }] },
        ],
      },
      false,
    ],
    [
      "amounts that are not numbers and a unit that is a number",
      group({ amount: "lots", rest: null, exercises: [{ id: 3, amount1: "many", unit1: 5 }] }),
      {
        sections: [{ exerciseGroups: [{ amount: 0, rest: -1, exercises: [{ amount1: null, unit1: "5" }] }] }],
      },
      true,
    ],
  ])("%s is read safely (logged: %p)", async (_, reply, expected, logged) => {
    answer(reply);
    const { workout: read } = await workoutsApi.getWorkoutById(5);
    // toMatchObject ignores extra object fields but still compares array lengths, so an expected
    // empty list proves that the null entry is gone and not merely skipped by the matcher.
    expect(read).toMatchObject(expected);
    // Numeric text is a form the server may use; everything else mended is logged, once per reply.
    expect(warn.mock.calls.map((call) => String(call[0]).split(",")[0])).toEqual(
      logged ? ["Odd reply for a workout"] : [],
    );
  });

  // toEqual covers the whole reply here, so losing the unknown "extra" field would fail. The one
  // addition is completed, which reads as false when the server leaves it out, and that default
  // must not count as a mended reply.
  test("a sound workout is passed on whole, every field kept, and logs nothing", async () => {
    const reply = {
      workout: {
        id: 5,
        date: DATE,
        name: "Legs",
        extra: { kept: true },
        sections: [
          {
            id: 1,
            name: "Main",
            exerciseGroups: [{ id: 2, type: "Sets", amount: 3, rest: 60, exercises: [] }],
          },
        ],
      },
    };
    answer(reply);
    await expect(workoutsApi.getWorkoutById(5)).resolves.toEqual({
      ...reply,
      workout: { ...reply.workout, completed: false },
    });
    expect(warn).not.toHaveBeenCalled();
  });

  // All three resolve with a null workout instead of rejecting, so callers need to handle null and
  // cannot rely on a catch.
  test.each([
    ["no workout", {}],
    ["a workout without a date", { workout: { id: 5 } }],
    ["a reply that is a list", [1, 2]],
  ])("%s reads as no workout", async (_, reply) => {
    answer(reply);
    await expect(workoutsApi.getWorkoutById(5)).resolves.toMatchObject({ workout: null });
  });
});

// Of three entries one survives: null is dropped, and so is the entry that has only a workoutId.
test("a week overview drops what it cannot use and reads its titles as text", async () => {
  answer({
    workouts: [null, { id: 9, workoutId: 301, date: DATE, name: 12, sections: [null] }, { workoutId: 302 }],
    weekInfo: { startWeek: { weekNumber: "3", title: 5 }, endWeek: "week 4" },
  });
  const reply = await workoutsApi.getWeekOverview(DATE);
  // toWeekWorkouts swaps the identifiers: the entry's workoutId 301 becomes id, and its own id 9
  // becomes sessionId. Mixing them up would open the wrong workout.
  expect(toWeekWorkouts(reply.workouts)).toMatchObject([{ id: 301, sessionId: 9, name: "12", sections: [] }]);
  expect(reply.weekInfo).toEqual({ startWeek: { weekNumber: 3, title: "5" }, endWeek: null });
  // Several parts of this reply were mended, yet the warning is raised once for the whole reply.
  expect(warn).toHaveBeenCalledTimes(1);
});

describe("tracked sets and earlier results", () => {
  // The null set is dropped, while a set with unreadable parts is kept. Amount "x" and the absent
  // amount3 both read as null, not 0. A numeric unit becomes empty text here, unlike the workout
  // reader above, which turns unit 5 into "5".
  test("sets of [null] and amounts as text", async () => {
    answer({ measurements: [null, { id: "s1", setNumber: "2", amount1: "10", amount2: "x", unit1: 4 }] });
    const { measurements } = await measurementsApi.getMeasurementsByWorkoutAndPlanExercise(1, 2);
    expect(measurements).toEqual([
      { id: "s1", setNumber: 2, unit1: "", unit2: "", unit3: "", amount1: 10, amount2: null, amount3: null },
    ]);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  // The last column is the number of earlier workouts that should remain.
  test.each([
    ["a list that is not one", { measurements: "none" }, 0],
    [
      "earlier workouts of [null] and sets of [null]",
      { measurements: [null, { date: DATE, sets: [null] }] },
      1,
    ],
  ])("earlier results with %s", async (_, reply, kept) => {
    answer(reply);
    const { measurements } = await measurementsApi.getMeasurementsByExerciseId(DATE, 4);
    expect(measurements).toHaveLength(kept);
    // Only the second case leaves an entry to inspect: a workout whose sets were all unusable
    // stays, with an empty list.
    if (kept) expect(measurements[0]).toEqual({ date: DATE, sets: [] });
  });

  test("an exercise's history drops unusable workouts and rows", async () => {
    answer({ exerciseName: 3, workouts: [null, { workoutId: 1, workoutDate: DATE, rows: [null] }] });
    await expect(measurementsApi.getMeasurementsOverviewByExerciseId(4)).resolves.toEqual({
      exerciseName: "3",
      workouts: [{ workoutId: 1, workoutDate: DATE, rows: [] }],
    });
  });

  // This endpoint answers with a bare array, not a list wrapped in a named field.
  test("the history list of [null]", async () => {
    answer([null, { exerciseId: 1, exerciseName: "Squat", totalWorkouts: "2", mostRecentDate: DATE }]);
    await expect(measurementsApi.getMeasurementsOverview()).resolves.toEqual([
      { exerciseId: 1, exerciseName: "Squat", totalWorkouts: 2, mostRecentDate: DATE },
    ]);
  });

  // A usable planExercise is not enough: with exercise null the call rejects, so the caller sees a
  // failure and no half-filled record.
  test("an exercise row whose records are missing fails instead of drawing half a page", async () => {
    answer({ exercise: null, planExercise: { id: 2 } });
    await expect(workoutsApi.getPlanExercise(1, 2)).rejects.toBeInstanceOf(UnusableReplyError);
  });
});

describe("benchmarks", () => {
  const test1 = {
    id: "t1",
    exerciseName: "Squat",
    focus: "strength",
    unit: "kg",
    type: "max",
    measurements: [],
  };

  // An unreadable result amount drops that whole result, whereas a tracked set keeps its row with
  // a null amount. So "95" survives as 95 and the entry with "lots" disappears.
  test.each([
    ["[null]", [null], []],
    ["a record instead of a list", { tests: [] }, []],
    [
      "a test without focus or unit",
      [{ id: "t2", exerciseName: "Sprint" }],
      [{ id: "t2", focus: "", unit: "", type: "" }],
    ],
    [
      "results of [null], amounts as text and an unreadable one",
      [
        {
          ...test1,
          measurements: [null, { id: 1, amount: "95", date: DATE }, { id: 2, amount: "lots", date: DATE }],
        },
      ],
      [{ id: "t1", measurements: [{ id: 1, amount: 95, date: DATE }] }],
    ],
  ])("a list of %s", async (_, reply, expected) => {
    answer(reply);
    await expect(benchmarkApi.getBenchmarkTests()).resolves.toMatchObject(expected);
  });

  // The reply is a list holding a perfectly good test, yet a single-test call does not unwrap it.
  test("one test that is not one fails, as a missing test would", async () => {
    answer([test1]);
    await expect(benchmarkApi.getBenchmarkTest("t1")).rejects.toBeInstanceOf(UnusableReplyError);
  });

  test("targets of [null] and targets as text", async () => {
    answer([null, { position: "wing", exercises: [null, { benchmarkTestId: "t1", target: "100" }] }]);
    await expect(benchmarkApi.getBenchmarkGoals()).resolves.toEqual([
      { position: "wing", exercises: [{ benchmarkTestId: "t1", target: 100 }] },
    ]);
  });
});

// The text "yes" does not count as logged in, even though it is truthy. Names are converted (42 to
// "42", null to empty text), but a goal that is not text is removed from its list: 3 is dropped,
// not turned into "3".
test("the session check reads the athlete's texts as text", async () => {
  answer({ isLoggedIn: "yes", athlete: { id: 1, firstName: 42, lastName: null, athleteGoal: ["speed", 3] } });
  await expect(athleteApi.getAthleteV2()).resolves.toEqual({
    isLoggedIn: false,
    athlete: { id: 1, firstName: "42", lastName: "", athleteGoal: ["speed"] },
  });
});
