import { existsSync, readFileSync } from "node:fs";
import path from "node:path";

import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { router } from "expo-router";

import { availableSections, ACCOUNT_SECTIONS } from "@/features/account/accountCards";
import { confirmsDeletion } from "@/features/account/DeleteAccount";
import { pendingSetsKey } from "@/state/SetSaveProvider";
import { installFetchFake } from "@/testing/fetchFake";
import type { FetchFake } from "@/testing/fetchFake";
import { getRecordedAnalytics } from "@/util/analytics";
import { REGISTER_FORM_INFO_KEY } from "@/util/storage";
import { ATHLETE, failOnReactWarnings, renderAccountRoutes, toastTexts } from "./accountRoutes";

jest.mock("expo-splash-screen", () => ({ hide: jest.fn(), preventAutoHideAsync: jest.fn(async () => {}) }));
jest.mock("expo-screen-orientation", () => ({
  lockAsync: jest.fn(async () => {}),
  OrientationLock: { PORTRAIT_UP: 1 },
}));

failOnReactWarnings();

let server: FetchFake;
beforeEach(async () => {
  await AsyncStorage.clear();
  server = installFetchFake();
  server.on("GET /athlete/v2", { json: { isLoggedIn: true, athlete: ATHLETE } });
});
afterEach(() => server.restore());

/** Lets every pending update and effect run, so a redirect that would follow has happened. */
async function settle() {
  for (let round = 0; round < 3; round += 1) await act(async () => {});
}

const cardTitles = (section: string) =>
  within(screen.getByTestId(`account-section-${section}`))
    .getAllByTestId("home-card")
    .map((card) => within(card).getByText(/.+/).props.children);

describe("the menu", () => {
  test("holds eight cards in three sections, each pushing its route at once", async () => {
    const app = renderAccountRoutes("/account", { allCards: true });
    await screen.findByText("Logout");
    expect(cardTitles("Training")).toEqual(["Benchmarking", "PEXIL Coach", "Personalised Plan"]);
    expect(cardTitles("Stats")).toEqual(["Exercise History", "Session History", "Game Days"]);
    expect(cardTitles("Account")).toEqual(["Club", "Profile"]);

    const routes = ACCOUNT_SECTIONS.flatMap((section) => section.cards);
    const reached: string[] = [];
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

  test.each(ACCOUNT_SECTIONS.flatMap((section) => section.cards))(
    "the card $title is shown exactly when its screen has landed",
    ({ url, landed }) => {
      const base = path.join(__dirname, "../../../routes/(tabs)", url);
      const file = [`${base}.tsx`, path.join(base, "index.tsx")].find((name) => existsSync(name));
      expect(file).toBeDefined();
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
    await settle();
    expect(app.getPathname()).toBe("/login");
    expect(getRecordedAnalytics()).toContainEqual({ kind: "reset" });
  });

  test("a failed logout keeps the athlete signed in on the menu and says so", async () => {
    server.on("POST /auth/logout", { networkError: "Network request failed" });
    const app = renderAccountRoutes("/account");
    const logout = await screen.findByTestId("logout");
    await act(async () => fireEvent.press(logout));
    expect(app.getPathname()).toBe("/account");
    expect(toastTexts()[0]).toBe("Could not log out");
    expect(screen.getByTestId("logout").props.accessibilityState).toMatchObject({ busy: false });
    expect(getRecordedAnalytics()).not.toContainEqual({ kind: "reset" });
  });
});

describe("account deletion", () => {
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

  const openDeletion = async () => {
    const app = renderAccountRoutes("/account/delete");
    await screen.findByPlaceholderText('Type "delete" to confirm');
    return app;
  };
  const confirm = (text: string) =>
    act(async () => fireEvent.changeText(screen.getByPlaceholderText('Type "delete" to confirm'), text));
  const deleteButton = () => screen.getByTestId("delete-account");

  test("a refused deletion shows the server's message and leaves the athlete signed in on the screen", async () => {
    server.on("DELETE /auth/delete-account", { status: 403, json: { message: "Cancel your plan first" } });
    const app = await openDeletion();
    await confirm("delet");
    expect(deleteButton().props.accessibilityState.disabled).toBe(true);
    await confirm("Delete");
    await act(async () => fireEvent.press(deleteButton()));
    expect(toastTexts()[0]).toBe("Cancel your plan first");
    expect(app.getPathname()).toBe("/account/delete");
    expect(screen.getByPlaceholderText('Type "delete" to confirm').props.value).toBe("Delete");
    expect(server.requests.some((request) => request.path === "/auth/logout")).toBe(false);
  });

  test.each([
    ["answers 401", { status: 401, json: { message: "Not signed in" } }],
    ["fails", { status: 500, json: { message: "down" } }],
    ["succeeds", { json: { success: true } }],
  ])(
    "once deleted, the athlete is signed out on the login screen to stay, whatever the logout %s",
    async (_, logoutReply) => {
      await AsyncStorage.setItem(REGISTER_FORM_INFO_KEY, JSON.stringify({ firstName: "Alex" }));
      await AsyncStorage.setItem(pendingSetsKey(ATHLETE.id), JSON.stringify({ version: 1, changes: [] }));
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
      await expect(AsyncStorage.getItem(REGISTER_FORM_INFO_KEY)).resolves.toBeNull();
      await expect(AsyncStorage.getItem(pendingSetsKey(ATHLETE.id))).resolves.toBeNull();
      // No "session ended" notice: the athlete asked for this.
      expect(toastTexts()).toEqual([]);
    },
  );
});
