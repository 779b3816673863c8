/*
 * Tests the club page against a fake server whose answers stand for the athlete's membership and
 * waiting request. A test sets that standing, opens the page, and acts on it; to follow a join or
 * a leave it changes the standing before the press, because the page reads it again after a
 * success. Checks look both at which view is shown and at which requests were sent.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { Keyboard } from "react-native";

import { installFetchFake } from "@/testing/fetchFake";
import type { FetchFake } from "@/testing/fetchFake";
import { ATHLETE, failOnReactWarnings, renderAccountRoutes, toastTexts } from "./accountRoutes";

jest.mock("expo-splash-screen", () => ({ hide: jest.fn(), preventAutoHideAsync: jest.fn(async () => {}) }));
jest.mock("expo-screen-orientation", () => ({
  lockAsync: jest.fn(async () => {}),
  OrientationLock: { PORTRAIT_UP: 1 },
}));

/**
 * The ids reappear in the expected join paths, such as /club/join-club/63. HAWKS is the one club
 * flagged as a partner, and so the one that asks for a joining code.
 */
const HARBOUR = { id: 61, name: "Harbour RFC", isPexilClub: false };
const NORTHSIDE = { id: 63, name: "Northside RFC", isPexilClub: false };
const HAWKS = { id: 62, name: "Harbour Hawks Academy", isPexilClub: true };

failOnReactWarnings();

let server: FetchFake;
beforeEach(() => {
  server = installFetchFake();
  server.on("GET /athlete/v2", { json: { isLoggedIn: true, athlete: ATHLETE } });
  // The path contains the sport from ATHLETE, "rugby". The same three clubs come back for each
  // search, so picking one does not depend on typed text.
  server.on("GET /athlete/clubs/rugby/search/", { json: { clubs: [HARBOUR, HAWKS, NORTHSIDE] } });
});
afterEach(() => server.restore());

/** The server's standing: the athlete's club and the club a join request waits on. */
function standing(club: object | null, pending: object | null) {
  // Sets both replies together, since the page needs both to choose a view. Calling it again
  // mid-test affects the next read, not what is already on screen.
  server.on("GET /club/", { json: { club } });
  server.on("GET /club/pending-approvals", { json: { club: pending } });
}

/**
 * Returns the views present, so comparing with a one-item list also proves that the others are
 * absent. The load failure is not among them and gives an empty list.
 */
const views = () => ["club-pending", "club-member", "club-join"].filter((id) => screen.queryByTestId(id));
/**
 * Matches the path exactly and covers all requests since the test began, in the order they were
 * sent.
 */
const sent = (method: string, path: string) =>
  server.requests.filter((request) => request.method === method && request.path === path);

async function openClub() {
  const app = renderAccountRoutes("/account/club");
  // Waits for whichever end state the page reaches, so tests of a failed load can use this helper
  // too.
  await screen.findByTestId(/^club-(pending|member|join|load-failed)$/);
  return app;
}

async function pick(name: string) {
  // Focusing the field is enough to bring up the results; nothing is typed.
  await act(async () => fireEvent(screen.getByTestId("club-search-input"), "focus"));
  const result = await screen.findByText(name);
  await act(async () => fireEvent.press(result));
}

test.each([
  ["a waiting request, even beside a club", HARBOUR, NORTHSIDE, "club-pending", "Northside RFC"],
  ["a club", HARBOUR, null, "club-member", "Harbour RFC"],
  ["neither", null, null, "club-join", "Join a club now"],
])("with %s the page shows one view", async (_, club, pending, view, text) => {
  standing(club, pending);
  await openClub();
  expect(views()).toEqual([view]);
  expect(within(screen.getByTestId(view)).getByText(new RegExp(text))).toBeTruthy();
});

test("a club that is not a partner is asked without a code, and the page then shows the waiting request", async () => {
  standing(null, null);
  await openClub();
  expect(screen.getByTestId("club-join-button").props.accessibilityState.disabled).toBe(true);
  await pick("Northside RFC");
  expect(screen.queryByPlaceholderText("Enter joining code")).toBeNull();
  expect(screen.getByPlaceholderText("Northside RFC")).toBeTruthy();

  server.on("POST /club/join-club/63", { json: { success: true } });
  // Changed before the press so that the read following the join already finds the waiting
  // request.
  standing(null, NORTHSIDE);
  await act(async () => fireEvent.press(screen.getByTestId("club-join-button")));
  // Without a partner flag the code check is skipped altogether, not merely passed.
  expect(sent("POST", "/club/check-joining-code")).toEqual([]);
  expect(sent("POST", "/club/join-club/63")).toHaveLength(1);
  expect(views()).toEqual(["club-pending"]);
});

