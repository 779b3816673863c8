/*
 * Drives the exercise picker through the app's own routes, from a workout page to the picker and
 * back, with a fake answering the network calls. The fake and the tests share one list of added
 * exercise ids: the two add routes push to it, and the workout read builds its rows from it. An
 * add that succeeds therefore shows up in the next read of the workout, as it would with a real
 * backend. Each test opens the picker from the page first, taps results, then checks the request
 * sent, the button label, the toast and the path.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import * as Haptics from "expo-haptics";
import { renderRouter } from "expo-router/testing-library";

import { installFetchFake } from "@/testing/fetchFake";
import type { FetchFake } from "@/testing/fetchFake";

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock("expo-crypto", () => ({ randomUUID: () => require("node:crypto").randomUUID() }));
// preventAutoHideAsync returns a promise, so a caller can await it or chain on it.
jest.mock("expo-splash-screen", () => ({ hide: jest.fn(), preventAutoHideAsync: jest.fn(async () => {}) }));
jest.mock("expo-screen-orientation", () => ({
  lockAsync: jest.fn(async () => {}),
  OrientationLock: { PORTRAIT_UP: 1 },
}));

const athlete = { id: 7, firstName: "Alex", lastName: "Morgan", email: "alex@pexil.test" };
const library = [
  { id: 11, name: "Back Squat", targetMuscleGroup: "Quads" },
  { id: 12, name: "Bench Press", targetMuscleGroup: "Chest" },
  { id: 13, name: "Pull Up", targetMuscleGroup: "Back" },
  { id: 14, name: "Plank", targetMuscleGroup: "Core" },
];
/**
 * The non-null assertion holds only for ids 11 to 14; another id would throw here.
 */
const nameOf = (id: number) => library.find((exercise) => exercise.id === id)!.name;

/**
 * Reassigned to an empty array before each test, so rows added in one test can't appear in the
 * next.
 */
let rowsAdded: number[];
/**
 * A function rather than a constant, so each read maps the ids held at that moment. After an add
 * of [13, 11, 12] the rows get ids 900, 901 and 902 in that order; an index-based id also keeps
 * two rows of the same exercise apart.
 */
const workout = () => ({
  id: 40,
  name: "Session",
  date: "2026-03-02T00:00:00.000Z",
  type: "exercise",
  completed: false,
  notes: "",
  sections: [
    {
      id: 5,
      name: "Workout",
      contentType: "exercises",
      exerciseGroups: [
        {
          id: 6,
          type: "Sets",
          amount: 3,
          rest: 60,
          exercises: rowsAdded.map((exerciseId, index) => ({
            id: 900 + index,
            rowType: "exercise",
            exercise: library.find((exercise) => exercise.id === exerciseId),
            amount1: 10,
            unit1: "reps",
          })),
        },
      ],
    },
  ],
});

let server: FetchFake;
let errorLog: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  rowsAdded = [];
  server = installFetchFake();
  server.on("GET /athlete/v2", { json: { isLoggedIn: true, athlete } });
  // The reply is built when the request arrives. A plain object here would fix the exercise list
  // as it was at setup, which is empty, and no added row would ever reach the page.
  server.on("GET /workouts/workout-by-id/40", () => ({ json: { workout: workout() } }));
  server.on("GET /posts/check/workout/40", { json: { hasPosted: false } });
  server.on("GET /exercises/search/", { json: { exercises: library } });
  // Ids are stored in the order the body lists them, so the page's rows follow the order of the
  // picks.
  server.on("POST /workouts/add-exercises-to-section/5", (request) => {
    rowsAdded.push(...(JSON.parse(request.body!) as { exerciseIds: number[] }).exerciseIds);
    return { json: { success: true } };
  });
  // The exercise id is part of this path, so only Bench Press (12) can join the group through it.
  server.on("POST /workouts/add-exercise-to-group/6/12", () => {
    rowsAdded.push(12);
    return { json: { success: true } };
  });
  server.otherwise({ json: {} });
  // Keeps expected failures out of the test output while recording the calls, which the failed-add
  // test checks.
  errorLog = jest.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

