import * as SplashScreen from "expo-splash-screen";
import { useEffect } from "react";

import { AppProviders } from "@/state/AppProviders";
import { useFontsReady } from "@/state/useFontsReady";
import { StackLayout } from "@/ui/StackLayout";
import { FONTS } from "@/util/fonts";
import { checkForUpdates } from "@/util/updates";

// Keep the splash screen up until the session check has ended (the auth session hides it).
SplashScreen.preventAutoHideAsync().catch(() => {});

export default function RootLayout() {
  const fontsReady = useFontsReady(FONTS);

  useEffect(() => {
    void checkForUpdates();
  }, []);

  if (!fontsReady) return null;

  return (
    <AppProviders>
      <RootLayoutNav />
    </AppProviders>
  );
}

/** Root-stack screens that slide up as modals over the screen they were opened from; the rest are pages. */
const MODAL_SCREENS: readonly string[] = [
  "join-plan/[versionId]",
  "coach-profile/[coachId]",
  "share-overlay/[workoutId]",
  "share-post/[workoutId]",
  "share-post/gameDay/[gameDayId]",
  "share-overlay/gameDay/[gameDayId]",
];

/**
 * The root stack: "(tabs)", "index", "login", "reset-password", "video", "contact", the modals above and
 * "notifications". Screens are given their options by name rather than declared one by one, so a route
 * whose screen has not landed yet is simply absent instead of a warning.
 */
export function RootLayoutNav() {
  return <StackLayout modalScreens={MODAL_SCREENS} />;
}
