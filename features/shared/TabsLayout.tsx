import { Tabs, useFocusEffect, useNavigation, usePathname } from "expo-router";
import { StackActions } from "expo-router/react-navigation";
import * as ScreenOrientation from "expo-screen-orientation";
import { useCallback, useEffect } from "react";

import { useAuth } from "@/state/AuthProvider";
import { useTabBar } from "@/state/TabBarProvider";
import { pageViewEvent } from "@/util/analytics";
import { colors } from "@/ui/colors";
import { ErrorBoundary } from "@/ui/ErrorBoundary";
import { TAB_BUTTONS, TabBar } from "@/features/shared/TabBar";
import type { TabBarProps } from "@/features/shared/TabBar";
import { isTabBarHiddenOnPath, locksPortrait } from "@/ui/tabBarRules";

/**
 * Every route under the tabs is a screen of the tab navigator; the four with a button get their label from
 * `TAB_BUTTONS`, by name. The screens are not declared one by one, so a test that draws only some of the
 * routes meets no declaration of a route it left out.
 */
const tabScreenOptions = ({ route }: { route: { name: string } }) => {
  const button = TAB_BUTTONS.find((tab) => tab.name === route.name);
  return {
    headerShown: false,
    sceneStyle: { backgroundColor: colors.background },
    tabBarLabel: button?.label,
    title: button?.title,
  };
};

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

/**
 * The frame of every route under the tabs: sign-in gate, portrait lock, page views and the tab bar. The
 * navigator remembers every visit of a tab in order, with the screen it was opened on, so back from a
 * tab's first page returns to the tab the athlete came from, and a tab visited again adds its entry to
 * the browser's history; a page opened by its link has no tab before it.
 */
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
        initialRouteName="index"
        backBehavior="fullHistory"
        tabBar={hidden ? drawNoTabBar : drawTabBar}
        screenOptions={tabScreenOptions}
      />
    </ErrorBoundary>
  );
}
