/*
 * Runs the workout page inside the app's real routes, with a fake in place of fetch, and checks
 * what is drawn, which path is current and which requests went out. Default replies are installed
 * before each test. A test then replaces a reply with server.on, either before the page opens, to
 * shape the first read, or while it is open, to stand for a change on the server that only a later
 * read can show. The fake records the requests, so reads and saves are counted from its list. Time
 * runs on Jest's fake clock, so delayed work needs the clock moved on.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { router } from "expo-router";
import { renderRouter } from "expo-router/testing-library";
import * as StoreReview from "expo-store-review";

import { installFetchFake } from "@/testing/fetchFake";
import type { FetchFake } from "@/testing/fetchFake";
import { getRecordedAnalytics } from "@/util/analytics";
import { simulateScreenshot } from "@/util/screenshots";
import { NOTES_SAVE_DELAY_MS } from "@/features/calendar/WorkoutNotes";
import { forgetAllUnsavedNotes } from "@/features/calendar/unsavedNotes";

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock("expo-crypto", () => ({ randomUUID: () => require("node:crypto").randomUUID() }));
jest.mock("expo-splash-screen", () => ({ hide: jest.fn(), preventAutoHideAsync: jest.fn(async () => {}) }));
// The factory replaces the whole module, so the OrientationLock enum has to be given as well:
// reading PORTRAIT_UP from a missing enum would throw.
jest.mock("expo-screen-orientation", () => ({
  lockAsync: jest.fn(async () => {}),
  OrientationLock: { PORTRAIT_UP: 1 },
}));
// Both questions answer true, so nothing in the mocked store holds a review back, and whether
// requestReview is called depends on the app code alone.
jest.mock("expo-store-review", () => ({
  isAvailableAsync: jest.fn(async () => true),
  hasAction: jest.fn(async () => true),
  requestReview: jest.fn(async () => {}),
}));

/**
 * Has no shareActivityModalEnabled, so tests that don't set it run with the setting absent.
 */
const athlete = { id: 7, firstName: "Alex", lastName: "Morgan", email: "alex@pexil.test" };
const DATE = "2026-03-02T00:00:00.000Z";

/**
 * The exercise's id is kept apart from the row's: row 41 holds exercise 1041. A request path built
 * from the wrong one would then miss the paths the tests expect. The extra fields are spread last
 * and can replace the defaults.
 */
function row(id: number, name: string, extra: Record<string, unknown> = {}) {
  return { id, rowType: "exercise", exercise: { id: id + 1000, name }, amount1: 5, unit1: "reps", ...extra };
}

/**
 * Builds a new record on each call, so a test can reshape one without touching another's. The
 * given fields replace whole top-level values: passing sections drops the default section
 * entirely, and passing an undefined type overwrites "exercise" instead of leaving it.
 */
function workoutRecord(fields: Record<string, unknown> = {}) {
  return {
    id: 40,
    sessionId: 9,
    name: "Lower Body",
    date: DATE,
    type: "exercise",
    completed: false,
    notes: "",
    sections: [
      {
        id: 1,
        name: "Strength",
        objective: "Drive up",
        contentType: "exercises",
        exerciseGroups: [
          {
            id: 2,
            type: "Sets",
            amount: 4,
            rest: 90,
            exercises: [row(41, "Back Squat"), { id: 42, rowType: "text", text: "Breathe" }],
          },
        ],
      },
    ],
    ...fields,
  };
}

