/*
 * Renders the route tree against a fake server and checks the home's cards for today, its
 * getting-started checklist, and what both show while their first reads run. Each test begins with
 * empty storage and default replies, then overrides single routes before rendering, because the
 * screen reads as it mounts. Outcomes are taken from the router's path, from test IDs and from the
 * requests the fake recorded. Dates are built from the current day, so the expectations do not
 * depend on when the suite runs.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { router } from "expo-router";
import { renderRouter } from "expo-router/testing-library";
import { processColor } from "react-native";

import { installFetchFake } from "@/testing/fetchFake";
import type { FetchFake } from "@/testing/fetchFake";
import { colors } from "@/ui/colors";
import { getRecordedAnalytics } from "@/util/analytics";
import { localDayAsUTCDate } from "@/util/localDay";
import { athlete, countOf, dayText, serveHome, todayEntries, todayKey, weekRoute } from "./homeFake";

// Jest's Babel transform lifts these calls above the imports, so the routes already load the
// mocked modules. The async functions return promises, which keeps awaiting or chaining on them
// valid.
jest.mock("expo-splash-screen", () => ({ hide: jest.fn(), preventAutoHideAsync: jest.fn(async () => {}) }));
jest.mock("expo-screen-orientation", () => ({
  lockAsync: jest.fn(async () => {}),
  OrientationLock: { PORTRAIT_UP: 1 },
}));

let server: FetchFake;
beforeEach(async () => {
  await AsyncStorage.clear();
  // The fake has to be installed before serveHome, which registers the default replies on it.
  server = installFetchFake();
  serveHome(server);
});
afterEach(() => {
  server.restore();
  // Puts console.error back after the tests that silence it, even when one fails halfway, so later
  // errors are printed again.
  jest.restoreAllMocks();
});

/**
 * setDate rolls over month ends: on 1 March an offset of -1 sets day 0, which is the last day of
 * February. The key is built from local parts because toISOString would give the UTC date, which
 * can be a day off.
 */
const otherDay = (offset: number) => {
  const day = new Date();
  day.setDate(day.getDate() + offset);
  return dayText(
    `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, "0")}-${String(day.getDate()).padStart(2, "0")}`,
  );
};

/**
 * Replaces the week reply that serveHome registered, so call it before rendering, or before a
 * retry.
 */
const serveWeek = (entries: readonly object[]) => server.on(weekRoute(), { json: { weekOverview: entries } });

/**
 * Returns once the full home is drawn, which can be before the cards' own reads finish; tests
 * therefore go on with findBy queries.
 */
async function showHome(initialUrl = "/") {
  const app = renderRouter("./routes", { initialUrl });
  await screen.findByTestId("home-full");
  return app;
}

