/*
 * Runs the mobility routes through the real router against a fake server, from the type carousel
 * to the end of a library session. Each test sets its replies first, then opens a URL and checks
 * what is on screen, which path follows and which requests were sent. The two selection helpers
 * are also tested directly, without rendering. Setup before each test gives a logged-in athlete
 * and an empty session list, which a test replaces by registering the same route again.
 */
import "react-native-gesture-handler/jestSetup";

import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { renderRouter } from "expo-router/testing-library";
import * as ScreenOrientation from "expo-screen-orientation";

import { bodyPartsWithSessions, pickSessionId } from "@/features/mobility/browsing";
import { installFetchFake } from "@/testing/fetchFake";
import type { FetchFake } from "@/testing/fetchFake";
import { MOBILITY_TYPES } from "@/util/exerciseOptions";

jest.mock("expo-splash-screen", () => ({ hide: jest.fn(), preventAutoHideAsync: jest.fn(async () => {}) }));
jest.mock("expo-status-bar", () => ({ setStatusBarHidden: jest.fn(), StatusBar: () => null }));
jest.mock("expo-screen-orientation", () => jest.requireActual("@/testing/orientationStandIn"));

const athlete = { id: 7, firstName: "Alex", lastName: "Morgan", gender: "f" };

/**
 * Ids are derived from the session's: session 1 gets section 100, group 1000 and, by default, row
 * 10. The row's id is also its exercise's id and name, so a row with id 1 appears on screen as
 * "Move 1".
 */
function session(id: number, tags: string[], rows = [{ id: id * 10, unit1: "reps", amount1: 5 }]) {
  return {
    id,
    name: `Session ${id}`,
    tags,
    sections: [
      {
        id: id * 100,
        name: "Flow",
        exerciseGroups: [
          {
            id: id * 1000,
            type: "Sets",
            amount: 1,
            rest: 0,
            exercises: rows.map((row) => ({
              ...row,
              rowType: "exercise",
              exercise: { id: row.id, name: `Move ${row.id}`, targetMuscleGroup: "Hips" },
            })),
          },
        ],
      },
    ],
  };
}