test("a partner club needs its code: a wrong one is refused before any join; the right one joins", async () => {
  standing(null, null);
  await openClub();
  await pick("Harbour Hawks Academy");
  const codeField = () => screen.getByPlaceholderText("Enter joining code");
  expect(screen.getByTestId("club-join-button").props.accessibilityState.disabled).toBe(true);

  // A valid HTTP answer can still refuse the code: isValid false must stop the flow before the
  // join request, and the typed code stays in the field.
  server.on("POST /club/check-joining-code", { json: { isValid: false } });
  await act(async () => fireEvent.changeText(codeField(), "0000"));
  await act(async () => fireEvent.press(screen.getByTestId("club-join-button")));
  expect(toastTexts()[0]).toBe("Invalid joining code");
  expect(sent("POST", "/club/join-club/62")).toEqual([]);
  expect(codeField().props.value).toBe("0000");

  // Focusing the field after a refusal empties it, so the next code starts from nothing.
  await act(async () => fireEvent(codeField(), "focus"));
  expect(codeField().props.value).toBe("");
  // Spying starts after "0000" was entered, so only the second code counts. Three digits leave the
  // keyboard open and the fourth closes it.
  const dismiss = jest.spyOn(Keyboard, "dismiss");
  await act(async () => fireEvent.changeText(codeField(), "482"));
  expect(dismiss).not.toHaveBeenCalled();
  await act(async () => fireEvent.changeText(codeField(), "4821"));
  expect(dismiss).toHaveBeenCalledTimes(1);
  dismiss.mockRestore();

  server.on("POST /club/check-joining-code", { json: { isValid: true } });
  server.on("POST /club/join-club/62", { json: { success: true } });
  standing(HAWKS, null);
  await act(async () => fireEvent.press(screen.getByTestId("club-join-button")));
  // Index 1 is the second check: index 0 was the refused "0000".
  expect(JSON.parse(sent("POST", "/club/check-joining-code")[1]!.body!)).toEqual({
    joiningCode: "4821",
    clubId: 62,
  });
  // The join carries no body; the club is named by the path and the code was sent with the check.
  expect(sent("POST", "/club/join-club/62")[0]!.body).toBeUndefined();
  expect(views()).toEqual(["club-member"]);
});

test("too many wrong codes: the server's wait is shown and nothing is joined", async () => {
  standing(null, null);
  await openClub();
  await pick("Harbour Hawks Academy");
  // A refusal by error status takes another path than isValid false: the toast shows the server's
  // own message instead of "Invalid joining code".
  server.on("POST /club/check-joining-code", {
    status: 429,
    json: { message: "Too many attempts. Try again in 15 minutes." },
  });
  await act(async () => fireEvent.changeText(screen.getByPlaceholderText("Enter joining code"), "1234"));
  await act(async () => fireEvent.press(screen.getByTestId("club-join-button")));
  expect(toastTexts()[0]).toBe("Too many attempts. Try again in 15 minutes.");
  expect(sent("POST", "/club/join-club/62")).toEqual([]);
  expect(screen.getByText("Join Club")).toBeTruthy();
});

test.each([
  ["Leave Club", HARBOUR, null, "DELETE /club/", "Error leaving club", "club-member"],
  [
    "Delete Request",
    null,
    NORTHSIDE,
    "DELETE /club/pending-approvals",
    "Error deleting pending approval",
    "club-pending",
  ],
])(
  "%s: a failure keeps the view and says so; success reads the standing again",
  async (button, club, pending, route, failure, view) => {
    // Each row starts from the standing that makes its button appear, a club for leaving and a
    // request for deleting.
    standing(club, pending);
    await openClub();
    server.on(route, { status: 500, json: { message: "down" } });
    await act(async () => fireEvent.press(screen.getByText(button)));
    expect(toastTexts()[0]).toBe(failure);
    expect(views()).toEqual([view]);

    // Replaces the failing reply on the same route, so pressing the same button again now
    // succeeds. The empty standing is what the page then reads, which leads to the join view.
    server.on(route, { json: { success: true } });
    standing(null, null);
    await act(async () => fireEvent.press(screen.getByText(button)));
    expect(views()).toEqual(["club-join"]);
  },
);

test("a standing that cannot be read offers Retry rather than a join form", async () => {
  // One of the two reads fails while the other answers "no request". The page must not take that
  // half answer for "no club".
  server.on("GET /club/", { networkError: "Network request failed" });
  server.on("GET /club/pending-approvals", { json: { club: null } });
  await openClub();
  expect(views()).toEqual([]);
  expect(screen.getByTestId("club-load-failed")).toBeTruthy();
  // Retry has to read the standing again, so the replies are put right before it is pressed.
  standing(HARBOUR, null);
  await act(async () => fireEvent.press(screen.getByText("Retry")));
  expect(views()).toEqual(["club-member"]);
});
