/*
 * Runs the app's routes against a faked fetch and follows a swap of one exercise for another, from
 * the choice to the page shown afterwards. The fake server keeps one piece of state,
 * `rowExercise`: the row's GET reads it and the swap's POST changes it, so a page that loads the
 * row again after a swap receives a different exercise. Answers come from `beforeEach`, and a test
 * that needs a failure replaces one before it renders. Results are judged by the marks on screen
 * and by the requests the fake recorded.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { renderRouter } from "expo-router/testing-library";

import { installFetchFake } from "@/testing/fetchFake";
import type { FetchFake } from "@/testing/fetchFake";

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock("expo-crypto", () => ({ randomUUID: () => require("node:crypto").randomUUID() }));
jest.mock("expo-splash-screen", () => ({ hide: jest.fn(), preventAutoHideAsync: jest.fn(async () => {}) }));
jest.mock("expo-screen-orientation", () => ({
  lockAsync: jest.fn(async () => {}),
  OrientationLock: { PORTRAIT_UP: 1 },
}));

const athlete = { id: 7, firstName: "Alex", lastName: "Morgan", email: "alex@pexil.test" };
const DATE = "2026-03-02T00:00:00.000Z";
const backSquat = { id: 11, name: "Back Squat", targetMuscleGroup: "Quads" };
/**
 * Front Squat is served both as a suggestion and as a library result, which lets a test check that
 * one choice is marked in both lists. Goblet Squat is a suggestion only, and Bench Press is in the
 * library only.
 */
const frontSquat = { id: 12, name: "Front Squat", targetMuscleGroup: "Quads" };
const gobletSquat = { id: 13, name: "Goblet Squat", targetMuscleGroup: "Quads" };
const bench = { id: 14, name: "Bench Press", targetMuscleGroup: "Chest" };

const planExercise = { id: 41, rowType: "exercise", exerciseId: 11, amount1: 5, unit1: "reps" };
const workout = {
  id: 40,
  name: "Lower Body",
  date: DATE,
  type: "exercise",
  completed: false,
  notes: "",
  sections: [
    {
      id: 1,
      name: "Strength",
      contentType: "exercises",
      exerciseGroups: [
        { id: 2, type: "Sets", amount: 4, rest: 90, exercises: [{ ...planExercise, exercise: backSquat }] },
      ],
    },
  ],
};

let server: FetchFake;
/**
 * The exercise the server holds for row 41. It is reset before each test, because a successful
 * swap leaves Bench Press in it.
 */
let rowExercise: typeof backSquat;
let errorLog: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  rowExercise = backSquat;
  server = installFetchFake();
  server.on("GET /athlete/v2", { json: { isLoggedIn: true, athlete } });
  server.on("GET /workouts/workout-by-id/40", { json: { workout } });
  // A function, so the answer is built per request: before a swap it gives exercise 11, after it
  // exercise 14. A fixed object would keep returning Back Squat.
  server.on("GET /workouts/40/planExercise/41", () => ({
    json: { exercise: rowExercise, planExercise: { ...planExercise, exerciseId: rowExercise.id } },
  }));
  server.on("GET /exercises/alternatives-for-row/41", { json: { alternatives: [frontSquat, gobletSquat] } });
  server.on("GET /exercises/search/", { json: { exercises: [bench, frontSquat] } });
  server.on("POST /workouts/swap-exercise", () => {
    rowExercise = bench;
    return { json: { success: true } };
  });
  server.otherwise({ json: {} });
  // Keeps expected failures out of the test output and records them for the failed swap's check.
  errorLog = jest.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

const sent = (route: string) => server.requests.filter((r) => `${r.method} ${r.path}` === route);
const swapButton = () => screen.getByTestId("swap-exercise");
/**
 * The query form returns null where a get would throw, so an unmarked item can be asserted. It is
 * also false for an item that isn't on screen at all.
 */
const marked = (testID: string) => screen.queryByTestId(`${testID}-selected`) !== null;

async function openAlternativesFromExercisePage() {
  const app = renderRouter("./routes", { initialUrl: "/workouts/40/41" });
  await screen.findByText("Back Squat");
  await act(async () => fireEvent.press(screen.getByText("Swap")));
  await screen.findByText("Alternative Exercises");
  // An empty act lets answers still pending reach the screen, so the tests see both lists settled.
  await act(async () => {});
  return app;
}

