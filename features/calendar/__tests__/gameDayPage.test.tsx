/*
 * Runs the game day page through the real routes against a faked server: how it loads, how its
 * score and opponent fields save themselves after a pause, and how it is marked complete.
 * openGameDay renders the page and waits for its first reads, wait moves the fake clock so that
 * autosave delays end, and settle lets finished promises update the page. The scores, the opponent
 * and the completed mark go to one PUT route and are told apart by the keys in their bodies. Both
 * scores travel together as a pair, whichever was typed.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import * as Haptics from "expo-haptics";
import { router } from "expo-router";
import { renderRouter } from "expo-router/testing-library";

import { installFetchFake } from "@/testing/fetchFake";
import type { FetchFake } from "@/testing/fetchFake";
import { AUTOSAVE_DELAY_MS } from "@/features/calendar/gameDay/useAutosave";

jest.mock("expo-splash-screen", () => ({ hide: jest.fn(), preventAutoHideAsync: jest.fn(async () => {}) }));
jest.mock("expo-screen-orientation", () => ({
  lockAsync: jest.fn(async () => {}),
  OrientationLock: { PORTRAIT_UP: 1 },
}));

const athlete = { id: 7, firstName: "Alex", lastName: "Morgan", email: "alex@pexil.test" };

/**
 * The given fields come last and win, also when they are null, which is how a test gets an empty
 * score.
 */
function gameDayRecord(fields: Record<string, unknown> = {}) {
  return {
    id: 401,
    date: "2026-03-07T00:00:00.000Z",
    opponent: "Northside RFC",
    completed: false,
    scoreHome: 5,
    scoreAway: 3,
    ...fields,
  };
}

