/*
 * Drives the game-days screen through the real routes, with a fake server and a fixed clock, and
 * checks both what is shown and which requests were sent. The fake server answers month reads from
 * one mutable list, which the create handler and some tests' own handlers change, so a write
 * becomes visible through the next read. Each test opens the screen, presses elements and lets
 * pending promises finish before it looks. Replies for the first reads have to be registered
 * before the screen is opened, while later ones can be swapped in between presses. The tests cover
 * month navigation, late and failed replies, and the create, edit and delete sheets.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { router } from "expo-router";
import { renderRouter } from "expo-router/testing-library";

import { installFetchFake } from "@/testing/fetchFake";
import type { FetchFake, SentRequest } from "@/testing/fetchFake";

// Both native modules are replaced because the routes are rendered in Jest, where no device can
// hide a splash screen or lock the orientation. The async functions still return promises, so
// callers can await them.
jest.mock("expo-splash-screen", () => ({ hide: jest.fn(), preventAutoHideAsync: jest.fn(async () => {}) }));
jest.mock("expo-screen-orientation", () => ({
  lockAsync: jest.fn(async () => {}),
  OrientationLock: { PORTRAIT_UP: 1 },
}));

const athlete = { id: 7, firstName: "Alex", lastName: "Morgan", email: "alex@pexil.test" };
/**
 * Fixes "today" to 10 March 2026. The screen therefore opens on March, and the expected titles,
 * ranges and cells below all depend on this value.
 */
const NOW = new Date("2026-03-10T08:00:00.000Z");

/**
 * A game day as the server's JSON carries it: the date is text, not a Date, and the opponent key
 * may be missing altogether.
 */
interface Stored {
  id: number;
  date: string;
  opponent?: string;
  completed: boolean;
  scoreHome: number | null;
  scoreAway: number | null;
}

/**
 * Rebuilt before each test and read by the handlers at the moment a request arrives. Pushing to it
 * or assigning a new array both change what the next month read returns.
 */
let gameDays: Stored[];
let server: FetchFake;

/**
 * Spreads the opponent in only when one is given, so a game without one has no such key at all
 * rather than an undefined value.
 */
const game = (id: number, date: string, completed: boolean, opponent?: string): Stored => ({
  id,
  date,
  completed,
  scoreHome: null,
  scoreAway: null,
  ...(opponent ? { opponent } : {}),
});

/**
 * Compares dates as text. That gives time order only because the stored dates and the requested
 * bounds share the same UTC ISO form with milliseconds. Both ends are inclusive: for March, game 4
 * of "2026-02-21T00:00:00.000Z" sorts before the start and is left out.
 */
function inRange(request: SentRequest) {
  const query = new URL(request.url).searchParams;
  const start = query.get("start")!;
  const end = query.get("end")!;
  return { json: { gameDays: gameDays.filter((entry) => entry.date >= start && entry.date <= end) } };
}

beforeEach(() => {
  // March holds three games, two of them completed, which gives the total of 3 and the rate of 67%
  // used below. February holds one, and April none.
  gameDays = [
    game(1, "2026-03-07T00:00:00.000Z", true, "Eastport"),
    game(2, "2026-03-14T00:00:00.000Z", false, "Northside RFC"),
    game(3, "2026-03-28T00:00:00.000Z", true),
    game(4, "2026-02-21T00:00:00.000Z", true),
  ];
  server = installFetchFake();
  server.on("GET /athlete/v2", { json: { isLoggedIn: true, athlete } });
  server.on("GET /game-days/range", inRange);
  server.on("GET /game-days/stats", { json: { totalGameDays: 41, completionRate: 73.17 } });
  // The default replies for changing and deleting game 2 report success without touching the list.
  // Tests that need the change to show in a later read register their own handler.
  server.on("PUT /game-days/2", { json: { success: true } });
  server.on("DELETE /game-days/2", { json: { success: true } });
  // Adds the new game to the list before replying, so the month read that follows a create already
  // includes it.
  server.on("POST /game-days", (request) => {
    const body = JSON.parse(request.body!);
    const created = game(9, body.date, false, body.opponent);
    gameDays.push(created);
    return { json: { gameDay: created } };
  });
  server.otherwise({ json: {} });
  // Silences error logging, since several tests make requests fail on purpose. restoreAllMocks
  // puts the real function back after each test.
  jest.spyOn(console, "error").mockImplementation(() => {});
  // The fake timers have to be installed first, because setSystemTime works only on a faked clock.
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

/**
 * An empty async act lets promise callbacks that are already queued, and the state updates they
 * cause, finish before the next assertion. It does not move the fake clock.
 */
const settle = () => act(async () => {});
/**
 * Presses inside an async act and then settles once more, so a request started by the press can be
 * answered and its result drawn before the caller goes on.
 */
const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => {
    fireEvent.press(element);
  });
  await settle();
};
const cell = (day: string) => screen.getByTestId(`game-days-cell-${day}`);
/**
 * Lists the start of each month read in the order sent. Comparing the whole list also catches a
 * read too many, which the title on screen would not reveal.
 */
