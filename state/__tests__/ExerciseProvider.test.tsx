/*
 * Runs the exercise row cache through a rendered hook against a fake server, checking both what is
 * stored and which requests were sent. A fallback reply set up before each test serves rows of
 * workout 7 and answers 404 to other paths; single tests then fail or hold one route. Loads are
 * awaited inside act, so the state is redrawn before it is read through result.current. Row ids
 * are passed now as numbers, now as text, because both forms must reach the same entry.
 */
import { act, renderHook } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { ExerciseProvider, convertMeasurementValue, useExerciseContext } from "@/state/ExerciseProvider";
import type { TrackedSet } from "@/api/measurementTypes";
import { installFetchFake } from "@/testing/fetchFake";
import type { FetchFake } from "@/testing/fetchFake";

/**
 * The fake server and the expectations both build sets here, so toEqual can compare whole sets,
 * including the null amount3.
 */
const set = (id: string, setNumber: number): TrackedSet => ({
  id,
  setNumber,
  unit1: "reps",
  unit2: "kg",
  unit3: "rpe",
  amount1: 10,
  amount2: 40,
  amount3: null,
});

let server: FetchFake;
let errors: jest.SpyInstance;
let warnings: jest.SpyInstance;
beforeEach(() => {
  server = installFetchFake();
  // Any row of workout 7 answers with its own id in the reply.
  server.otherwise((request) => {
    // The last path segment is text, so the planExercise id in the reply is "12" even when the row
    // was asked for as the number 12.
    const row = request.path.split("/").at(-1)!;
    if (request.path.startsWith("/workouts/7/planExercise/")) {
      return {
        json: {
          exercise: { id: 900, name: `Squat ${row}` },
          planExercise: { id: row, amount1: 5, unit1: "reps" },
        },
      };
    }
    if (request.path.startsWith("/measurements/v2/7/plan-exercise/")) {
      // Two sets per row, with ids made from the row: row 3 holds "3-a" and "3-b". An edit of one
      // can then be shown to leave the other alone.
      return { json: { measurements: [set(`${row}-a`, 1), set(`${row}-b`, 2)] } };
    }
    return { status: 404, json: { message: "missing" } };
  });
  // The spies keep expected messages out of the output and record them; the tests compare the
  // first argument of each call.
  errors = jest.spyOn(console, "error").mockImplementation(() => {});
  warnings = jest.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  server.restore();
  errors.mockRestore();
  warnings.mockRestore();
});

function renderCache() {
  const wrapper = ({ children }: { children: ReactNode }) => <ExerciseProvider>{children}</ExerciseProvider>;
  return renderHook(() => useExerciseContext(), { wrapper });
}

/**
 * The slash is part of the match, so row "1" does not also count the requests of row 21. Both
 * routes of a row end in its id, so one full load adds two.
 */
const requestsFor = (row: string) =>
  server.requests.filter((r) => r.path.endsWith(`/${row}`)).map((r) => r.path);

describe("loading", () => {
  test("a row is loaded with both requests at once, then served from the cache", async () => {
    const { result } = renderCache();
    const releaseSets = server.hold("GET /measurements/v2/7/plan-exercise/12");
    let load!: Promise<void>;
    // The load is started but not awaited here: its sets reply is held, so waiting for it at this
    // point would never end.
    act(() => {
      load = result.current.fetchExerciseData(7, 12);
    });
    // An empty async act lets pending promise callbacks and redraws run while the sets reply is
    // still held.
    await act(async () => {});
    // The row request has been sent before the sets reply was released.
    expect(requestsFor("12")).toEqual(["/workouts/7/planExercise/12", "/measurements/v2/7/plan-exercise/12"]);
    expect(result.current.isLoading("12")).toBe(true);
    await act(async () => {
      releaseSets();
      await load;
    });
    expect(result.current.isLoading(12)).toBe(false);
    expect(result.current.getExerciseData("12")).toEqual({
      exercise: { id: 900, name: "Squat 12" },
      planExercise: { id: "12", amount1: 5, unit1: "reps" },
      measurements: [set("12-a", 1), set("12-b", 2)],
    });
    // The row was loaded under the number 12 and is asked for as text. The count staying at two
    // shows that the entry was found and nothing was sent.
    await act(() => result.current.fetchExerciseData(7, "12"));
    expect(requestsFor("12")).toHaveLength(2);
  });

  // One request fails while the other still gets its normal reply, so a half-loaded row must not
  // be stored.
  test.each([
    ["the row", "GET /workouts/7/planExercise/5"],
    ["the sets", "GET /measurements/v2/7/plan-exercise/5"],
  ])("when %s request fails nothing is stored and the flag is cleared", async (_, route) => {
    server.on(route, { status: 500, json: { message: "down" } });
    const { result } = renderCache();
    await act(() => result.current.fetchExerciseData(7, 5));
    expect(result.current.getExerciseData(5)).toBeNull();
    expect(result.current.isLoading(5)).toBe(false);
    // There is one message per failed load. The load promise itself resolves, otherwise the
    // awaited act above would throw.
    expect(errors.mock.calls.map((call) => call[0])).toEqual(["Error fetching exercise data:"]);
  });

  test("rows finishing in any order all stay", async () => {
    const { result } = renderCache();
    // Row 1 starts first and finishes last. If a load wrote back a copy of the cache taken when it
    // began, row 2 would be lost here.
    const releaseFirst = server.hold("GET /measurements/v2/7/plan-exercise/1");
    let first!: Promise<void>;
    act(() => {
      first = result.current.fetchExerciseData(7, 1);
    });
    await act(() => result.current.fetchExerciseData(7, 2));
    await act(async () => {
      releaseFirst();
      await first;
    });
    expect(result.current.getExerciseData(1)).not.toBeNull();
    expect(result.current.getExerciseData(2)).not.toBeNull();
  });

  test("a row dropped and asked for again in the same tick is loaded again", async () => {
    const { result } = renderCache();
    await act(() => result.current.fetchExerciseData(7, 12));
    expect(requestsFor("12")).toHaveLength(2);
    // As a saved prescription or a swap does: drop the row, and the page asks for it before any redraw.
    await act(async () => {
      // No redraw happens between these two calls. A fetch that looked at the last drawn state
      // would still find row 12 and send nothing.
      result.current.removeExerciseRow(12);
      await result.current.fetchExerciseData(7, 12);
    });
    expect(requestsFor("12")).toHaveLength(4);
    expect(result.current.getExerciseData(12)).not.toBeNull();
  });
});

