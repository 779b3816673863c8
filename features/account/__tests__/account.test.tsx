/*
 * Drives the account menu, logout and account deletion through the app's real layouts and
 * providers, with a fake in place of the server. Before each test the device storage is emptied
 * and a fresh fake answers the athlete request as signed in; a test then registers the replies it
 * needs before the press that triggers them. The sign-out tests share a pair of helpers, one that
 * fills the device with the athlete's data and one that checks what is left of it. The card filter
 * and the deletion word are also tested as plain functions, without rendering.
 */
import { existsSync, readFileSync } from "node:fs";
import path from "node:path";

import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { router } from "expo-router";

import { availableSections, ACCOUNT_SECTIONS } from "@/features/account/accountCards";
import { confirmsDeletion } from "@/features/account/DeleteAccount";
import { keepUnsavedNotes, notesKey, unsavedNotes } from "@/features/calendar/unsavedNotes";
import { pendingSetsKey } from "@/state/SetSaveProvider";
import { installFetchFake } from "@/testing/fetchFake";
import type { FetchFake } from "@/testing/fetchFake";
import { colors } from "@/ui/colors";
import { getRecordedAnalytics } from "@/util/analytics";
import { POST_VISIBILITY_PREFS_KEY } from "@/util/postPrefs";
import { RECENT_EXERCISES_KEY, REGISTER_FORM_INFO_KEY } from "@/util/storage";
import { REVIEW_MODAL_SHOWN_KEY } from "@/util/storeReview";
import { ATHLETE, failOnReactWarnings, renderAccountRoutes, toastTexts } from "./accountRoutes";

// Jest hoists these mocks above the imports, so the root layout already gets the replacements when
// it loads. Only the members listed exist; another export used by the app would have to be added
// here.
jest.mock("expo-splash-screen", () => ({ hide: jest.fn(), preventAutoHideAsync: jest.fn(async () => {}) }));
jest.mock("expo-screen-orientation", () => ({
  lockAsync: jest.fn(async () => {}),
  OrientationLock: { PORTRAIT_UP: 1 },
}));

// Called at the top level, so its hooks cover each test in this file. The console lines that
// failing requests cause stay quiet, while a React warning fails the test it occurred in.
failOnReactWarnings();

/**
 * Replaced before each test, so replies and recorded requests do not carry over.
 */
let server: FetchFake;
beforeEach(async () => {
  // Has to finish before a test stores its own data, hence the await; otherwise the clearing could
  // wipe what the test just wrote.
  await AsyncStorage.clear();
  server = installFetchFake();
  server.on("GET /athlete/v2", { json: { isLoggedIn: true, athlete: ATHLETE } });
});
afterEach(() => server.restore());

/** Lets every pending update and effect run, so a redirect that would follow has happened. */
async function settle() {
  // Each empty act flushes the updates and effects waiting at that moment. An effect may queue
  // another update, so three rounds are run to let such a chain play out.
  for (let round = 0; round < 3; round += 1) await act(async () => {});
}

/**
 * A single queued change for workout 11, the same workout the notes belong to. The tests check
 * whether the queue is still stored, not what it contains.
 */
const UNSENT_SET = {
  kind: "value",
  workoutId: 11,
  exerciseRowId: 5,
  setId: "s1",
  setNumber: 1,
  property: "amount1",
  value: "8",
};

/** What a signed-in athlete leaves on the device: their own things, and the device's review flag. */
async function storeAthleteData() {
  // Call this before rendering, so that the app starts with the data already on the device.
  await AsyncStorage.setItem(RECENT_EXERCISES_KEY, JSON.stringify([{ id: 7, name: "Back Squat" }]));
  await AsyncStorage.setItem(POST_VISIBILITY_PREFS_KEY, JSON.stringify({ postVisibility: "only_me" }));
  await AsyncStorage.setItem(
    REGISTER_FORM_INFO_KEY,
    JSON.stringify({ firstName: "Alex", dob: "1998-04-12" }),
  );
  // The key contains the athlete's id, so the queue belongs to athlete 7 and can wait on the
  // device until that athlete returns.
  await AsyncStorage.setItem(
    pendingSetsKey(ATHLETE.id),
    JSON.stringify({ version: 1, changes: [UNSENT_SET] }),
  );
  await AsyncStorage.setItem(REVIEW_MODAL_SHOWN_KEY, "true");
  // Notes are written and read through their own functions rather than directly through
  // AsyncStorage, and are keyed by athlete and workout.
  keepUnsavedNotes(notesKey(ATHLETE.id, 11), "Felt heavy today");
}

