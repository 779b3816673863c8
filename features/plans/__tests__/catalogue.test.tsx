/*
 * Runs the plan catalogue, the pro plans list, a plan's page and a coach's profile through the
 * real routes against a fake server. Each test registers its replies before rendering a URL, then
 * presses and types by test id and checks the cards, the path or the requests that were sent. The
 * server is rebuilt before each test and shared through one variable, which the small helpers
 * read. Tests about pauses in typing switch to fake timers and advance them by hand, so the order
 * of replies and delays is exact.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { renderRouter } from "expo-router/testing-library";

import type { FetchFake } from "@/testing/fetchFake";
import { planServer, sent } from "./planServer";

// The native splash and orientation modules are replaced by inert functions, since the routes are
// rendered without a device.
jest.mock("expo-splash-screen", () => ({ hide: jest.fn(), preventAutoHideAsync: jest.fn(async () => {}) }));
jest.mock("expo-screen-orientation", () => ({
  lockAsync: jest.fn(async () => {}),
  OrientationLock: { PORTRAIT_UP: 1 },
}));

/**
 * Builds a plan whose live version id is its id with a zero appended, so plan 4 has version "40".
 * The difference lets a test tell which of the two ids ended up in a path. Later fields override
 * the defaults.
 */
const plan = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  name: `Plan ${id}`,
  liveVersionId: `${id}0`,
  mainFocus: "strength",
  numberWeeks: 4,
  mensImage: `https://media.test/${id}-m.jpg`,
  womensImage: `https://media.test/${id}-f.jpg`,
  coachName: "Jordan Reyes",
  athleteCount: 0,
  ...fields,
});
/**
 * The entries overlap on purpose: 6 weeks matches plans 1, 3 and 5, speed matches 1, 4 and 5, and
 * both together leave 1 and 5. Plans 2 and 3 carry the coach names for which no coach row is
 * expected.
 */
const CATALOGUE = [
  plan(1, { numberWeeks: 6, mainFocus: "speed", athleteCount: 1250 }),
  plan(2, { numberWeeks: 1, coachName: "  PEXIL " }),
  plan(3, { numberWeeks: 6, mainFocus: "strength", coachName: "" }),
  plan(4, { numberWeeks: 8, mainFocus: "speed" }),
  plan(5, { numberWeeks: 6, mainFocus: "speed" }),
];

let server: FetchFake;
// Requests without a reply of their own get an empty object. The console spy keeps expected
// failures out of the test output and records them for the tests that check logging.
beforeEach(() => {
  server = planServer();
  server.on("GET /plans/v2/all/rugby/m", { json: { plans: CATALOGUE } });
  server.otherwise({ json: {} });
  jest.spyOn(console, "error").mockImplementation(() => {});
});
// Real timers are put back here because several tests switch to fake ones and would otherwise
// leave them on for the next test.
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Only the query strings are kept, in sending order, so one comparison checks both how many
 * requests went out and what each asked for.
 */
const catalogueQueries = () =>
  sent(server, "GET /plans/v2/all/rugby/m").map((request) => new URL(request.url).search);
/**
 * The "query" form returns an empty list when no card is drawn, so a test can compare with []
 * instead of catching an error.
 */
const shownPlans = () => screen.queryAllByTestId(/^plan-card-/).map((card) => card.props.testID as string);
/**
 * Each empty act lets pending promises and the renders they cause run. Several rounds are needed
 * because a reply passes through a chain of awaits, and no timer is advanced meanwhile.
 */
const settle = async () => {
  for (let tick = 0; tick < 4; tick += 1) await act(async () => {});
};
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

