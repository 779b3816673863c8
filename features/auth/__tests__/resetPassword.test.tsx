/*
 * Covers the password reset at two levels: the pure code-box functions with plain arrays, and the
 * three screens through the real routes against a fake server. The screen tests set the server's
 * answers first, render the router at the step they need, and check the requests sent as well as
 * what is shown. The new-password step depends on a code held in module memory, so tests that
 * start there put one in place beforehand, and that memory is cleared after each test. Several
 * tests fire two events together or hold back an answer to prove that a step is sent only once.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { router } from "expo-router";
import { renderRouter } from "expo-router/testing-library";

import { installFetchFake } from "@/testing/fetchFake";
import type { FetchFake } from "@/testing/fetchFake";
import { backspaceInBox, typeIntoBox } from "@/features/auth/codeBoxes";
import { forgetResetCode, heldResetCode, holdResetCode } from "@/features/auth/resetCode";
import { authRoutes } from "./authRoutes";

// Jest moves these calls above the imports, so the root layout and the other routes load with the
// stubs in place.
jest.mock("expo-splash-screen", () => ({ hide: jest.fn(), preventAutoHideAsync: jest.fn(async () => {}) }));
jest.mock("expo-screen-orientation", () => ({
  lockAsync: jest.fn(async () => {}),
  OrientationLock: { PORTRAIT_UP: 1 },
}));
// The kit's YouTube player, loaded with the group file, has no native module here.

const athlete = { id: 7, firstName: "Alex", lastName: "Morgan", email: "alex@pexil.test" };
const EMAIL = "alex@pexil.test";

/** The new-password step as the code step leaves it: the checked code held in memory, the e-mail in the path. */
function newPasswordStep(code: string) {
  // Has to happen before the step is first rendered, because the step reads the held code only
  // then. The address must be the one in the path, since the code is looked up by it.
  holdResetCode(EMAIL, code);
  return `/reset-password/new-password?email=${EMAIL}`;
}

// The held code outlives a rendered screen. Left in place, it would reach the next test, and the
// one about a missing code would find the password form instead.
afterEach(() => forgetResetCode());

describe("code boxes", () => {
  const empty = ["", "", "", "", "", ""];
  // Appends six blanks and cuts the result to six, so any shorter list becomes a full set of
  // boxes: filled("A", "B") gives A, B and four empty ones.
  const filled = (...chars: string[]) => [...chars, ...empty].slice(0, 6);

  // Each row lists the pasted text, the boxes expected, the index to focus and whether to submit.
  // In the first, "ab1-c d2" loses its hyphen and blank and is upper-cased to AB1CD2: six
  // characters, so the focus is on index 5 and the code is submitted. In the third, three
  // characters end at index 2 and submit nothing.
  test.each([
    ["six characters with lower case, a hyphen and a blank", "ab1-c d2", filled(..."AB1CD2"), 5, true],
    ["more than six characters keeps the first six", "abc12345", filled(..."ABC123"), 5, true],
    ["three characters leave three empty boxes", "x9z", filled("X", "9", "Z"), 2, false],
  ])("pasting into the first box: %s", (_, text, boxes, focus, submit) => {
    // Starts from four boxes filled with Q to show that a paste replaces the whole code. With only
    // "x9z" pasted, the Q in the fourth box must go as well.
    expect(typeIntoBox(filled("Q", "Q", "Q", "Q"), 0, text)).toEqual({ boxes, focus, submit });
  });

  // The field reports its whole text, "Ab", of which "A" was already there. Only the "b" is new,
  // and it lands upper-cased in the second box, which gets the focus.
  test("a second character typed into a filled first box fills the second one", () => {
    expect(typeIntoBox(filled("A"), 0, "Ab")).toEqual({ boxes: filled("A", "B"), focus: 1, submit: false });
  });

  // In these cases the result is null, on which the screen changes neither boxes nor focus. The
  // first row differs from the test above only in the box: a second character spills over from the
  // first box but not from the second.
  test.each([
    ["a second character in a filled second box", filled("A", "B"), 1, "BC"],
    ["only characters that are not letters or digits", filled("A"), 1, "-"],
    ["an emptied box (Backspace does the clearing)", filled("A", "B"), 1, ""],
  ])("ignored: %s", (_, boxes, index, text) => {
    expect(typeIntoBox(boxes, index, text)).toBeNull();
  });

  test("a typed character is upper-cased and moves on; the sixth completes and submits", () => {
    // Index 2 is the third box: the "k" is stored as "K" and the focus goes on to index 3.
    expect(typeIntoBox(empty, 2, "k")).toEqual({ boxes: ["", "", "K", "", "", ""], focus: 3, submit: false });
    // There is no seventh box, so the focus stays on index 5 while the full code asks to be
    // submitted.
    expect(typeIntoBox(filled(..."ABCDE"), 5, "f")).toEqual({
      boxes: filled(..."ABCDEF"),
      focus: 5,
      submit: true,
    });
    // The sixth box with an earlier one still empty completes nothing.
    expect(typeIntoBox(filled("A", "", "C", "D", "E"), 5, "f")).toMatchObject({ submit: false });
  });

  // Each row lists the boxes before, the box where Backspace was pressed, the boxes after and the
  // focus. Only an empty box reaches back to its neighbour: with A, B, C filled and the key
  // pressed at index 3, the C is cleared and the focus moves to index 2. At index 0 there is no
  // neighbour, so the focus stays there whether the box was filled or empty.
  test.each([
    ["an empty fourth box clears the third and focuses it", filled(..."ABC"), 3, filled("A", "B"), 2],
    ["a filled box clears itself and keeps the focus", filled(..."ABCD"), 3, filled(..."ABC"), 3],
    ["the first box only clears itself", filled("A", "B"), 0, filled("", "B"), 0],
    ["an empty first box stays put", empty, 0, empty, 0],
  ])("Backspace: %s", (_, boxes, index, after, focus) => {
    expect(backspaceInBox(boxes, index)).toEqual({ boxes: after, focus });
  });
});