/** The athlete's own things are gone; the review flag, the device's, stays. */
async function expectAthleteDataGone() {
  // Unsent sets are left out on purpose of this shared check, because the outcome differs: a
  // logout keeps them and a deletion removes them. Each test asserts that part itself.
  for (const key of [RECENT_EXERCISES_KEY, POST_VISIBILITY_PREFS_KEY, REGISTER_FORM_INFO_KEY])
    await expect(AsyncStorage.getItem(key)).resolves.toBeNull();
  await expect(AsyncStorage.getItem(REVIEW_MODAL_SHOWN_KEY)).resolves.toBe("true");
  expect(unsavedNotes(notesKey(ATHLETE.id, 11))).toBeUndefined();
}

/**
 * Reads titles in screen order. getByText throws unless exactly one text matches, so this also
 * requires that a card holds a single text.
 */
const cardTitles = (section: string) =>
  within(screen.getByTestId(`account-section-${section}`))
    .getAllByTestId("home-card")
    .map((card) => within(card).getByText(/.+/).props.children);

describe("the menu", () => {
  test("holds eight cards in three sections, each pushing its route at once", async () => {
    // With allCards the menu gets the full section list, so cards marked as not landed are pressed
    // as well.
    const app = renderAccountRoutes("/account", { allCards: true });
    await screen.findByText("Logout");
    expect(cardTitles("Training")).toEqual(["Benchmarking", "PEXIL Coach", "Personalised Plan"]);
    expect(cardTitles("Stats")).toEqual(["Exercise History", "Session History", "Game Days"]);
    expect(cardTitles("Account")).toEqual(["Club", "Profile"]);

    const routes = ACCOUNT_SECTIONS.flatMap((section) => section.cards);
    const reached: string[] = [];
    // The path is read straight after the press, without waiting, which is what "at once" means.
    // The test then returns to the menu, since the next card must be on screen to be found.
    for (const card of routes) {
      await act(async () => fireEvent.press(screen.getByText(card.title)));
      reached.push(app.getPathname());
      await act(async () => router.navigate("/account"));
    }
    expect(reached).toEqual([
      "/account/benchmark",
      "/coach",
      "/custom-plans",
      "/account/exercise-history",
      "/account/session-history",
      "/account/game-days",
      "/account/club",
      "/account/profile",
    ]);
  });

  test("leaves out a card whose screen has not landed, and a section left with none", () => {
    // Only an explicit landed: false hides a card. Stats loses its one card and disappears,
    // Account keeps Profile, and Benchmarking stays although it has no landed value.
    const sections = availableSections([
      { heading: "Training", cards: [{ title: "Benchmarking", url: "/account/benchmark" }] },
      { heading: "Stats", cards: [{ title: "Game Days", url: "/account/game-days", landed: false }] },
      {
        heading: "Account",
        cards: [
          { title: "Club", url: "/account/club", landed: false },
          { title: "Profile", url: "/account/profile" },
        ],
      },
    ]);
    expect(sections.map((section) => [section.heading, section.cards.map((card) => card.title)])).toEqual([
      ["Training", ["Benchmarking"]],
      ["Account", ["Profile"]],
    ]);
  });

  // Makes one test per card and compares the card's flag with the route file on disk, so the two
  // cannot drift apart unnoticed.
  test.each(ACCOUNT_SECTIONS.flatMap((section) => section.cards))(
    "the card $title is shown exactly when its screen has landed",
    ({ url, landed }) => {
      // Three levels up from this folder is the directory that holds both features and routes. The
      // url starts with a slash, which path.join treats as an ordinary separator.
      const base = path.join(__dirname, "../../../routes/(tabs)", url);
      // A route is either a file or a folder with an index: "/coach" may be coach.tsx or
      // coach/index.tsx. The first one that exists is used.
      const file = [`${base}.tsx`, path.join(base, "index.tsx")].find((name) => existsSync(name));
      expect(file).toBeDefined();
      // The decision rests on the source text: a screen counts as a placeholder only if it
      // contains this exact export line.
      const placeholder = /export default NotFoundScreen;/.test(readFileSync(file!, "utf8"));
      // When this fails, the screen at `url` has landed (or gone): set `landed` on its card to match.
      expect({ url, shown: landed !== false }).toEqual({ url, shown: !placeholder });
    },
  );

  test("the footer's Contact opens the contact form", async () => {
    const app = renderAccountRoutes("/account");
    const contact = await screen.findByText("Contact");
    await act(async () => fireEvent.press(contact));
    expect(app.getPathname()).toBe("/contact");
    expect(screen.getByText("Send Message")).toBeTruthy();
  });
});