describe("the plan catalogue", () => {
  test("asks at once without a search, then once per pause in typing; blanks send no search", async () => {
    jest.useFakeTimers();
    renderRouter("./routes", { initialUrl: "/plans" });
    await settle();
    expect(catalogueQueries()).toEqual(["?position=forward"]);

    // The three changes are 150 ms apart, shorter than the pause the screen waits for, so each one
    // restarts the wait.
    for (const text of ["r", "ru", "rug"]) {
      fireEvent.changeText(screen.getByTestId("plan-search"), text);
      await act(async () => jest.advanceTimersByTime(150));
    }
    // With the 150 ms already spent after "rug", this reaches 399 ms and must not send anything
    // yet. The single millisecond that follows completes 400 ms and sends one request, for the
    // last text only.
    await act(async () => jest.advanceTimersByTime(249));
    expect(catalogueQueries()).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(1));
    await settle();
    expect(catalogueQueries()).toEqual(["?position=forward", "?position=forward&search=rug"]);

    // Three blanks do cause another request after the pause, but without a search parameter, the
    // same as the first one.
    fireEvent.changeText(screen.getByTestId("plan-search"), "   ");
    await act(async () => jest.advanceTimersByTime(400));
    await settle();
    expect(catalogueQueries().at(-1)).toBe("?position=forward");
  });

  test("filters by weeks and focus on the device; All clears a filter", async () => {
    renderRouter("./routes", { initialUrl: "/plans" });
    await screen.findByTestId("plan-card-5");
    await press("filter-weeks");
    await press("filter-pill-6");
    await press("filter-focus");
    await press("filter-pill-speed");
    // Both filters must hold at once: plan 3 has 6 weeks but another focus, and plan 4 has the
    // focus but 8 weeks.
    expect(shownPlans()).toEqual(["plan-card-1", "plan-card-5"]);
    expect(within(screen.getByTestId("filter-weeks")).getByText("6 weeks")).toBeVisible();
    expect(within(screen.getByTestId("filter-focus")).getByText("Speed")).toBeVisible();

    await press("filter-weeks");
    await press("filter-pill-all");
    // Clearing the weeks leaves the focus filter active, so plan 4 comes back while plans 2 and 3
    // stay hidden.
    expect(shownPlans()).toEqual(["plan-card-1", "plan-card-4", "plan-card-5"]);
    expect(within(screen.getByTestId("filter-weeks")).getByText("Weeks")).toBeVisible();

    await press("filter-focus");
    await press("filter-pill-mobility");
    expect(shownPlans()).toEqual([]);
    expect(screen.getByText("No plans found")).toBeVisible();
    // Still only the request made on opening, which shows that filtering and clearing work on the
    // list already loaded.
    expect(catalogueQueries()).toHaveLength(1);
  });

  test("draws the plans two to a row with their length, coach and athletes, and a card opens the plan", async () => {
    const app = renderRouter("./routes", { initialUrl: "/plans" });
    await screen.findByTestId("plan-card-5");
    const rows = screen.getAllByTestId("plan-row");
    // Five plans fill two rows and leave one card in the third.
    expect(rows.map((row) => within(row).queryAllByTestId(/^plan-card-/).length)).toEqual([2, 2, 1]);

    const card = (id: number) => within(screen.getByTestId(`plan-card-${id}`));
    expect(card(1).getByText("6 weeks")).toBeVisible();
    expect(card(2).getByText("1 week")).toBeVisible();
    expect(card(1).getByTestId("plan-coach-row")).toBeVisible();
    // Plan 2's coach is "PEXIL" with surrounding blanks and plan 3's is empty; neither gets a
    // coach row.
    expect(card(2).queryByTestId("plan-coach-row")).toBeNull();
    expect(card(3).queryByTestId("plan-coach-row")).toBeNull();
    // The dot in the pattern accepts any character between the digits, so the check does not
    // depend on the locale's thousands separator.
    expect(card(1).getByText(/1.250/)).toBeVisible();
    expect(card(1).getByText(" athletes")).toBeVisible();
    expect(card(2).getByText("View plan")).toBeVisible();

    await press("plan-card-4");
    expect(app.getPathname()).toBe("/plans/learn-more/40");
  });

  test("a failed read offers Retry; a late reply of an earlier search never replaces a later one", async () => {
    server.on("GET /plans/v2/all/rugby/m", { status: 500, json: { message: "Down" } });
    renderRouter("./routes", { initialUrl: "/plans" });
    const failed = await screen.findByTestId("load-failed");
    // A failure must not also claim that there are no plans.
    expect(screen.queryByText("No plans found")).toBeNull();

    server.on("GET /plans/v2/all/rugby/m", { json: { plans: CATALOGUE } });
    await act(async () => fireEvent.press(within(failed).getByText("Retry")));
    expect(await screen.findByTestId("plan-card-1")).toBeVisible();

    jest.useFakeTimers();
    // Replies are held from here on, so both searches below are sent before either is answered.
    const release = server.hold("GET /plans/v2/all/rugby/m");
    // The two searches get different plans, plan 1 for "sp" and plan 2 for anything else, so the
    // card left on screen shows whose reply was used.
    server.on("GET /plans/v2/all/rugby/m", (request) => ({
      json: { plans: request.url.includes("search=sp") ? [CATALOGUE[0]] : [CATALOGUE[1]] },
    }));
    fireEvent.changeText(screen.getByTestId("plan-search"), "s");
    await act(async () => jest.advanceTimersByTime(400));
    fireEvent.changeText(screen.getByTestId("plan-search"), "sp");
    await act(async () => jest.advanceTimersByTime(400));
    await act(async () => release());
    await settle();
    expect(shownPlans()).toEqual(["plan-card-1"]);
  });
});