const rangeReads = () =>
  server.requests
    .filter((request) => request.path === "/game-days/range")
    .map((request) => new URL(request.url).searchParams.get("start"));

/**
 * Waits for the screen to appear and then for its first reads to settle. The app is returned for
 * tests that check the current path.
 */
async function openScreen() {
  const app = renderRouter("./routes", { initialUrl: "/account/game-days" });
  await screen.findByTestId("game-days-screen");
  await settle();
  return app;
}

test("all-time figures as the server gives them, the month's marks, and its own count and rounded rate", async () => {
  await openScreen();
  // The two rates follow different rules: the all-time figure keeps the server's decimals, 73.17,
  // while the month's own 2 of 3 is rounded to 67.
  expect(within(screen.getByTestId("all-time-total")).getByText("41")).toBeVisible();
  expect(within(screen.getByTestId("all-time-rate")).getByText("73.17%")).toBeVisible();
  expect(screen.getByTestId("month-title")).toHaveTextContent("March 2026");
  expect(rangeReads()).toEqual(["2026-03-01T00:00:00.000Z"]);
  // Looks at the raw URL, so the check covers the escaped colons and the last millisecond of the
  // month as well as the day.
  expect(
    server.requests
      .find((request) => request.path === "/game-days/range")!
      .url.endsWith("end=2026-03-31T23%3A59%3A59.999Z"),
  ).toBe(true);
  expect(within(screen.getByTestId("month-total")).getByText("3")).toBeVisible();
  expect(within(screen.getByTestId("month-rate")).getByText("67%")).toBeVisible();
  expect(cell("2026-03-07")).toHaveStyle({ backgroundColor: "#D1FD6B" });
  expect(cell("2026-03-14")).toHaveStyle({ backgroundColor: "#FFFFFF" });
  // 10 March is today and has no game, so it must not get the white fill that marks a scheduled
  // game on the 14th.
  expect(cell("2026-03-10")).not.toHaveStyle({ backgroundColor: "#FFFFFF" });
  expect(cell("2026-02-23")).toHaveStyle({ opacity: 0.3 });
  expect(screen.getByText("Completed")).toBeVisible();
  expect(screen.queryByTestId("month-empty")).toBeNull();
});

test("the arrows step whole months, are off while a month loads, and Go to Today comes back", async () => {
  await openScreen();
  await press(screen.getByTestId("month-previous"));
  expect(screen.getByTestId("month-title")).toHaveTextContent("February 2026");
  expect(within(screen.getByTestId("month-total")).getByText("1")).toBeVisible();

  await press(screen.getByTestId("month-next"));
  await press(screen.getByTestId("month-next"));
  expect(screen.getByTestId("month-title")).toHaveTextContent("April 2026");
  // April has no games, and its rate must read 0% instead of the result of dividing by zero.
  expect(within(screen.getByTestId("month-rate")).getByText("0%")).toBeVisible();
  expect(screen.getByText("No game days scheduled for this month")).toBeVisible();

  // Holds the month reads back, so May stays in its loading state until release is called.
  const release = server.hold("GET /game-days/range");
  await press(screen.getByTestId("month-next"));
  expect(screen.getByText("Loading game days...")).toBeVisible();
  // This press comes while May is still loading and must do nothing. If it counted, the title
  // would end at June and the list of reads would hold one more month.
  await press(screen.getByTestId("month-next"));
  await act(async () => release());
  await settle();
  expect(screen.getByTestId("month-title")).toHaveTextContent("May 2026");

  await press(screen.getByTestId("go-to-today"));
  expect(screen.getByTestId("month-title")).toHaveTextContent("March 2026");
  // March appears three times because coming back to a month reads it again instead of reusing the
  // earlier reply.
  expect(rangeReads().map((start) => start!.slice(0, 7))).toEqual([
    "2026-03",
    "2026-02",
    "2026-03",
    "2026-04",
    "2026-05",
    "2026-03",
  ]);
});