describe("Logout", () => {
  test("signs out and shows the login screen, which stays", async () => {
    server.on("POST /auth/logout", { json: { success: true } });
    const app = renderAccountRoutes("/account");
    const logout = await screen.findByTestId("logout");
    await act(async () => fireEvent.press(logout));
    expect(await screen.findByTestId("login-screen")).toBeTruthy();
    // Finding the login screen once is not enough, because a late redirect could still leave it.
    // The path is checked after pending effects have run.
    await settle();
    expect(app.getPathname()).toBe("/login");
    expect(getRecordedAnalytics()).toContainEqual({ kind: "reset" });
  });

  test("forgets the athlete's things on the device; unsent sets stay for their next session", async () => {
    await storeAthleteData();
    // Offline for the set: it stays unsent.
    server.otherwise({ networkError: "Network request failed" });
    // A reply registered for a route takes precedence over the general network error, so the
    // logout succeeds while sending the set fails.
    server.on("POST /auth/logout", { json: { success: true } });
    renderAccountRoutes("/account");
    const logout = await screen.findByTestId("logout");
    await act(async () => fireEvent.press(logout));
    expect(await screen.findByTestId("login-screen")).toBeTruthy();
    await expectAthleteDataGone();
    await expect(AsyncStorage.getItem(pendingSetsKey(ATHLETE.id))).resolves.not.toBeNull();
  });

  test("a failed logout keeps the athlete signed in on the menu and says so", async () => {
    server.on("POST /auth/logout", { networkError: "Network request failed" });
    const app = renderAccountRoutes("/account");
    const logout = await screen.findByTestId("logout");
    await act(async () => fireEvent.press(logout));
    expect(app.getPathname()).toBe("/account");
    // The first text is the toast's title. Only that is compared, so a description after it does
    // not matter.
    expect(toastTexts()[0]).toBe("Could not log out");
    // The button must leave its busy state after a failure, or the athlete could not try again.
    expect(screen.getByTestId("logout").props.accessibilityState).toMatchObject({ busy: false });
    expect(getRecordedAnalytics()).not.toContainEqual({ kind: "reset" });
  });

  test("a failed logout keeps what the device holds of the athlete", async () => {
    // The same data as in the successful logout, so the two tests together show that clearing
    // depends on the server accepting the logout.
    await storeAthleteData();
    server.on("POST /auth/logout", { networkError: "Network request failed" });
    renderAccountRoutes("/account");
    const logout = await screen.findByTestId("logout");
    await act(async () => fireEvent.press(logout));
    expect(toastTexts()[0]).toBe("Could not log out");
    await expect(AsyncStorage.getItem(RECENT_EXERCISES_KEY)).resolves.not.toBeNull();
    expect(unsavedNotes(notesKey(ATHLETE.id, 11))).toBe("Felt heavy today");
  });
});

