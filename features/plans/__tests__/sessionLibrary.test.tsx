/*
 * Renders the session library and the session preview through the app's routes, with a fake fetch
 * supplying the data. The library tests follow the focus chips: which request goes out, which
 * cards appear, and what happens when replies are late, empty or failed. The preview tests go on
 * from a card to starting the session and opening the workout it creates. Session fixtures derive
 * their ids, pictures and counts from one number, so expected values can be worked out from the
 * session's id.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { renderRouter } from "expo-router/testing-library";

import type { FetchFake } from "@/testing/fetchFake";
import { getRecordedAnalytics } from "@/util/analytics";
import { planServer, sent } from "./planServer";

jest.mock("expo-splash-screen", () => ({ hide: jest.fn(), preventAutoHideAsync: jest.fn(async () => {}) }));
jest.mock("expo-screen-orientation", () => ({
  lockAsync: jest.fn(async () => {}),
  OrientationLock: { PORTRAIT_UP: 1 },
}));

/**
 * A null name leaves the exercise undefined, as for a note row, and a null amount stands for a row
 * without a quantity. Exercise ids are ten times the row id, so the two cannot be mixed up
 * unnoticed.
 */
const row = (
  id: number,
  name: string | null,
  amount1: number | null,
  unit1: string,
  rowType = "exercise",
) => ({
  id,
  rowType,
  text: rowType === "text" ? "Rest well" : "",
  amount1,
  unit1,
  exercise: name ? { id: id * 10, name } : undefined,
});
/**
 * For session 5 the sections are 500 and 502 and the group is 501. Row ids 1 to 4 repeat in every
 * session, so they identify a row only within one preview. The second section has no
 * exerciseGroups key at all, which the screens have to tolerate.
 */
const session = (id: number, name: string) => ({
  id,
  name,
  timesChosen: id * 3,
  mensImage: `https://media.test/${id}-m.jpg`,
  womensImage: `https://media.test/${id}-f.jpg`,
  sections: [
    {
      id: id * 100,
      name: "Main Lifts",
      exerciseGroups: [
        {
          id: id * 100 + 1,
          type: "Sets",
          amount: 3,
          rest: 60,
          exercises: [
            row(1, "Back Squat", 5, "reps"),
            row(2, null, null, "", "text"),
            row(3, "Pull Up", 1, "max_reps"),
            row(4, "Plank", null, "secs"),
          ],
        },
      ],
    },
    { id: id * 100 + 2, name: "Cool Down" },
  ],
});
const STRENGTH = [1, 2, 3, 4, 5].map((id) => session(id, `Strength ${id}`));

