/*
 * Runs the exercise list and the history page through the real route modules and providers, with
 * fetch replaced by a fake server. Each test registers its replies before rendering a URL, then
 * checks what is on screen or where a press leads. The fake is installed anew before each test and
 * restored after it, with the signed-in athlete's reply registered up front. The small helpers
 * build sets and read tables back as plain text.
 */
import "@/features/benchmark/__tests__/nativeMocks";

import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { router, Stack } from "expo-router";
import { renderRouter } from "expo-router/testing-library";

import { AppProviders } from "@/state/AppProviders";
import { installFetchFake } from "@/testing/fetchFake";
import type { FetchFake } from "@/testing/fetchFake";

/* eslint-disable @typescript-eslint/no-require-imports */
const routes = () => ({
  // The routes need the app's providers around them, and a Stack so that a push from one page to
  // another works.
  _layout: () => (
    <AppProviders>
      <Stack screenOptions={{ headerShown: false }} />
    </AppProviders>
  ),
  "(tabs)/account/exercise-history/index": require("@/routes/(tabs)/account/exercise-history").default,
  "(tabs)/account/exercise-history/[id]/index": require("@/routes/(tabs)/account/exercise-history/[id]")
    .default,
  "(tabs)/workouts/[workoutId]/index": () => null,
});
/* eslint-enable @typescript-eslint/no-require-imports */

const set = (setNumber: number, amounts: (number | null)[], units: string[] = ["", "", ""]) => ({
  id: `set-${setNumber}-${amounts.join("-")}`,
  setNumber,
  unit1: units[0],
  unit2: units[1],
  unit3: units[2],
  amount1: amounts[0],
  amount2: amounts[1],
  amount3: amounts[2],
});

/**
 * Shared by the tests but replaced before each one, so replies registered in one test do not reach
 * the next.
 */
let server: FetchFake;
beforeEach(() => {
  server = installFetchFake();
  server.on("GET /athlete/v2", {
    json: { isLoggedIn: true, athlete: { id: 7, firstName: "A", lastName: "B" } },
  });
});
afterEach(() => server.restore());

/**
 * Returns the test ids in screen order, which lets a test check both which tables exist and how
 * they are sorted.
 */
const tables = () => screen.queryAllByTestId(/^history-table-/).map((table) => table.props.testID);
/**
 * Flattens a table to its texts: the date, four headings, then four cells for each set.
 */
const lines = (table: string) =>
  within(screen.getByTestId(table))
    .getAllByText(/.+/)
    .map((text) => text.props.children);

// Workout 32 has no rows and must vanish, while 33 stays after 31 although its date is earlier,
// which shows that the screen does not sort.
test("one table per workout with sets, in the reply's order; a tap opens that workout", async () => {
  server.on("GET /measurements/v2/overview/12", {
    json: {
      exerciseName: "Bench Press",
      workouts: [
        {
          workoutId: 31,
          workoutDate: "2025-03-03T00:00:00.000Z",
          rows: [set(1, [5, 80, 0]), set(2, [0, 82.5, 8])],
        },
        { workoutId: 32, workoutDate: "2025-03-05T00:00:00.000Z", rows: [] },
        {
          workoutId: 33,
          workoutDate: "2025-03-01T00:00:00.000Z",
          rows: [set(1, [3, null, 9], ["max_reps", "kg", "rpe"])],
        },
      ],
    },
  });
  const app = renderRouter(routes(), { initialUrl: "/account/exercise-history/12" });
  await screen.findByText("Bench Press");
  expect(tables()).toEqual(["history-table-31", "history-table-33"]);
  // The units in these sets are empty, so the headings come from the defaults. The zero in each
  // set reads "-".
  expect(lines("history-table-31")).toEqual([
    "Monday 3 Mar",
    "set",
    "reps",
    "kg",
    "RPE",
    "1",
    "5",
    "80",
    "-",
    "2",
    "-",
    "82.5",
    "8",
  ]);
  // Dropping five entries skips the date and the four headings. With the unit max_reps the amount
  // 3 shows as "max", and the null shows as "-".
  expect(lines("history-table-33").slice(5)).toEqual(["1", "max", "-", "9"]);

  await act(async () => fireEvent.press(screen.getByTestId("history-table-33")));
  expect(app.getPathname()).toBe("/workouts/33");
});

