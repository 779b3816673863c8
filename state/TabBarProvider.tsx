import { createContext, useCallback, useContext, useMemo, useState } from "react";
import type { ReactNode } from "react";

export interface TabBarContextValue {
  isHidden: boolean;
  hideTabBar: () => void;
  showTabBar: () => void;
  /** Sets the hidden flag: `true` hides the tab bar, `false` shows it. */
  setTabBarVisibility: (hidden: boolean) => void;
}

const TabBarContext = createContext<TabBarContextValue | null>(null);

/** Lets any screen hide the tab bar on top of the path rules of the tab layout. */
export function TabBarProvider({ children }: { children: ReactNode }) {
  const [isHidden, setIsHidden] = useState(false);
  const hideTabBar = useCallback(() => setIsHidden(true), []);
  const showTabBar = useCallback(() => setIsHidden(false), []);
  const setTabBarVisibility = useCallback((hidden: boolean) => setIsHidden(hidden), []);
  const value = useMemo(
    () => ({ isHidden, hideTabBar, showTabBar, setTabBarVisibility }),
    [isHidden, hideTabBar, showTabBar, setTabBarVisibility],
  );
  return <TabBarContext.Provider value={value}>{children}</TabBarContext.Provider>;
}

export function useTabBar(): TabBarContextValue {
  const context = useContext(TabBarContext);
  if (!context) throw new Error("useTabBar must be used within a TabBarProvider");
  return context;
}
