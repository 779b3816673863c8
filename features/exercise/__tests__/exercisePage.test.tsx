/*
 * Opens the exercise page through the app's routes with a faked fetch, and checks how sets are
 * created, edited, deleted and saved, and how the page behaves when loading fails. `serveRow`
 * registers the answers for a new row and returns its id, which `openRow` then opens; answers must
 * be in place before rendering, because the page loads and may create sets at once. Tests act on
 * cells and buttons, then compare the fake's recorded requests with what the screen shows. Row ids
 * come from a counter shared by the whole run, so no test meets another's save queue.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { renderRouter } from "expo-router/testing-library";

import { installFetchFake } from "@/testing/fetchFake";
import type { FetchFake, SentRequest } from "@/testing/fetchFake";

// Version-4 UUIDs from a secure source, as the native module gives them.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock("expo-crypto", () => ({ randomUUID: () => require("node:crypto").randomUUID() }));
jest.mock("expo-splash-screen", () => ({ hide: jest.fn(), preventAutoHideAsync: jest.fn(async () => {}) }));
jest.mock("expo-screen-orientation", () => ({
  lockAsync: jest.fn(async () => {}),
  OrientationLock: { PORTRAIT_UP: 1 },
}));

const athlete = { id: 7, firstName: "Alex", lastName: "Morgan", email: "alex@pexil.test", gender: "m" };
const exercise = {
  id: 11,
  name: "Back Squat",
  mensVideoData: { originalUrl: "https://media.test/squat.mp4" },
};
/**
 * Used twice: as the workout's date and, encoded, in the path of the earlier results. The two must
 * agree, or the page would ask for a path that has no answer of its own. Encoding turns each colon
 * into %3A, as in 2026-03-02T00%3A00%3A00.000Z.
 */
const WORKOUT_DATE = "2026-03-02T00:00:00.000Z";

let server: FetchFake;
/**
 * Raised before use, so the first row served is 501. It isn't reset between tests, which is what
 * keeps the ids fresh.
 */
let rowNumber = 500;