describe("today's sessions", () => {
  test("one card per entry of today in the reply's order, each opening its page", async () => {
    const app = await showHome();
    // The anchored digits keep "today-entry-51-strip" from being counted as a card.
    const cards = await screen.findAllByTestId(/^today-entry-\d+$/);
    // 301 before 51 shows that the reply's order is kept and the cards are not sorted by id.
    expect(cards.map((card) => card.props.testID)).toEqual(["today-entry-301", "today-entry-51"]);
    expect(cards[0]).toHaveStyle({ backgroundColor: colors.white });
    expect(screen.queryByTestId("today-entry-301-strip")).toBeNull();
    expect(cards[1]).toHaveStyle({ backgroundColor: colors.secondary });
    // The strip's colors prop holds processed values, so the expected colour goes through
    // processColor too.
    expect(screen.getByTestId("today-entry-51-strip").props.colors[0]).toBe(processColor(colors.gameDay));
    expect(within(cards[1]!).getByText("Today's Session")).toBeVisible();
    await act(async () => fireEvent.press(cards[1]!));
    expect(app.getPathname()).toBe("/workouts/gameDay/51");
  });

  test("a rest day alone is a dark card with a grey strip that opens its workout page", async () => {
    serveWeek([{ id: 305, name: "Rest Day", date: dayText(todayKey()), type: "rest", completed: false }]);
    const app = await showHome();
    const card = await screen.findByTestId("today-entry-305");
    expect(screen.getByTestId("today-entry-305-strip").props.colors[0]).toBe(processColor(colors.rest));
    await act(async () => fireEvent.press(card));
    expect(app.getPathname()).toBe("/workouts/305");
  });

  test("entries of yesterday and tomorrow are not today's: the empty card offers the quick adds", async () => {
    // The fake returns both entries whatever week they fall in, so the card must filter by date
    // itself.
    serveWeek([
      { id: 1, name: "Yesterday", date: otherDay(-1), type: "exercise", completed: false },
      { id: 2, name: "Tomorrow", date: otherDay(1), type: "exercise", completed: false },
    ]);
    await showHome();
    const empty = await screen.findByTestId("today-empty");
    expect(within(empty).getByText("Today's Training")).toBeVisible();
    expect(within(empty).getByText("Nothing planned")).toBeVisible();
    expect(screen.queryByTestId(/^today-entry-/)).toBeNull();
  });

  test('"Rest Day" creates today\'s rest day at 00:00 UTC of the local date and opens it', async () => {
    serveWeek([]);
    // Holding the reply keeps the request pending after the press; otherwise the busy state could
    // be over before it is checked.
    const release = server.hold("POST /workouts/create-workout");
    server.on("POST /workouts/create-workout", (request) => ({
      json: {
        workout: {
          id: 900,
          name: "Rest Day",
          date: JSON.parse(request.body!).date,
          type: "rest",
          sections: [],
        },
      },
    }));
    const app = await showHome();
    const pressed = await screen.findByTestId("today-add-rest");
    await act(async () => fireEvent.press(pressed));
    expect(screen.getByTestId("today-add-rest-busy")).toBeVisible();
    expect(screen.getByTestId("today-add-rest")).toBeDisabled();
    // The other quick add stays usable meanwhile.
    expect(screen.getByTestId("today-add-workout")).toBeEnabled();
    await act(async () => release());
    expect(app.getPathname()).toBe("/workouts/900");
    const sent = server.requests.find((request) => request.path === "/workouts/create-workout");
    // toEqual fails on extra fields too, so the body is exactly these two. On a local 2 March the
    // date is "2026-03-02T00:00:00.000Z" in any time zone.
    expect(JSON.parse(sent!.body!)).toEqual({ date: localDayAsUTCDate().toISOString(), type: "rest" });
    expect(getRecordedAnalytics()).toContainEqual({
      kind: "track",
      event: "workout_created",
      properties: { type: "rest" },
    });
  });

  test("a failed rest day is logged; nothing opens, no toast, and the chip can be pressed again", async () => {
    serveWeek([]);
    const log = jest.spyOn(console, "error").mockImplementation(() => {});
    server.on("POST /workouts/create-workout", { status: 500, json: { message: "down" } });
    const app = await showHome();
    const pressed = await screen.findByTestId("today-add-rest");
    await act(async () => fireEvent.press(pressed));
    // The chip is disabled while its request runs, so being enabled again marks the failure as
    // handled. Without this wait the checks that nothing opened could pass too early.
    await waitFor(() => expect(screen.getByTestId("today-add-rest")).toBeEnabled());
    expect(log).toHaveBeenCalledWith("Error creating rest day:", expect.anything());
    expect(app.getPathname()).toBe("/");
    expect(screen.queryByTestId("toast")).toBeNull();
  });

  test('"Workout" opens the sheet on the workout choices, which creates on today\'s date', async () => {
    serveWeek([]);
    server.on("POST /workouts/create-workout", {
      json: {
        workout: { id: 901, name: "Session", date: dayText(todayKey()), type: "exercise", sections: [] },
      },
    });
    const app = await showHome();
    const chip = await screen.findByTestId("today-add-workout");
    await act(async () => fireEvent.press(chip));
    const choice = await screen.findByText("Create From Scratch");
    await act(async () => fireEvent.press(choice));
    await waitFor(() => expect(app.getPathname()).toBe("/workouts/901"));
    const sent = server.requests.find((request) => request.path === "/workouts/create-workout");
    expect(JSON.parse(sent!.body!)).toEqual({ date: localDayAsUTCDate().toISOString(), type: "exercise" });
  });

  test("a first read that fails says so with Retry instead of claiming nothing is planned", async () => {
    const log = jest.spyOn(console, "error").mockImplementation(() => {});
    // This read fails without any HTTP reply, unlike the status 500 used for the failed rest day.
    server.on(weekRoute(), { networkError: "Network request failed" });
    await showHome();
    expect(await screen.findByTestId("today-load-failed")).toBeVisible();
    expect(screen.queryByText("Nothing planned")).toBeNull();
    expect(log).toHaveBeenCalledWith("Error fetching today's workouts:", expect.anything());
    // The route must answer again before Retry is pressed, since the press starts the second read
    // at once.
    serveWeek(todayEntries());
    await act(async () =>
      fireEvent.press(within(screen.getByTestId("today-load-failed")).getByText("Retry")),
    );
    expect(await screen.findByTestId("today-entry-301")).toBeVisible();
  });
});

