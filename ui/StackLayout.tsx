import { Stack } from "expo-router";

import { colors } from "./colors";

export interface StackLayoutProps {
  /** Route names (relative to the folder) presented as modal screens; the rest are pushed as pages. */
  modalScreens?: readonly string[];
}

/** A folder's stack of screens: no header, the theme background behind every screen. */
export function StackLayout({ modalScreens = [] }: StackLayoutProps) {
  return (
    <Stack
      screenOptions={({ route }) => ({
        headerShown: false,
        contentStyle: { backgroundColor: colors.background },
        ...(modalScreens.includes(route.name) ? { presentation: "modal" as const } : {}),
      })}
    />
  );
}
