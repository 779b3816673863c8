/*
 * Tests the week screen of the Training tab through the app's routes with a faked fetch: loading,
 * failed reads, stepping between weeks, completion boxes, generation placeholders and the week
 * picker. Fixture dates are computed from the current UTC day, so request paths, replies and day
 * test ids must all be derived from the same today and monday. beforeEach serves one filled week;
 * tests then replace single routes, or hold their replies to fix the order in which answers
 * arrive.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { router } from "expo-router";
import { renderRouter } from "expo-router/testing-library";
import * as StoreReview from "expo-store-review";

import { installFetchFake } from "@/testing/fetchFake";
import type { FetchFake } from "@/testing/fetchFake";
import { addUTCDays, getStartOfWeekDate, getUTCDate } from "@/util/dates";

jest.mock("expo-splash-screen", () => ({ hide: jest.fn(), preventAutoHideAsync: jest.fn(async () => {}) }));
jest.mock("expo-screen-orientation", () => ({
  lockAsync: jest.fn(async () => {}),
  OrientationLock: { PORTRAIT_UP: 1 },
}));
// Availability and action both answer yes, so whether requestReview is called depends on the app's
// own decision and not on the device.
jest.mock("expo-store-review", () => ({
  isAvailableAsync: jest.fn(async () => true),
  hasAction: jest.fn(async () => true),
  requestReview: jest.fn(async () => {}),
}));

const athlete = { id: 7, firstName: "Alex", lastName: "Morgan", email: "alex@pexil.test" };
const today = getUTCDate();
const monday = getStartOfWeekDate(today);
const iso = (date: Date) => date.toISOString();
// Dates travel in request paths percent-encoded.
const seg = (date: Date) => encodeURIComponent(iso(date));
/**
 * The first ten characters of the ISO string are the UTC date: 2026-03-03T00:00:00.000Z gives
 * 2026-03-03, the suffix used in the day test ids.
 */
const dayKey = (date: Date) => iso(date).slice(0, 10);

/**
 * The three rows share id 9 and are told apart by workoutId, which is also what the card test ids
 * carry, as in workout-card-301. A screen that keyed its cards on id would mix them up.
 */
const weekReply = {
  workouts: [
    {
      id: 9,
      workoutId: 301,
      name: "Lower Body",
      date: iso(addUTCDays(monday, 1)),
      type: "exercise",
      completed: false,
      sections: [],
    },
    {
      id: 9,
      workoutId: 302,
      name: "",
      date: iso(addUTCDays(monday, 1)),
      type: "rest",
      completed: true,
      sections: [],
    },
    // Not at a UTC midnight: on no day of the list.
    {
      id: 9,
      workoutId: 303,
      name: "Late",
      date: new Date(addUTCDays(monday, 2).getTime() + 23 * 3600e3).toISOString(),
      type: "exercise",
      sections: [],
    },
  ],
  weekInfo: { startWeek: { weekNumber: 3, title: "Build" }, endWeek: { weekNumber: 3, title: "Build" } },
};