beforeEach(async () => {
  // Unsaved sets are kept on the device: each test starts with none.
  await AsyncStorage.clear();
  server = installFetchFake();
  server.on("GET /athlete/v2", { json: { isLoggedIn: true, athlete } });
  // Whatever has no answer of its own gets an empty success. The POSTs that create sets and most
  // edits rely on this to count as saved.
  server.otherwise({ json: {} });
  jest.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

/**
 * `sets` are the measurements the server already holds; with none, opening the page creates three.
 * `planExercise` overrides single fields of the default prescription, 5 reps at 100 kg.
 */
interface RowOptions {
  sets?: unknown[];
  planExercise?: Record<string, unknown>;
}

/** A fresh row id per test: the save queues of rows live for the whole run. */
function serveRow({ sets = [], planExercise = {} }: RowOptions = {}) {
  rowNumber += 1;
  const rowId = String(rowNumber);
  server.on("GET /workouts/workout-by-id/40", {
    json: { workout: { id: 40, date: WORKOUT_DATE, sections: [] } },
  });
  // The overrides are spread last so they win: `weightAmount: 0` replaces the 100, while the unit
  // stays kg.
  server.on(`GET /workouts/40/planExercise/${rowId}`, {
    json: {
      exercise,
      planExercise: {
        id: Number(rowId),
        exerciseId: 11,
        amount1: 5,
        unit1: "reps",
        weightAmount: 100,
        weightUnit: "kg",
        ...planExercise,
      },
    },
  });
  server.on(`GET /measurements/v2/40/plan-exercise/${rowId}`, { json: { measurements: sets } });
  // No earlier results for exercise 11, so whatever the page shows in the table comes from this
  // row's own sets.
  server.on(`GET /measurements/v2/exercise/${encodeURIComponent(WORKOUT_DATE)}/11`, {
    json: { measurements: [] },
  });
  return rowId;
}

/**
 * Builds a set as the server stores it. The id depends on the set number alone, so `set(2, [0, 0,
 * 0]).id` names set 2 whatever its amounts are, and the tests use that in expected paths. The
 * number fills the last of the id's twelve final digits, so it must stay between 1 and 9. A null
 * amount is an empty cell, and with empty units the columns read reps, kg and RPE.
 */
const set = (
  setNumber: number,
  amounts: [number | null, number | null, number | null],
  units = ["", "", ""],
) => ({
  id: `00000000-0000-4000-8000-00000000000${setNumber}`,
  setNumber,
  unit1: units[0],
  unit2: units[1],
  unit3: units[2],
  amount1: amounts[0],
  amount2: amounts[1],
  amount3: amounts[2],
});

/** The requests that change sets, as "METHOD path body". */
const writes = () =>
  server.requests
    .filter((request: SentRequest) => request.method !== "GET")
    .map((request) =>
      `${request.method} ${request.path}${request.url.includes("?") ? "?" + request.url.split("?")[1] : ""} ${request.body ?? ""}`.trim(),
    );

/**
 * Waits for the tracking part, which appears once both the row and the workout's date have been
 * read. Tests where either load fails therefore render the route themselves. The empty act then
 * lets the first round of requests finish.
 */
async function openRow(rowId: string) {
  const app = renderRouter("./routes", { initialUrl: `/workouts/40/${rowId}` });
  await screen.findByTestId("exercise-tracking");
  await act(async () => {});
  return app;
}

/**
 * The pattern is anchored at both ends so that `set-row-2-content`, which lies inside a row, isn't
 * counted as a row. It throws when there are no rows, so an empty table is checked by its own test
 * id instead.
 */
const rows = () => screen.getAllByTestId(/^set-row-\d+$/);
/**
 * Finds the cell first, because all plain cells share one input id. Cells of an "mm:ss" column
 * have separate minutes and seconds inputs and can't be reached this way.
 */
const cellInput = (setNumber: number, amount: string) =>
  within(screen.getByTestId(`cell-${setNumber}-${amount}`)).getByTestId("measurement-input");

describe("the exercise page of a row without sets", () => {
  test("creates sets 1, 2 and 3 in this order with fresh ids, showing Saving... until the last is saved", async () => {
    const rowId = serveRow();
    // Has to be set before the page opens, since creation starts on its own. Holding the answer
    // for set 3 keeps the save unfinished, so "Saving..." can be seen after sets 1 and 2 have been
    // answered.
    const release = server.hold(`POST /measurements/v2/40/${rowId}/set/3`);
    await openRow(rowId);

    expect(screen.getByText("Back Squat")).toBeVisible();
    expect(rows()).toHaveLength(3);
    for (const n of [1, 2, 3]) {
      for (const amount of ["amount1", "amount2", "amount3"])
        expect(cellInput(n, amount).props.value).toBe("-");
    }
    // The held request counts too: it was recorded when sent, though its answer is still
    // outstanding. The comparison is by position, so it also checks the order 1, 2, 3.
    const creates = server.requests.filter((request) => request.method === "POST");
    expect(creates.map((request) => request.path)).toEqual(
      [1, 2, 3].map((n) => `/measurements/v2/40/${rowId}/set/${n}`),
    );
    // The device chooses the ids, not the server. Each must be a version-4 UUID, with 4 leading
    // the third group and 8, 9, a or b leading the fourth, and no two may be the same.
    const ids = creates.map((request) => JSON.parse(request.body ?? "{}").id as string);
    ids.forEach((id) =>
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/),
    );
    expect(new Set(ids).size).toBe(3);
    expect(screen.getByText("Saving...")).toBeVisible();

    await act(async () => release());
    expect(screen.queryByText("Saving...")).toBeNull();
  });
});

describe("the exercise page of a row with sets", () => {
  test("opening sends nothing but the row, the workout and the earlier results", async () => {
    const rowId = serveRow({ sets: [set(1, [5, 100, 7]), set(2, [5, 102.5, 8])] });
    await openRow(rowId);
    expect(rows()).toHaveLength(2);
    // The row already has sets, so the three starting ones must not be created on top of them.
    expect(writes()).toEqual([]);
    expect(cellInput(2, "amount2").props.value).toBe("102.5");
  });

  test("a screen reader hears each cell as its set and unit, and each unit header as the unit it changes", async () => {
    // Set 2 carries lbs of its own, yet its cell is expected to read kg: a column has one unit for
    // all its cells, and a later set's differing unit doesn't change it.
    const rowId = serveRow({ sets: [set(1, [5, 100, 7]), set(2, [5, 102.5, 8], ["", "lbs", ""])] });
    await openRow(rowId);
    for (const n of [1, 2]) {
      expect(screen.getByLabelText(`Set ${n} reps`)).toBe(cellInput(n, "amount1"));
      expect(screen.getByLabelText(`Set ${n} kg`)).toBe(cellInput(n, "amount2"));
      expect(screen.getByLabelText(`Set ${n} RPE`)).toBe(cellInput(n, "amount3"));
    }
    for (const unit of ["reps", "kg", "RPE"]) {
      expect(screen.getByRole("button", { name: `${unit}, Change unit` })).toBeVisible();
    }
  });

  test("typing changes only the local set; leaving sends that one value; a visit without typing sends nothing", async () => {
    const rowId = serveRow({ sets: [set(1, [null, null, null])] });
    await openRow(rowId);
    const input = cellInput(1, "amount2");

    // Focus and blur without a change in between is the visit without typing. Leaving a cell isn't
    // enough to cause a save.
    await act(async () => fireEvent(input, "focus"));
    await act(async () => fireEvent(input, "blur"));
    expect(writes()).toEqual([]);

    await act(async () => fireEvent(input, "focus"));
    await act(async () => fireEvent.changeText(input, "1"));
    await act(async () => fireEvent.changeText(input, "12"));
    expect(writes()).toEqual([]);
    await act(async () => fireEvent(input, "blur"));
    // One request for two keystrokes, holding the final text "12" and not "1". The value goes out
    // as a string and names the single property that changed, so the set's other amounts aren't
    // touched.
    expect(writes()).toEqual([
      `PUT /measurements/v2/${set(1, [null, null, null]).id} {"property":"amount2","value":"12"}`,
    ]);
    expect(cellInput(1, "amount2").props.value).toBe("12");
  });

  test("a decimal comma in a cell is the decimal point: 62,5 is saved and shown as 62.5", async () => {
    const rowId = serveRow({ sets: [set(1, [null, null, null])] });
    await openRow(rowId);
    const input = cellInput(1, "amount2");
    await act(async () => fireEvent(input, "focus"));
    await act(async () => fireEvent.changeText(input, "62,5"));
    await act(async () => fireEvent(input, "blur"));
    // The comma is turned into a point before sending, so the server never sees "62,5", and the
    // cell shows the same text that was saved.
    expect(writes()).toEqual([
      `PUT /measurements/v2/${set(1, [null, null, null]).id} {"property":"amount2","value":"62.5"}`,
    ]);
    expect(cellInput(1, "amount2").props.value).toBe("62.5");
  });

  test("typing then erasing sends nothing and leaves 0 in the cell", async () => {
    const rowId = serveRow({ sets: [set(1, [null, null, null])] });
    await openRow(rowId);
    const input = cellInput(1, "amount1");
    await act(async () => fireEvent(input, "focus"));
    await act(async () => fireEvent.changeText(input, "12"));
    await act(async () => fireEvent.changeText(input, ""));
    await act(async () => fireEvent(input, "blur"));
    // Ending with an empty text must not send an empty value, nor the "12" typed on the way. The
    // cell then shows 0, not the "-" of an untouched empty cell.
    expect(writes()).toEqual([]);
    expect(cellInput(1, "amount1").props.value).toBe("0");
  });

  // Both ways of deleting must have the same effect, so they share one test body. The screen
  // reader's action exists because a swipe is hard to perform with a screen reader on.
  test.each([
    ["a swipe", () => fireEvent(screen.getByTestId("set-row-2"), "swipeableOpen", "left")],
    [
      "the screen reader's action",
      () => {
        const row = screen.getByTestId("set-row-2-content");
        expect(row.props.accessibilityActions).toEqual([{ name: "delete", label: "Delete set 2" }]);
        fireEvent(row, "accessibilityAction", { nativeEvent: { actionName: "delete" } });
      },
    ],
  ])("deleting set 2 of four by %s renumbers the rest and names set 2 and the row", async (_how, remove) => {
    const rowId = serveRow({
      sets: [set(1, [1, 10, 6]), set(2, [2, 20, 7]), set(3, [3, 30, 8]), set(4, [4, 40, 9])],
    });
    await openRow(rowId);
    await act(async () => remove());

    expect(rows()).toHaveLength(3);
    // The first amounts were 1, 2, 3, 4, so the values show which set went: old sets 3 and 4 now
    // sit at positions 2 and 3 with their amounts unchanged.
    expect([1, 2, 3].map((n) => cellInput(n, "amount1").props.value)).toEqual(["1", "3", "4"]);
    // A single request, with no further ones to renumber the sets that moved up. It gives both the
    // number and the id of the deleted set, taken before the renumbering.
    expect(writes()).toEqual([
      `DELETE /measurements/40/set/2?exerciseRowId=${rowId}&setId=${set(2, [0, 0, 0]).id}`,
    ]);
  });

  test("deleting every set hides the table; Add set then creates set 1", async () => {
    const rowId = serveRow({ sets: [set(1, [5, 100, 7])] });
    await openRow(rowId);
    await act(async () => fireEvent(screen.getByTestId("set-row-1"), "swipeableOpen", "left"));
    expect(screen.queryByTestId("tracking-table")).toBeNull();
    expect(screen.getByText("Previous Workouts")).toBeVisible();

    await act(async () => fireEvent.press(screen.getByText("Add set")));
    expect(rows()).toHaveLength(1);
    // Index 1, because the DELETE comes first. The space ending the pattern stands before the
    // body, so that a path such as `/set/10` would not match. Numbering starts again from 1 once
    // the table is empty.
    expect(writes()[1]).toMatch(new RegExp(`^POST /measurements/v2/40/${rowId}/set/1 `));
  });

  test("a unit change sets the column and is sent, also for the unit already marked", async () => {
    const rowId = serveRow({ sets: [set(1, [5, 100, 7]), set(2, [5, 100, 8])] });
    await openRow(rowId);
    expect(within(screen.getByTestId("unit-header-unit3")).getByText("RPE")).toBeVisible();

    await act(async () => fireEvent.press(screen.getByTestId("unit-header-unit3")));
    expect(screen.getByText("Change Unit")).toBeVisible();
    // The sets have no third unit of their own, yet the option for the column's shown unit, RPE,
    // is marked as the current one.
    expect(screen.getByTestId("unit-option-rpe")).toBeSelected();
    await act(async () => fireEvent.press(screen.getByTestId("unit-option-rir")));
    expect(within(screen.getByTestId("unit-header-unit3")).getByText("RIR")).toBeVisible();

    // Chooses RIR a second time, although it is now the marked unit. The choice must still be
    // sent, which is why two equal requests are expected below.
    await act(async () => fireEvent.press(screen.getByTestId("unit-header-unit3")));
    await act(async () => fireEvent.press(screen.getByTestId("unit-option-rir")));
    // The path names the row and not a set: with two sets in the table, each choice still makes
    // one request for the whole column.
    expect(writes()).toEqual([
      `PUT /measurements/v2/unit/${rowId} {"property":"unit3","value":"rir"}`,
      `PUT /measurements/v2/unit/${rowId} {"property":"unit3","value":"rir"}`,
    ]);
  });

  test('an "mm:ss" column shows minutes and seconds and sends the stored seconds', async () => {
    // An "mm:ss" amount is stored as total seconds: 95 is 1 minute and 35 seconds.
    const rowId = serveRow({ sets: [set(1, [5, 95, 7], ["", "mm:ss", ""])] });
    await openRow(rowId);
    const cell = screen.getByTestId("cell-1-amount2");
    expect(within(cell).getByTestId("measurement-minutes").props.value).toBe("1");
    expect(within(cell).getByTestId("measurement-seconds").props.value).toBe("35");

    const seconds = within(cell).getByTestId("measurement-seconds");
    await act(async () => fireEvent(seconds, "focus"));
    await act(async () => fireEvent.changeText(seconds, "40"));
    await act(async () => fireEvent(seconds, "blur"));
    // Only the seconds were edited, so the minute is kept: 1 × 60 + 40 gives 100, sent as the
    // amount in whole seconds.
    expect(writes()).toEqual([
      `PUT /measurements/v2/${set(1, [0, 0, 0]).id} {"property":"amount2","value":"100"}`,
    ]);
  });

  test('a "max_reps" column shows "max" in filled cells and reads "max reps"', async () => {
    // Set 1's unit decides the column, though set 2 has none. The stored 8 is hidden behind "max",
    // while the null amount of set 2 stays "-", so a filled cell can be told from an empty one.
    const rowId = serveRow({
      sets: [set(1, [8, 0, null], ["max_reps", "", ""]), set(2, [null, null, null])],
    });
    await openRow(rowId);
    expect(within(screen.getByTestId("unit-header-unit1")).getByText("max reps")).toBeVisible();
    expect(cellInput(1, "amount1").props.value).toBe("max");
    expect(cellInput(2, "amount1").props.value).toBe("-");
  });
});

describe("saving that fails", () => {
  test("a failed save shows the row is not saved, keeps the value, and Retry sends it and what came after", async () => {
    const rowId = serveRow({ sets: [set(1, [null, null, null]), set(2, [null, null, null])] });
    let fail = true;
    // Reads `fail` at each request, so the same route can refuse first and accept later without
    // being registered again.
    server.on(`PUT /measurements/v2/${set(1, [0, 0, 0]).id}`, () =>
      fail ? { status: 500, json: { message: "Internal error" } } : { json: { success: true } },
    );
    server.on(`PUT /measurements/v2/${set(2, [0, 0, 0]).id}`, { json: { success: true } });
    await openRow(rowId);

    const type = async (setNumber: number, text: string) => {
      const input = cellInput(setNumber, "amount1");
      await act(async () => fireEvent(input, "focus"));
      await act(async () => fireEvent.changeText(input, text));
      await act(async () => fireEvent(input, "blur"));
    };
    await type(1, "8");
    expect(await screen.findByText("Not saved")).toBeVisible();
    expect(screen.queryByText("Saving...")).toBeNull();
    // The typed value stays in the cell after the failure; the athlete doesn't have to enter it
    // again.
    expect(cellInput(1, "amount1").props.value).toBe("8");
    expect(console.error).toHaveBeenCalledWith(
      "Failed to process update:",
      expect.objectContaining({ status: 500 }),
    );

    // The next edit waits behind the failed one.
    await type(2, "9");
    await act(async () => {});
    // The last part of each path is the set's id, so the list tells which set was sent and in what
    // order.
    const putPaths = () =>
      server.requests.filter((r) => r.method === "PUT").map((r) => r.path.split("/").pop());
    // The edit of set 2 starts the queue again, and the queue begins with the failed save. So set
    // 1 is sent a second time, fails again, and set 2 isn't sent at all. Sending set 2 first would
    // break the order in which changes were made.
    expect(putPaths()).toEqual([set(1, [0, 0, 0]).id, set(1, [0, 0, 0]).id]);
    expect(screen.getByText("Not saved")).toBeVisible();

    fail = false;
    await act(async () => fireEvent.press(screen.getByText("Retry")));
    // Retry adds two requests to the earlier two: set 1, now accepted, and then set 2, which was
    // waiting behind it.
    expect(putPaths()).toEqual([
      set(1, [0, 0, 0]).id,
      set(1, [0, 0, 0]).id,
      set(1, [0, 0, 0]).id,
      set(2, [0, 0, 0]).id,
    ]);
    expect(screen.queryByText("Not saved")).toBeNull();
    expect(screen.queryByText("Saving...")).toBeNull();
  });

  test("a change the server refuses for good is dropped and the athlete is told", async () => {
    const rowId = serveRow({ sets: [set(1, [null, null, null])] });
    // Unlike the 500 above, a 404 can't be mended by sending again. If such a change stayed at the
    // head of the queue, it would hold back everything after it.
    server.on(`PUT /measurements/v2/${set(1, [0, 0, 0]).id}`, {
      status: 404,
      json: { message: "Set not found" },
    });
    await openRow(rowId);
    const input = cellInput(1, "amount3");
    await act(async () => fireEvent(input, "focus"));
    await act(async () => fireEvent.changeText(input, "7"));
    await act(async () => fireEvent(input, "blur"));
    expect(await screen.findByText("A change was not saved")).toBeVisible();
    // No "Not saved" here, as nothing is left to retry: the notice that a change was lost takes
    // its place.
    expect(screen.queryByText("Not saved")).toBeNull();
    expect(screen.queryByText("Saving...")).toBeNull();
  });
});

describe("the page frame", () => {
  test("a row not in the cache loads once; a failed load says so and loads again on Retry", async () => {
    // Takes a fresh id by hand instead of through `serveRow`, because this row's first load has to
    // fail.
    rowNumber += 1;
    const rowId = String(rowNumber);
    server.on("GET /workouts/workout-by-id/40", {
      json: { workout: { id: 40, date: WORKOUT_DATE, sections: [] } },
    });
    server.on(`GET /workouts/40/planExercise/${rowId}`, { status: 500, json: { message: "down" } });
    server.on(`GET /measurements/v2/40/plan-exercise/${rowId}`, { json: { measurements: [] } });
    renderRouter("./routes", { initialUrl: `/workouts/40/${rowId}` });
    expect(await screen.findByTestId("exercise-load-failed")).toBeVisible();
    await act(async () => {});
    const loads = () => server.requests.filter((r) => r.path === `/workouts/40/planExercise/${rowId}`);
    // Checked after pending work has settled, so a second load started by the page itself would be
    // counted. Another attempt has to wait for the athlete's Retry.
    expect(loads()).toHaveLength(1);
    expect(screen.queryByText("Swap")).toBeNull();

    server.on(`GET /workouts/40/planExercise/${rowId}`, {
      json: { exercise, planExercise: { id: Number(rowId), exerciseId: 11, amount1: 5, unit1: "reps" } },
    });
    await act(async () => fireEvent.press(screen.getByText("Retry")));
    expect(await screen.findByTestId("exercise-tracking")).toBeVisible();
    expect(loads()).toHaveLength(2);
  });

  test("a workout that cannot be read for its date says so where the sets go, and Retry reads it", async () => {
    const rowId = serveRow({ sets: [set(1, [5, 100, 7])] });
    const log = jest.spyOn(console, "error").mockImplementation(() => {});
    // Must follow `serveRow`, which has just registered a good answer for this route. The row
    // itself still loads; what is missing is the workout's date, without which the sets can't be
    // shown.
    server.on("GET /workouts/workout-by-id/40", { networkError: "Network request failed" });
    renderRouter("./routes", { initialUrl: `/workouts/40/${rowId}` });
    expect(await screen.findByTestId("tracking-load-failed")).toBeVisible();
    expect(screen.queryByTestId("exercise-tracking")).toBeNull();

    server.on("GET /workouts/workout-by-id/40", {
      json: { workout: { id: 40, date: WORKOUT_DATE, sections: [] } },
    });
    await act(async () => fireEvent.press(screen.getByText("Retry")));
    expect(await screen.findByTestId("exercise-tracking")).toBeVisible();
    log.mockRestore();
  });

  test("a saved prescription reloads the row and shows it, with its sets", async () => {
    const rowId = serveRow({ sets: [set(1, [5, 100, 7])] });
    // Stands for what the server has stored. While it is null, spreading it adds nothing and the
    // row reads 5 reps; after the PUT, its unit and amount replace those, giving 45 secs.
    let saved: { unit1: string; amount1: number } | null = null;
    server.on("PUT /workouts/update-exercise-row", (request) => {
      saved = JSON.parse(request.body ?? "{}");
      return { json: { success: true } };
    });
    server.on(`GET /workouts/40/planExercise/${rowId}`, () => ({
      json: {
        exercise,
        planExercise: { id: Number(rowId), exerciseId: 11, amount1: 5, unit1: "reps", ...saved },
      },
    }));
    await openRow(rowId);
    fireEvent.press(screen.getByTestId("prescription"));
    fireEvent.press(screen.getByTestId("prescribed-unit-secs"));
    fireEvent.changeText(screen.getByTestId("prescribed-amount"), "45");
    await act(async () => fireEvent.press(screen.getByText("Save")));

    expect(await screen.findByText("45 secs")).toBeVisible();
    expect(await screen.findByTestId("exercise-tracking")).toBeVisible();
    expect(rows()).toHaveLength(1);
    const loads = server.requests.filter((r) => r.path === `/workouts/40/planExercise/${rowId}`);
    // One load on opening and one after saving. The new text comes from the second answer, not
    // from the form's own state.
    expect(loads).toHaveLength(2);
  });

  test("a prescribed amount with a decimal comma is sent as a number", async () => {
    const rowId = serveRow({ sets: [set(1, [5, 100, 7])] });
    // The save may fail here, since the test looks at what was sent, and a request is recorded
    // whatever its answer.
    server.on("PUT /workouts/update-exercise-row", { status: 500, json: { message: "down" } });
    await openRow(rowId);
    fireEvent.press(screen.getByTestId("prescription"));
    fireEvent.press(screen.getByTestId("prescribed-unit-km"));
    fireEvent.changeText(screen.getByTestId("prescribed-amount"), "1,5");
    await act(async () => fireEvent.press(screen.getByText("Save")));
    const [save] = server.requests.filter((request) => request.method === "PUT");
    // The typed "1,5" becomes the number 1.5, not a string. This differs from the cells of the
    // table, which send their amounts as text.
    expect(JSON.parse(save!.body!)).toEqual({ planExerciseId: Number(rowId), unit1: "km", amount1: 1.5 });
  });

  test("an amount that is no number shows as typed, never as NaN, and is sent as null", async () => {
    const rowId = serveRow({ sets: [set(1, [5, 100, 7])] });
    server.on("PUT /workouts/update-exercise-row", { status: 500, json: { message: "down" } });
    await openRow(rowId);
    fireEvent.press(screen.getByTestId("prescription"));
    fireEvent.press(screen.getByTestId("prescribed-unit-km"));
    const field = screen.getByTestId("prescribed-amount");
    expect(field.props.keyboardType).toBe("decimal-pad");
    fireEvent.changeText(field, "1.2.3");
    // The field has to keep the raw text. JSON writes NaN as null, so the request alone couldn't
    // show whether NaN had got into the form; this check covers what the athlete sees.
    expect(screen.getByTestId("prescribed-amount").props.value).toBe("1.2.3");
    await act(async () => fireEvent.press(screen.getByText("Save")));
    const [save] = server.requests.filter((request) => request.method === "PUT");
    expect(JSON.parse(save!.body!)).toEqual({ planExerciseId: Number(rowId), unit1: "km", amount1: null });
    // After the failed save the form is still open with the text as typed, so it can be corrected.
    expect(screen.getByTestId("prescribed-amount").props.value).toBe("1.2.3");
  });

  test("the prescription reads amount, unit and weight; without the workout date there is no tracking", async () => {
    const rowId = serveRow({
      planExercise: { amount1: 8, unit1: "reps", weightAmount: 60, weightUnit: "kg" },
    });
    server.on("GET /workouts/workout-by-id/40", { status: 500, json: { message: "down" } });
    renderRouter("./routes", { initialUrl: `/workouts/40/${rowId}` });
    expect(await screen.findByText("8 reps")).toBeVisible();
    expect(screen.getByText("@")).toBeVisible();
    expect(screen.getByText("60 kg")).toBeVisible();
    expect(screen.getByText("Swap")).toBeVisible();
    await act(async () => {});
    expect(screen.queryByText("Tracking")).toBeNull();
    // The row has no sets, which would normally create three on opening. Without the workout's
    // date none may be created.
    expect(writes()).toEqual([]);
  });

  // Covers the forms in which "no weight" can arrive. The string "0" matters because it counts as
  // true in JavaScript, so a plain truth test would let it through and show "@ 0 kg".
  test.each([[0], [null], ["0"]])("a weight of %p shows no weight", async (weightAmount) => {
    const rowId = serveRow({ sets: [set(1, [1, 1, 1])], planExercise: { weightAmount } });
    await openRow(rowId);
    expect(screen.getByText("5 reps")).toBeVisible();
    expect(screen.queryByText("@")).toBeNull();
  });
});