let server: FetchFake;
let errorLog: jest.SpyInstance;
beforeEach(() => {
  server = planServer();
  // The reply is a function because the focus travels in the query, which is not part of the route
  // key. Focuses other than strength share one session, number 9.
  server.on("GET /sessions/one-off", (request) => ({
    json: { sessions: request.url.includes("focus=strength") ? STRENGTH : [session(9, "General 9")] },
  }));
  server.on("GET /sessions/session/5", { json: { session: session(5, "Strength 5") } });
  server.on("POST /sessions/start/5", { json: { workoutId: 77 } });
  server.otherwise({ json: {} });
  errorLog = jest.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

/**
 * Requests are selected by path, which leaves the query out, so the focus is read from the full
 * URL. The list shows the order in which focuses were requested.
 */
const focuses = () => sent(server, "GET /sessions/one-off").map((request) => new URL(request.url).search);
const started = () =>
  getRecordedAnalytics().flatMap((call) =>
    call.kind === "track" && call.event === "one_off_session_started" ? [call.properties] : [],
  );
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

describe("the session library", () => {
  test("shows the first focus in staggered rows of cards, each with its picture, first exercises and choices", async () => {
    // Holding the reply before rendering keeps the loading cards on screen long enough to count
    // them.
    const release = server.hold("GET /sessions/one-off");
    renderRouter("./routes", { initialUrl: "/one-off-sessions" });
    expect(await screen.findAllByTestId("session-card-loading")).toHaveLength(9);
    await act(async () => release());

    await screen.findByTestId("session-card-5");
    expect(focuses()).toEqual(["?focus=strength"]);
    const rows = [0, 1, 2].map((index) => screen.getByTestId(`session-row-${index}`));
    // Five sessions fill rows of 2, 2 and 1. The anchored pattern accepts only ids made of digits,
    // so the loading cards and the card images are not counted.
    expect(rows.map((entry) => within(entry).getAllByTestId(/^session-card-\d+$/).length)).toEqual([2, 2, 1]);
    expect(rows.map((entry) => entry.props.contentOffset.x)).toEqual([40, 300, 40]);

    const card = within(screen.getByTestId("session-card-1"));
    expect(card.getAllByText(/^\u2022 /).map((text) => text.props.children)).toEqual([
      "\u2022 Back Squat",
      "\u2022 Pull Up",
      "\u2022 Plank",
    ]);
    // This is how often the session was chosen: 1 * 3 for session 1.
    expect(card.getByText("3")).toBeVisible();
    // The signed-in athlete has gender "m", so the men's picture is expected.
    expect(card.getByTestId("session-card-image").props.source).toEqual({
      uri: "https://media.test/1-m.jpg",
    });
  });

  test("a chip loads its focus; a late reply for an earlier focus never replaces the one chosen", async () => {
    // Assigned only when the speed request reaches the handler, so it may be called only after
    // that chip was pressed.
    let answerSpeed!: () => void;
    server.on("GET /sessions/one-off", (request) => {
      const focus = new URL(request.url).searchParams.get("focus");
      if (focus === "speed") {
        return new Promise((resolve) => {
          answerSpeed = () => resolve({ json: { sessions: [session(8, "Speed 8")] } });
        });
      }
      return { json: { sessions: focus === "strength" ? STRENGTH : [session(9, "General 9")] } };
    });
    renderRouter("./routes", { initialUrl: "/one-off-sessions" });
    await screen.findByTestId("session-card-1");
    await press("focus-chip-speed");
    // The second chip is pressed while speed is still unanswered, so its reply arrives first and
    // the speed reply comes last.
    await press("focus-chip-general_fitness");
    expect(await screen.findByTestId("session-card-9")).toBeVisible();
    await act(async () => answerSpeed());

    // The speed request did go out and was answered, so the missing card 8 below means that its
    // reply was dropped, not that it was never asked for.
    expect(focuses()).toEqual(["?focus=strength", "?focus=speed", "?focus=general_fitness"]);
    expect(screen.queryByTestId("session-card-8")).toBeNull();
    expect(screen.getByTestId("session-card-9")).toBeVisible();
  });

  test("an empty focus says so; a failed read offers Retry", async () => {
    server.on("GET /sessions/one-off", { json: { sessions: [] } });
    renderRouter("./routes", { initialUrl: "/one-off-sessions" });
    expect(await screen.findByText("No workouts for this focus yet.")).toBeVisible();

    // Replaced before the chip is pressed, because choosing a focus sends a new request.
    server.on("GET /sessions/one-off", { status: 500, json: { message: "Down" } });
    await press("focus-chip-power");
    const failed = await screen.findByTestId("load-failed");
    expect(errorLog).toHaveBeenCalledWith(
      "Failed to fetch one-off sessions:",
      expect.objectContaining({ status: 500 }),
    );
    // This reply ignores the focus, so strength cards appear although power is chosen. What counts
    // is that Retry reads again and clears the failure.
    server.on("GET /sessions/one-off", { json: { sessions: STRENGTH } });
    await act(async () => fireEvent.press(within(failed).getByText("Retry")));
    expect(await screen.findByTestId("session-card-1")).toBeVisible();
  });
});

describe("a session's preview", () => {
  test("lists groups and exercise rows without note rows, and a card opens it", async () => {
    const app = renderRouter("./routes", { initialUrl: "/one-off-sessions" });
    const card = await screen.findByTestId("session-card-5");
    await act(async () => fireEvent.press(card));
    expect(app.getPathname()).toBe("/one-off-sessions/5");
    await screen.findByTestId("session-preview");

    expect(screen.getByText("MAIN LIFTS")).toBeVisible();
    expect(screen.getByText("COOL DOWN")).toBeVisible();
    expect(screen.getByText("3 Sets")).toBeVisible();
    // The pattern also matches empty text, which is needed for Plank: its amount is null, so its
    // first cell is an empty string.
    const cells = (id: number) =>
      within(screen.getByTestId(`preview-row-${id}`))
        .getAllByText(/.*/)
        .map((text) => text.props.children);
    expect(cells(1)).toEqual(["5 reps", "Back Squat"]);
    // For max_reps the amount of 1 is left out and only the unit is shown, with a blank for the
    // underscore.
    expect(cells(3)).toEqual(["max reps", "Pull Up"]);
    expect(cells(4)).toEqual(["", "Plank"]);
    expect(screen.queryByTestId("preview-row-2")).toBeNull();
  });

  test("Start Session adds the workout, reports it and opens it in place of the preview", async () => {
    // The workout page opened after the start can read workout 77 from here; the catch-all reply
    // would be an empty object.
    server.on("GET /workouts/workout-by-id/77", {
      json: {
        workout: {
          id: 77,
          name: "Strength 5",
          date: "2030-01-07T00:00:00.000Z",
          type: "exercise",
          sections: [],
        },
      },
    });
    const app = renderRouter("./routes", { initialUrl: "/one-off-sessions/5" });
    await screen.findByTestId("session-preview");
    await press("start-session");

    expect(sent(server, "POST /sessions/start/5")).toHaveLength(1);
    expect(started()).toEqual([{ session_id: 5, workout_id: 77 }]);
    await waitFor(() => expect(app.getPathname()).toBe("/workouts/77"));
  });

  // In the second row the request succeeds but carries no workout id, so the start is still
  // reported while no page opens. toEqual treats an undefined property like an absent one, so the
  // event may leave workout_id out.
  test.each([
    ["fails", { status: 500, json: { message: "Down" } }, []],
    ["names no workout", { json: { ok: true } }, [{ session_id: 5, workout_id: undefined }]],
  ])("when starting %s, the preview stays open for another press", async (_, reply, events) => {
    server.on("POST /sessions/start/5", reply);
    const app = renderRouter("./routes", { initialUrl: "/one-off-sessions/5" });
    await screen.findByTestId("session-preview");
    await press("start-session");
    expect(started()).toEqual(events);
    expect(app.getPathname()).toBe("/one-off-sessions/5");
    expect(screen.getByTestId("start-session")).toBeEnabled();
  });

  test("before the session has loaded, Start Session does nothing; a missing session says so", async () => {
    const release = server.hold("GET /sessions/session/5");
    renderRouter("./routes", { initialUrl: "/one-off-sessions/5" });
    expect(await screen.findByText("Loading...")).toBeVisible();
    await press("start-session");
    expect(sent(server, "POST /sessions/start/5")).toEqual([]);
    // Registered while the first read is still held, so that the page receives a null session once
    // it is released.
    server.on("GET /sessions/session/5", { json: { session: null } });
    await act(async () => release());
    expect(await screen.findByTestId("session-not-found")).toBeVisible();
    // A null session is a valid answer that leads to the not-found view, so it must not be logged
    // as a failed read.
    expect(errorLog).not.toHaveBeenCalled();
  });
});
