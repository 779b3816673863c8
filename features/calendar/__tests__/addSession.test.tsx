/*
 * Checks the sheet that adds a session, opened from the week's plus button, from an empty day, or
 * on a small host page of its own. A fake serves the week and the create routes, and the tests
 * follow each choice to the request body, the page opened, the toast and the recorded analytics.
 * The plus button leads through a date step, while an empty day supplies its own date and creates
 * at once. One group covers creates that succeed without saying what they made, where the week is
 * read again to find the new workout. Routes registered inside a test must be in place before the
 * step that calls them.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { router, Stack } from "expo-router";
import { renderRouter } from "expo-router/testing-library";
import { useState } from "react";

import { AddWorkoutModal } from "@/features/calendar/addSession/AddWorkoutModal";
import type { AddSessionMode } from "@/features/calendar/addSession/AddWorkoutModal";
import { AppProviders } from "@/state/AppProviders";
import { installFetchFake } from "@/testing/fetchFake";
import type { FetchFake } from "@/testing/fetchFake";
import { Button } from "@/ui/Button";
import { shiftMonth } from "@/ui/components/datePicker/calendar";
import { getRecordedAnalytics } from "@/util/analytics";
import { dayHolding, dayKey, iso, press, seg, sent, serveWeek, today, weekDay, weekReply } from "./weekFake";

jest.mock("expo-splash-screen", () => ({ hide: jest.fn(), preventAutoHideAsync: jest.fn(async () => {}) }));
jest.mock("expo-screen-orientation", () => ({
  lockAsync: jest.fn(async () => {}),
  OrientationLock: { PORTRAIT_UP: 1 },
}));

/**
 * id and sessionId differ on purpose: the page must open at /workouts/900, and using the session's
 * id would lead to /workouts/5000.
 */
const created = (type: string, date: Date, id = 900) => ({
  json: { workout: { id, sessionId: 5000, name: "", date: iso(date), type, sections: [] } },
});