describe("the 20-row limit", () => {
  test("the 21st row pushes out the first one added, whichever id form is used", async () => {
    const { result } = renderCache();
    for (let row = 1; row <= 21; row += 1) {
      // Odd rows go in as text and even rows as numbers, so row 1 is stored from "1" and looked up
      // below as 1.
      await act(() => result.current.fetchExerciseData(7, row % 2 === 0 ? row : String(row)));
    }
    expect(result.current.getExerciseData(1)).toBeNull();
    expect(result.current.isLoading("1")).toBe(false);
    for (let row = 2; row <= 21; row += 1) expect(result.current.getExerciseData(String(row))).not.toBeNull();

    // A dropped row loads afresh and goes to the end; the oldest row held (3) is the next to go.
    result.current.removeExerciseRow("2");
    // Lets the removal, which was made outside act, be drawn before the next load.
    await act(async () => {});
    await act(() => result.current.fetchExerciseData(7, 1));
    await act(() => result.current.fetchExerciseData(7, 22));
    // Removing row 2 left 19 rows, 3 to 21. Row 1 made it 20, and row 22 went over the limit,
    // which pushed out row 3.
    expect(result.current.getExerciseData(3)).toBeNull();
    expect(result.current.getExerciseData(1)).not.toBeNull();
    // Two requests from the first load and two from the reload after row 1 was pushed out.
    expect(requestsFor("1")).toHaveLength(4);
  });
});

describe("edits", () => {
  async function cachedRow() {
    const hook = renderCache();
    await act(() => hook.result.current.fetchExerciseData(7, 3));
    return hook;
  }

  test("two quick updates of one row both land, other sets untouched", async () => {
    const { result } = await cachedRow();
    // Both edits run before a redraw, so the second must build on the result of the first, or
    // amount2 would fall back to 40.
    act(() => {
      result.current.updateMeasurement(3, "3-a", "amount2", "12.5");
      result.current.updateMeasurement("3", "3-a", "unit1", 8);
    });
    const [first, second] = result.current.getExerciseData(3)!.measurements;
    expect(first).toMatchObject({ amount2: 12.5, unit1: "8", amount1: 10 });
    expect(second).toEqual(set("3-b", 2));
  });

  // Amounts and setNumber become numbers, with empty text giving 0 and unreadable text NaN. Units
  // and id become text, and a property outside these groups passes through unchanged. toEqual
  // treats NaN as equal to NaN.
  test.each([
    ["amount1", "", 0],
    ["amount3", "7", 7],
    ["setNumber", 4, 4],
    ["amount2", "abc", Number.NaN],
    ["unit2", 5, "5"],
    ["id", 99, "99"],
    ["note", { a: 1 }, { a: 1 }],
  ])("%s given %p is stored as %p", (property, value, stored) => {
    expect(convertMeasurementValue(property, value)).toEqual(stored);
  });

  test("updateUnit sets one unit field on every set of the row", async () => {
    const { result } = await cachedRow();
    act(() => result.current.updateUnit(3, "unit2", "lbs"));
    expect(result.current.getExerciseData(3)!.measurements.map((s) => [s.unit1, s.unit2])).toEqual([
      ["reps", "lbs"],
      ["reps", "lbs"],
    ]);
  });

  test("edits of rows or sets not held change nothing and warn", async () => {
    const { result } = await cachedRow();
    const before = result.current.getExerciseData(3);
    act(() => {
      result.current.setMeasurements(44, []);
      result.current.updateMeasurement(44, "x", "amount1", 1);
      result.current.updateMeasurement(3, "nope", "amount1", 1);
    });
    expect(result.current.getExerciseData(3)).toEqual(before);
    expect(result.current.getExerciseData(44)).toBeNull();
    // Each refused edit warns once, in call order. Inside a held row the message names the set id,
    // not the row id.
    expect(warnings.mock.calls.map((call) => call[0])).toEqual([
      "Attempted to set measurements for non-existent exercise: 44",
      "Attempted to update measurement for non-existent exercise: 44",
      "Attempted to update non-existent measurement: nope",
    ]);
  });

  test("setMeasurements replaces the sets and keeps the rest of the row", async () => {
    const { result } = await cachedRow();
    act(() => result.current.setMeasurements("3", [set("n", 1)]));
    expect(result.current.getExerciseData(3)).toMatchObject({
      exercise: { name: "Squat 3" },
      measurements: [set("n", 1)],
    });
  });
});

test("outside the provider it is an empty cache that sends nothing", async () => {
  // There is no wrapper, so the hook gets the context's default value, and this accessor does not
  // throw. Workout 7 would be answered, so the empty request list shows that the default fetch
  // does nothing.
  const { result } = renderHook(() => useExerciseContext());
  await result.current.fetchExerciseData(7, 1);
  expect(result.current.getExerciseData(1)).toBeNull();
  expect(result.current.isLoading(1)).toBe(false);
  expect(server.requests).toHaveLength(0);
});
