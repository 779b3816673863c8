/*
 * Checks where the app's real route tree leads when back is pressed. A page opened directly by its
 * link has no screen beneath it and must fall back to its parent, while a page pushed from another
 * screen must return to that screen, even across tabs. Shared replies are registered before every
 * test and single cases add their own; each test then renders at a URL, moves by presses or router
 * pushes, and compares the path name.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { router } from "expo-router";
import { renderRouter } from "expo-router/testing-library";

import { installFetchFake } from "@/testing/fetchFake";
import type { FetchFake } from "@/testing/fetchFake";

jest.mock("expo-splash-screen", () => ({ hide: jest.fn(), preventAutoHideAsync: jest.fn(async () => {}) }));
// The lock call resolves at once, so the layouts run without the native module.
jest.mock("expo-screen-orientation", () => ({
  lockAsync: jest.fn(async () => {}),
  OrientationLock: { PORTRAIT_UP: 1 },
}));

const athlete = { id: 7, firstName: "Alex", lastName: "Morgan", email: "alex@pexil.test", gender: "m" };
/**
 * One workout with one row is enough for the whole chain of pages. The row's id, 501, is what
 * appears in the exercise page's path, as in /workouts/40/501; the exercise it refers to has its
 * own id, 11.
 */
const WORKOUT = {
  id: 40,
  name: "Leg Day",
  type: "exercise",
  date: "2026-03-02T00:00:00.000Z",
  sections: [
    {
      id: 1,
      name: "Main",
      exerciseGroups: [
        {
          id: 2,
          type: "Sets",
          amount: 3,
          rest: -1,
          exercises: [
            { id: 501, rowType: "exercise", amount1: 5, unit1: "reps", exercise: { id: 11, name: "Squat" } },
          ],
        },
      ],
    },
  ],
};
const missing = { status: 404, json: { message: "Not found" } };

let server: FetchFake;
beforeEach(() => {
  server = installFetchFake();
  server.on("GET /athlete/v2", { json: { isLoggedIn: true, athlete } });
  server.on("GET /workouts/workout-by-id/40", { json: { workout: WORKOUT } });
  server.on("GET /workouts/40/planExercise/501", {
    json: {
      exercise: WORKOUT.sections[0]!.exerciseGroups[0]!.exercises[0]!.exercise,
      planExercise: { id: 501, exerciseId: 11, amount1: 5, unit1: "reps" },
    },
  });
  server.on("GET /measurements/v2/40/plan-exercise/501", { json: { measurements: [] } });
  // The week, the benchmark list, set creation and earlier results: answered, but not what these tests
  // look at.
  server.on("GET /benchmarks/tests/v2", { json: [] });
  server.on("GET /benchmarks/goals/v2", { json: [] });
  server.on("GET /measurements/overview", { json: [] });
  // Requests without a registered route get an empty object instead of a failure, so a screen that
  // reads something more does not upset these tests.
  server.otherwise({ json: {} });
  // The failed loads these tests provoke are logged by the screens.
  jest.spyOn(console, "error").mockImplementation(() => {});
});
// The fake and the console spy are both put in place anew before each test, so both have to be
// removed after it.
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

describe("back from a page opened by a link", () => {
  test("the exercise page goes to its workout, and the workout page to the week", async () => {
    // The directory name loads the real route files, and the initial URL acts as the opened link:
    // nothing has been visited before it, so back has no history to use.
    const app = renderRouter("./routes", { initialUrl: "/workouts/40/501" });
    await screen.findByTestId("exercise-tracking");
    // The async act waits for the navigation and the updates it sets off, so the path can be read
    // on the next line.
    await act(async () => fireEvent.press(screen.getByTestId("back-button")));
    expect(app.getPathname()).toBe("/workouts/40");
    expect(await screen.findByText("Leg Day")).toBeVisible();

    await act(async () => fireEvent.press(screen.getByTestId("back-button")));
    expect(app.getPathname()).toBe("/workouts");
  });

  test("opened from the workout page, the exercise page goes back to it", async () => {
    const app = renderRouter("./routes", { initialUrl: "/workouts/40" });
    const row = await screen.findByText("Squat");
    await act(async () => fireEvent.press(row));
    await screen.findByTestId("exercise-tracking");
    expect(app.getPathname()).toBe("/workouts/40/501");
    // The workout page stays mounted under the exercise page, so two back buttons can be found.
    // The last one belongs to the screen on top.
    await act(async () => fireEvent.press(screen.getAllByTestId("back-button").at(-1)!));
    expect(app.getPathname()).toBe("/workouts/40");
    expect(screen.getByText("Leg Day")).toBeVisible();
  });
});