// The counterpart of the race above with a later search that fails: the older success must neither
// clear the failure nor change the list.
test("a late reply of an earlier search never replaces the failure of a later one", async () => {
  renderRouter("./routes", { initialUrl: "/plans" });
  expect(await screen.findByTestId("plan-card-1")).toBeVisible();

  jest.useFakeTimers();
  // The promise's function runs at once, so this is assigned before its first use; the exclamation
  // mark tells the type checker so.
  let releaseEarlier!: () => void;
  const earlier = new Promise<void>((resolve) => (releaseEarlier = resolve));
  // The search for "sp" fails immediately, while the one for "s" waits for the release and would
  // then bring plan 9, which is in no other reply.
  server.on("GET /plans/v2/all/rugby/m", async (request) => {
    if (request.url.includes("search=sp")) return { status: 500, json: { message: "Down" } };
    await earlier;
    return { json: { plans: [plan(9)] } };
  });
  fireEvent.changeText(screen.getByTestId("plan-search"), "s");
  await act(async () => jest.advanceTimersByTime(400));
  fireEvent.changeText(screen.getByTestId("plan-search"), "sp");
  await act(async () => jest.advanceTimersByTime(400));
  await settle();
  expect(screen.getByTestId("load-failed")).toBeVisible();

  // The older reply arrives only now, after the failure is on screen.
  await act(async () => releaseEarlier());
  await settle();
  expect(catalogueQueries()).toEqual([
    "?position=forward",
    "?position=forward&search=s",
    "?position=forward&search=sp",
  ]);
  expect(screen.getByTestId("load-failed")).toBeVisible();
  // The list read before the two searches stays, under the failure.
  expect(shownPlans()).toEqual(CATALOGUE.map((entry) => `plan-card-${entry.id}`));
});

describe("the pro plans list", () => {
  test("searches name and coach on the device, and its back arrow opens the catalogue", async () => {
    server.on("GET /plans/v2/pro-plans/rugby/m", {
      json: {
        plans: [plan(7, { name: "Pro Forward" }), plan(8, { name: "Pro Winger", coachName: "Priya Shah" })],
      },
    });
    const app = renderRouter("./routes", { initialUrl: "/pro-plans" });
    await screen.findByTestId("plan-card-8");
    // The capitals match the coach "Priya Shah", not the plan's name, so this covers both the
    // coach field and case-insensitive search.
    fireEvent.changeText(screen.getByTestId("pro-plan-search"), "PRIYA");
    expect(shownPlans()).toEqual(["plan-card-8"]);
    fireEvent.changeText(screen.getByTestId("pro-plan-search"), "nobody");
    expect(screen.getByText("No plans found")).toBeVisible();
    // Two searches have been typed, yet the list was requested once.
    expect(sent(server, "GET /plans/v2/pro-plans/rugby/m")).toHaveLength(1);

    await act(async () => fireEvent.press(screen.getByTestId("back-button")));
    expect(app.getPathname()).toBe("/plans");
  });
});

const FULL_VERSION = {
  planId: 31,
  name: "In-Season Strength",
  shortDescription: "Intermediate · 8 weeks",
  description: "<p>Eight weeks of <strong>strength</strong>.</p><ul><li>Heavy days</li></ul>",
  coachId: 41,
  coachName: "Jordan Reyes",
  mainFocus: "strength",
  numberWeeks: 8,
  workoutLength: 60,
  numberDays: 3,
};
/**
 * Lacks the coach, the focus and the descriptions, and has a workout length of zero, which the
 * page must treat as absent and not print as "0 mins".
 */
const BARE_VERSION = {
  planId: 33,
  name: "Mobility Foundations",
  numberWeeks: 4,
  numberDays: 2,
  workoutLength: 0,
};

