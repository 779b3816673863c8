/*
 * Tests the parts of the home that start something: the choices offered to an athlete without
 * workouts, and the coach card. Both groups render the app's routes against a fake server that
 * serveHome fills before each test and that single tests then adjust. The start tests let the
 * navigation happen and compare the path reached, while most coach tests replace router.push and
 * compare the route asked for. Where a state during loading matters, the reply is held back and
 * released later.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { router } from "expo-router";
import { renderRouter } from "expo-router/testing-library";

import { takeCoachSendTicket } from "@/util/coachLink";
import { planDetails } from "@/features/home/EmptyHomeScreen";
import { installFetchFake } from "@/testing/fetchFake";
import type { FetchFake } from "@/testing/fetchFake";
import { athlete, countOf, sentRoutes, serveHome } from "./homeFake";

// The splash and orientation modules are native, so the tests load these stubs instead.
jest.mock("expo-splash-screen", () => ({ hide: jest.fn(), preventAutoHideAsync: jest.fn(async () => {}) }));
jest.mock("expo-screen-orientation", () => ({
  lockAsync: jest.fn(async () => {}),
  OrientationLock: { PORTRAIT_UP: 1 },
}));

/**
 * The id 31 and the live version 310 differ on purpose for the checks: a path of /join-plan/310
 * shows which of the two was used. The two pictures differ for the same reason.
 */
const plan = {
  id: 31,
  name: "In-Season Strength",
  liveVersionId: 310,
  mainFocus: "general_fitness",
  numberWeeks: 8,
  mensImage: "https://media.pexil.app/plans/31-m.jpg",
  womensImage: "https://media.pexil.app/plans/31-f.jpg",
};