const posts = () => server.requests.filter((request) => request.method === "POST");
const button = (testID: string) => screen.getByTestId(testID);
/**
 * The pattern matches any non-empty text, and getByText throws on several matches, so the button
 * must hold exactly one. The cast doesn't convert: a label made of several JSX children would be
 * an array and fail the toBe checks.
 */
const label = () => within(button("add-exercises")).getByText(/./).props.children as string;
/**
 * The async act lets state updates that follow the press settle before the next step runs.
 */
const pick = async (id: number) =>
  act(async () => fireEvent.press(screen.getByTestId(`exercise-result-${id}`)));
/**
 * Selection is read from a separate marker element. The query variant gives null when it is
 * absent, so an unmarked row yields false instead of throwing.
 */
const marked = (id: number) => screen.queryByTestId(`exercise-result-${id}-selected`) !== null;

/** The workout page, then the screen its control opens, with the library listed. */
async function openFromWorkout(control: string) {
  // Waits for the workout body before pressing, and for exercise 11 before returning, because both
  // appear only after their reads are answered. Callers can then tap results straight away.
  const app = renderRouter("./routes", { initialUrl: "/workouts/40" });
  await screen.findByTestId("workout-body");
  await act(async () => fireEvent.press(screen.getByTestId(control)));
  await screen.findByTestId("exercise-result-11");
  return app;
}

describe("adding several exercises to a section", () => {
  // One id checks the singular wording and three the plural. [13, 11, 12] is deliberately neither
  // in ascending nor in library order, so sending the ids sorted would fail.
  test.each([
    [[12], "Add 1 Exercise", "Added 1 exercise"],
    [[13, 11, 12], "Add 3 Exercises", "Added 3 exercises"],
  ])(
    "picking %j reads %j, sends the ids in order, toasts %j and shows the rows back on the page",
    async (ids, text, toast) => {
      const app = await openFromWorkout("section-5-add");
      expect(app.getPathname()).toBe("/workouts/40/add-exercises/5");
      expect(label()).toBe("Select Exercises");
      expect(button("add-exercises")).toBeDisabled();

      for (const id of ids) await pick(id);
      expect(label()).toBe(text);
      await act(async () => fireEvent.press(button("add-exercises")));

      // toEqual compares arrays position by position, so this checks the order as well as the ids.
      expect(JSON.parse(posts()[0]!.body!)).toEqual({ exerciseIds: ids });
      expect(screen.getByText(toast)).toBeTruthy();
      await waitFor(() => expect(app.getPathname()).toBe("/workouts/40"));
      for (const id of ids) expect(await screen.findByText(nameOf(id))).toBeTruthy();
    },
  );

  test("a second tap takes an exercise out; a re-pick goes to the end; an empty list hides the preview", async () => {
    await openFromWorkout("section-5-add");
    await pick(11);
    await pick(12);
    expect(screen.getByTestId("selected-exercises-preview")).toBeTruthy();
    await pick(11);
    expect(marked(11)).toBe(false);
    // Exercise 12 is still picked, so the count drops to one and not to none.
    expect(label()).toBe("Add 1 Exercise");
    await pick(12);
    expect(label()).toBe("Select Exercises");
    expect(screen.queryByTestId("selected-exercises-preview")).toBeNull();

    // From an empty list, 13, 11, 14 gives [13, 11, 14]; the next 13 takes it out, leaving [11,
    // 14]; the last 13 appends it, giving [11, 14, 13].
    for (const id of [13, 11, 14, 13, 13]) await pick(id);
    await act(async () => fireEvent.press(button("add-exercises")));
    expect(JSON.parse(posts()[0]!.body!)).toEqual({ exerciseIds: [11, 14, 13] });
  });

  test("dragging a row out of the preview removes it with one medium impact and unmarks it", async () => {
    const impact = jest.spyOn(Haptics, "impactAsync").mockResolvedValue();
    await openFromWorkout("section-5-add");
    await pick(11);
    await pick(13);
    await act(async () => fireEvent.press(screen.getByText("Preview")));
    // Calls the row's onSwipeableOpen handler with "left" directly; no gesture is simulated.
    await act(async () => fireEvent(screen.getByTestId("preview-row-11"), "swipeableOpen", "left"));

    expect(impact).toHaveBeenCalledTimes(1);
    expect(impact).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Medium);
    expect(screen.queryByTestId("preview-row-11")).toBeNull();
    expect(marked(11)).toBe(false);
    // The other pick must survive, which shows that the swipe removes one row and doesn't clear
    // the list.
    expect(marked(13)).toBe(true);
    expect(label()).toBe("Add 1 Exercise");
  });

  test('a failed add says "Failed to add exercises" and keeps the list for another try', async () => {
    const app = await openFromWorkout("section-5-add");
    // Holds the reply back until release is called, so the "Adding..." state lasts long enough to
    // be checked.
    const release = server.hold("POST /workouts/add-exercises-to-section/5");
    // Takes the place of the successful answer registered in the setup.
    server.on("POST /workouts/add-exercises-to-section/5", { status: 500, json: { message: "Down" } });
    await pick(12);
    await pick(14);
    await act(async () => fireEvent.press(button("add-exercises")));
    expect(label()).toBe("Adding...");
    expect(button("add-exercises")).toBeDisabled();

    await act(async () => release());
    expect(screen.getByText("Failed to add exercises")).toBeTruthy();
    expect(errorLog).toHaveBeenCalledWith("Error adding exercises to section:", expect.anything());
    expect(app.getPathname()).toBe("/workouts/40/add-exercises/5");
    // Both picks are still counted after the failure, so pressing the button again would send the
    // same list.
    expect(label()).toBe("Add 2 Exercises");
    expect(marked(12) && marked(14)).toBe(true);
  });

  test("leaving by the back control sends nothing", async () => {
    const app = await openFromWorkout("section-5-add");
    await pick(12);
    await act(async () => fireEvent.press(screen.getByTestId("back-button")));
    await waitFor(() => expect(app.getPathname()).toBe("/workouts/40"));
    // Picks live only on the screen until the button is pressed, so going back leaves nothing to
    // undo on the server.
    expect(posts()).toHaveLength(0);
  });
});