describe("records the server does not know", () => {
  // Each row gives the case name, the URL opened, the request to answer, its reply, the title
  // expected and the path that Go Back must reach. An unknown record can show up in two ways, as a
  // success reply holding null or as a 404, and both must end on the same page.
  test.each([
    [
      "a workout id with no workout",
      "/workouts/coachless",
      "GET /workouts/workout-by-id/coachless",
      { json: { workout: null } },
      "Workout not found",
      "/workouts",
    ],
    [
      "a workout the server refuses as unknown",
      "/workouts/41",
      "GET /workouts/workout-by-id/41",
      missing,
      "Workout not found",
      "/workouts",
    ],
    [
      "an exercise row",
      "/workouts/40/999",
      "GET /workouts/40/planExercise/999",
      missing,
      "Exercise not found",
      "/workouts/40",
    ],
    [
      "a benchmark test",
      "/account/benchmark/exercise/nope",
      "GET /benchmarks/test/nope",
      missing,
      "Benchmark test not found",
      "/account/benchmark",
    ],
    [
      "a benchmark test's entry page",
      "/account/benchmark/enter/nope",
      "GET /benchmarks/test/nope",
      missing,
      "Benchmark test not found",
      "/account/benchmark",
    ],
    [
      "a benchmark of a workout",
      "/workouts/40/benchmark/nope",
      "GET /benchmarks/test/nope",
      missing,
      "Benchmark test not found",
      "/workouts/40",
    ],
    [
      "an exercise's history",
      "/account/exercise-history/77",
      "GET /measurements/v2/overview/77",
      missing,
      "Exercise not found",
      "/account/exercise-history",
    ],
  ])(
    "%s shows a not-found page whose Go Back leads to its parent",
    async (_case, url, route, reply, title, parent) => {
      // Registered on top of the shared replies, so for /workouts/40/999 only the row is unknown
      // while its parent, workout 40, still loads.
      server.on(route, reply);
      const app = renderRouter("./routes", { initialUrl: url });
      expect(await screen.findByText(title)).toBeVisible();
      expect(screen.getByTestId("record-not-found")).toBeVisible();
      await act(async () => fireEvent.press(screen.getByText("Go Back")));
      expect(app.getPathname()).toBe(parent);
    },
  );
});