describe("the alternatives screen", () => {
  test("offers the suggestions, then the library; the choice follows the last pick in both lists", async () => {
    await openAlternativesFromExercisePage();
    expect(screen.getAllByText("SUGGESTED ALTERNATIVE")).toHaveLength(2);
    expect(swapButton()).toBeDisabled();

    await act(async () => fireEvent.press(screen.getByTestId("suggestion-12")));
    expect(marked("suggestion-12")).toBe(true);
    expect(marked("exercise-result-12")).toBe(true);
    expect(swapButton()).toBeEnabled();

    // Bench Press has no suggestion card, so this pick has to clear both marks of exercise 12 as
    // well as set its own.
    await act(async () => fireEvent.press(screen.getByTestId("exercise-result-14")));
    expect(marked("suggestion-12")).toBe(false);
    expect(marked("exercise-result-12")).toBe(false);
    expect(marked("exercise-result-14")).toBe(true);
  });

  test("a swap drops the row from the cache and goes back to the exercise page, which shows the new exercise", async () => {
    const app = await openAlternativesFromExercisePage();
    expect(sent("GET /workouts/40/planExercise/41")).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByTestId("exercise-result-14")));
    await act(async () => fireEvent.press(swapButton()));

    // The two ids from the route travel as strings, while the chosen exercise's id stays a number.
    expect(JSON.parse(sent("POST /workouts/swap-exercise")[0]!.body!)).toEqual({
      workoutId: "40",
      planExerciseId: "41",
      newExerciseId: 14,
    });
    await waitFor(() => expect(app.getPathname()).toBe("/workouts/40/41"));
    expect(await screen.findByText("Bench Press")).toBeTruthy();
    // The second load proves the cached row was dropped: had it been kept, the page could have
    // gone back without asking the server.
    expect(sent("GET /workouts/40/planExercise/41")).toHaveLength(2);
  });

  test("a failed swap keeps the screen, the choice and the cached row; pressing again sends again", async () => {
    // Takes the place of the successful answer from `beforeEach`, so `rowExercise` is never
    // changed here.
    server.on("POST /workouts/swap-exercise", { status: 500, json: { message: "Down" } });
    const app = await openAlternativesFromExercisePage();
    await act(async () => fireEvent.press(screen.getByTestId("suggestion-13")));
    await act(async () => fireEvent.press(swapButton()));
    await act(async () => {});

    expect(errorLog).toHaveBeenCalledWith("Failed to swap exercise:", expect.anything());
    expect(app.getPathname()).toBe("/workouts/40/41/alternatives");
    expect(marked("suggestion-13")).toBe(true);
    expect(swapButton()).toBeEnabled();
    await act(async () => fireEvent.press(swapButton()));
    expect(sent("POST /workouts/swap-exercise")).toHaveLength(2);
    // Still the one load from opening the page: a failed swap must not cost the cached row.
    expect(sent("GET /workouts/40/planExercise/41")).toHaveLength(1);
  });

  test("without suggestions only the library shows, and the swap waits for a choice", async () => {
    // Failing suggestions must not block the screen, since the library is loaded by a request of
    // its own.
    server.on("GET /exercises/alternatives-for-row/41", { status: 500, json: { message: "Down" } });
    await openAlternativesFromExercisePage();
    expect(screen.queryByText("SUGGESTED ALTERNATIVE")).toBeNull();
    expect(screen.getByText("All Exercises")).toBeTruthy();
    expect(swapButton()).toBeDisabled();
  });

  test("the workout page's swipe Swap opens it, and the page reads the workout again after the swap", async () => {
    const app = renderRouter("./routes", { initialUrl: "/workouts/40" });
    await screen.findByTestId("workout-body");
    await act(async () => {});
    // Counted after the page has settled and compared as "more than", so the test doesn't depend
    // on how many reads the first opening takes.
    const reads = sent("GET /workouts/workout-by-id/40").length;

    await act(async () => fireEvent.press(screen.getByTestId("exercise-row-41-swap")));
    await screen.findByText("Alternative Exercises");
    expect(app.getPathname()).toBe("/workouts/40/41/alternatives");
    await act(async () => fireEvent.press(await screen.findByTestId("exercise-result-14")));
    await act(async () => fireEvent.press(swapButton()));

    // Going back leads to where the screen was opened from: here the workout page, not the
    // exercise page of row 41.
    await waitFor(() => expect(app.getPathname()).toBe("/workouts/40"));
    await waitFor(() => expect(sent("GET /workouts/workout-by-id/40").length).toBeGreaterThan(reads));
  });
});