let server: FetchFake;
beforeEach(async () => {
  // Stored values outlive a single test, so they are emptied before the next one starts.
  await AsyncStorage.clear();
  server = installFetchFake();
  server.on("GET /athlete/v2", { json: { isLoggedIn: true, athlete } });
  server.on("GET /sessions", { json: { sessions: [] } });
  // Requests that no test registers get an empty object.
  server.otherwise({ json: {} });
  // The mocked module is shared by the whole file; without clearing, calls from earlier tests
  // would break the check that no lock was made.
  jest.mocked(ScreenOrientation.lockAsync).mockClear();
  jest.mocked(ScreenOrientation.unlockAsync).mockClear();
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

/**
 * Matches the list path exactly, so reads of a single session are not counted.
 */
const sessionReads = () => server.requests.filter((request) => request.path === "/sessions");

async function open(url: string) {
  const app = renderRouter("./routes", { initialUrl: url });
  // An empty async act lets pending promises and the updates they cause settle before the test
  // looks at the screen.
  await act(async () => {});
  return app;
}

describe("focus areas and the pick, from the sessions returned", () => {
  // The hips session comes first on purpose: the expected order, Full Body before Hips, then
  // cannot come from the order of the sessions.
  const sessions = [session(1, ["daily_mobility", "hips"]), session(2, ["full_body", "daily_mobility"])];

  test("body parts in the table's order, whatever order the sessions come in", () => {
    expect(bodyPartsWithSessions(sessions).map((part) => part.label)).toEqual(["Full Body", "Hips"]);
    expect(bodyPartsWithSessions([])).toEqual([]);
  });

  // With two sessions the halves of the range share the picks: 0.49 × 2 = 0.98 stays on the first,
  // while 0.5 × 2 = 1 reaches the second. 0.999 guards the upper end, where an index of 2 would
  // fall outside the list.
  test.each([
    [0, 1],
    [0.49, 1],
    [0.5, 2],
    [0.999, 2],
  ])("a draw of %p picks session %p", (draw, id) => {
    expect(pickSessionId(sessions, draw)).toBe(id);
  });

  test("no session, no pick", () => {
    expect(pickSessionId([], 0.3)).toBeNull();
  });
});

describe("Mobility Training", () => {
  // The last row covers a profile with neither value: it gets the men's pictures, and the line
  // begins with a capital because no name precedes it.
  test.each([
    ["f", "Alex", "womensImageUrl", "Alex, enhance your range"],
    ["m", "", "mensImageUrl", "Enhance your range"],
    [undefined, undefined, "mensImageUrl", "Enhance your range"],
  ] as const)("gender %p, first name %p: %s cards, line %p", async (gender, firstName, image, line) => {
    server.on("GET /athlete/v2", { json: { isLoggedIn: true, athlete: { ...athlete, gender, firstName } } });
    const app = await open("/mobility");
    expect(await screen.findByText("Mobility Training")).toBeVisible();
    expect(
      screen.getByText(new RegExp(`^${line} of motion and prepare your body for peak performance\\.$`)),
    ).toBeVisible();
    for (const type of MOBILITY_TYPES) {
      expect(screen.getByTestId(`mobility-card-image-${type.value}`).props.source).toEqual({
        uri: type[image],
      });
    }
    // It opens on "Daily", the middle card: its dot is the wide one.
    const dots = screen.getAllByTestId(/^mobility-dot/).map((dot) => dot.props.testID);
    expect(dots).toEqual([
      "mobility-dot",
      "mobility-dot",
      "mobility-dot-active",
      "mobility-dot",
      "mobility-dot",
    ]);

    await act(async () => fireEvent.press(screen.getByTestId("mobility-card-post_game_cool_down")));
    expect(app.getPathname()).toBe("/mobility/post_game_cool_down");
  });
});

describe("Focus Area", () => {
  test("lists the body parts the type has sessions for and opens one", async () => {
    server.on("GET /sessions", {
      json: {
        sessions: [session(1, ["daily_mobility", "hips"]), session(2, ["daily_mobility", "full_body"])],
      },
    });
    const app = await open("/mobility/daily_mobility");
    expect(await screen.findByText("Full Body")).toBeOnTheScreen();
    // Comparing the whole list also proves that the screen made exactly one read.
    expect(sessionReads().map((request) => new URL(request.url).search)).toEqual([
      "?tags=daily_mobility&requireAllTags=true",
    ]);
    expect(screen.getAllByTestId(/^mobility-body-part-/).map((button) => button.props.testID)).toEqual([
      "mobility-body-part-full_body",
      "mobility-body-part-hips",
    ]);
    expect(screen.getByText(/Choose a focus area for/)).toHaveTextContent(
      "Choose a focus area for Daily mobility",
    );

    await act(async () => fireEvent.press(screen.getByText("Hips")));
    expect(app.getPathname()).toBe("/mobility/daily_mobility/hips");
  });

  test("a type without sessions ends its loading and says so", async () => {
    server.on("GET /sessions", { json: { sessions: [] } });
    await open("/mobility/post_game_cool_down");
    expect(await screen.findByTestId("mobility-no-focus-areas")).toBeVisible();
    expect(screen.queryByTestId("page-loading")).toBeNull();
  });

  test("a failed load is logged and offers to try again", async () => {
    // Keeps the expected error out of the test output and records it for the check below; the spy
    // is removed after each test.
    const logged = jest.spyOn(console, "error").mockImplementation(() => {});
    server.on("GET /sessions", { networkError: "Network request failed" });
    await open("/mobility/daily_mobility");
    expect(await screen.findByText("Retry")).toBeVisible();
    expect(logged).toHaveBeenCalledWith("Failed to fetch sessions:", expect.any(TypeError));

    // The good reply must be registered before the press, since Retry sends its request at once.
    server.on("GET /sessions", { json: { sessions: [session(1, ["daily_mobility", "hips"])] } });
    await act(async () => fireEvent.press(screen.getByText("Retry")));
    expect(await screen.findByText("Hips")).toBeOnTheScreen();
    expect(sessionReads()).toHaveLength(2);
  });
});

describe("route values outside the tables", () => {
  // Only an exact table value passes. Besides unknown words and wrong case, the encoded rows
  // decode to a comma, which would join two tags, and to "&requireAllTags=false", which would read
  // as another query parameter.
  test.each([
    "/mobility/stretching",
    "/mobility/daily_mobility/elbows",
    "/mobility/DAILY_MOBILITY/hips",
    "/mobility/daily_mobility%2Chips/full_body",
    "/mobility/daily_mobility/hips%26requireAllTags%3Dfalse/201",
  ])("%s shows the not-found screen and asks the server nothing", async (url) => {
    await open(url);
    expect(await screen.findByTestId("not-found-screen")).toBeVisible();
    // The prefix covers both the list and the single-session path, which the last URL would
    // otherwise ask for.
    expect(server.requests.filter((request) => request.path.startsWith("/sessions"))).toEqual([]);
  });
});

describe("the session intro", () => {
  test("greets with the type and body part, picks a session, and starts it", async () => {
    // Fixes the draw: 0.75 × 2 = 1.5 falls on the second session, so the path at the end must
    // close with 32.
    jest.spyOn(Math, "random").mockReturnValue(0.75);
    server.on("GET /sessions", { json: { sessions: [session(31, []), session(32, [])] } });
    // Holds the reply back, which gives the test time to see the start button disabled before a
    // session is known.
    const release = server.hold("GET /sessions");
    const app = await open("/mobility/daily_mobility/hips");
    expect(await screen.findByText("Daily: Hips")).toBeVisible();
    // Nothing to start until a session was picked.
    expect(screen.getByTestId("mobility-start-session")).toBeDisabled();
    await act(async () => release());

    expect(await screen.findByText("Welcome to the daily session, Alex")).toBeVisible();
    expect(screen.getByText("We will be working on your hips mobility")).toBeVisible();
    expect(screen.getByText("This session is: 15 minutes")).toBeVisible();
    // Type and body part travel as one tags value joined by a comma, encoded as %2C, and a session
    // must carry both.
    expect(new URL(sessionReads()[0]!.url).search).toBe("?tags=daily_mobility%2Chips&requireAllTags=true");
    expect(screen.getByTestId("mobility-start-session")).toBeEnabled();
    await act(async () => fireEvent.press(screen.getByText("Start session")));
    expect(app.getPathname()).toBe("/mobility/daily_mobility/hips/32");
  });

  test("without a first name the welcome has no name; without sessions there is nothing to start", async () => {
    server.on("GET /athlete/v2", { json: { isLoggedIn: true, athlete: { ...athlete, firstName: "" } } });
    server.on("GET /sessions", { json: { sessions: [] } });
    await open("/mobility/pre_game_warm_up/knees_and_ankles");
    expect(await screen.findByText("Pre Game: Knees and Ankles")).toBeVisible();
    expect(await screen.findByTestId("mobility-no-session")).toBeVisible();
    expect(screen.getByTestId("mobility-start-session")).toBeDisabled();
  });
});

describe("the library session", () => {
  test("plays to the end and records nothing", async () => {
    server.on("GET /sessions/session/204", {
      json: {
        session: session(204, ["daily_mobility", "hips"], [{ id: 1, unit1: "reps_per_leg", amount1: 6 }]),
      },
    });
    await open("/mobility/daily_mobility/hips/204");
    expect(await screen.findByText("Move 1")).toBeVisible();
    // One row with reps per leg plays as two steps, one for each side. The first press moves to
    // the second side and the second press reaches the completion screen.
    for (let step = 0; step < 2; step += 1) {
      await act(async () => fireEvent.press(screen.getByTestId("mobility-next")));
    }
    expect(screen.getByText("Session Complete")).toBeVisible();
    expect(server.requests.filter((request) => request.method === "POST")).toEqual([]);
    // The session path is one the tab layout leaves to the player: no portrait lock, only the release.
    expect(ScreenOrientation.lockAsync).not.toHaveBeenCalled();
    // The player releases the orientation from a zero-delay timer after it gains focus, so the
    // call may still be pending here.
    await waitFor(() => expect(ScreenOrientation.unlockAsync).toHaveBeenCalled());
  });

  test("a failed load offers to try again instead of waiting for ever; a missing session says so", async () => {
    const logged = jest.spyOn(console, "error").mockImplementation(() => {});
    server.on("GET /sessions/session/204", { status: 500, json: { message: "Down" } });
    await open("/mobility/daily_mobility/hips/204");
    expect(await screen.findByTestId("load-failed")).toBeVisible();
    expect(logged).toHaveBeenCalledWith("Failed to fetch session:", expect.anything());

    // This second reply succeeds but holds no session, so the retry must lead to the not-found
    // message rather than back to the failure page.
    server.on("GET /sessions/session/204", { json: { session: null } });
    await act(async () => fireEvent.press(screen.getByText("Retry")));
    expect(await screen.findByText("This session is no longer available.")).toBeVisible();
    await waitFor(() =>
      expect(server.requests.filter((request) => request.path === "/sessions/session/204")).toHaveLength(2),
    );
  });
});
