/*
 * Runs the whole home on the app's routes against a fake server and checks both what it shows and
 * how often it asks. Many tests rest on counted requests: reads() takes the count for each
 * endpoint, and the tests compare it after the first display, a pull, a return to the home and a
 * move of the plan generation. Others replace single replies of serveHome to get an athlete
 * without workouts, failing reads or an empty name. A reply has to be replaced before the request
 * that should receive it.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { router } from "expo-router";
import { renderRouter } from "expo-router/testing-library";

import { installFetchFake } from "@/testing/fetchFake";
import type { FetchFake } from "@/testing/fetchFake";
import { colors } from "@/ui/colors";
import { athlete, countOf, serveHome, todayKey, weekRoute } from "./homeFake";

// Stubs in place of the native splash and orientation modules, whose async calls resolve at once.
jest.mock("expo-splash-screen", () => ({ hide: jest.fn(), preventAutoHideAsync: jest.fn(async () => {}) }));
jest.mock("expo-screen-orientation", () => ({
  lockAsync: jest.fn(async () => {}),
  OrientationLock: { PORTRAIT_UP: 1 },
}));

/**
 * A generation with its outline done and one week still in the making, which is enough for the
 * progress card: that card needs at least one task.
 */
const generating = {
  id: 8,
  outlineStatus: "FINISHED",
  tasks: [
    {
      weekNumber: 1,
      startDate: "2026-03-02T00:00:00.000Z",
      endDate: "2026-03-08T00:00:00.000Z",
      status: "PROCESSING",
    },
  ],
};

/**
 * Made anew before each test. reads() looks at this same variable, so its counts start from zero
 * every time.
 */
let server: FetchFake;
beforeEach(async () => {
  await AsyncStorage.clear();
  server = installFetchFake();
  serveHome(server);
});
// Runs after a failed test too, so a silenced console.error does not stay silent for the tests
// that follow.
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

/** How often each read of the cards and the screen has been sent. */
const reads = () => ({
  week: countOf(server, weekRoute()),
  hasAny: countOf(server, "GET /workouts/has-any"),
  stats: countOf(server, "GET /workouts/workout-history-stats"),
  unread: countOf(server, "GET /notifications/unread-count"),
  coach: countOf(server, "GET /coach/history"),
});

/**
 * Renders the home and waits for today's card and the unread dot, which come from two different
 * requests, so both have been answered before a test goes on. Tests in which either is missing
 * cannot use it and render the routes themselves.
 */
async function showHome() {
  const app = renderRouter("./routes", { initialUrl: "/" });
  await screen.findByTestId("today-entry-301");
  await screen.findByTestId("home-unread-dot");
  return app;
}

test("the first display greets the athlete, marks today and sends each of its reads once", async () => {
  await showHome();
  expect(screen.getByTestId("home-greeting")).toHaveTextContent("Hi, Alex");
  // Today holds a game day and a workout: the game day decides the colour.
  expect(screen.getByTestId(`strip-mark-${todayKey()}`)).toHaveStyle({ borderColor: colors.gameDay });
  // The strip, today's card and the checklist share one read of the week, asked for by the local date.
  expect(reads()).toEqual({ week: 1, hasAny: 1, stats: 1, unread: 1, coach: 1 });
});

test("a pull reloads the cards and re-checks for workouts, without the unread count or a held indicator", async () => {
  await showHome();
  const scroll = screen.getByTestId("page-scroll");
  // Calls the refresh handler straight from the props, in place of the pull gesture.
  await act(async () => scroll.props.refreshControl.props.onRefresh());
  // The week, the workout check and the stats go from 1 to 2. The unread count and the coach
  // history stay at 1, because a pull does not ask for them.
  await waitFor(() => expect(reads()).toEqual({ week: 2, hasAny: 2, stats: 2, unread: 1, coach: 1 }));
  expect(screen.getByTestId("page-scroll").props.refreshControl.props.refreshing).toBe(false);
});