describe("account deletion", () => {
  // The whole text must match: letter case is ignored, but a space before or after is not trimmed,
  // so "DeLeTe" passes and "delete " does not.
  test.each([
    ["", false],
    ["delet", false],
    ["delete ", false],
    [" delete", false],
    ["delete", true],
    ["DeLeTe", true],
  ])("%j confirms: %s", (typed, confirms) => {
    expect(confirmsDeletion(typed)).toBe(confirms);
  });

  // Opens the screen by its url and waits for the text field, which the steps that follow type
  // into.
  const openDeletion = async () => {
    const app = renderAccountRoutes("/account/delete");
    await screen.findByPlaceholderText('Type "delete" to confirm');
    return app;
  };
  const confirm = (text: string) =>
    act(async () => fireEvent.changeText(screen.getByPlaceholderText('Type "delete" to confirm'), text));
  // A function rather than a stored element, so each use looks up the button as currently
  // rendered.
  const deleteButton = () => screen.getByTestId("delete-account");

  test("a refused deletion shows the server's message and leaves the athlete signed in on the screen", async () => {
    server.on("DELETE /auth/delete-account", { status: 403, json: { message: "Cancel your plan first" } });
    const app = await openDeletion();
    // One letter short keeps the button disabled; the full word with a capital then enables it.
    await confirm("delet");
    expect(deleteButton().props.accessibilityState.disabled).toBe(true);
    await confirm("Delete");
    await act(async () => fireEvent.press(deleteButton()));
    expect(toastTexts()[0]).toBe("Cancel your plan first");
    expect(app.getPathname()).toBe("/account/delete");
    expect(screen.getByPlaceholderText('Type "delete" to confirm').props.value).toBe("Delete");
    // Signing out comes after an accepted deletion only, so a refusal must not have sent a logout
    // request.
    expect(server.requests.some((request) => request.path === "/auth/logout")).toBe(false);
  });

  // The account no longer exists once the deletion succeeds, so the logout reply must not change
  // the result. This differs from a plain logout, where a failure keeps the athlete signed in.
  test.each([
    ["answers 401", { status: 401, json: { message: "Not signed in" } }],
    ["fails", { status: 500, json: { message: "down" } }],
    ["succeeds", { json: { success: true } }],
  ])(
    "once deleted, the athlete is signed out on the login screen to stay, whatever the logout %s",
    async (_, logoutReply) => {
      await storeAthleteData();
      server.on("DELETE /auth/delete-account", { json: { success: true } });
      server.on("POST /auth/logout", logoutReply);
      const app = await openDeletion();
      await confirm("delete");
      await act(async () => fireEvent.press(deleteButton()));

      expect(await screen.findByTestId("login-screen")).toBeTruthy();
      await settle();
      expect(app.getPathname()).toBe("/login");
      expect(screen.queryByTestId("stand-in-home")).toBeNull();
      expect(getRecordedAnalytics()).toContainEqual({ kind: "reset" });
      await expectAthleteDataGone();
      // Unlike after a logout, the unsent sets go too.
      await expect(AsyncStorage.getItem(pendingSetsKey(ATHLETE.id))).resolves.toBeNull();
      // No "session ended" notice: the athlete asked for this, and is told it was done.
      expect(toastTexts()).toEqual(["Your account has been deleted"]);
    },
  );

  test("tried again at once after a failure, a deletion that goes through says so instead of the failure", async () => {
    let deletions = 0;
    // The counter is raised before it is compared: the first request makes it 1 and gets the 500,
    // the second makes it 2 and succeeds.
    server.on("DELETE /auth/delete-account", () =>
      (deletions += 1) === 1
        ? { status: 500, json: { message: "Try again later" } }
        : { json: { success: true } },
    );
    server.on("POST /auth/logout", { json: { success: true } });
    await openDeletion();
    await confirm("delete");
    await act(async () => fireEvent.press(deleteButton()));
    expect(toastTexts()).toEqual(["Try again later"]);
    // The typed word is still in the field after the failure, so the second press needs no new
    // input.
    await act(async () => fireEvent.press(deleteButton()));
    expect(await screen.findByTestId("login-screen")).toBeTruthy();
    await settle();
    expect(toastTexts()).toEqual(["Your account has been deleted"]);
    // The text alone would not show that the failure's look is gone, so the bar's colour is
    // checked too. The style is an array, and the colour may sit in any of its entries.
    expect(screen.getByTestId("toast-bar").props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ backgroundColor: colors.success })]),
    );
  });
});