test("a reply whose workouts all lack sets shows the title and the empty text; a failed one says so with Retry", async () => {
  server.on("GET /measurements/v2/overview/12", {
    json: { exerciseName: "Bench Press", workouts: [{ workoutId: 1, workoutDate: "2025-03-01", rows: [] }] },
  });
  renderRouter(routes(), { initialUrl: "/account/exercise-history/12" });
  await screen.findByText("Bench Press");
  expect(tables()).toEqual([]);
  expect(screen.getByTestId("load-empty")).toBeTruthy();

  // The failed read logs to console.error, so it is silenced until the end of the test.
  const log = jest.spyOn(console, "error").mockImplementation(() => {});
  server.on("GET /measurements/v2/overview/13", { status: 500, json: { message: "down" } });
  // Pushing from a page that has already loaded puts exercise 13 on the stack, and its read fails
  // while 12 was fine.
  await act(async () => {
    router.push("/account/exercise-history/13");
  });
  expect(await screen.findByTestId("exercise-history-load-failed")).toBeTruthy();
  // A failure must also end the loading state, or the title would stay at "Loading...".
  expect(screen.queryByText("Loading...")).toBeNull();
  expect(tables()).toEqual([]);

  // Registered before the press, so the second read gets this good reply instead of the 500.
  server.on("GET /measurements/v2/overview/13", {
    json: { exerciseName: "Row", workouts: [{ workoutId: 2, workoutDate: "2025-03-02", rows: [] }] },
  });
  await act(async () => fireEvent.press(screen.getByText("Retry")));
  expect(await screen.findByText("Row")).toBeTruthy();
  log.mockRestore();
});

test("the list shows each logged exercise with its workouts and latest date, and opens its history", async () => {
  server.on("GET /measurements/overview", {
    json: [
      {
        exerciseId: 12,
        exerciseName: "Bench Press",
        totalWorkouts: 1,
        mostRecentDate: "2025-03-03T00:00:00.000Z",
      },
    ],
  });
  // The history page reads as soon as it opens, so its reply has to be in place before the card is
  // pressed.
  server.on("GET /measurements/v2/overview/12", { json: { exerciseName: "Bench Press", workouts: [] } });
  const app = renderRouter(routes(), { initialUrl: "/account/exercise-history" });
  // Waiting for this text makes sure the list has been read before the date is checked and the
  // card is pressed.
  await screen.findByText("1 workouts");
  expect(screen.getByText("Monday 3 Mar")).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText("Bench Press")));
  expect(app.getPathname()).toBe("/account/exercise-history/12");
});

test("an empty list shows the empty text", async () => {
  server.on("GET /measurements/overview", { json: [] });
  renderRouter(routes(), { initialUrl: "/account/exercise-history" });
  expect(await screen.findByText("Start logging measurements for them to appear here")).toBeTruthy();
});

test("a failed load says so, not that nothing was logged, and Retry loads again", async () => {
  const log = jest.spyOn(console, "error").mockImplementation(() => {});
  server.on("GET /measurements/overview", { status: 500, json: { message: "down" } });
  renderRouter(routes(), { initialUrl: "/account/exercise-history" });
  expect(await screen.findByTestId("exercise-history-load-failed")).toBeTruthy();
  // An error must not be taken for an empty list, which would tell the athlete that nothing was
  // logged.
  expect(screen.queryByText("Start logging measurements for them to appear here")).toBeNull();

  server.on("GET /measurements/overview", {
    json: [{ exerciseId: 11, exerciseName: "Back Squat", totalWorkouts: 2, mostRecentDate: "2024-03-01" }],
  });
  await act(async () => fireEvent.press(screen.getByText("Retry")));
  expect(await screen.findByText("Back Squat")).toBeTruthy();
  log.mockRestore();
});