describe("the plan's page", () => {
  // Collects the non-empty texts of the facts block in display order, so labels and values
  // alternate and a missing or misplaced row fails the comparison.
  const aboutRows = () =>
    within(screen.getByTestId("plan-about"))
      .getAllByText(/./)
      .map((text) => text.props.children as string);

  test("shows the coach, the facts and the overview, and opens the coach and the joining page", async () => {
    // The leading zero checks that the version id is handled as text: converted to a number it
    // would become 310 and match neither the reply registered here nor the joining path below.
    server.on("GET /plans/plan/0310", { json: { plan: FULL_VERSION } });
    server.on("GET /plans/plan-days/0310", { json: { days: 3 } });
    const app = renderRouter("./routes", { initialUrl: "/plans/learn-more/0310" });
    await screen.findByTestId("learn-more");
    expect(screen.getByText("Intermediate · 8 weeks")).toBeVisible();
    expect(aboutRows()).toEqual([
      "Main Focus",
      "Strength",
      "Plan Length",
      "8 weeks",
      "Workout Length",
      "60 mins",
      "Workout Frequency",
      "3x per week",
    ]);
    const overview = screen.getByTestId("plan-overview");
    expect(within(overview).getByText("Heavy days")).toBeVisible();
    // The description arrives as HTML, so its list item must appear as text while no tag is
    // visible.
    expect(within(overview).queryByText(/<p>/)).toBeNull();

    await press("plan-coach");
    expect(app.getPathname()).toBe("/coach-profile/41");
    // Earlier screens of the stack can stay mounted with their own back button, so the last match
    // is taken as the one on top.
    await act(async () => fireEvent.press(screen.getAllByTestId("back-button").at(-1)!));
    await press("learn-more-join");
    expect(app.getPathname()).toBe("/join-plan/0310");
  });

  test("leaves out the coach, the focus, a zero workout length and the overview when the version lacks them", async () => {
    server.on("GET /plans/plan/330", { json: { plan: BARE_VERSION } });
    renderRouter("./routes", { initialUrl: "/plans/learn-more/330" });
    await screen.findByTestId("learn-more");
    expect(aboutRows()).toEqual(["Plan Length", "4 weeks", "Workout Frequency", "2x per week"]);
    expect(screen.queryByText("Coach")).toBeNull();
    expect(screen.queryByText("Overview")).toBeNull();
  });

  // The last column is the status expected in the log, or null when nothing may be logged. A 404
  // and a reply with a null plan show the same page but differ in this: the first is a failed
  // request, the second a successful one.
  test.each([
    [
      "a plan the server does not know",
      "plan-not-found",
      { status: 404, json: { message: "Not found" } },
      404,
    ],
    ["a reply without a plan", "plan-not-found", { json: { plan: null } }, null],
    ["a server failure", "load-failed", { status: 500, json: { message: "Down" } }, 500],
  ])("%s shows %s", async (_, testID, reply, logged) => {
    server.on("GET /plans/plan/310", reply);
    renderRouter("./routes", { initialUrl: "/plans/learn-more/310" });
    expect(await screen.findByTestId(testID)).toBeVisible();
    if (logged === null) expect(console.error).not.toHaveBeenCalled();
    else
      expect(console.error).toHaveBeenCalledWith(
        "Error fetching plan:",
        expect.objectContaining({ status: logged }),
      );
  });
});

describe("the coach's profile", () => {
  test("shows the picture, the biography and the plans two to a row; a card opens the plan", async () => {
    // The reply carries the coach together with the plans, so the page needs no second plan
    // request in this test.
    server.on("GET /plans/coach-profile/41", {
      json: {
        coach: {
          id: 41,
          name: "Jordan Reyes",
          bio: "Rugby strength coach.",
          profilePicture: "https://media.test/j.jpg",
        },
        plans: [plan(1), plan(2), plan(3)],
      },
    });
    const app = renderRouter("./routes", { initialUrl: "/coach-profile/41" });
    await screen.findByTestId("coach-profile");
    expect(screen.getByTestId("coach-picture")).toBeVisible();
    expect(screen.getByText("Rugby strength coach.")).toBeVisible();
    const rows = screen.getAllByTestId("plan-row");
    expect(rows.map((row) => within(row).queryAllByTestId(/^plan-card-/).length)).toEqual([2, 1]);
    await press("plan-card-3");
    expect(app.getPathname()).toBe("/plans/learn-more/30");
  });

  // The reply has empty strings for the picture and the biography and leaves the plans out
  // entirely, so both kinds of absence are covered.
  test("without a picture, a biography or plans shows the plain circle and no sections", async () => {
    server.on("GET /plans/coach-profile/44", {
      json: { coach: { id: 44, name: "Mia", bio: "", profilePicture: "" } },
    });
    renderRouter("./routes", { initialUrl: "/coach-profile/44" });
    await screen.findByTestId("coach-profile");
    expect(screen.getByTestId("coach-no-picture")).toBeVisible();
    expect(screen.queryByText("About")).toBeNull();
    expect(screen.queryByText("Plans")).toBeNull();
  });

  // Both failures are logged under the same text; only the page shown differs, since an unknown
  // coach gets a message of its own while a server failure gets the general one.
  test.each([
    [
      "a coach the server does not know",
      "coach-not-found",
      { status: 404, json: { message: "Not found" } },
      404,
    ],
    ["a server failure", "load-failed", { status: 502, json: { message: "Down" } }, 502],
  ])("%s shows %s, with a log line", async (_, testID, reply, status) => {
    server.on("GET /plans/coach-profile/41", reply);
    renderRouter("./routes", { initialUrl: "/coach-profile/41" });
    expect(await screen.findByTestId(testID)).toBeVisible();
    expect(console.error).toHaveBeenCalledWith(
      "Error fetching coach profile:",
      expect.objectContaining({ status }),
    );
  });
});