describe("back from a page opened on another screen returns to that screen", () => {
  beforeEach(() => {
    // Home asks first whether the athlete has any workout; with one it draws its full layout.
    server.on("GET /workouts/has-any", { json: { hasWorkouts: true } });
  });

  // Each case starts on the first path, pushes the second and expects back to return to the first.
  // None of the starting screens is the pushed page's parent in the URL, so a back button that
  // followed the path alone would fail here.
  test.each([
    ["a game day opened from Home", "/", "/workouts/gameDay/401"],
    ["a workout opened from Home", "/", "/workouts/40"],
    ["a plan opened from Pro Plans", "/pro-plans", "/plans/learn-more/5"],
    ["a post opened from the notifications over the tabs", "/notifications", "/feed/804"],
  ])("%s", async (_case, from, to) => {
    const app = renderRouter("./routes", { initialUrl: from });
    // The start route must have settled before the push; otherwise a redirect still under way
    // could replace the pushed page.
    await waitFor(() => expect(app.getPathname()).toBe(from));
    await act(async () => router.push(to));
    expect(app.getPathname()).toBe(to);
    const back = await screen.findAllByTestId("back-button");
    await act(async () => fireEvent.press(back.at(-1)!));
    expect(app.getPathname()).toBe(from);
  });

  // Searching inside the tab bar keeps a screen title with the same text from matching as well.
  const tabButton = (label: string) => within(screen.getByTestId("tab-bar")).getByText(label);
  // Waits until a back button exists, since the page may still be loading, and presses the last
  // one, which belongs to the top screen.
  const pressBack = async () => {
    const back = await screen.findAllByTestId("back-button");
    await act(async () => fireEvent.press(back.at(-1)!));
  };

  // The pushed pages live under the Training tab. Once that tab has been visited, its own stack
  // already holds the week, so a plain step back inside the tab would show the week instead of the
  // screen the athlete came from.
  test.each([
    ["a workout opened from Home", "/", "/workouts/40"],
    ["a game day opened from Home", "/", "/workouts/gameDay/401"],
    ["a workout opened from an exercise's history", "/account/exercise-history/77", "/workouts/40"],
    ["a workout opened from the session history", "/account/session-history", "/workouts/40"],
  ])("%s, on a Training tab visited before, goes back there and not to the week", async (_case, from, to) => {
    const app = renderRouter("./routes", { initialUrl: "/" });
    await screen.findByTestId("tab-bar");
    await act(async () => fireEvent.press(tabButton("Training")));
    await waitFor(() => expect(app.getPathname()).toBe("/workouts"));
    // Home is itself a tab, so pressing it completes the start. The other origins lie deeper: for
    // /account/session-history the More tab is pressed first and the page is then pushed.
    await act(async () => fireEvent.press(tabButton(from === "/" ? "Home" : "More")));
    if (from !== "/") await act(async () => router.push(from));
    await waitFor(() => expect(app.getPathname()).toBe(from));
    await act(async () => router.push(to));
    expect(app.getPathname()).toBe(to);
    await pressBack();
    expect(app.getPathname()).toBe(from);
  });

  // Two steps back must undo two different moves: the first stays within the Training tab, from
  // exercise to workout, and the second crosses back to the Home tab.
  test("an exercise of a workout opened from Home goes back to the workout, and the workout to Home", async () => {
    const app = renderRouter("./routes", { initialUrl: "/" });
    await screen.findByTestId("tab-bar");
    await act(async () => fireEvent.press(tabButton("Training")));
    await act(async () => fireEvent.press(tabButton("Home")));
    await act(async () => router.push("/workouts/40"));
    await act(async () => fireEvent.press(await screen.findByText("Squat")));
    await screen.findByTestId("exercise-tracking");
    await pressBack();
    expect(app.getPathname()).toBe("/workouts/40");
    await pressBack();
    expect(app.getPathname()).toBe("/");
  });

  // The counterpart of the cases above: here the week really is the origin, and the detour over
  // Home must not be taken for it.
  test("a workout opened from the week goes back to the week, also after a visit of another tab", async () => {
    const app = renderRouter("./routes", { initialUrl: "/" });
    await screen.findByTestId("tab-bar");
    await act(async () => fireEvent.press(tabButton("Training")));
    await act(async () => fireEvent.press(tabButton("Home")));
    await act(async () => fireEvent.press(tabButton("Training")));
    await waitFor(() => expect(app.getPathname()).toBe("/workouts"));
    await act(async () => router.push("/workouts/40"));
    await pressBack();
    expect(app.getPathname()).toBe("/workouts");
  });

  test("a game day opened by its link still goes back to the week", async () => {
    const app = renderRouter("./routes", { initialUrl: "/workouts/gameDay/401" });
    // No game day reply is registered, so the page ends in its not-found state. Its back button
    // has to work there too.
    await screen.findByText("Game day not found");
    await act(async () => fireEvent.press(screen.getAllByTestId("back-button").at(-1)!));
    expect(app.getPathname()).toBe("/workouts");
  });
});
