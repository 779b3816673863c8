import { Tabs, useFocusEffect, useNavigation, usePathname } from "expo-router";
import { StackActions } from "expo-router/react-navigation";
import * as ScreenOrientation from "expo-screen-orientation";
import { useCallback, useEffect } from "react";

import { useAuth } from "@/state/AuthProvider";
import { useTabBar } from "@/state/TabBarProvider";
import { pageViewEvent } from "@/util/analytics";
import { colors } from "./colors";
import { ErrorBoundary } from "./ErrorBoundary";
import { TabBar } from "./TabBar";
import type { TabBarProps } from "./TabBar";
import { isTabBarHiddenOnPath, locksPortrait } from "./tabBarRules";

/** The tab navigator's screens in order; only those with a label get a button. */
const TAB_SCREENS: readonly { name: string; label?: string; title?: string }[] = [
  { name: "index", label: "Home" },
  { name: "workouts", label: "Training", title: "Workouts" },
  { name: "feed", label: "Feed", title: "Feed" },
  { name: "coach" },
  { name: "account", label: "More", title: "More" },
  { name: "plans" },
  { name: "custom-plans" },
  { name: "pro-plans" },
  { name: "video" },
  { name: "one-off-sessions" },
];

function lockPortrait(): void {
  // Not waited for; where orientation cannot be locked (the web build) nothing happens.
  try {
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => {});
  } catch {
    // no orientation lock on this platform
  }
}

const drawTabBar = (props: TabBarProps) => <TabBar {...props} />;
const drawNoTabBar = () => null;

/**
 * Sends a signed-out athlete to the start route, or to the login screen when their session ended on the
 * server. "/" seen from inside the tabs is the home tab, so the root stack is told to show its own
 * `index` in place of the tabs.
 */
function ToStartRoute({ screen }: { screen: "index" | "login" }) {
  const navigation = useNavigation();
  useFocusEffect(
    useCallback(() => {
      navigation.dispatch(StackActions.replace(screen));
    }, [navigation, screen]),
  );
  return null;
}

/** The frame of every route under the tabs: sign-in gate, portrait lock, page views and the tab bar. */
export function TabsLayout() {
  const { isAuthenticated, sessionEnded } = useAuth();
  const { isHidden } = useTabBar();
  const pathname = usePathname();

  useEffect(() => {
    if (locksPortrait(pathname)) lockPortrait();
    pageViewEvent(pathname);
  }, [pathname]);

  if (!isAuthenticated) return <ToStartRoute screen={sessionEnded ? "login" : "index"} />;

  const hidden = isHidden || isTabBarHiddenOnPath(pathname);
  return (
    <ErrorBoundary>
      <Tabs
        tabBar={hidden ? drawNoTabBar : drawTabBar}
        screenOptions={{ headerShown: false, sceneStyle: { backgroundColor: colors.background } }}
      >
        {TAB_SCREENS.map(({ name, label, title }) => (
          <Tabs.Screen key={name} name={name} options={{ tabBarLabel: label, title }} />
        ))}
      </Tabs>
    </ErrorBoundary>
  );
}
