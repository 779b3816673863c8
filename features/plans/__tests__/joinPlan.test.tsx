/*
 * Renders the app's routes against a fake fetch and walks through joining a ready-made plan, from
 * picking days to the page that follows the POST. The set-up before a test installs a server with
 * working replies for version 310; a test then registers a route again to change its reply, and
 * has to do so before the request it wants to affect. Results are read from three places: the
 * screen, the requests the fake recorded and the recorded analytics. The later groups reuse the
 * same helpers with a running plan creation or a fixed clock.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { router } from "expo-router";
import { renderRouter } from "expo-router/testing-library";

import type { FetchFake } from "@/testing/fetchFake";
import { getRecordedAnalytics } from "@/util/analytics";
import { NO_GENERATION, planServer, RUNNING_GENERATION, sent, todayUtc } from "./planServer";

// jest.mock calls are hoisted above the imports, so the routes load these stubs instead of the
// native modules. The async stubs return promises because callers may await them or chain on them.
jest.mock("expo-splash-screen", () => ({ hide: jest.fn(), preventAutoHideAsync: jest.fn(async () => {}) }));
jest.mock("expo-screen-orientation", () => ({
  lockAsync: jest.fn(async () => {}),
  OrientationLock: { PORTRAIT_UP: 1 },
}));

const VERSION = {
  planId: 31,
  name: "In-Season Strength",
  numberWeeks: 8,
  numberDays: 3,
  coachName: "Jordan Reyes",
};

let server: FetchFake;
let errorLog: jest.SpyInstance;
/**
 * The argument becomes the generation status reply. The default describes no creation, so Join
 * Plan sends its request without asking first. Routes without their own reply answer with an empty
 * object.
 */
