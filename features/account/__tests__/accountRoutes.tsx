import { screen, within } from "@testing-library/react-native";
import { renderRouter } from "expo-router/testing-library";

import { Account } from "@/features/account/Account";
import { ACCOUNT_SECTIONS } from "@/features/account/accountCards";
import RootLayout from "@/routes/_layout";
import TabsLayoutRoute from "@/routes/(tabs)/_layout";
import AccountLayoutRoute from "@/routes/(tabs)/account/_layout";
import AccountRoute from "@/routes/(tabs)/account";
import ClubRoute from "@/routes/(tabs)/account/club";
import DeleteRoute from "@/routes/(tabs)/account/delete";
import ProfileRoute from "@/routes/(tabs)/account/profile";
import ShareRoute from "@/routes/(tabs)/account/share-with-friends";
import FeedProfileRoute from "@/routes/(tabs)/feed/profile";
import ContactRoute from "@/routes/contact";
import LoginRoute from "@/routes/login";
import { useAuth } from "@/state/AuthProvider";
import { StackLayout } from "@/ui/StackLayout";
import { ThemedText } from "@/ui/ThemedText";

/** Stands in for the home tab: greets the session's athlete by their first name. */
function HomeStandIn() {
  const { user } = useAuth();
  return <ThemedText testID="stand-in-home">{`Hi ${user?.firstName ?? ""}`}</ThemedText>;
}

/** A screen this suite is not about: it shows its name. */
const standIn = (name: string) =>
  function StandIn() {
    return <ThemedText testID={`stand-in-${name}`}>{name}</ThemedText>;
  };

/**
 * The app's frame (root layout with every provider, the tab layout) with the account screens, the login
 * screen and stand-ins for the other tabs. `allCards` shows every card of the menu, landed or not.
 */
export function renderAccountRoutes(initialUrl: string, { allCards = false } = {}) {
  return renderRouter(
    {
      _layout: RootLayout,
      index: standIn("start"),
      login: LoginRoute,
      contact: ContactRoute,
      "(tabs)/_layout": TabsLayoutRoute,
      "(tabs)/index": HomeStandIn,
      "(tabs)/workouts": standIn("workouts"),
      "(tabs)/coach": standIn("coach"),
      "(tabs)/plans": standIn("plans"),
      "(tabs)/custom-plans": standIn("custom-plans"),
      "(tabs)/pro-plans": standIn("pro-plans"),
      "(tabs)/video": standIn("video"),
      "(tabs)/one-off-sessions": standIn("one-off-sessions"),
      "(tabs)/feed/_layout": () => <StackLayout />,
      "(tabs)/feed/index": standIn("feed"),
      "(tabs)/feed/profile": FeedProfileRoute,
      "(tabs)/account/_layout": AccountLayoutRoute,
      "(tabs)/account/index": allCards ? () => <Account sections={ACCOUNT_SECTIONS} /> : AccountRoute,
      "(tabs)/account/profile": ProfileRoute,
      "(tabs)/account/club": ClubRoute,
      "(tabs)/account/delete": DeleteRoute,
      "(tabs)/account/share-with-friends": ShareRoute,
      "(tabs)/account/benchmark/index": standIn("benchmark"),
      "(tabs)/account/exercise-history/index": standIn("exercise-history"),
      "(tabs)/account/session-history/index": standIn("session-history"),
      "(tabs)/account/game-days/index": standIn("game-days"),
    },
    { initialUrl },
  );
}

export const ATHLETE = {
  id: 7,
  firstName: "Alex",
  lastName: "Morgan",
  email: "alex@pexil.test",
  username: "alex_morgan",
  sport: "rugby",
  gender: "m",
  position: "hooker",
  secondaryPosition: [],
  dob: "1998-04-12",
  club: "",
  profilePictureUrl: null,
  planName: "In-Season Strength",
  shareActivityModalEnabled: true,
};

/** The texts of the toast on screen, or none. */
export function toastTexts(): string[] {
  const toast = screen.queryByTestId("toast");
  if (!toast) return [];
  return within(toast)
    .getAllByText(/.+/)
    .map((node) => String(node.props.children))
    .filter((text) => text !== "Close" && text !== "Open");
}

/**
 * Silences the screens' own console.error lines during each test and fails the test if React warned
 * (an update outside act, a key or prop warning) on the way.
 */
export function failOnReactWarnings() {
  let errors: jest.SpyInstance;
  beforeEach(() => {
    errors = jest.spyOn(console, "error").mockImplementation(() => {});
  });
  afterEach(() => {
    const warnings = errors.mock.calls
      .map(([first]) => String(first))
      .filter((text) => /act\(|Warning/.test(text));
    errors.mockRestore();
    expect(warnings).toEqual([]);
  });
}