test("a month's reply that comes back after the month was left is dropped", async () => {
  await openScreen();
  // Gets its value only when April's request reaches the handler, so it can be called only after
  // the press on the next arrow below.
  let answerApril!: () => void;
  server.on("GET /game-days/range", (request) =>
    request.url.includes("start=2026-04")
      ? new Promise((resolve) => {
          answerApril = () => resolve({ json: { gameDays: [game(7, "2026-04-04T00:00:00.000Z", true)] } });
        })
      : inRange(request),
  );
  await press(screen.getByTestId("month-next"));
  // Leaves April while its read is still unanswered, which also shows that Go to Today works
  // during loading.
  await press(screen.getByTestId("go-to-today"));
  expect(screen.getByTestId("month-title")).toHaveTextContent("March 2026");
  // April's reply holds one game. Were it applied now, the March screen would show a total of 1
  // instead of 3.
  await act(async () => answerApril());
  await settle();
  expect(within(screen.getByTestId("month-total")).getByText("3")).toBeVisible();
  expect(screen.queryByText("Loading game days...")).toBeNull();
});

describe("failed reads", () => {
  test("failed all-time figures are not shown as zeros: Retry reads them again", async () => {
    // Registered before the screen opens, so the very first read of the figures fails and there is
    // no earlier value to fall back on.
    server.on("GET /game-days/stats", { status: 500, json: { message: "no" } });
    await openScreen();
    expect(screen.getByTestId("all-time-load-failed")).toBeVisible();
    expect(screen.queryByTestId("all-time-total")).toBeNull();
    // The month has its own read and still shows.
    expect(within(screen.getByTestId("month-total")).getByText("3")).toBeVisible();

    // The working reply must be in place before Retry is pressed, since the press sends the
    // request at once.
    server.on("GET /game-days/stats", { json: { totalGameDays: 41, completionRate: 73.17 } });
    await press(within(screen.getByTestId("all-time-load-failed")).getByText("Retry"));
    expect(within(screen.getByTestId("all-time-total")).getByText("41")).toBeVisible();
    expect(screen.queryByTestId("all-time-load-failed")).toBeNull();
  });

  test("figures read once stay when a later read fails", async () => {
    await openScreen();
    server.on("GET /game-days/stats", { status: 500, json: { message: "no" } });
    server.on("GET /game-days/range", { status: 503, json: { message: "down" } });
    // Back on the screen after another one: the focus reads both again.
    await act(async () => router.push("/account/session-history"));
    await settle();
    await act(async () => router.back());
    await settle();
    expect(screen.getByTestId("game-days-screen")).toBeVisible();
    // One read from opening the screen and one from returning to it. Without this count, the
    // figures below could still be there simply because nothing was read again.
    expect(server.requests.filter((request) => request.path === "/game-days/stats")).toHaveLength(2);
    // The failure is told in a message while the old numbers stay. The Retry block is kept for a
    // month that has nothing to show.
    expect(screen.getByText("Failed to load game days")).toBeVisible();
    expect(within(screen.getByTestId("all-time-total")).getByText("41")).toBeVisible();
    expect(within(screen.getByTestId("month-total")).getByText("3")).toBeVisible();
    expect(screen.queryByTestId("month-load-failed")).toBeNull();
  });

  test("a read that finds the session ended says only that, on the login screen", async () => {
    const app = await openScreen();
    server.on("GET /game-days/range", { status: 401, json: { message: "Unauthorized" } });
    await press(screen.getByTestId("month-next"));
    await settle();
    expect(app.getPathname()).toBe("/login");
    expect(screen.getByText("Your session has ended. Please sign in again.")).toBeVisible();
    // A 401 is handled as the end of the session, so the usual message of a failed month read must
    // not appear beside it.
    expect(screen.queryByText("Failed to load game days")).toBeNull();
  });

  test("a month that could not be read says so with Retry, shows no figures of another month and offers no sheet", async () => {
    await openScreen();
    server.on("GET /game-days/range", { status: 503, json: { message: "down" } });
    await press(screen.getByTestId("month-next"));
    expect(screen.getByText("Failed to load game days")).toBeVisible();
    expect(screen.getByTestId("month-title")).toHaveTextContent("April 2026");
    expect(screen.getByTestId("month-load-failed")).toBeVisible();
    expect(screen.queryByTestId("month-total")).toBeNull();
    expect(screen.queryByTestId("month-empty")).toBeNull();
    // The arrows are off during loading but have to come back after a failure, or the user would
    // be stuck on the month that failed.
    expect(screen.getByTestId("month-next")).toBeEnabled();
    // With the month unread, the screen cannot know whether 4 April already has a game, so a tap
    // must not offer to create one.
    await press(cell("2026-04-04"));
    expect(screen.queryByTestId("game-day-create-sheet")).toBeNull();

    // Only April gets the special reply, with one completed game. Other months still come from the
    // shared list.
    server.on("GET /game-days/range", (request) =>
      request.url.includes("start=2026-04")
        ? { json: { gameDays: [game(7, "2026-04-04T00:00:00.000Z", true)] } }
        : inRange(request),
    );
    await press(within(screen.getByTestId("month-load-failed")).getByText("Retry"));
    expect(screen.queryByTestId("month-load-failed")).toBeNull();
    expect(within(screen.getByTestId("month-total")).getByText("1")).toBeVisible();
    expect(cell("2026-04-04")).toHaveStyle({ backgroundColor: "#D1FD6B" });
  });

  test("a first month read that fails shows no empty month", async () => {
    server.on("GET /game-days/range", { status: 503, json: { message: "down" } });
    await openScreen();
    expect(screen.getByTestId("month-load-failed")).toBeVisible();
    // A failed read must not pass for a month without games: the empty text would claim something
    // the server never said.
    expect(screen.queryByText("No game days scheduled for this month")).toBeNull();
    await press(cell("2026-03-21"));
    expect(screen.queryByTestId("game-day-create-sheet")).toBeNull();
  });
});