let server: FetchFake;
beforeEach(async () => {
  await AsyncStorage.clear();
  server = installFetchFake();
  serveHome(server);
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

describe("the short home's start choices", () => {
  // Calls serveHome again to put in the given athlete, then says that there are no workouts, which
  // leads to the short home. The order matters: serveHome itself registers hasWorkouts as true, so
  // the override has to follow it.
  function serveNewAthlete(user: Record<string, unknown> = athlete) {
    serveHome(server, user);
    server.on("GET /workouts/has-any", { json: { hasWorkouts: false } });
    server.on("GET /plans/recommend/rugby/m", { json: { plan } });
    server.on("GET /plans/recommend/rugby/f", { json: { plan } });
  }

  // Registers the replies and then renders, so a recommendation set before this call is replaced
  // by the standard plan. Routes that the two serve functions do not name, such as creating a
  // workout, can be set beforehand.
  async function showShortHome(user?: Record<string, unknown>) {
    serveNewAthlete(user);
    const app = renderRouter("./routes", { initialUrl: "/" });
    await screen.findByTestId("home-short");
    return app;
  }

  test("the recommendation asks by sport and gender with position and goals, and shows the plan first", async () => {
    await showShortHome();
    const card = await screen.findByTestId("recommended-plan");
    // Found by its path alone, which does not include the query; position and goals are compared
    // separately on the next line.
    const request = server.requests.find((sent) => sent.path === "/plans/recommend/rugby/m")!;
    expect(new URL(request.url).search).toBe("?position=forward&goals=strength");
    expect(within(card).getByText("Recommended for you")).toBeVisible();
    expect(within(card).getByText("In-Season Strength")).toBeVisible();
    // The stored focus general_fitness is shown as "General Fitness" and the number 8 as "8
    // Weeks".
    expect(
      within(screen.getByTestId("recommended-plan-details"))
        .getAllByText(/.+/)
        .map((t) => t.props.children),
    ).toEqual(["General Fitness", "8 Weeks"]);
    // Elements come back in tree order, so their ids give the order of the cards. The ^ and $ keep
    // out longer ids such as recommended-plan-details.
    const order = screen.getAllByTestId(
      /^(recommended-plan|start-browse-plans|start-log-workout|coach-teaser)$/,
    );
    expect(order.map((element) => element.props.testID)).toEqual([
      "recommended-plan",
      "start-browse-plans",
      "start-log-workout",
      "coach-teaser",
    ]);
  });

  // The same plan is served for m and f, so only the athlete's gender can decide between the two
  // pictures.
  test.each([
    ["m", plan.mensImage],
    ["f", plan.womensImage],
    [undefined, null],
  ])("gender %s shows the matching picture", async (gender, image) => {
    await showShortHome({ ...athlete, gender });
    if (image === null) {
      // No gender, no recommendation asked for: the plans card comes first.
      await screen.findByTestId("start-browse-plans");
      expect(screen.queryByTestId("recommended-plan")).toBeNull();
      // Looks for the recommend path with any ending, so a request sent with a missing gender in
      // it would be noticed as well.
      expect(sentRoutes(server).some((route) => route.includes("/plans/recommend/"))).toBe(false);
      return;
    }
    expect((await screen.findByTestId("recommended-plan-image")).props.source).toEqual({ uri: image });
  });

  test.each([
    ["with a live version", plan, "/join-plan/310"],
    ["without one", { ...plan, liveVersionId: null }, "/plans"],
  ])("starting the recommended plan %s", async (_, reply, path) => {
    serveNewAthlete();
    // Must come after serveNewAthlete, which registers the standard plan for this route. For the
    // same reason the test renders the routes itself: showShortHome would put the standard plan
    // back. Without a live version there is nothing to join, so the press leads to the list of
    // plans.
    server.on("GET /plans/recommend/rugby/m", { json: { plan: reply } });
    // The joining page it opens reads the plan's training days.
    server.on("GET /plans/plan-days/310", { json: { days: 3 } });
    const app = renderRouter("./routes", { initialUrl: "/" });
    const pressed = await screen.findByTestId("recommended-plan");
    await act(async () => fireEvent.press(pressed));
    expect(app.getPathname()).toBe(path);
  });

  test('"Log My Own Workout" creates one workout however often it is pressed, and opens it to edit', async () => {
    // Keeps the create request open, so the busy state can be seen and the second press falls into
    // the time before the answer.
    const release = server.hold("POST /workouts/create-workout");
    server.on("POST /workouts/create-workout", {
      json: {
        workout: { id: 902, name: "Session", date: new Date().toISOString(), type: "exercise", sections: [] },
      },
    });
    const app = await showShortHome();
    const card = screen.getByTestId("start-log-workout");
    await act(async () => {
      fireEvent.press(card);
      fireEvent.press(card);
    });
    expect(screen.getByTestId("start-log-workout-busy")).toBeVisible();
    // The lock covers the neighbouring card too: while a workout is being created, no other start
    // can be chosen.
    expect(screen.getByTestId("start-browse-plans")).toBeDisabled();
    await act(async () => release());
    expect(app.getPathname()).toBe("/workouts/902");
    // Search parameters are text, hence the string "true" and not a boolean.
    expect(app.getSearchParams()).toMatchObject({ editMode: "true" });
    expect(countOf(server, "POST /workouts/create-workout")).toBe(1);
    // The body was sent as JSON text, so it is parsed before its type is compared.
    expect(JSON.parse(server.requests.find((sent) => sent.method === "POST")!.body!).type).toBe("exercise");
  });

  test("a failed start is logged, opens nothing and frees the cards", async () => {
    const log = jest.spyOn(console, "error").mockImplementation(() => {});
    server.on("POST /workouts/create-workout", { status: 500, json: { message: "down" } });
    const app = await showShortHome();
    await act(async () => fireEvent.press(screen.getByTestId("start-log-workout")));
    // The card being enabled again is the sign that the failed request has ended; the path and the
    // log are checked only then.
    await waitFor(() => expect(screen.getByTestId("start-log-workout")).toBeEnabled());
    expect(app.getPathname()).toBe("/");
    expect(log).toHaveBeenCalled();
    // Pressing the other card shows that the lock has been lifted from it as well.
    await act(async () => fireEvent.press(screen.getByTestId("start-browse-plans")));
    expect(app.getPathname()).toBe("/plans");
  });

  // Parts without a value are left out of the line: zero weeks give no "0 Weeks" and an empty
  // focus gives no blank item, so with neither the list is empty.
  test.each([
    ["focus and weeks", { mainFocus: "strength", numberWeeks: 8 }, ["Strength", "8 Weeks"]],
    ["no weeks", { mainFocus: "power", numberWeeks: 0 }, ["Power"]],
    ["neither", { mainFocus: "", numberWeeks: 0 }, []],
  ])("the plan's detail line with %s", (_, fields, details) => {
    expect(planDetails(fields)).toEqual(details);
  });
});

describe("the coach card", () => {
  const message = (id: number, role: string, content: string) => ({ id, role, content, timestamp: "" });

  /** Records where the card sends the athlete without leaving the home; the coach chat has tests of its own. */
  const stayOnHome = () => jest.spyOn(router, "push").mockImplementation(() => {});

  test("the last two of five messages, the older above, coach left and athlete right, and no prompts", async () => {
    server.on("GET /coach/history", {
      json: {
        messages: [
          message(1, "user", "one"),
          message(2, "assistant", "two"),
          message(3, "user", "three"),
          message(4, "assistant", "Four [create_new_plan]"),
          message(5, "user", "five"),
        ],
      },
    });
    renderRouter("./routes", { initialUrl: "/" });
    await screen.findByTestId("coach-teaser-message-5");
    const bubbles = screen.getAllByTestId(/^coach-teaser-message-/);
    // Of ids 1 to 5 only 4 and 5 are drawn. The bracketed marker is cut from the coach's text
    // together with the blank before it, so "Four [create_new_plan]" reads "Four".
    expect(bubbles.map((bubble) => within(bubble).getByText(/.*/).props.children)).toEqual(["Four", "five"]);
    expect(bubbles[0]).toHaveStyle({ alignSelf: "flex-start" });
    expect(bubbles[1]).toHaveStyle({ alignSelf: "flex-end" });
    expect(screen.queryByTestId("coach-teaser-prompts")).toBeNull();
  });

  test("while loading and after a failure the greeting and four prompts show; a prompt sends its message", async () => {
    // The greeting is checked while the request is still open; the release then lets the 500
    // through, and the prompts must still be there.
    const release = server.hold("GET /coach/history");
    server.on("GET /coach/history", { status: 500, json: { message: "down" } });
    const push = stayOnHome();
    renderRouter("./routes", { initialUrl: "/" });
    expect(await screen.findByTestId("coach-teaser-greeting")).toBeVisible();
    await act(async () => release());
    const prompts = screen.getByTestId("coach-teaser-prompts");
    expect(
      within(prompts)
        .getAllByText(/.+/)
        .map((text) => text.props.children),
    ).toEqual(["Nutrition", "Create Session", "Adjust Session", "Injury"]);
    await act(async () => fireEvent.press(within(prompts).getByText("Nutrition")));
    // The prompt's full message travels in prefill, with its spaces written as plus signs, and
    // send=1 asks the chat to send it.
    expect(push).toHaveBeenLastCalledWith("/coach/?prefill=I+have+questions+about+nutrition&send=1");
    // The app's own ticket, without which the chat would only put the text in its box.
    expect(takeCoachSendTicket("I have questions about nutrition")).toBe(true);
  });

  // The button and the return key run through the same steps, so neither way of sending can skip
  // the trimming or the check for blanks.
  test.each([
    ["the send button", "press"],
    ["the return key", "submitEditing"],
  ])("%s sends the trimmed text and empties the box; blanks alone send nothing", async (_, event) => {
    const push = stayOnHome();
    renderRouter("./routes", { initialUrl: "/" });
    const input = await screen.findByTestId("coach-teaser-input");
    // Looks the button up at each call, so the press goes to the one on screen at that moment.
    const send = () =>
      event === "press"
        ? fireEvent.press(screen.getByTestId("coach-teaser-send"))
        : fireEvent(input, "submitEditing");

    // Three blanks trim down to nothing: the button is drawn at half opacity, no route is opened
    // and the box keeps what was typed.
    fireEvent.changeText(input, "   ");
    expect(screen.getByTestId("coach-teaser-send")).toHaveStyle({ opacity: 0.5 });
    await act(async () => send());
    expect(push).not.toHaveBeenCalled();
    expect(input.props.value).toBe("   ");

    // The two blanks on either side are gone in both the route and the ticket, so the ticket has
    // to be asked for with the trimmed "hello".
    fireEvent.changeText(input, "  hello  ");
    await act(async () => send());
    expect(push).toHaveBeenCalledWith("/coach/?prefill=hello&send=1");
    expect(takeCoachSendTicket("hello")).toBe(true);
    expect(screen.getByTestId("coach-teaser-input").props.value).toBe("");
  });

  test("a tap on the card's upper part opens the coach without a text", async () => {
    const push = stayOnHome();
    renderRouter("./routes", { initialUrl: "/" });
    const pressed = await screen.findByTestId("coach-teaser-greeting");
    await act(async () => fireEvent.press(pressed));
    // Without prefill and send the chat just opens.
    expect(push).toHaveBeenCalledWith("/coach/");
  });

  test("coming back reads the conversation again: messages replace the greeting, a failed read brings it back", async () => {
    renderRouter("./routes", { initialUrl: "/" });
    await screen.findByTestId("coach-teaser-greeting");
    // Leaves for the workouts and returns, which makes the home read again. The reply for that
    // read has to be set before this is called.
    const comeBack = async () => {
      await act(async () => router.push("/workouts"));
      await act(async () => router.back());
    };
    server.on("GET /coach/history", { json: { messages: [message(9, "assistant", "Welcome back")] } });
    await comeBack();
    expect(await screen.findByTestId("coach-teaser-message-9")).toBeVisible();
    expect(screen.queryByTestId("coach-teaser-prompts")).toBeNull();
    // A lost connection this time and not an error status. Unlike today's card, which keeps its
    // entries after a failed read, the coach card drops the old messages and returns to its
    // greeting and prompts.
    server.on("GET /coach/history", { networkError: "Network request failed" });
    await comeBack();
    expect(await screen.findByTestId("coach-teaser-greeting")).toBeVisible();
    expect(screen.getByTestId("coach-teaser-prompts")).toBeVisible();
  });
});