describe("adding one exercise to a group", () => {
  test("the last pick is the choice; adding it returns to the page, which shows the new row", async () => {
    const app = await openFromWorkout("exercise-group-6-add");
    expect(app.getPathname()).toBe("/workouts/40/add-exercise/6");
    expect(button("add-exercise")).toBeDisabled();
    await pick(11);
    await pick(12);
    // Unlike the section picker, which collects picks, a second pick here replaces the first.
    expect(marked(11)).toBe(false);
    expect(marked(12)).toBe(true);

    await act(async () => fireEvent.press(button("add-exercise")));
    // The choice travels in the path and not in a body, so the whole list of POST paths is
    // compared; this also shows that one request was sent.
    expect(posts().map((request) => request.path)).toEqual(["/workouts/add-exercise-to-group/6/12"]);
    await waitFor(() => expect(app.getPathname()).toBe("/workouts/40"));
    expect(await screen.findByText("Bench Press")).toBeTruthy();
  });

  test("a failed add shows an error toast and keeps the choice", async () => {
    server.on("POST /workouts/add-exercise-to-group/6/12", { status: 500, json: { message: "Down" } });
    const app = await openFromWorkout("exercise-group-6-add");
    await pick(12);
    await act(async () => fireEvent.press(button("add-exercise")));
    expect(screen.getByText("Failed to add exercise")).toBeTruthy();
    expect(app.getPathname()).toBe("/workouts/40/add-exercise/6");
    expect(marked(12)).toBe(true);
    expect(button("add-exercise")).toBeEnabled();
  });
});