let server: FetchFake;
beforeEach(async () => {
  await AsyncStorage.clear();
  server = installFetchFake();
  // Gives every test a working week; a test that needs another answer registers the route again
  // afterwards.
  serveWeek(server);
  jest.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

/**
 * Set by showWeek or renderOpener, so one of them must run before a test reads the path or the
 * search params.
 */
let app: ReturnType<typeof renderRouter>;
async function showWeek() {
  app = renderRouter("./routes", { initialUrl: "/workouts" });
  // This name comes with the week's data, so finding it means the week is drawn and its buttons
  // can be pressed.
  await screen.findByText("Lower Body");
}

const openFromPlus = () => act(async () => fireEvent.press(screen.getByTestId("add-session-button")));
/**
 * Falls back to the text "null" when nothing was sent, so a missing request shows up as a failed
 * comparison with null and not as a parse error.
 */
const bodyOf = (route: string) => JSON.parse(sent(server, route)[0]?.body ?? "null");

describe('from the "+" of the week, with the date step', () => {
  // The picker starts on today, so one press of "Next month" followed by "Confirm", with no day
  // tapped, should give today moved on by a month.
  const later = () => shiftMonth(today, 1);

  // Each row holds the choice, the taps that lead to it, the create route, the body fields besides
  // the date, the page opened, its params and the analytics event. Only the exercise workout opens
  // in edit mode.
  test.each([
    [
      "Rest",
      [],
      "POST /workouts/create-workout",
      { type: "rest" },
      "/workouts/900",
      { workoutId: "900" },
      "workout_created",
    ],
    [
      "Create From Scratch",
      ["Exercise"],
      "POST /workouts/create-workout",
      { type: "exercise" },
      "/workouts/900",
      { workoutId: "900", editMode: "true" },
      "workout_created",
    ],
    ["Game Day", [], "POST /game-days", {}, "/workouts/gameDay/71", { gameDayId: "71" }, "game_day_created"],
    [
      "Team Training",
      [],
      "POST /team-trainings",
      {},
      "/workouts/teamTraining/81",
      { teamTrainingId: "81" },
      "team_training_created",
    ],
  ])(
    "%s asks for the date, then creates on the day picked and opens it",
    async (choice, before, route, body, path, params, event) => {
      // Echoes the type and date that were sent, so one handler serves both the Rest and the
      // Exercise rows.
      server.on("POST /workouts/create-workout", (request) => {
        const { type, date } = JSON.parse(request.body ?? "{}");
        return created(type, new Date(date));
      });
      server.on("POST /game-days", { json: { gameDay: { id: 71, date: iso(later()), completed: false } } });
      server.on("POST /team-trainings", {
        json: { teamTraining: { id: 81, date: iso(later()), completed: false } },
      });
      await showWeek();
      await openFromPlus();
      for (const step of before) await press(step);
      await press(choice);

      expect(screen.getByTestId("date-selection")).toBeVisible();
      expect(screen.getByTestId(`date-picker-day-${dayKey(today)}`)).toBeSelected();
      // Choosing a type must not create anything yet; the request goes out only on Confirm.
      expect(sent(server, route)).toEqual([]);
      await press("Next month");
      await press("Confirm");

      await waitFor(() => expect(app.getPathname()).toBe(path));
      expect(app.getSearchParams()).toEqual(params);
      // The comparison is exact, so a game day or team training, whose extra fields are empty
      // here, must send the date and nothing else.
      expect(bodyOf(route)).toEqual({ date: iso(later()), ...body });
      expect(getRecordedAnalytics()).toContainEqual(expect.objectContaining({ kind: "track", event }));
    },
  );

  // "Create From Scratch" is picked one level deeper than the others, so Back has to return to the
  // exercise options there and to the session types elsewhere.
  test.each([
    ["Create From Scratch", ["Exercise"], "exercise-options"],
    ["Rest", [], "session-type-selection"],
    ["Game Day", [], "session-type-selection"],
    ["Team Training", [], "session-type-selection"],
  ])(
    "Back from the date step after %s returns to the view it was chosen on",
    async (choice, before, view) => {
      await showWeek();
      await openFromPlus();
      for (const step of before) await press(step);
      await press(choice);
      await press("Back");
      expect(screen.getByTestId(view)).toBeVisible();
      expect(screen.queryByTestId("date-selection")).toBeNull();
    },
  );

  test("closing and opening again starts at the session types", async () => {
    await showWeek();
    await openFromPlus();
    await press("Exercise");
    expect(screen.getByTestId("exercise-options")).toBeVisible();
    // Closes the sheet while it shows the exercise options, so a view left over from before would
    // be seen on reopening.
    await act(async () => fireEvent.press(screen.getByTestId("pexil-modal-backdrop")));
    await openFromPlus();
    expect(screen.getByTestId("session-type-selection")).toBeVisible();
  });

  test.each([
    ["Workout Library", "/one-off-sessions", "one-off-sessions"],
    ["Join a Plan", "/plans", "plan-search"],
  ])("%s leaves for its screen", async (choice, path, shown) => {
    // The screen it opens reads its list; an empty one is enough here.
    server.on("GET /sessions/one-off", { json: { sessions: [] } });
    await showWeek();
    await openFromPlus();
    await press("Exercise");
    await press(choice);
    await waitFor(() => expect(app.getPathname()).toBe(path));
    expect(await screen.findByTestId(shown)).toBeVisible();
    // These choices only navigate, so no create may be sent on the way.
    expect(server.requests.filter((request) => request.method === "POST")).toEqual([]);
  });
});

describe("from an empty day", () => {
  test("Rest creates on that day at once, opens the page without edit mode and is held for the week", async () => {
    // The week's read after coming back fails: the list keeps what it held, with the new workout in it.
    let reads = 0;
    // The counter goes up before the comparison, so the first read sees 1 and gets the week, and
    // each later read gets a 500. The card found at the end can then only come from what the app
    // kept after the create.
    server.on(`GET /workouts/week-overview/${seg(today)}`, () =>
      ++reads === 1 ? { json: weekReply() } : { status: 500, json: { message: "down" } },
    );
    server.on("POST /workouts/create-workout", created("rest", weekDay(0)));
    await showWeek();
    await act(async () => fireEvent.press(screen.getByTestId(`empty-day-${dayKey(weekDay(0))}`)));
    await press("Rest");

    await waitFor(() => expect(app.getPathname()).toBe("/workouts/900"));
    expect(app.getSearchParams()).toEqual({ workoutId: "900" });
    expect(bodyOf("POST /workouts/create-workout")).toEqual({ date: iso(weekDay(0)), type: "rest" });
    expect(getRecordedAnalytics()).toContainEqual(
      expect.objectContaining({ event: "workout_created", properties: { type: "rest" } }),
    );
    await act(async () => router.back());
    // Waits until the second read has been requested; checking the card earlier would say nothing
    // about how the list copes with that read.
    await waitFor(() => expect(reads).toBe(2));
    expect(dayHolding("workout-card-900")).toBe(dayKey(weekDay(0)));
  });

  test.each([
    ["Rest", "POST /workouts/create-workout", "Failed to create workout"],
    ["Game Day", "POST /game-days", "Failed to add game day"],
    ["Team Training", "POST /team-trainings", "Failed to add team training"],
  ])("a failed %s says so and stays on the sheet with usable buttons", async (choice, route, toast) => {
    server.on(route, { status: 500, json: { message: "down" } });
    await showWeek();
    await act(async () => fireEvent.press(screen.getByTestId(`empty-day-${dayKey(weekDay(0))}`)));
    await press(choice);
    expect(await screen.findByText(toast)).toBeVisible();
    expect(app.getPathname()).toBe("/workouts");
    expect(screen.getByTestId("session-type-selection")).toBeVisible();
    // A second press must send a second request. A button left disabled after the failure would
    // keep the count at one.
    await press(choice);
    await waitFor(() => expect(sent(server, route)).toHaveLength(2));
  });

  test("a game day is confirmed by a toast and its page opens", async () => {
    server.on("POST /game-days", { json: { gameDay: { id: 71, date: iso(weekDay(0)), completed: false } } });
    await showWeek();
    await act(async () => fireEvent.press(screen.getByTestId(`empty-day-${dayKey(weekDay(0))}`)));
    await press("Game Day");
    expect(await screen.findByText("Game day added successfully")).toBeVisible();
    await waitFor(() => expect(app.getPathname()).toBe("/workouts/gameDay/71"));
    expect(bodyOf("POST /game-days")).toEqual({ date: iso(weekDay(0)) });
  });
});

describe("a create that worked but whose reply does not say what it made", () => {
  // Wednesday already holds a rest day, shown before the create: only a rest day not shown then is new.
  const oldRest = {
    id: 1400,
    workoutId: 400,
    name: "Old Rest",
    date: iso(weekDay(2)),
    type: "rest",
    completed: false,
    sections: [],
  };
  // The entry's own id and its workoutId differ, as in the old rest day: 901 gives 1901, just as
  // 400 goes with 1400. Opening the page with the wrong one would lead to /workouts/1901.
  const newRest = (workoutId: number) => ({ ...oldRest, id: workoutId + 1000, workoutId, name: "" });

  /** The week gains `added` once the create has been taken; its reads after that fail with `readsFail`. */
  function serveCreateWithoutWorkout(added: (typeof oldRest)[], readsFail = false) {
    // Flipped by the create and looked at on each week read, so the same route answers differently
    // before and after it.
    let made = false;
    const week = () => {
      // Fails only once the create is taken; the first read must succeed or there would be no week
      // to start from.
      if (made && readsFail) return { status: 500, json: { message: "down" } };
      const reply = weekReply();
      // The old rest day is in each successful reply, before and after the create, so its presence
      // alone can't identify the new workout.
      reply.workouts.push(oldRest, ...(made ? added : []));
      return { json: reply };
    };
    // Today may be that Wednesday: the week read for the day picked is then the week shown.
    for (const date of [today, weekDay(2)]) server.on(`GET /workouts/week-overview/${seg(date)}`, week);
    // Reports success without a workout, which leaves the app no id to open.
    server.on("POST /workouts/create-workout", () => {
      made = true;
      return { json: { success: true } };
    });
  }

  async function createRestOnWednesday() {
    await showWeek();
    await openFromPlus();
    await press("Rest");
    await act(async () => fireEvent.press(screen.getByTestId(`date-picker-day-${dayKey(weekDay(2))}`)));
    await press("Confirm");
  }

  test("reads the week again and opens the one workout it made", async () => {
    // Before the create the day holds rest day 400, afterwards 400 and 901. One entry is new, so
    // 901 can be opened.
    serveCreateWithoutWorkout([newRest(901)]);
    await createRestOnWednesday();
    await waitFor(() => expect(app.getPathname()).toBe("/workouts/901"));
    // The missing workout must not lead to a second create, which would make a duplicate.
    expect(sent(server, "POST /workouts/create-workout")).toHaveLength(1);
    expect(screen.queryByText("Failed to create workout")).toBeNull();
    await act(async () => router.back());
    await waitFor(() => expect(dayHolding("workout-card-901")).toBe(dayKey(weekDay(2))));
  });

  // With 901 and 902 both new, opening either would be a guess; with the second read failing, no
  // candidate is known at all. The last column lists the cards expected in the week, and it is
  // empty in the failing case because the new workout never reaches the list.
  test.each([
    [
      "two new rest days on the day, so which one is unknown",
      [newRest(901), newRest(902)],
      false,
      [901, 902],
    ],
    ["the week cannot be read again", [newRest(901)], true, []],
  ])("says it was created and closes the sheet when %s", async (_, added, readsFail, shown) => {
    serveCreateWithoutWorkout(added, readsFail);
    await createRestOnWednesday();
    expect(await screen.findByText("Workout created")).toBeVisible();
    expect(screen.queryByText("Failed to create workout")).toBeNull();
    expect(screen.queryByTestId("add-session-sheet")).toBeNull();
    expect(app.getPathname()).toBe("/workouts");
    for (const id of shown) expect(dayHolding(`workout-card-${id}`)).toBe(dayKey(weekDay(2)));
    expect(sent(server, "POST /workouts/create-workout")).toHaveLength(1);
  });

  // No page can be opened without an id, so the usual success toast appears while the path stays
  // on the week.
  test.each([
    ["Game Day", "POST /game-days", "Game day added successfully", "Failed to add game day"],
    [
      "Team Training",
      "POST /team-trainings",
      "Team training added successfully",
      "Failed to add team training",
    ],
  ])("a %s says it was added and closes the sheet", async (choice, route, added, failed) => {
    server.on(route, { json: { success: true } });
    await showWeek();
    await act(async () => fireEvent.press(screen.getByTestId(`empty-day-${dayKey(weekDay(0))}`)));
    await press(choice);
    expect(await screen.findByText(added)).toBeVisible();
    expect(screen.queryByText(failed)).toBeNull();
    expect(screen.queryByTestId("add-session-sheet")).toBeNull();
    expect(app.getPathname()).toBe("/workouts");
    expect(sent(server, route)).toHaveLength(1);
  });
});

/** The sheet on a page of its own, as the home cards will open it; "Redraw" draws it again. */
function Opener({ mode, date }: { mode: AddSessionMode; date: () => Date }) {
  const [shown, setShown] = useState(false);
  // The count itself is never read; changing it only forces a render, which calls date() again.
  const [, setDraws] = useState(0);
  return (
    <>
      <Button onPress={() => setShown(true)}>Open</Button>
      <Button onPress={() => setDraws((draws) => draws + 1)}>Redraw</Button>
      <AddWorkoutModal showModal={shown} setShowModal={setShown} date={date()} mode={mode} />
    </>
  );
}

/**
 * The date is passed as a function so that each draw can produce a new Date object, or a different
 * day.
 */
function renderOpener(mode: AddSessionMode, date: () => Date) {
  server.on("GET /athlete/v2", { json: { isLoggedIn: true, athlete: { id: 7, email: "alex@pexil.test" } } });
  // Builds a small route tree in place of the app's. The workout page renders nothing because only
  // its path and params are checked, and the "(tabs)" group doesn't appear in the path, so it is
  // reached at /workouts/900.
  app = renderRouter(
    {
      _layout: () => (
        <AppProviders>
          <Stack screenOptions={{ headerShown: false }} />
        </AppProviders>
      ),
      index: () => <Opener mode={mode} date={date} />,
      "(tabs)/workouts/[workoutId]/index": () => null,
    },
    { initialUrl: "/" },
  );
}

test('the quick add ("workout_only") starts at the exercise options and dates today by the phone\'s calendar', async () => {
  // The reply's type and date are fixed; the test looks at the date sent, not the one returned.
  server.on("POST /workouts/create-workout", created("exercise", new Date("2026-03-02T00:00:00.000Z")));
  // Late in the evening of 2 March on the phone's clock: already 3 March in UTC west of Greenwich.
  renderOpener("workout_only", () => new Date(2026, 2, 2, 23, 30));
  await screen.findByText("Open");
  await press("Open");
  expect(screen.getByTestId("exercise-options")).toBeVisible();
  // In this mode the type step is left out, and the create follows the next press with no date
  // step between.
  expect(screen.queryByTestId("session-type-selection")).toBeNull();
  await press("Create From Scratch");
  await waitFor(() => expect(app.getPathname()).toBe("/workouts/900"));
  expect(app.getSearchParams()).toEqual({ workoutId: "900", editMode: "true" });
  // The day must come from the local calendar fields. At five hours behind UTC, 23:30 on 2 March
  // is 04:30 on 3 March in UTC, so cutting the day from the UTC time would send 3 March.
  expect(bodyOf("POST /workouts/create-workout")).toEqual({
    date: "2026-03-02T00:00:00.000Z",
    type: "exercise",
  });
});

test("a redraw with the same day keeps the view; a new day starts the flow over", async () => {
  let day = new Date("2026-03-02T00:00:00.000Z");
  // Each draw gets a new object with the same time, so a comparison by reference would see a
  // change on every redraw and reset the view. The closure reads the variable again on each call.
  renderOpener("full", () => new Date(day.getTime()));
  await screen.findByText("Open");
  await press("Open");
  await press("Exercise");
  await press("Redraw");
  expect(screen.getByTestId("exercise-options")).toBeVisible();
  // Reassigning alone draws nothing; the new day reaches the sheet with the Redraw that follows.
  day = new Date("2026-03-03T00:00:00.000Z");
  await press("Redraw");
  // Looks inside the sheet, so this also shows that the sheet stayed open while its flow went back
  // to the first step.
  expect(within(screen.getByTestId("add-session-sheet")).getByTestId("session-type-selection")).toBeVisible();
});
