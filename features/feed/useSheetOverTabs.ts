import { useFocusEffect } from "expo-router";
import { useCallback } from "react";

import { useTabBar } from "@/state/TabBarProvider";

/**
 * For the feed's modal pages (comments, a profile): they lie over the tabs, so the tab bar gives way
 * while one is shown, as it does on a phone, where the sheet covers it.
 */
export function useSheetOverTabs(): void {
  const { hideTabBar, showTabBar } = useTabBar();
  useFocusEffect(
    useCallback(() => {
      hideTabBar();
      return showTabBar;
    }, [hideTabBar, showTabBar]),
  );
}