describe("the create sheet", () => {
  test("creates on the tapped day at 00:00 UTC with the opponent trimmed, then reads the month", async () => {
    await openScreen();
    await press(cell("2026-03-21"));
    expect(screen.getByTestId("pexil-modal-title")).toHaveTextContent("Create Game Day");
    expect(screen.getByText("Saturday, March 21, 2026")).toBeVisible();
    fireEvent.changeText(screen.getByTestId("game-day-create-opponent"), "  Riverside  ");
    await press(screen.getByRole("button", { name: "Create Game Day" }));

    const created = server.requests.filter((request) => request.method === "POST");
    expect(created.map((request) => JSON.parse(request.body!))).toEqual([
      { date: "2026-03-21T00:00:00.000Z", opponent: "Riverside" },
    ]);
    expect(screen.getByText("Game day created")).toBeVisible();
    expect(screen.queryByTestId("game-day-create-sheet")).toBeNull();
    // A new game is not completed, so its day takes the white fill of a scheduled one, as 14 March
    // does.
    expect(cell("2026-03-21")).toHaveStyle({ backgroundColor: "#FFFFFF" });
    // The three games of March plus the one the create handler added.
    expect(within(screen.getByTestId("month-total")).getByText("4")).toBeVisible();
  });

  test("an empty opponent is left out; a dimmed day of the next month opens the create sheet too", async () => {
    await openScreen();
    // 4 April lies in the last row of March's grid. The date sent must be the tapped day's own,
    // not a day of the month in the title.
    await press(cell("2026-04-04"));
    expect(screen.getByTestId("game-day-create-sheet")).toBeVisible();
    await press(screen.getByRole("button", { name: "Create Game Day" }));
    // The comparison is exact, so an empty opponent sent as "" or null would fail here.
    expect(JSON.parse(server.requests.find((request) => request.method === "POST")!.body!)).toEqual({
      date: "2026-04-04T00:00:00.000Z",
    });
  });

  test("a failed create keeps the sheet open with its text", async () => {
    server.on("POST /game-days", { status: 500, json: { message: "no" } });
    await openScreen();
    await press(cell("2026-03-21"));
    fireEvent.changeText(screen.getByTestId("game-day-create-opponent"), "Riverside");
    await press(screen.getByRole("button", { name: "Create Game Day" }));
    // The typed text has to survive the failure so that the user can try again without entering it
    // a second time.
    expect(screen.getByText("Failed to create game day")).toBeVisible();
    expect(screen.getByTestId("game-day-create-opponent")).toHaveDisplayValue("Riverside");
  });
});