describe("reset screens", () => {
  let server: FetchFake;
  let errors: jest.SpyInstance;
  // Starts each screen test signed out, on a fresh fake server. Tests that sign in give the
  // athlete in the login's answer, not here.
  beforeEach(() => {
    server = installFetchFake();
    server.on("GET /athlete/v2", { json: { isLoggedIn: false } });
    errors = jest.spyOn(console, "error").mockImplementation(() => {});
  });
  afterEach(() => {
    server.restore();
    errors.mockRestore();
  });

  // Lists the parsed JSON bodies sent to one route, so the tests can check the content and the
  // number of requests in one go.
  const sent = (route: string) =>
    server.requests.filter((r) => `${r.method} ${r.path}` === route).map((r) => JSON.parse(r.body!));
  // Counts from 1, as the test ids do, while the code-box functions above count from 0: box(4) is
  // index 3.
  const box = (n: number) => screen.getByTestId(`code-box-${n}`);

  test("step one: Next waits for a text, sends it as typed and opens the code step", async () => {
    server.on("POST /auth/start-reset-password", { json: { success: true } });
    const app = renderRouter(authRoutes, { initialUrl: "/reset-password" });
    await screen.findByText("We will send you a code to reset your password");
    // The field is still empty at this point, which is what keeps the button disabled.
    expect(screen.getByRole("button", { name: "Next" })).toBeDisabled();
    fireEvent.changeText(screen.getByPlaceholderText("Email"), EMAIL);
    await act(async () => fireEvent.press(screen.getByText("Next")));
    expect(sent("POST /auth/start-reset-password")).toEqual([{ email: EMAIL }]);
    expect(app.getPathname()).toBe("/reset-password/enter-code");
    // The address reaches this text through the route parameter, so seeing it shows that step one
    // passed it on.
    expect(screen.getByText(`Enter the code we sent to ${EMAIL}`)).toBeVisible();
  });

  test("step two: a paste into the first box submits the cleaned code at once", async () => {
    server.on("POST /auth/check-reset-password-code", { json: { success: true } });
    const app = renderRouter(authRoutes, { initialUrl: `/reset-password/enter-code?email=${EMAIL}` });
    await screen.findByText("Code");
    // The blank and the hyphen are dropped and the letters upper-cased, so "12 3-a5z" becomes
    // 123A5Z. That fills all six boxes, and the request goes out without a press on Next.
    await act(async () => fireEvent.changeText(box(1), "12 3-a5z"));
    expect(sent("POST /auth/check-reset-password-code")).toEqual([{ email: EMAIL, code: "123A5Z" }]);
    expect(app.getPathname()).toBe("/reset-password/new-password");
    // The code travels in memory, never in the address bar or the history.
    expect(app.getSearchParams()).toEqual({ email: EMAIL });
    // Read back under the same e-mail, as the new-password step does when it opens.
    expect(heldResetCode(EMAIL)).toBe("123A5Z");
  });

  // The boxes go 1, 2, 3, then Backspace in the empty fourth clears the third. Typing 9, 8, 7 and
  // 6 into boxes three to six gives 129876, and only the last of these completes the code and
  // sends it.
  test("step two: typing box by box, with a Backspace on the way, submits on the sixth character", async () => {
    server.on("POST /auth/check-reset-password-code", {
      status: 400,
      json: { message: "The code is wrong" },
    });
    renderRouter(authRoutes, { initialUrl: `/reset-password/enter-code?email=${EMAIL}` });
    await screen.findByText("Code");
    fireEvent.changeText(box(1), "1");
    fireEvent.changeText(box(2), "2");
    fireEvent.changeText(box(3), "3");
    // Fired as a key press, because the fourth box is empty and would report no change of text.
    fireEvent(box(4), "keyPress", { nativeEvent: { key: "Backspace" } });
    expect(box(3)).toHaveDisplayValue("");
    expect(screen.getByRole("button", { name: "Next" })).toBeDisabled();
    for (const [n, char] of [
      [3, "9"],
      [4, "8"],
      [5, "7"],
    ] as const)
      fireEvent.changeText(box(n), char);
    // Only this character starts a request, so only this one is awaited.
    await act(async () => fireEvent.changeText(box(6), "6"));
    expect(sent("POST /auth/check-reset-password-code")).toEqual([{ email: EMAIL, code: "129876" }]);
    expect(screen.getByText("The code is wrong")).toBeVisible();
    // A refusal leaves the boxes filled, so the athlete can correct a single character.
    expect(box(6)).toHaveDisplayValue("6");
  });

  test("step three: the passwords must match, then the reset signs the athlete in and opens the tabs", async () => {
    server.on("POST /auth/reset-password", { json: { success: true } });
    server.on("POST /auth/login-with-email", { json: { user: athlete } });
    const app = renderRouter(authRoutes, {
      initialUrl: newPasswordStep("123456"),
    });
    await screen.findByText("Enter your new password");
    fireEvent.changeText(screen.getByPlaceholderText("Password"), "new-secret-1");
    fireEvent.changeText(screen.getByPlaceholderText("Confirm Password"), "new-secret-2");
    expect(screen.getByRole("button", { name: "Reset Password" })).toBeDisabled();
    expect(screen.getByTestId("password-mismatch")).toHaveTextContent("Passwords do not match");
    // The return key calls submit even though the button is disabled, so this checks the guard
    // inside submit: nothing may be sent while the passwords differ.
    await act(async () => fireEvent(screen.getByPlaceholderText("Confirm Password"), "submitEditing"));
    expect(sent("POST /auth/reset-password")).toEqual([]);

    // Part of the way there is not yet a mismatch.
    fireEvent.changeText(screen.getByPlaceholderText("Confirm Password"), "new-sec");
    // "new-sec" is the beginning of "new-secret-1", so it may still become a match, whereas
    // "new-secret-2" above cannot.
    expect(screen.queryByTestId("password-mismatch")).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText("Confirm Password"), "new-secret-1");
    expect(screen.queryByTestId("password-mismatch")).toBeNull();
    await act(async () => fireEvent.press(screen.getByText("Reset Password")));
    expect(sent("POST /auth/reset-password")).toEqual([
      { email: EMAIL, password: "new-secret-1", code: "123456" },
    ]);
    // The sign-in uses the password just set, without asking for it again.
    expect(sent("POST /auth/login-with-email")).toEqual([{ email: EMAIL, password: "new-secret-1" }]);
    expect(await screen.findByTestId("tab-bar")).toBeVisible();
    expect(app.getSegments()).toEqual(["(tabs)"]);
  });

  test("step three: the signed-in athlete leaves the login and reset screens behind, so Back cannot return to them", async () => {
    server.on("POST /auth/reset-password", { json: { success: true } });
    server.on("POST /auth/login-with-email", { json: { user: athlete } });
    // From the welcome, as an athlete who forgot the password goes: "Log In", "Reset Password", two steps.
    renderRouter(authRoutes, { initialUrl: "/login" }).unmount();
    renderRouter(authRoutes, { initialUrl: "/" });
    await screen.findByText("Become match ready");
    // Each push has its own act, so one screen is in place before the next is opened and the
    // history grows step by step.
    act(() => router.push("/login"));
    act(() => router.push("/reset-password"));
    // The helper runs while the argument is built, so the code is already held when the screen
    // opens.
    act(() => router.push(newPasswordStep("123456")));
    await screen.findByText("Enter your new password");
    fireEvent.changeText(screen.getByPlaceholderText("Password"), "new-secret-1");
    fireEvent.changeText(screen.getByPlaceholderText("Confirm Password"), "new-secret-1");
    await act(async () => fireEvent.press(screen.getByText("Reset Password")));
    expect(await screen.findByTestId("tab-bar")).toBeVisible();
    // The start, login and reset screens opened above must all be gone from the history, not
    // merely covered by the tabs.
    expect(router.canGoBack()).toBe(false);
  });

  test("step one: the return key and the button pressed in the same tick send one request", async () => {
    server.on("POST /auth/start-reset-password", { json: { success: true } });
    renderRouter(authRoutes, { initialUrl: "/reset-password" });
    await screen.findByText("We will send you a code to reset your password");
    fireEvent.changeText(screen.getByPlaceholderText("Email"), EMAIL);
    // Both events fall within one act, so the second comes before the screen has been drawn as
    // busy. Disabling the button on render would be too late here; the busy flag itself has to
    // turn the second call away.
    await act(async () => {
      fireEvent(screen.getByPlaceholderText("Email"), "submitEditing");
      fireEvent.press(screen.getByText("Next"));
    });
    expect(sent("POST /auth/start-reset-password")).toEqual([{ email: EMAIL }]);
  });

  test("step three: the return key and the button pressed in the same tick reset once", async () => {
    server.on("POST /auth/reset-password", { json: { success: true } });
    server.on("POST /auth/login-with-email", { json: { user: athlete } });
    renderRouter(authRoutes, { initialUrl: newPasswordStep("123456") });
    await screen.findByText("Enter your new password");
    fireEvent.changeText(screen.getByPlaceholderText("Password"), "new-secret-1");
    fireEvent.changeText(screen.getByPlaceholderText("Confirm Password"), "new-secret-1");
    // Same double trigger as in step one, but here a second run could repeat two requests: the
    // reset and the sign-in that follows it.
    await act(async () => {
      fireEvent(screen.getByPlaceholderText("Confirm Password"), "submitEditing");
      fireEvent.press(screen.getByText("Reset Password"));
    });
    expect(sent("POST /auth/reset-password")).toHaveLength(1);
    expect(sent("POST /auth/login-with-email")).toHaveLength(1);
  });

  test("step three: no second reset while the sign-in after it runs, nor when that sign-in is tried again", async () => {
    server.on("POST /auth/reset-password", { json: { success: true } });
    server.on("POST /auth/login-with-email", { status: 500, json: { message: "Try again later" } });
    // Keeps the login request unanswered until the returned function is called, which leaves time
    // to press again while the sign-in is under way.
    const releaseLogin = server.hold("POST /auth/login-with-email");
    renderRouter(authRoutes, { initialUrl: newPasswordStep("123456") });
    await screen.findByText("Enter your new password");
    fireEvent.changeText(screen.getByPlaceholderText("Password"), "new-secret-1");
    fireEvent.changeText(screen.getByPlaceholderText("Confirm Password"), "new-secret-1");
    await act(async () => fireEvent.press(screen.getByText("Reset Password")));
    // Arrives while the first run still waits for the login, so the busy flag must drop it. Both
    // counts below stay at one.
    await act(async () => fireEvent(screen.getByPlaceholderText("Confirm Password"), "submitEditing"));
    expect(sent("POST /auth/reset-password")).toHaveLength(1);
    expect(sent("POST /auth/login-with-email")).toHaveLength(1);

    // Lets the 500 through: the run ends with a toast, and the form can be submitted again.
    await act(async () => releaseLogin());
    expect(await screen.findByText("Try again later")).toBeVisible();
    server.on("POST /auth/login-with-email", { json: { user: athlete } });
    // The password is the one the server has already taken, so this run skips the reset and
    // repeats only the sign-in: resets stay at one while logins rise to two.
    await act(async () => fireEvent.press(screen.getByText("Reset Password")));
    expect(sent("POST /auth/reset-password")).toHaveLength(1);
    expect(sent("POST /auth/login-with-email")).toHaveLength(2);
    expect(await screen.findByTestId("tab-bar")).toBeVisible();
  });

  // The address does carry a code, but the step reads the code from memory alone, where none is
  // held. It therefore shows the request for the code in place of the password fields.
  test("step three without the code (a reload, a link) asks for the code again, and sends nothing", async () => {
    const app = renderRouter(authRoutes, {
      initialUrl: `/reset-password/new-password?email=${EMAIL}&code=123456`,
    });
    await screen.findByTestId("reset-code-needed");
    expect(screen.queryByPlaceholderText("Password")).toBeNull();
    await act(async () => fireEvent.press(screen.getByText("Enter Code")));
    expect(app.getPathname()).toBe("/reset-password/enter-code");
    expect(sent("POST /auth/reset-password")).toEqual([]);
  });

  test("step three: a refused reset shows the server's message and does not sign in", async () => {
    // The faked answer alone decides the refusal; the code passed to the step below plays no part
    // in it.
    server.on("POST /auth/reset-password", {
      status: 400,
      json: { message: "The code is wrong or has expired" },
    });
    renderRouter(authRoutes, { initialUrl: newPasswordStep("000000") });
    await screen.findByText("Enter your new password");
    fireEvent.changeText(screen.getByPlaceholderText("Password"), "new-secret-1");
    fireEvent.changeText(screen.getByPlaceholderText("Confirm Password"), "new-secret-1");
    await act(async () => fireEvent.press(screen.getByText("Reset Password")));
    expect(screen.getByText("The code is wrong or has expired")).toBeVisible();
    // The failed reset goes straight to the catch, so the login after it is not reached.
    expect(sent("POST /auth/login-with-email")).toEqual([]);
  });
});