describe("the getting-started checklist", () => {
  const workout = (id: number, completed: boolean) => ({
    id,
    name: "Lower Body",
    date: dayText(todayKey()),
    type: "exercise",
    completed,
  });

  // After the title, a row gives the has-any reply, the completed total, today's entries, the
  // expected count, and the paths of the two open steps, with null for a step already done. The
  // account step is always done, so a new athlete has 1 of 3 and having a workout makes it 2. In
  // the second row the completed 301 is skipped and 302 opens, yet the count stays at 2 because
  // the last step follows the stats total of 0.
  test.each([
    ["a brand-new athlete", false, 0, [], "1 of 3 complete", "/plans", "/plans"],
    [
      "an unfinished workout today, none completed",
      true,
      0,
      [workout(301, true), workout(302, false)],
      "2 of 3 complete",
      null,
      "/workouts/302",
    ],
    ["workouts, but none today and none completed", true, 0, [], "2 of 3 complete", null, "/workouts"],
  ] as const)(
    "%s: the count, and where the open steps lead",
    async (_, hasWorkouts, completedWorkouts, today, count, addLeadsTo, completeLeadsTo) => {
      server.on("GET /workouts/has-any", { json: { hasWorkouts } });
      server.on("GET /workouts/workout-history-stats", {
        json: { totalSessions: 1, completionRate: 0, completedWorkouts },
      });
      serveWeek(today);
      const app = renderRouter("./routes", { initialUrl: "/" });
      const card = await screen.findByTestId("activation-checklist");
      await waitFor(() => expect(within(card).getByText(count)).toBeVisible());
      expect(screen.getByTestId("checklist-step-account")).toBeDisabled();
      if (addLeadsTo) {
        await act(async () => fireEvent.press(screen.getByTestId("checklist-step-first_workout")));
        expect(app.getPathname()).toBe(addLeadsTo);
        // Returns to the home so that the other step can be pressed; it is then looked up afresh.
        await act(async () => router.back());
      } else {
        expect(screen.getByTestId("checklist-step-first_workout")).toBeDisabled();
      }
      const pressed = await screen.findByTestId("checklist-step-complete_workout");
      await act(async () => fireEvent.press(pressed));
      expect(app.getPathname()).toBe(completeLeadsTo);
    },
  );

  test.each([
    ["the close icon", "checklist-close"],
    ["Hide", "checklist-hide"],
  ])(
    "with every step done, %s hides the card at once, even when the server's copy fails",
    async (_, control) => {
      server.on("PUT /athlete/dismiss-activation-checklist", { status: 500, json: { message: "down" } });
      await showHome();
      const card = await screen.findByTestId("activation-checklist");
      // Hide is not drawn while the count is pending, so the control can only be pressed after
      // this wait.
      await waitFor(() => expect(within(card).getByText("3 of 3 complete")).toBeVisible());
      await act(async () => fireEvent.press(screen.getByTestId(control)));
      // Checked without waiting: the card must go on the press itself, not on the server's answer.
      expect(screen.queryByTestId("activation-checklist")).toBeNull();
      expect(countOf(server, "PUT /athlete/dismiss-activation-checklist")).toBe(1);
    },
  );

  test("an athlete whose record has no checklist flag never sees it and causes none of its reads", async () => {
    // Leaves the key out altogether, which is a different case from a flag set to false.
    const { hideActivationChecklist: _, ...withoutFlag } = athlete;
    serveHome(server, withoutFlag);
    await showHome();
    // Today's entry shows that the home has loaded; before that, a missing checklist would prove
    // nothing.
    await screen.findByTestId("today-entry-301");
    expect(screen.queryByTestId("activation-checklist")).toBeNull();
    // Only the stats read is counted, because the has-any read is shared with the home screen.
    expect(countOf(server, "GET /workouts/workout-history-stats")).toBe(0);
  });
});

describe("while their first reads run", () => {
  test("today's card keeps one session's place, empty, and the checklist its steps, uncounted and not pressable", async () => {
    // The has-any read is not held, so the steps must stay uncounted even when one of their two
    // answers is in.
    const releaseWeek = server.hold(weekRoute());
    const releaseStats = server.hold("GET /workouts/workout-history-stats");
    await showHome();
    const pending = screen.getByTestId("today-pending");
    expect(pending).toHaveStyle({ height: 80 });
    expect(pending.children).toHaveLength(0);
    expect(screen.queryByTestId(/^today-entry-/)).toBeNull();
    const card = screen.getByTestId("activation-checklist");
    expect(within(card).getByTestId("checklist-count-pending")).toBeVisible();
    expect(within(card).queryByText(/of 3 complete/)).toBeNull();
    for (const step of ["account", "first_workout", "complete_workout"]) {
      expect(screen.getByTestId(`checklist-step-${step}`)).toBeDisabled();
    }
    expect(screen.queryByTestId("checklist-hide")).toBeNull();

    await act(async () => {
      releaseWeek();
      releaseStats();
    });
    expect(await screen.findByTestId("today-entry-301")).toBeVisible();
    // Reuses the element found before the release, so the card has to fill in place and not be
    // mounted anew.
    await waitFor(() => expect(within(card).getByText("3 of 3 complete")).toBeVisible());
    expect(screen.queryByTestId("today-pending")).toBeNull();
    expect(screen.queryByTestId("checklist-count-pending")).toBeNull();
  });
});