describe("the edit sheet", () => {
  test("Mark as Played completes the game day and opens its share-post screen", async () => {
    server.on("GET /game-days/2", { json: { gameDay: gameDays[1] } });
    const app = await openScreen();
    await press(cell("2026-03-14"));
    expect(screen.getByTestId("opponent-input")).toHaveDisplayValue("Northside RFC");
    await press(screen.getByRole("button", { name: "Mark as Played" }));
    // Exactly one request, carrying only the completed flag: the opponent was not edited and is
    // not sent along.
    expect(
      server.requests
        .filter((request) => request.method === "PUT")
        .map((request) => JSON.parse(request.body!)),
    ).toEqual([{ completed: true }]);
    expect(app.getPathname()).toBe("/share-post/gameDay/2");
  });

  test("an opponent typed just before the sheet is closed is saved, and shows when the day is opened again", async () => {
    // Unlike the default reply, this one stores the opponent, so a month read after the save
    // returns "Eagles" and not the old name.
    server.on("PUT /game-days/2", (request) => {
      gameDays.find((entry) => entry.id === 2)!.opponent = JSON.parse(request.body!).opponent;
      return { json: { success: true } };
    });
    await openScreen();
    await press(cell("2026-03-14"));
    fireEvent.changeText(screen.getByTestId("opponent-input"), "Eagles");
    // Nothing moves the fake clock between typing and closing, so the save cannot rely on a delay
    // running out first.
    await press(screen.getByTestId("pexil-modal-backdrop"));
    expect(screen.queryByTestId("game-day-edit-sheet")).toBeNull();
    expect(
      server.requests
        .filter((request) => request.method === "PUT")
        .map((request) => JSON.parse(request.body!)),
    ).toEqual([{ opponent: "Eagles" }]);

    await press(cell("2026-03-14"));
    expect(screen.getByTestId("opponent-input")).toHaveDisplayValue("Eagles");
  });

  test("a played game day offers no Mark as Played", async () => {
    await openScreen();
    await press(cell("2026-03-07"));
    expect(screen.getByTestId("pexil-modal-title")).toHaveTextContent("Game Day");
    expect(screen.queryByRole("button", { name: "Mark as Played" })).toBeNull();
  });

  test("delete asks first; a failure stays on the question, a success closes and reads the month", async () => {
    await openScreen();
    await press(cell("2026-03-14"));
    await press(screen.getByRole("button", { name: "Delete Game Day" }));
    expect(screen.getByTestId("pexil-modal-title")).toHaveTextContent("Delete Game Day");

    // The first confirmation fails, and the Delete button must still be there. The same question
    // is then confirmed again once the handler below is in place.
    server.on("DELETE /game-days/2", { status: 500, json: { message: "no" } });
    await press(screen.getByRole("button", { name: "Delete" }));
    expect(screen.getByText("Failed to delete game day")).toBeVisible();
    expect(screen.getByRole("button", { name: "Delete" })).toBeVisible();

    server.on("DELETE /game-days/2", () => {
      // Assigns a new list without game 2. The next month read picks it up, which leaves games 1
      // and 3 and the total of 2.
      gameDays = gameDays.filter((entry) => entry.id !== 2);
      return { json: { success: true } };
    });
    await press(screen.getByRole("button", { name: "Delete" }));
    expect(screen.getByText("Game day deleted")).toBeVisible();
    expect(screen.queryByTestId("game-day-edit-sheet")).toBeNull();
    expect(within(screen.getByTestId("month-total")).getByText("2")).toBeVisible();
  });
});