let server: FetchFake;
// Starts each test from empty storage, no kept notes, a new request list and the default replies.
// A test's own server.on calls come after this and replace the defaults for their route.
beforeEach(async () => {
  await AsyncStorage.clear();
  // Unsaved notes outlive the page that typed them, so text left by a failed save in one test
  // would otherwise turn up in the next one.
  forgetAllUnsavedNotes();
  server = installFetchFake();
  server.on("GET /athlete/v2", { json: { isLoggedIn: true, athlete } });
  server.on("GET /workouts/workout-by-id/40", { json: { workout: workoutRecord() } });
  server.on("GET /posts/check/workout/40", { json: { hasPosted: false } });
  // The share screen a completion opens asks for the session's plan: it has none.
  server.on("GET /plans/session/9", { json: null });
  // Answers each route that has no reply of its own, so prefetches, deletions, completions and
  // note saves succeed unless a test makes them fail.
  server.otherwise({ json: {} });
  jest.spyOn(console, "error").mockImplementation(() => {});
  // The mock is created once for the whole module, so its call count has to be cleared for the
  // tests that expect exactly one call or none.
  jest.mocked(StoreReview.requestReview).mockClear();
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

/**
 * Matches method and path exactly, so a PUT to the same path is not counted as a GET.
 */
const sent = (route: string) =>
  server.requests.filter((request) => `${request.method} ${request.path}` === route);
/**
 * A function, so that each call counts the requests made up to that moment.
 */
const workoutReads = () => sent("GET /workouts/workout-by-id/40").length;

/**
 * Waits until the workout is drawn, then lets work that is already pending settle in an empty act,
 * so that counts taken afterwards include the requests that follow the first read. It can't be
 * used where the first read fails, because workout-body never appears there.
 */
async function openWorkout(url = "/workouts/40") {
  const app = renderRouter("./routes", { initialUrl: url });
  await screen.findByTestId("workout-body");
  await act(async () => {});
  return app;
}

describe("reading the workout", () => {
  test("reads once when shown, again after returning from a row it opened, and prefetches only exercise rows", async () => {
    const app = await openWorkout();
    expect(workoutReads()).toBe(1);
    expect(screen.getByText("STRENGTH")).toBeVisible();
    expect(screen.getByText("Coach's tips: Drive up")).toBeVisible();
    // The group's rest of 90 seconds is drawn as 60 + 30, "1m 30s".
    expect(screen.getByText("1m 30s rest")).toBeVisible();
    // The exercise row is prefetched into the cache (two requests); the note row is not.
    expect(sent("GET /workouts/40/planExercise/41")).toHaveLength(1);
    expect(sent("GET /measurements/v2/40/plan-exercise/41")).toHaveLength(1);
    // Looks at the end of the path under any method, so it covers both kinds of prefetch for note
    // row 42.
    expect(server.requests.some((request) => request.path.endsWith("/42"))).toBe(false);

    // Changed while the page still shows "Lower Body", so the new name can appear only if the page
    // reads again.
    server.on("GET /workouts/workout-by-id/40", {
      json: { workout: workoutRecord({ name: "Renamed Elsewhere" }) },
    });
    await act(async () => fireEvent.press(screen.getByTestId("exercise-row-41-open")));
    expect(app.getPathname()).toBe("/workouts/40/41");
    // Counted after the row has opened, so a read made by opening it is left out and the one extra
    // read below belongs to the return.
    const readsBeforeReturn = workoutReads();
    await act(async () => router.back());
    await screen.findByText("Renamed Elsewhere");
    expect(workoutReads()).toBe(readsBeforeReturn + 1);
    expect(screen.queryByTestId("page-loading")).toBeNull();
  });

  test("a first read that fails says so with Retry instead of loading for good", async () => {
    // Has to be set before rendering, since the first read starts when the page is shown.
    server.on("GET /workouts/workout-by-id/40", { status: 503, json: { message: "down" } });
    renderRouter("./routes", { initialUrl: "/workouts/40" });
    expect(await screen.findByTestId("workout-load-failed")).toBeVisible();
    expect(screen.queryByText("Loading workout...")).toBeNull();

    // The server recovers before Retry is pressed; with the 503 still in place the retry would
    // fail as well.
    server.on("GET /workouts/workout-by-id/40", { json: { workout: workoutRecord() } });
    await act(async () => fireEvent.press(screen.getByText("Retry")));
    expect(await screen.findByTestId("workout-body")).toBeVisible();
  });

  test("a later read that fails keeps the workout shown", async () => {
    await openWorkout();
    // Fails the request itself, where the test above gets a reply with an error status.
    server.on("GET /workouts/workout-by-id/40", { networkError: "Network request failed" });
    await act(async () => fireEvent.press(screen.getByTestId("exercise-row-41-open")));
    await act(async () => router.back());
    // The page should look unchanged, so there is no new text to wait for; this lets the failed
    // read finish before the checks.
    await act(async () => {});
    expect(screen.getByTestId("workout-body")).toBeVisible();
    expect(screen.queryByTestId("workout-load-failed")).toBeNull();
  });

  test("odd shapes in the workout (a number for a name, [null] sections and rows) draw the rest", async () => {
    const odd = workoutRecord({ name: 42 });
    // Puts a null both among the sections and among a group's rows, each beside a valid entry that
    // must still be drawn.
    const sections = [
      null,
      {
        ...odd.sections[0],
        exerciseGroups: [{ ...odd.sections[0]!.exerciseGroups[0], exercises: [null, row(41, "Back Squat")] }],
      },
    ];
    // The shared setup silences console.error only. This spy is undone by restoreAllMocks after
    // the test.
    jest.spyOn(console, "warn").mockImplementation(() => {});
    server.on("GET /workouts/workout-by-id/40", { json: { workout: { ...odd, sections } } });
    await openWorkout();
    expect(screen.getByText("42")).toBeVisible();
    expect(screen.getByTestId("exercise-row-41-open")).toBeVisible();
  });

  test("a reply without a type still shows the page, as a gym workout", async () => {
    server.on("GET /workouts/workout-by-id/40", { json: { workout: workoutRecord({ type: undefined }) } });
    await openWorkout();
    expect(screen.getByText("Mark Complete")).toBeVisible();
    expect(screen.queryByText("Loading workout...")).toBeNull();
  });

  test("a workout deleted while its page is open shows the empty page on the next read", async () => {
    await openWorkout();
    // A successful reply holding null, unlike a failed read: here the old workout must give way to
    // the empty day instead of staying on screen.
    server.on("GET /workouts/workout-by-id/40", { json: { workout: null } });
    await act(async () => fireEvent.press(screen.getByTestId("exercise-row-41-open")));
    await act(async () => router.back());
    expect(await screen.findByText("No session found for this day")).toBeVisible();
    expect(screen.getByText("Empty Day")).toBeVisible();
    expect(screen.queryByTestId("record-not-found")).toBeNull();
  });

  // Only the exact text "true" opens the page in edit mode; another casing or no parameter gives
  // view mode.
  test.each([
    ["?editMode=true", true],
    ["?editMode=false", false],
    ["?editMode=TRUE", false],
    ["", false],
  ])("opening with %p shows edit mode: %p", async (query, editMode) => {
    await openWorkout(`/workouts/40${query}`);
    // Comparing presence as a boolean lets one body check both outcomes: with editMode true,
    // "Done" and the group's delete button exist and "Edit Session" does not.
    expect(screen.queryByText("Done") !== null).toBe(editMode);
    expect(screen.queryByText("Edit Session") !== null).toBe(!editMode);
    expect(screen.queryByTestId("exercise-group-2-delete") !== null).toBe(editMode);
  });

  // The URL the page was opened with says editMode=true, so this shows that the parameter does not
  // bring edit mode back on return.
  test("opening a row from its name in edit mode returns to the page in view mode", async () => {
    await openWorkout("/workouts/40?editMode=true");
    await act(async () => fireEvent.press(screen.getByTestId("exercise-row-41-open")));
    await act(async () => router.back());
    expect(await screen.findByText("Edit Session")).toBeVisible();
  });

  test("deleting a group after confirming sends the deletion and reads the workout again", async () => {
    await openWorkout("/workouts/40?editMode=true");
    // Set after the first read, so the page still shows group 2 to delete, and the read after the
    // deletion returns the section without it.
    server.on("GET /workouts/workout-by-id/40", {
      json: {
        workout: workoutRecord({ sections: [{ ...workoutRecord().sections[0], exerciseGroups: [] }] }),
      },
    });
    await act(async () => fireEvent.press(screen.getByTestId("exercise-group-2-delete")));
    expect(screen.getByText("Are you sure you want to delete this group?")).toBeVisible();
    // The sheet's button comes after the row's own swipe action of the same name.
    await act(async () => fireEvent.press(screen.getAllByText("Delete").at(-1)!));
    await waitFor(() => expect(screen.queryByTestId("exercise-group-2")).toBeNull());
    expect(sent("DELETE /workouts/delete-exercise-group/2")).toHaveLength(1);
    // One read from opening the page and one after the deletion.
    expect(workoutReads()).toBe(2);
  });
});

test("a row's prescription chooser keeps a choice left unsaved when it is closed and opened again", async () => {
  await openWorkout();
  await act(async () => fireEvent.press(screen.getByTestId("exercise-row-41-amount")));
  await act(async () => fireEvent.press(screen.getByTestId("prescribed-unit-secs")));
  fireEvent.changeText(screen.getByTestId("prescribed-amount"), "40");
  await act(async () => fireEvent.press(screen.getByTestId("pexil-modal-backdrop")));
  // Closing by the backdrop must not save the choice.
  expect(sent("PUT /workouts/update-exercise-row")).toHaveLength(0);

  await act(async () => fireEvent.press(screen.getByTestId("exercise-row-41-amount")));
  // The row itself still says 5 reps, so "secs" can be selected here only because the earlier
  // choice was kept.
  expect(screen.getByTestId("prescribed-unit-secs")).toBeSelected();
  expect(screen.getByTestId("prescribed-unit-reps")).not.toBeSelected();
  // Pressing the unit that is already selected must leave the typed 40 in place.
  await act(async () => fireEvent.press(screen.getByTestId("prescribed-unit-secs")));
  expect(screen.getByTestId("prescribed-amount").props.value).toBe("40");
});

// A note row counts as a row of the group: with row 42 beside it, removing row 41 leaves the group
// standing, while alone it takes the group with it.
test.each([
  {
    name: "the only row of its group deletes the group",
    exercises: [row(41, "Back Squat")],
    route: "DELETE /workouts/delete-exercise-group/2",
  },
  {
    name: "a row beside a note row deletes only the row",
    exercises: [row(41, "Back Squat"), { id: 42, rowType: "text", text: "Breathe" }],
    route: "DELETE /workouts/delete-exercise-row/41",
  },
])("swiping Delete: $name, then the page reads again", async ({ exercises, route }) => {
  const section = workoutRecord().sections[0]!;
  const group = { ...section.exerciseGroups[0]!, exercises };
  server.on("GET /workouts/workout-by-id/40", {
    json: { workout: workoutRecord({ sections: [{ ...section, exerciseGroups: [group] }] }) },
  });
  await openWorkout();
  await act(async () => fireEvent.press(screen.getByTestId("exercise-row-41-delete")));
  // Moves the fake clock on, so that a timer of up to 100 ms started by the press can fire.
  await act(async () => {
    jest.advanceTimersByTime(100);
  });
  await waitFor(() => expect(sent(route)).toHaveLength(1));
  await waitFor(() => expect(workoutReads()).toBe(2));
  // Counts deletions on all routes, so deleting both the row and its group would fail here.
  expect(server.requests.filter((request) => request.method === "DELETE")).toHaveLength(1);
});

describe("completing", () => {
  // A setting that is absent counts as switched on, and an existing post skips the form even when
  // the setting is true. The review is asked for in all three cases.
  test.each([
    { name: "opens the share form", shareEnabled: undefined, hasPosted: false, shares: true },
    { name: "skips the share form when switched off", shareEnabled: false, hasPosted: false, shares: false },
    { name: "skips the share form when already posted", shareEnabled: true, hasPosted: true, shares: false },
  ])("$name, and asks for a store review", async ({ shareEnabled, hasPosted, shares }) => {
    server.on("GET /athlete/v2", {
      json: { isLoggedIn: true, athlete: { ...athlete, shareActivityModalEnabled: shareEnabled } },
    });
    server.on("GET /posts/check/workout/40", { json: { hasPosted } });
    const app = await openWorkout();
    await act(async () => fireEvent.press(screen.getByText("Mark Complete")));
    // Waited for first, so the checks below run once the completion has gone through.
    await waitFor(() => expect(StoreReview.requestReview).toHaveBeenCalledTimes(1));

    // Comparing the whole list proves that exactly one toggle was sent, and with which body.
    expect(sent("POST /workouts/toggle-completed/40").map((request) => request.body)).toEqual([
      JSON.stringify({ completed: true }),
    ]);
    expect(app.getPathname()).toBe(shares ? "/share-post/40" : "/workouts/40");
    // Route parameters are text, so session 9 arrives as "9".
    if (shares) expect(app.getSearchParams()).toMatchObject({ sessionId: "9", sessionName: "Lower Body" });
    // Other events may be recorded too, so this looks for one matching entry instead of comparing
    // the whole list.
    expect(getRecordedAnalytics()).toContainEqual({
      kind: "track",
      event: "workout_completed",
      properties: { workout_id: 40, completed: true },
    });
  });

  test("un-completing sends false and asks for nothing", async () => {
    // The page must start out completed, so that the press takes the mark away.
    server.on("GET /workouts/workout-by-id/40", { json: { workout: workoutRecord({ completed: true }) } });
    const app = await openWorkout();
    await act(async () => fireEvent.press(screen.getByText("Completed")));
    expect(await screen.findByText("Mark Complete")).toBeVisible();
    expect(sent("POST /workouts/toggle-completed/40")[0]?.body).toBe(JSON.stringify({ completed: false }));
    expect(app.getPathname()).toBe("/workouts/40");
    expect(StoreReview.requestReview).not.toHaveBeenCalled();
  });

  test("a failed completion keeps the mark and says so", async () => {
    server.on("POST /workouts/toggle-completed/40", { status: 500, json: { message: "down" } });
    const app = await openWorkout();
    await act(async () => fireEvent.press(screen.getByText("Mark Complete")));
    expect(await screen.findByText("Failed to update workout")).toBeVisible();
    // The button still offers to complete, so the failed request did not leave the workout marked
    // as done.
    expect(screen.getByText("Mark Complete")).toBeVisible();
    expect(app.getPathname()).toBe("/workouts/40");
    expect(StoreReview.requestReview).not.toHaveBeenCalled();
  });
});

test("a screenshot on the page opens the workout's share overlay, and one on that overlay opens no second", async () => {
  const app = await openWorkout();
  await act(async () => simulateScreenshot());
  expect(app.getPathname()).toBe("/share-overlay/40");
  // If this opened a second overlay, the single back below would land on the first one and the
  // path would still be /share-overlay/40.
  await act(async () => simulateScreenshot());
  await act(async () => router.back());
  expect(app.getPathname()).toBe("/workouts/40");
});

describe("notes", () => {
  const notesSaves = () => sent("PUT /workouts/update-workout-notes/40").map((request) => request.body);
  // renderRouter runs on Jest's fake clock.
  const wait = (ms: number) =>
    act(async () => {
      jest.advanceTimersByTime(ms);
    });

  test("quick typing sends one save after the pause; typing back to the saved text sends none", async () => {
    await openWorkout();
    const input = screen.getByTestId("workout-notes-input");
    // The three changes happen without the clock moving. Half the delay later nothing has been
    // sent; once the full delay has passed, a single save carries the last text, "Tig".
    fireEvent.changeText(input, "T");
    fireEvent.changeText(input, "Ti");
    fireEvent.changeText(input, "Tig");
    await wait(NOTES_SAVE_DELAY_MS / 2);
    expect(notesSaves()).toEqual([]);
    await wait(NOTES_SAVE_DELAY_MS + 50);
    expect(notesSaves()).toEqual([JSON.stringify({ notes: "Tig" })]);

    // The comparison is with the text last saved, "Tig", not with the notes the page opened with,
    // so ending on "Tig" leaves the count at one.
    fireEvent.changeText(input, "Tight");
    fireEvent.changeText(input, "Tig");
    await wait(NOTES_SAVE_DELAY_MS + 50);
    expect(notesSaves()).toHaveLength(1);
  });

  test("a change typed just before leaving the page is still saved", async () => {
    // Starts on the week, so that back has a page to return to.
    renderRouter("./routes", { initialUrl: "/workouts" });
    await act(async () => {});
    await act(async () => router.push("/workouts/40"));
    await screen.findByTestId("workout-body");
    fireEvent.changeText(screen.getByTestId("workout-notes-input"), "Hamstrings tight");
    // The clock has not been moved since the typing, so the page is left before the save delay has
    // run out.
    await act(async () => router.back());
    await waitFor(() => expect(notesSaves()).toEqual([JSON.stringify({ notes: "Hamstrings tight" })]));
  });

  // Pushes onto the app already running. Calling openWorkout here would render a new app instead
  // of returning to the workout within the same one.
  async function openFromCalendar() {
    await act(async () => router.push("/workouts/40"));
    await screen.findByTestId("workout-body");
    await act(async () => {});
  }

  /** The Training tab, then the workout opened from it, so that back returns to the week. */
  async function openFromWeek() {
    renderRouter("./routes", { initialUrl: "/workouts" });
    await act(async () => {});
    await openFromCalendar();
  }

  test("a failed save says Not saved and keeps the text, also after leaving and opening the workout again; Retry saves it", async () => {
    await openFromWeek();
    server.on("PUT /workouts/update-workout-notes/40", { status: 500, json: { message: "down" } });
    fireEvent.changeText(screen.getByTestId("workout-notes-input"), "Calf sore");
    await wait(NOTES_SAVE_DELAY_MS + 50);
    expect(await screen.findByText("Not saved")).toBeVisible();
    expect(screen.getByTestId("workout-notes-input")).toHaveProp("value", "Calf sore");

    await act(async () => router.back());
    await openFromCalendar();
    // The server still answers with the notes it had before the typing, so this text can come only
    // from what was kept unsaved.
    expect(screen.getByTestId("workout-notes-input")).toHaveProp("value", "Calf sore");
    expect(screen.getByText("Not saved")).toBeVisible();

    server.on("PUT /workouts/update-workout-notes/40", { json: {} });
    await act(async () => fireEvent.press(screen.getByText("Retry")));
    await waitFor(() => expect(screen.queryByText("Not saved")).toBeNull());
    // The failed attempt is in the list as well, so only the last save is compared.
    expect(notesSaves().at(-1)).toBe(JSON.stringify({ notes: "Calf sore" }));

    // Saved: opening the workout again shows what the server reads back, with no mark.
    server.on("GET /workouts/workout-by-id/40", { json: { workout: workoutRecord({ notes: "Calf sore" }) } });
    await act(async () => router.back());
    await openFromCalendar();
    expect(screen.getByTestId("workout-notes-input")).toHaveProp("value", "Calf sore");
    expect(screen.queryByText("Not saved")).toBeNull();
  });

  test("typing back to the saved notes after a failed save leaves nothing unsaved", async () => {
    await openWorkout();
    server.on("PUT /workouts/update-workout-notes/40", { networkError: "Network request failed" });
    const input = screen.getByTestId("workout-notes-input");
    fireEvent.changeText(input, "Tight");
    await wait(NOTES_SAVE_DELAY_MS + 50);
    expect(await screen.findByText("Not saved")).toBeVisible();
    // The save failed, so the server still holds the notes the page opened with. Typing back to
    // them leaves nothing to send, and the mark goes without a Retry.
    fireEvent.changeText(input, "");
    expect(screen.queryByText("Not saved")).toBeNull();
  });

  test("a save that fails after the page was left says so in a toast, and the text is back on opening the workout", async () => {
    await openFromWeek();
    server.on("PUT /workouts/update-workout-notes/40", { status: 500, json: { message: "down" } });
    fireEvent.changeText(screen.getByTestId("workout-notes-input"), "Left knee");
    // Leaves before the save has failed, so the page can no longer show its own mark and the
    // failure has to be told in a toast.
    await act(async () => router.back());
    expect(await screen.findByText("Failed to save notes")).toBeVisible();
    await openFromCalendar();
    expect(screen.getByTestId("workout-notes-input")).toHaveProp("value", "Left knee");
    expect(screen.getByText("Not saved")).toBeVisible();
  });
});