test("coming back to the home reloads everything, the unread dot and the coach card included", async () => {
  await showHome();
  // Changed from 2 to 0 between the two displays, so the dot can only disappear if the count is
  // read again.
  server.on("GET /notifications/unread-count", { json: { unreadCount: 0 } });
  await act(async () => router.push("/workouts"));
  await act(async () => fireEvent.press(within(screen.getByTestId("tab-bar")).getByText("Home")));
  await waitFor(() => expect(reads()).toEqual({ week: 2, hasAny: 2, stats: 2, unread: 2, coach: 2 }));
  expect(screen.queryByTestId("home-unread-dot")).toBeNull();
});

test("a move of the plan generation reloads the cards and shows its status card", async () => {
  server.on("GET /plans/generation-status-v2", { json: generating });
  await showHome();
  expect(await screen.findByTestId("plan-generating")).toBeVisible();
  // One read belongs to the first display and the second to the generation coming into view. The
  // unread count is not part of that reload, so it stays at 1.
  await waitFor(() => expect(reads().week).toBe(2));
  expect(reads().unread).toBe(1);
});

describe("full or short home", () => {
  test("an athlete without workouts sees the full home first, then the checklist and start choices", async () => {
    // Holds the answer back, so the test can look at the home while the check is still open: until
    // it is known that there are no workouts, the full home is shown.
    const release = server.hold("GET /workouts/has-any");
    server.on("GET /workouts/has-any", { json: { hasWorkouts: false } });
    server.on(weekRoute(), { json: { weekOverview: [] } });
    renderRouter("./routes", { initialUrl: "/" });
    expect(await screen.findByTestId("home-full")).toBeVisible();
    await act(async () => release());
    expect(await screen.findByTestId("home-short")).toBeVisible();
    // The week strip and today's card belong to the full home only, so even the "nothing planned"
    // box must be gone.
    expect(screen.queryByTestId("this-week")).toBeNull();
    expect(screen.queryByTestId("today-empty")).toBeNull();
    expect(screen.getByTestId("activation-checklist")).toBeVisible();
    expect(screen.getByTestId("start-log-workout")).toBeVisible();
    expect(screen.getByTestId("coach-teaser")).toBeVisible();
    // The checklist keeps its place: switching layouts does not read it again.
    expect(reads().stats).toBe(1);
  });

  test("an athlete without workouts whose plan is being made gets the full home with its status", async () => {
    // On its own this reply would lead to the short home; the generation under way is what keeps
    // the full one.
    server.on("GET /workouts/has-any", { json: { hasWorkouts: false } });
    server.on("GET /plans/generation-status-v2", { json: generating });
    renderRouter("./routes", { initialUrl: "/" });
    expect(await screen.findByTestId("plan-generating")).toBeVisible();
    expect(screen.getByTestId("home-full")).toBeVisible();
  });

  test("a failed check keeps the full home", async () => {
    const log = jest.spyOn(console, "error").mockImplementation(() => {});
    server.on("GET /workouts/has-any", { status: 500, json: { message: "down" } });
    // The shared helper still works here, since only the workout check fails and the week and the
    // unread count are answered as usual.
    await showHome();
    expect(screen.getByTestId("home-full")).toBeVisible();
    expect(log).toHaveBeenCalledWith("Error checking for workouts:", expect.anything());
  });
});