const useServer = (generation: unknown = NO_GENERATION) => {
  server = planServer(generation);
  server.on("GET /plans/plan/310", { json: { plan: VERSION } });
  server.on("GET /plans/plan-days/310", { json: { days: 3 } });
  server.on("POST /plans/join", { json: { success: true } });
  server.otherwise({ json: {} });
};
beforeEach(() => {
  useServer();
  // Keeps expected failures out of the test output, and the spy lets the failed join check what
  // was logged. restoreAllMocks puts the real console back.
  errorLog = jest.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

const joinButton = () => screen.getByTestId("join-plan");
/**
 * The pattern matches non-empty text and getByText throws on more than one match, so the button
 * must hold exactly one text. The cast also relies on that text having a single string child, not
 * several pieces.
 */
const joinLabel = () => within(joinButton()).getByText(/./).props.children as string;
/**
 * The async act lets promise work started by the press settle before the caller goes on to its
 * assertions.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Days are pressed one after the other, each awaited, so a press sees the state left by the
 * previous one. The argument order is the picking order that the join body must keep.
 */
const pick = async (...days: string[]) => {
  for (const day of days) await press(`plan-day-${day}`);
};
/**
 * Returning a one-item or empty array from flatMap filters and unwraps in one step, and keeps the
 * type narrowed to track calls. The properties stay in call order.
 */
const tracked = (event: string) =>
  getRecordedAnalytics().flatMap((call) =>
    call.kind === "track" && call.event === event ? [call.properties] : [],
  );
const joins = () => sent(server, "POST /plans/join").map((request) => JSON.parse(request.body!));

/**
 * Waits for the button only, which is shown before the plan's day count arrives. A test that
 * depends on the count has to wait for the "Please pick" text itself.
 */
async function openJoiningPage(url = "/join-plan/310") {
  const app = renderRouter("./routes", { initialUrl: url });
  await screen.findByTestId("join-plan");
  return app;
}

describe("the joining page", () => {
  test("asks for the plan's days, names the remaining choice on the button and enables it only at the count", async () => {
    await openJoiningPage();
    expect(await screen.findByText("In-Season Strength")).toBeVisible();
    expect(screen.getByText("Please pick 3 days per week for this plan.")).toBeVisible();
    expect(joinLabel()).toBe("Choose 3 more days of the week to continue");
    expect(joinButton()).toBeDisabled();

    // With 3 days required, three picks complete the choice; the fourth below turns the label to
    // removing 4 - 3 = 1 day.
    await pick("friday", "monday", "wednesday");
    expect(joinLabel()).toBe("Join Plan");
    expect(joinButton()).toBeEnabled();
    await pick("sunday");
    expect(joinLabel()).toBe("Remove 1 day of the week to continue");
    expect(joinButton()).toBeDisabled();
  });

  test("joins with the days in picking order, today's start and the route's text, then shows the training calendar", async () => {
    // Starts one page earlier so that the version id reaches the joining page through real
    // navigation. It must arrive in the body as the text "310", not as a number.
    const app = renderRouter("./routes", { initialUrl: "/plans/learn-more/310" });
    const learnMoreJoin = await screen.findByTestId("learn-more-join");
    await act(async () => fireEvent.press(learnMoreJoin));
    expect(app.getPathname()).toBe("/join-plan/310");
    await screen.findByText("Please pick 3 days per week for this plan.");
    await pick("friday", "monday", "wednesday");
    await press("join-plan");

    // Comparing the whole list also proves that a single join was sent.
    expect(joins()).toEqual([
      {
        chosenDays: ["friday", "monday", "wednesday"],
        chosenDate: todayUtc(),
        versionId: "310",
        planType: "pexil",
      },
    ]);
    await waitFor(() => expect(app.getPathname()).toBe("/workouts"));
    expect(tracked("join_plan")).toEqual([
      expect.objectContaining({ version_id: "310", plan_type: "pexil" }),
    ]);
    // A ready-made plan starts no polling: the status was read once, by the start-up check.
    expect(sent(server, "GET /plans/generation-status-v2")).toHaveLength(1);
  });

  test("a failed join stops the spinner and keeps every choice, with no toast and no event", async () => {
    // Registering the route again replaces the successful reply from the set-up.
    server.on("POST /plans/join", { status: 500, json: { message: "Server down" } });
    const app = await openJoiningPage();
    await screen.findByText("Please pick 3 days per week for this plan.");
    await pick("tuesday", "thursday", "saturday");
    await press("join-plan");

    expect(joins()).toHaveLength(1);
    expect(errorLog).toHaveBeenCalledWith("Error joining plan:", expect.objectContaining({ status: 500 }));
    expect(app.getPathname()).toBe("/join-plan/310");
    expect(joinLabel()).toBe("Join Plan");
    expect(joinButton()).toBeEnabled();
    expect(screen.queryByText("Server down")).toBeNull();
    expect(tracked("join_plan")).toEqual([]);
  });
});

describe("the days rule of Join Plan", () => {
  test("stays disabled while the plan's days are on their way, whatever is picked", async () => {
    // The hold must be in place before the page renders, because the days are requested on
    // opening.
    const release = server.hold("GET /plans/plan-days/310");
    await openJoiningPage();
    await pick("monday", "wednesday", "friday");
    // Without a required count the label cannot name a remaining choice, so only the disabled
    // state keeps the join back.
    expect(joinLabel()).toBe("Join Plan");
    expect(joinButton()).toBeDisabled();
    await press("join-plan");
    expect(joins()).toEqual([]);

    // The three days picked while waiting are kept, so the arriving count of 3 enables the button
    // without another press.
    await act(async () => release());
    expect(joinButton()).toBeEnabled();
  });

  test.each([
    ["fails", { status: 500, json: { message: "Down" } }],
    ["answers 0", { json: { days: 0 } }],
    ["answers no number", { json: { days: "many" } }],
  ])("stays disabled when the days request %s, and Retry reads them again", async (_, reply) => {
    jest.spyOn(console, "warn").mockImplementation(() => {});
    server.on("GET /plans/plan-days/310", reply);
    await openJoiningPage();
    expect(await screen.findByTestId("plan-days-failed")).toBeVisible();
    await pick("monday");
    expect(joinButton()).toBeDisabled();
    expect(screen.queryByText(/Please pick/)).toBeNull();

    // The new reply has to be registered before Retry is pressed. Monday is still picked, so 1 of
    // 1 enables the button at once.
    server.on("GET /plans/plan-days/310", { json: { days: 1 } });
    await act(async () => fireEvent.press(within(screen.getByTestId("plan-days-failed")).getByText("Retry")));
    expect(await screen.findByText("Please pick 1 day per week for this plan.")).toBeVisible();
    expect(joinButton()).toBeEnabled();
  });

  test("a version that cannot be read leaves the page usable; a version the server does not know is not found", async () => {
    // The version supplies the name here, while the day count comes from its own request. A 503
    // therefore leaves the name empty and joining possible, unlike the 404 further down.
    server.on("GET /plans/plan/310", { status: 503, json: { message: "Busy" } });
    await openJoiningPage();
    expect(screen.getByTestId("joining-plan-name")).toBeEmptyElement();
    await pick("monday", "tuesday", "wednesday");
    expect(joinButton()).toBeEnabled();

    server.on("GET /plans/plan/999", { status: 404, json: { message: "Plan not found" } });
    server.on("GET /plans/plan-days/999", { status: 404, json: { message: "Plan not found" } });
    renderRouter("./routes", { initialUrl: "/join-plan/999" });
    expect(await screen.findByTestId("record-not-found")).toBeVisible();
  });
});

describe("a plan creation still running", () => {
  beforeEach(() => {
    // The outer set-up has already installed an idle server. It is restored before the second one
    // goes in, because the clean-up only restores the fake that the variable holds last.
    server.restore();
    useServer(RUNNING_GENERATION);
  });

  test("makes Join Plan ask first: Go Back sends nothing, Continue sends one join and no cancel", async () => {
    const app = await openJoiningPage();
    await screen.findByText("Please pick 3 days per week for this plan.");
    // The running creation is noticed by the start-up check, which then polls.
    await waitFor(() => expect(sent(server, "GET /plans/generation-status-v2").length).toBeGreaterThan(1));
    await pick("monday", "wednesday", "friday");

    await press("join-plan");
    expect(screen.getByText("Creation in Progress")).toBeVisible();
    await act(async () => fireEvent.press(screen.getByText("Go Back")));
    expect(screen.queryByText("Creation in Progress")).toBeNull();
    expect(joins()).toEqual([]);

    // Go Back kept the picked days, so the question can be reached again without picking.
    await press("join-plan");
    await act(async () => fireEvent.press(screen.getByText("Continue")));
    expect(joins()).toHaveLength(1);
    expect(server.requests.some((request) => request.path.startsWith("/plans/cancel-generation"))).toBe(
      false,
    );
    await waitFor(() => expect(app.getPathname()).toBe("/workouts"));
  });
});

describe("after a join", () => {
  // Sunday 8 March 2026: a plan from tomorrow on starts on the Monday of the next week.
  beforeEach(() => jest.useFakeTimers({ now: new Date("2026-03-08T12:00:00.000Z"), advanceTimers: true }));
  afterEach(() => jest.useRealTimers());

  test("a plan starting next Monday opens the training calendar on that week, not on the week shown before", async () => {
    const app = renderRouter("./routes", { initialUrl: "/workouts" });
    expect(await screen.findByTestId("day-2026-03-08")).toBeVisible();
    // Pushing from the open calendar matters: its state for the week ending on 8 March exists
    // before the join, and the join has to move it on.
    await act(async () => router.push("/join-plan/310"));
    await screen.findByText("Please pick 3 days per week for this plan.");
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Tomorrow" })));
    await pick("monday", "wednesday", "friday");
    await press("join-plan");

    // Months count from zero in Date.UTC, so 2 is March and the value is 9 March at 00:00 UTC.
    expect(joins()).toEqual([expect.objectContaining({ chosenDate: Date.UTC(2026, 2, 9) })]);
    await waitFor(() => expect(app.getPathname()).toBe("/workouts"));
    expect(await screen.findByTestId("day-2026-03-09")).toBeVisible();
    expect(screen.getByTestId("day-2026-03-15")).toBeVisible();
    expect(screen.queryByTestId("day-2026-03-08")).toBeNull();
    // The recorded path is encoded, with the colons of the timestamp as %3A, so the expected route
    // must be encoded too. More than one read of the week is accepted.
    expect(
      sent(server, `GET /workouts/week-overview/${encodeURIComponent("2026-03-09T00:00:00.000Z")}`),
    ).not.toHaveLength(0);
  });
});