let server: FetchFake;
beforeEach(() => {
  server = installFetchFake();
  server.on("GET /athlete/v2", { json: { isLoggedIn: true, athlete } });
  server.on("GET /game-days/401", { json: { gameDay: gameDayRecord() } });
  server.on("GET /posts/check/gameDay/401", { json: { hasPosted: false } });
  // This reply carries no game day, so after a save the page has to go on with the values it sent
  // itself.
  server.on("PUT /game-days/401", { json: { success: true } });
  server.otherwise({ json: {} });
  jest.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

const updates = () =>
  server.requests
    .filter((request) => request.method === "PUT" && request.path === "/game-days/401")
    .map((request) => JSON.parse(request.body!) as Record<string, unknown>);
/**
 * Looks for the key, not its value, so an update that clears a score with null is still found.
 */
const scoreUpdates = () => updates().filter((body) => "scoreHome" in body);
const opponentUpdates = () => updates().filter((body) => "opponent" in body);

// renderRouter runs on Jest's fake clock.
const wait = (ms: number) =>
  act(async () => {
    // Runs inside act, so that state set by the timers is applied before the next check.
    jest.advanceTimersByTime(ms);
  });
const settle = () => act(async () => {});

/**
 * Waits for the page and then for whatever is still settling; the returned app gives the current
 * path to tests that navigate.
 */
async function openGameDay(url = "/workouts/gameDay/401") {
  const app = renderRouter("./routes", { initialUrl: url });
  await screen.findByTestId("game-day-page");
  await settle();
  return app;
}

/**
 * These are functions so that each use looks the field up afresh and sees its current text.
 */
const home = () => screen.getByTestId("score-home-input");
const away = () => screen.getByTestId("score-away-input");
const opponent = () => screen.getByTestId("opponent-input");

describe("its looks", () => {
  test("a found game day shows its UTC date, opponent and scores; empty scores show the placeholder 0", async () => {
    server.on("GET /game-days/401", {
      json: { gameDay: gameDayRecord({ date: "2026-03-07T23:30:00.000Z", scoreHome: null }) },
    });
    await openGameDay();
    expect(screen.getByText("Game Day")).toBeVisible();
    expect(screen.getByTestId("game-day-date")).toHaveTextContent("Saturday, March 7, 2026");
    expect(opponent()).toHaveDisplayValue("Northside RFC");
    // A missing score leaves the field empty, and the 0 is just its placeholder, so it cannot be
    // mistaken for a real score of 0.
    expect(home()).toHaveDisplayValue("");
    expect(home().props.placeholder).toBe("0");
    expect(away()).toHaveDisplayValue("3");
    expect(screen.getByText("Mark Complete")).toBeVisible();
  });

  // An empty reply and a 404 both mean that the record is not there, unlike the 503 in the next
  // test, which may pass and therefore offers Retry.
  test.each([
    ["a reply without a game day", { json: { gameDay: null } }],
    ["a 404", { status: 404, json: { message: "Game day not found" } }],
  ])("%s shows the not-found look", async (_, reply) => {
    server.on("GET /game-days/401", reply);
    renderRouter("./routes", { initialUrl: "/workouts/gameDay/401" });
    expect(await screen.findByTestId("record-not-found")).toBeVisible();
    expect(screen.getByText("Game day not found")).toBeVisible();
  });

  test("a first read that fails offers Retry, which loads the page", async () => {
    server.on("GET /game-days/401", { status: 503, json: { message: "down" } });
    renderRouter("./routes", { initialUrl: "/workouts/gameDay/401" });
    expect(await screen.findByTestId("game-day-load-failed")).toBeVisible();
    // The working reply is set before Retry is pressed, since the press starts the second read at
    // once.
    server.on("GET /game-days/401", { json: { gameDay: gameDayRecord() } });
    await act(async () => fireEvent.press(screen.getByText("Retry")));
    expect(await screen.findByTestId("game-day-page")).toBeVisible();
  });
});

describe("the score", () => {
  // The field keeps up to three characters as typed, and the number sent is read from its leading
  // digits: "3a" gives 3, "a3" gives null, and "1000" is cut to "100" and gives 100.
  test.each([
    ["", "", null],
    ["07", "07", 7],
    ["3a", "3a", 3],
    ["a3", "a3", null],
    ["1000", "100", 100],
  ])("%j typed into Your Score stays as %j and is sent as %j", async (typed, shown, sent) => {
    await openGameDay();
    fireEvent.changeText(home(), typed);
    await wait(AUTOSAVE_DELAY_MS);
    expect(home()).toHaveDisplayValue(shown);
    // The away score of 3 was not touched but is sent along, because the pair is saved as one
    // value.
    expect(scoreUpdates()).toEqual([{ scoreHome: sent, scoreAway: 3 }]);
  });

  test("one save 400 ms after the last keystroke; typing back to the saved pair sends none", async () => {
    server.on("GET /game-days/401", {
      json: { gameDay: gameDayRecord({ scoreHome: null, scoreAway: null }) },
    });
    await openGameDay();
    fireEvent.changeText(home(), "1");
    // Stops 100 ms short of the save, so that the next keystroke has to start the delay over.
    await wait(AUTOSAVE_DELAY_MS - 100);
    fireEvent.changeText(home(), "12");
    // By now 699 ms have passed since "1" but just 399 since "12", so nothing may have been sent;
    // the next millisecond sends 12.
    await wait(AUTOSAVE_DELAY_MS - 1);
    expect(scoreUpdates()).toEqual([]);
    await wait(1);
    expect(scoreUpdates()).toEqual([{ scoreHome: 12, scoreAway: null }]);

    fireEvent.changeText(away(), "4");
    // The pair is 12 and null again, as last saved, so the end of the delay finds nothing to send.
    fireEvent.changeText(away(), "");
    await wait(AUTOSAVE_DELAY_MS * 2);
    expect(scoreUpdates()).toHaveLength(1);

    // Deleting a saved score sends null for it with the other field's number.
    fireEvent.changeText(home(), "");
    // Both fields change within one delay and therefore go out in a single request.
    fireEvent.changeText(away(), "9");
    await wait(AUTOSAVE_DELAY_MS);
    expect(scoreUpdates()).toEqual([
      { scoreHome: 12, scoreAway: null },
      { scoreHome: null, scoreAway: 9 },
    ]);
  });

  test("a failed save puts both fields back to the saved pair, drops the save waiting behind it, and says so", async () => {
    await openGameDay();
    // The first save stays open until release is called, so a second edit can come due while it
    // runs; it then ends with the 500 set on the next line.
    const release = server.hold("PUT /game-days/401");
    server.on("PUT /game-days/401", { status: 500, json: { message: "no" } });
    fireEvent.changeText(home(), "6");
    await wait(AUTOSAVE_DELAY_MS);
    expect(screen.getByText("Saving...")).toBeVisible();
    fireEvent.changeText(away(), "4");
    await wait(AUTOSAVE_DELAY_MS);
    // The second save waits for the first: one request so far.
    expect(scoreUpdates()).toEqual([{ scoreHome: 6, scoreAway: 3 }]);

    await act(async () => release());
    await settle();
    // Both fields return to the pair last saved, 5 and 3. The 4 typed into the other field goes
    // too, although its own save was not sent.
    expect(home()).toHaveDisplayValue("5");
    expect(away()).toHaveDisplayValue("3");
    expect(screen.getByText("Failed to update scores")).toBeVisible();
    // One more full delay shows that the dropped save does not come out late.
    await wait(AUTOSAVE_DELAY_MS);
    expect(scoreUpdates()).toHaveLength(1);
    expect(screen.queryByText("Saving...")).toBeNull();
  });

  test("a score still waiting when the page is left is sent", async () => {
    renderRouter("./routes", { initialUrl: "/workouts" });
    await settle();
    // The page is pushed on top of the workouts list, so that router.back has somewhere to go and
    // really takes the page away.
    await act(async () => router.push("/workouts/gameDay/401"));
    await screen.findByTestId("game-day-page");
    fireEvent.changeText(home(), "8");
    // The clock has not been moved since the 8 was typed, so the save below comes from leaving the
    // page and not from the delay.
    await act(async () => router.back());
    await settle();
    expect(scoreUpdates()).toEqual([{ scoreHome: 8, scoreAway: 3 }]);
  });
});

describe("the opponent", () => {
  test("saves go out one after another, so the server ends with the text typed last", async () => {
    await openGameDay();
    const release = server.hold("PUT /game-days/401");
    fireEvent.changeText(opponent(), "Ea");
    await wait(AUTOSAVE_DELAY_MS);
    fireEvent.changeText(opponent(), "Eagles");
    await wait(AUTOSAVE_DELAY_MS);
    // The delay for "Eagles" has ended as well, but its save waits: two open requests could reach
    // the server in the wrong order.
    expect(opponentUpdates()).toEqual([{ opponent: "Ea" }]);

    await act(async () => release());
    await settle();
    expect(opponentUpdates()).toEqual([{ opponent: "Ea" }, { opponent: "Eagles" }]);
    // The first save's success did not wipe what was typed while it ran.
    expect(opponent()).toHaveDisplayValue("Eagles");
  });

  test("an emptied field clears the opponent with null; a server that kept the name shows it again", async () => {
    await openGameDay();
    // The server answers with a record that still has the old name, and the field must follow that
    // record instead of staying empty.
    server.on("PUT /game-days/401", { json: { success: true, gameDay: gameDayRecord() } });
    fireEvent.changeText(opponent(), "");
    await wait(AUTOSAVE_DELAY_MS);
    await settle();
    expect(opponentUpdates()).toEqual([{ opponent: null }]);
    expect(opponent()).toHaveDisplayValue("Northside RFC");

    server.on("PUT /game-days/401", { json: { success: true } });
    // Blanks alone count as no opponent. The saved name is "Northside RFC" again after the first
    // reply, so this null is a change and goes out as a second save.
    fireEvent.changeText(opponent(), "   ");
    await wait(AUTOSAVE_DELAY_MS);
    expect(opponentUpdates()).toEqual([{ opponent: null }, { opponent: null }]);
  });

  test("a failed save returns to the saved name and says so", async () => {
    await openGameDay();
    // The request fails without an HTTP status here, and is handled like a refusal by the server.
    server.on("PUT /game-days/401", { networkError: "offline" });
    fireEvent.changeText(opponent(), "Westbury");
    await wait(AUTOSAVE_DELAY_MS);
    await settle();
    expect(opponent()).toHaveDisplayValue("Northside RFC");
    expect(screen.getByText("Failed to update opponent")).toBeVisible();
  });
});

describe("completion", () => {
  const completeTile = () => screen.getByTestId("complete-tile");

  // Each row lists the replies to the question whether a post exists, then the path that opens,
  // with null for staying on the page. A failed check is asked once more; if that fails too, the
  // answer counts as not posted and the share page opens.
  test.each([
    ["posted", [{ json: { hasPosted: true } }], null],
    ["not posted", [{ json: { hasPosted: false } }], "/share-post/gameDay/401"],
    ["unknown, then posted", [{ status: 500 }, { json: { hasPosted: true } }], null],
    ["unknown twice", [{ status: 500 }, { networkError: "offline" }], "/share-post/gameDay/401"],
  ] as const)("marked complete when %s", async (_, replies, opened) => {
    const impact = jest.spyOn(Haptics, "impactAsync").mockResolvedValue();
    let asked = 0;
    // Hands out the replies in order and repeats the last one if asked more often: with two
    // replies the picks are 0, 1, 1. An extra request therefore does not break the fake, but shows
    // in the count below.
    server.on("GET /posts/check/gameDay/401", () => replies[Math.min(asked++, replies.length - 1)]!);
    const app = await openGameDay();
    await act(async () => fireEvent.press(completeTile()));
    await settle();
    // Marking complete sends its own key alone, so it cannot overwrite a score or an opponent.
    expect(updates()).toEqual([{ completed: true }]);
    expect(impact).toHaveBeenCalledTimes(1);
    // As many checks as replies: a known answer is not asked for again, and an unknown one just
    // once more.
    expect(asked).toBe(replies.length);
    expect(app.getPathname()).toBe(opened ?? "/workouts/gameDay/401");
    // Completing is confirmed by the vibration and has no toast; the one with "marked as" appears
    // when the mark is taken off.
    expect(screen.queryByText(/marked as/)).toBeNull();
  });

  test("marking not complete says so and opens nothing; a failed update keeps the tile as it was", async () => {
    const impact = jest.spyOn(Haptics, "impactAsync").mockResolvedValue();
    server.on("GET /game-days/401", { json: { gameDay: gameDayRecord({ completed: true }) } });
    const app = await openGameDay();
    await act(async () => fireEvent.press(completeTile()));
    expect(await screen.findByText("Game day marked as incomplete")).toBeVisible();
    expect(screen.getByText("Mark Complete")).toBeVisible();
    // Checked before the second press, so it speaks for marking the game day not complete, which
    // must not vibrate.
    expect(impact).not.toHaveBeenCalled();

    server.on("PUT /game-days/401", { status: 500, json: { message: "no" } });
    await act(async () => fireEvent.press(completeTile()));
    expect(await screen.findByText("Failed to update game day")).toBeVisible();
    // The tile offers the same action as before the failed request, so the mark did not change
    // ahead of the reply.
    expect(screen.getByText("Mark Complete")).toBeVisible();
    expect(app.getPathname()).toBe("/workouts/gameDay/401");
  });

  test("the tile cannot be pressed again while its request runs", async () => {
    jest.spyOn(Haptics, "impactAsync").mockResolvedValue();
    await openGameDay();
    // Keeps the first update open, so the second press falls while it is still running.
    const release = server.hold("PUT /game-days/401");
    // The press handler's promise is left running: act must not wait for it.
    await act(async () => {
      fireEvent.press(completeTile());
    });
    await act(async () => {
      fireEvent.press(completeTile());
    });
    expect(updates()).toHaveLength(1);
    await act(async () => release());
    await settle();
    // Checked again after the reply, in case the second press had merely been put off until the
    // first request ended.
    expect(updates()).toHaveLength(1);
  });

  test("the Share tile opens the game day's share overlay", async () => {
    const app = await openGameDay();
    await act(async () => fireEvent.press(screen.getByTestId("share-tile")));
    // The tile opens the share overlay, a different path from the share-post page that follows
    // marking complete.
    expect(app.getPathname()).toBe("/share-overlay/gameDay/401");
  });
});