test("reads that fail are not shown as nothing there, and one Retry brings every card back", async () => {
  const log = jest.spyOn(console, "error").mockImplementation(() => {});
  const down = { status: 500, json: { message: "down" } };
  // All three fail from the first display on, so no card has earlier content to fall back on and
  // each has to show its failure.
  for (const route of [weekRoute(), "GET /workouts/has-any", "GET /workouts/workout-history-stats"]) {
    server.on(route, down);
  }
  renderRouter("./routes", { initialUrl: "/" });
  expect(await screen.findByTestId("this-week-load-failed")).toBeVisible();
  expect(await screen.findByTestId("checklist-load-failed")).toBeVisible();
  expect(screen.getByTestId("today-load-failed")).toBeVisible();
  // These texts would tell the athlete that nothing has been done yet, which a failed read cannot
  // know.
  expect(screen.queryByText("1 of 3 complete")).toBeNull();
  expect(screen.queryByText("Add your first workout")).toBeNull();
  expect(screen.queryByTestId(`strip-mark-${todayKey()}`)).toBeNull();
  expect(log).toHaveBeenCalledWith("Error fetching week overview:", expect.anything());

  // Brings all working replies back at once. Only the Retry of today's card is pressed next, so
  // the other cards must recover through the reload that the home shares between them.
  serveHome(server);
  await act(async () => fireEvent.press(within(screen.getByTestId("today-load-failed")).getByText("Retry")));
  expect(await screen.findByTestId("today-entry-301")).toBeVisible();
  // The checklist depends on other requests than today's card, so it may be complete a little
  // later and needs a wait of its own.
  await waitFor(() =>
    expect(within(screen.getByTestId("activation-checklist")).getByText("3 of 3 complete")).toBeVisible(),
  );
  expect(screen.getByTestId(`strip-mark-${todayKey()}`)).toHaveStyle({ borderColor: colors.gameDay });
  expect(screen.queryByTestId("this-week-load-failed")).toBeNull();
  expect(screen.queryByTestId("checklist-load-failed")).toBeNull();
});

test("a card read once keeps its content when a later read fails", async () => {
  jest.spyOn(console, "error").mockImplementation(() => {});
  await showHome();
  // The checklist must have had its first successful read before the server goes down; otherwise
  // the failure below would be its first and would bring up a Retry.
  await waitFor(() =>
    expect(within(screen.getByTestId("activation-checklist")).getByText("3 of 3 complete")).toBeVisible(),
  );
  const down = { status: 500, json: { message: "down" } };
  for (const route of [weekRoute(), "GET /workouts/has-any", "GET /workouts/workout-history-stats"]) {
    server.on(route, down);
  }
  const scroll = screen.getByTestId("page-scroll");
  await act(async () => scroll.props.refreshControl.props.onRefresh());
  // Waits until the second round of requests has gone out. Without this the checks below could
  // pass on the old display before anything had failed.
  await waitFor(() => expect(reads()).toMatchObject({ week: 2, hasAny: 2, stats: 2 }));
  expect(screen.getByTestId("today-entry-301")).toBeVisible();
  expect(screen.getByText("3 of 3 complete")).toBeVisible();
  expect(screen.getByTestId(`strip-mark-${todayKey()}`)).toHaveStyle({ borderColor: colors.gameDay });
  expect(screen.queryByText("Retry")).toBeNull();
});

test("the header: no first name reads Welcome; the picture opens the profile and the bell the notifications", async () => {
  // A second call replaces the athlete reply set before the test, here with an empty first name.
  serveHome(server, { ...athlete, firstName: "" });
  // With nothing unread there is no dot, which is why this test does not start through showHome.
  server.on("GET /notifications/unread-count", { json: { unreadCount: 0 } });
  const app = renderRouter("./routes", { initialUrl: "/" });
  expect(await screen.findByTestId("home-greeting")).toHaveTextContent("Welcome");
  expect(screen.queryByTestId("home-unread-dot")).toBeNull();
  await act(async () => fireEvent.press(screen.getByTestId("home-bell")));
  expect(app.getPathname()).toBe("/notifications");
  await act(async () => router.back());
  const pressed = await screen.findByTestId("home-avatar");
  await act(async () => fireEvent.press(pressed));
  expect(app.getPathname()).toBe("/account/profile");
});

test("the three home cards open the plans, the session library and mobility", async () => {
  const app = await showHome();
  const cards = screen.getAllByTestId("home-card");
  // Compares the title and subtitle of each card in drawing order, which also fixes the order that
  // the press by index below relies on.
  expect(
    cards.map((card) =>
      within(card)
        .getAllByText(/.+/)
        .map((text) => text.props.children),
    ),
  ).toEqual([
    ["Plans", "Pro and standard plans"],
    ["Workouts", "One-off sessions"],
    ["Mobility", "Stretching and recovery"],
  ]);
  // Index 2 is the third card, Mobility.
  await act(async () => fireEvent.press(cards[2]!));
  expect(app.getPathname()).toBe("/mobility");
});