let server: FetchFake;
beforeEach(async () => {
  await AsyncStorage.clear();
  server = installFetchFake();
  server.on("GET /athlete/v2", { json: { isLoggedIn: true, athlete } });
  // The week is asked for by today's date, not by its Monday, so the routes here use today while
  // the rows inside the replies are placed from monday.
  server.on(`GET /workouts/week-overview/${seg(today)}`, { json: weekReply });
  // Game day 51 is at 20:00 UTC on Thursday and is still expected on Thursday, unlike workout 303,
  // whose time of day keeps it off the list. Game day 52 falls on the same Thursday without an
  // opponent.
  server.on(`GET /game-days/week/${seg(today)}`, {
    json: {
      gameDays: [
        {
          id: 51,
          date: new Date(addUTCDays(monday, 3).getTime() + 20 * 3600e3).toISOString(),
          opponent: "Lions",
          completed: false,
        },
        { id: 52, date: iso(addUTCDays(monday, 3)), completed: false },
      ],
    },
  });
  server.on(`GET /team-trainings/week/${seg(today)}`, {
    json: { teamTrainings: [{ id: 61, date: iso(addUTCDays(monday, 3)), completed: true }] },
  });
  server.otherwise({ json: {} });
  jest.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

const weekRequests = () =>
  server.requests
    .filter((request) =>
      /^\/(workouts\/week-overview|game-days\/week|team-trainings\/week)\//.test(request.path),
    )
    .map((request) => request.path);

test("the week loads with its three reads in parallel, then shows its days and cards", async () => {
  // The holds come before the render, so no read can answer early. If the reads ran one after
  // another, only the first path would be recorded when the list is checked, and the exact
  // comparison would fail.
  const releases = [
    server.hold(`GET /workouts/week-overview/${seg(today)}`),
    server.hold(`GET /game-days/week/${seg(today)}`),
    server.hold(`GET /team-trainings/week/${seg(today)}`),
  ];
  renderRouter("./routes", { initialUrl: "/workouts" });
  await screen.findByTestId("workout-days-loading");
  expect(screen.getAllByTestId("loading-card")).toHaveLength(7);
  expect(screen.getByTestId("week-title")).toHaveTextContent("Loading Week...");
  // All three are out before any has answered.
  expect(weekRequests()).toEqual([
    `/workouts/week-overview/${seg(today)}`,
    `/game-days/week/${seg(today)}`,
    `/team-trainings/week/${seg(today)}`,
  ]);
  await act(async () => releases.forEach((release) => release()));

  expect(await screen.findByTestId("workout-days")).toBeVisible();
  expect(screen.getByTestId("week-title")).toHaveTextContent("Week 3: Build");
  expect(screen.getByTestId(`day-${dayKey(today)}`)).toContainElement(screen.getByTestId("today-mark"));

  const tuesday = screen.getByTestId(`day-${dayKey(addUTCDays(monday, 1))}`);
  expect(within(tuesday).getByText("Lower Body")).toBeVisible();
  expect(within(tuesday).getByText("Session")).toBeVisible();
  expect(within(tuesday).queryByText("Add Session")).toBeNull();
  expect(screen.queryByText("Late")).toBeNull();
  // 302 is a rest entry and has no accent, while the exercise 301 on the same day has one.
  expect(screen.queryByTestId("workout-card-302-accent")).toBeNull();
  expect(screen.getByTestId("workout-card-301-accent")).toBeTruthy();

  const thursday = screen.getByTestId(`day-${dayKey(addUTCDays(monday, 3))}`);
  expect(within(thursday).getByText("Game Day vs Lions")).toBeVisible();
  // A string matches the whole text here, so the Lions card does not count as a hit. The check
  // fails if a card reading just "Game Day" appears beside it.
  expect(within(thursday).queryByText("Game Day")).toBeNull();
  expect(within(thursday).getByText("Team Training")).toBeVisible();
  expect(within(screen.getByTestId(`day-${dayKey(monday)}`)).getByText("Add Session")).toBeVisible();
});

describe("a week that cannot be read", () => {
  test.each([
    ["the week overview", `GET /workouts/week-overview/${seg(today)}`],
    ["the game days", `GET /game-days/week/${seg(today)}`],
  ])("when %s fails the tab says so with Retry, and Retry shows the week", async (_, route) => {
    // Retry needs a reply of the right shape for the route that failed. An empty game-day list is
    // enough, because the title checked at the end comes from the week overview, which answers
    // normally in that row.
    const reply = route.includes("week-overview") ? weekReply : { gameDays: [] };
    server.on(route, { networkError: "Network request failed" });
    renderRouter("./routes", { initialUrl: "/workouts" });
    expect(await screen.findByTestId("week-load-failed")).toBeVisible();
    expect(screen.getByTestId("week-title")).toHaveTextContent("Week not loaded");
    // The list has to be absent, not merely empty: seven empty days would read as a week with
    // nothing planned.
    expect(screen.queryByTestId("workout-days")).toBeNull();

    server.on(route, { json: reply });
    await act(async () => fireEvent.press(screen.getByText("Retry")));
    expect(await screen.findByTestId("workout-days")).toBeVisible();
    expect(screen.getByTestId("week-title")).toHaveTextContent("Week 3: Build");
  });

  test("a read on returning to the tab that fails keeps the days shown", async () => {
    renderRouter("./routes", { initialUrl: "/workouts" });
    await screen.findByTestId("workout-days");
    // The failing reply is registered after the first load, so it is the read on returning that
    // gets it. Opening the workout leaves the tab, and router.back() brings it into focus again.
    server.on(`GET /workouts/week-overview/${seg(today)}`, { status: 500, json: { message: "down" } });
    await act(async () => fireEvent.press(screen.getByTestId("workout-card-301-open")));
    await act(async () => router.back());
    // An empty act lets pending promise callbacks run, so the failure has been handled before the
    // screen is checked.
    await act(async () => {});
    // Two overview reads prove that the second one was really sent. Without this, the two checks
    // below would also pass if returning to the tab read nothing.
    expect(weekRequests().filter((path) => path.startsWith("/workouts/week-overview"))).toHaveLength(2);
    expect(screen.getByTestId("workout-days")).toBeVisible();
    expect(screen.queryByTestId("week-load-failed")).toBeNull();
  });

  test("a workout whose name is a number and whose sections are [null] does not take the tab down", async () => {
    jest.spyOn(console, "warn").mockImplementation(() => {});
    // Besides the odd name and sections, the list ends in a null row. The row before it must still
    // reach Tuesday, with the number shown as text.
    server.on(`GET /workouts/week-overview/${seg(today)}`, {
      json: {
        ...weekReply,
        workouts: [{ ...weekReply.workouts[0], name: 12345, sections: [null] }, null],
      },
    });
    renderRouter("./routes", { initialUrl: "/workouts" });
    const tuesday = await screen.findByTestId(`day-${dayKey(addUTCDays(monday, 1))}`);
    expect(within(tuesday).getByText("12345")).toBeVisible();
  });
});

test("the arrows step a week at a time, and a late reply of the week left behind is ignored", async () => {
  // This is today plus seven days, so a Wednesday gives the next Wednesday. The arrows step from
  // the day the tab holds, and that day goes into the request path.
  const nextMonday = new Date(today.getTime() + 7 * 24 * 3600e3);
  server.on(`GET /workouts/week-overview/${seg(nextMonday)}`, {
    json: { workouts: [], weekInfo: { startWeek: null, endWeek: null } },
  });
  renderRouter("./routes", { initialUrl: "/workouts" });
  await screen.findByText("Lower Body");

  // The first load has already answered, so this hold catches the read that going back to this
  // week starts, and leaves next week's reads alone.
  const releaseThisWeek = server.hold(`GET /workouts/week-overview/${seg(today)}`);
  await act(async () => fireEvent.press(screen.getByLabelText("Next week")));
  await waitFor(() => expect(screen.getByTestId("week-title")).toHaveTextContent("Empty Week"));
  expect(weekRequests()).toContain(`/team-trainings/week/${seg(nextMonday)}`);
  expect(screen.queryByText("Lower Body")).toBeNull();

  // Back, and forward again while the reply for this week is still held.
  await act(async () => fireEvent.press(screen.getByLabelText("Previous week")));
  await act(async () => fireEvent.press(screen.getByLabelText("Next week")));
  await act(async () => releaseThisWeek());
  // The title has to stay that of the week now shown. If the late reply were applied, it would
  // turn into "Week 3: Build" and Lower Body would come back.
  await waitFor(() => expect(screen.getByTestId("week-title")).toHaveTextContent("Empty Week"));
  expect(screen.queryByText("Lower Body")).toBeNull();
});

test("a completion box sends its request, marks after the reply and may ask for a review", async () => {
  renderRouter("./routes", { initialUrl: "/workouts" });
  await screen.findByText("Lower Body");
  const card = screen.getByTestId("workout-card-301");
  // A function, because the box has to be looked up again after each change; the lookup by name
  // also requires the label to carry the workout's name.
  const box = () => screen.getByRole("checkbox", { name: "Lower Body completed" });
  expect(within(card).getByRole("checkbox")).toBe(box());
  expect(box()).not.toBeChecked();
  expect(screen.getByRole("button", { name: "Edit Lower Body" })).toBe(
    within(card).getByTestId("workout-card-301-menu"),
  );
  // This POST has no route of its own, so once released it gets the empty object set by
  // server.otherwise, which the app takes as success.
  const release = server.hold("POST /workouts/toggle-completed/301");
  await act(async () => {
    fireEvent.press(box());
  });
  // The mark waits for the server's reply.
  expect(box()).not.toBeChecked();
  await act(async () => release());
  await waitFor(() => expect(box()).toBeChecked());
  expect(server.requests.find((request) => request.path === "/workouts/toggle-completed/301")?.body).toBe(
    JSON.stringify({ completed: true }),
  );
  expect(StoreReview.requestReview).toHaveBeenCalledTimes(1);

  // Training 61 starts out completed, so this press asks to clear the mark. After the 500 the box
  // must still be checked.
  server.on("PUT /team-trainings/61", { status: 500, json: { message: "down" } });
  const training = screen.getByTestId("team-training-card-61");
  expect(within(training).getByRole("checkbox")).toBe(
    screen.getByRole("checkbox", { name: "Team Training completed", checked: true }),
  );
  await act(async () => fireEvent.press(within(training).getByRole("checkbox")));
  expect(await screen.findByText("Failed to update team training")).toBeVisible();
  expect(within(training).getByRole("checkbox")).toBeChecked();
});

// Each row gives the card, its route, the state the box starts in and the message on failure. The
// team training starts checked, so the rows cover a refused change in both directions.
test.each([
  ["workout-card-301", "POST /workouts/toggle-completed/301", false, "Failed to update workout"],
  ["game-day-card-51", "PUT /game-days/51", false, "Failed to update game day"],
  ["team-training-card-61", "PUT /team-trainings/61", true, "Failed to update team training"],
])(
  "a completion of %s keeps its box as it was while the request runs, and after the server refuses it",
  async (cardId, route, checked, toast) => {
    server.on(route, { status: 500, json: { message: "down" } });
    const release = server.hold(route);
    renderRouter("./routes", { initialUrl: "/workouts" });
    await screen.findByText("Lower Body");
    // Counted before the press and compared at the end, so review requests made by earlier tests
    // do not matter; only a new one after the refusal would fail.
    const reviews = jest.mocked(StoreReview.requestReview).mock.calls.length;
    const box = () => within(screen.getByTestId(cardId)).getByRole("checkbox");
    // A box without a checked state counts as unchecked, which keeps the comparison with the row's
    // boolean strict.
    const shown = () => (box().props.accessibilityState?.checked ?? false) as boolean;
    expect(shown()).toBe(checked);

    // Not waited for: the press starts the request, which is held.
    await act(async () => {
      fireEvent.press(box());
    });
    expect(server.requests.filter((request) => `${request.method} ${request.path}` === route)).toHaveLength(
      1,
    );
    expect(shown()).toBe(checked);

    await act(async () => release());
    expect(await screen.findByText(toast)).toBeVisible();
    expect(shown()).toBe(checked);
    expect(StoreReview.requestReview).toHaveBeenCalledTimes(reviews);
  },
);

// ERROR belongs with the running states here: of these four, FINISHED alone takes the placeholder
// away and brings "Add Session" back on the empty days.
test.each([
  ["PROCESSING", true],
  ["NOT STARTED", true],
  ["ERROR", true],
  ["FINISHED", false],
])(
  'a generation task %s puts "Creating Workout..." on its days, after their cards and in place of "Add Session": %p',
  async (status, running) => {
    // The task runs from Monday to Wednesday: Monday and Wednesday hold nothing (303 is at 23:00 UTC),
    // Tuesday holds two workouts; Friday to Sunday lie outside it.
    server.on("GET /plans/generation-status-v2", {
      json: {
        id: 90,
        outlineStatus: "FINISHED",
        tasks: [{ weekNumber: 1, startDate: iso(monday), endDate: iso(addUTCDays(monday, 2)), status }],
      },
    });
    renderRouter("./routes", { initialUrl: "/workouts" });
    await screen.findByText("Lower Body");
    // The offset counts days from Monday, so 1 is Tuesday. placeholders below reduces a day to its
    // filler cards, which lets one comparison check both which filler is there and that there is
    // just one.
    const day = (offset: number) => within(screen.getByTestId(`day-${dayKey(addUTCDays(monday, offset))}`));
    const placeholders = (offset: number) =>
      day(offset)
        .queryAllByTestId(/^(empty-day-|dummy-workout-card$)/)
        .map((card) => (card.props.testID === "dummy-workout-card" ? "Creating Workout..." : "Add Session"));

    for (const offset of [0, 2]) {
      expect(placeholders(offset)).toEqual([running ? "Creating Workout..." : "Add Session"]);
    }
    // Tuesday has workouts, so it gets no "Add Session" in either case; a running task adds its
    // placeholder to the cards instead of replacing them.
    expect(placeholders(1)).toEqual(running ? ["Creating Workout..."] : []);
    // The anchored pattern takes the cards themselves and not their parts, such as
    // workout-card-301-menu. The matches come in tree order, so the comparison also proves that
    // the placeholder follows the workouts.
    expect(
      day(1)
        .queryAllByTestId(/^(workout-card-\d+|dummy-workout-card)$/)
        .map((card) => card.props.testID),
    ).toEqual(["workout-card-301", "workout-card-302", ...(running ? ["dummy-workout-card"] : [])]);
    // Thursday, offset 3, is not among these because it holds the game days and the team training.
    for (const offset of [4, 5, 6]) expect(placeholders(offset)).toEqual(["Add Session"]);
    if (running) expect(day(0).getByText("Creating Workout...")).toBeVisible();
  },
);

test("overlapping reads of the same week end on the reply of the read started last", async () => {
  renderRouter("./routes", { initialUrl: "/workouts" });
  await screen.findByText("Lower Body");

  const named = (name: string) => ({ ...weekReply, workouts: [{ ...weekReply.workouts[0], name }] });
  // A promise runs its executor at once, so releaseFirst is set before anything can call it.
  // TypeScript cannot see that, hence the exclamation mark.
  let releaseFirst!: () => void;
  const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
  let calls = 0;
  // A function as reply lets two reads of the same route answer differently. It is registered
  // after the first load, so call 1 belongs to the first return to the tab. The counter goes up
  // before the await, so the second read sees 2 and answers while the first is still waiting.
  server.on(`GET /workouts/week-overview/${seg(today)}`, async () => {
    calls += 1;
    if (calls === 1) {
      await firstHeld;
      return { json: named("Older Read") };
    }
    return { json: named("Newer Read") };
  });

  // Two returns to the tab, each reading the week again; the first read's reply is the slow one.
  for (let visit = 0; visit < 2; visit += 1) {
    await act(async () => router.push("/workouts/301"));
    await act(async () => router.back());
  }
  expect(await screen.findByText("Newer Read")).toBeVisible();
  await act(async () => releaseFirst());
  // One more flush gives the older reply time to reach the screen. Without it the checks could
  // pass simply because that reply had not been handled yet.
  await act(async () => {});
  expect(screen.getByText("Newer Read")).toBeVisible();
  expect(screen.queryByText("Older Read")).toBeNull();
});

describe("the week picker", () => {
  const markedWeek = () => screen.getByTestId("date-picker-marked-week");
  const shownMonth = () => String(screen.getByTestId("date-picker-month").props.children);
  // Formatting in UTC keeps the first of a month, stored as midnight UTC, from turning into the
  // month before in zones west of Greenwich.
  const monthOf = (date: Date) =>
    date.toLocaleDateString(undefined, { month: "long", year: "numeric", timeZone: "UTC" });

  test("opens on the week shown, also after the arrows moved it", async () => {
    renderRouter("./routes", { initialUrl: "/workouts" });
    await screen.findByText("Lower Body");
    // Only the end of the label is matched, since the part before the comma may change with the
    // week shown.
    await act(async () => fireEvent.press(screen.getByLabelText(/, Choose week$/)));
    expect(within(markedWeek()).getByTestId(`date-picker-day-${dayKey(monday)}`)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText("Cancel")));

    // Six weeks back always lands in another month.
    for (let week = 0; week < 6; week += 1) {
      await act(async () => fireEvent.press(screen.getByLabelText("Previous week")));
    }
    await act(async () => fireEvent.press(screen.getByLabelText(/, Choose week$/)));
    // The month is that of today less 42 days, not that of the week's Monday. From Wednesday, May
    // 13, 2026 this gives April 1, while the Monday of that week is March 30, so the two can name
    // different months.
    expect(shownMonth()).toBe(monthOf(addUTCDays(today, -42)));
    const earlierMonday = addUTCDays(monday, -42);
    expect(within(markedWeek()).getByTestId(`date-picker-day-${dayKey(earlierMonday)}`)).toBeTruthy();
  });

  test("opened again on the same week, it keeps the month it was turned to", async () => {
    renderRouter("./routes", { initialUrl: "/workouts" });
    await screen.findByText("Lower Body");
    await act(async () => fireEvent.press(screen.getByLabelText(/, Choose week$/)));
    await act(async () => fireEvent.press(screen.getByLabelText("Next month")));
    const turnedTo = shownMonth();
    await act(async () => fireEvent.press(screen.getByText("Cancel")));
    await act(async () => fireEvent.press(screen.getByLabelText(/, Choose week$/)));
    // Cancel leaves the chosen week alone, and reopening on an unchanged week must not turn the
    // picker back to that week's month.
    expect(shownMonth()).toBe(turnedTo);
  });
});
