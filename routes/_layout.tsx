import * as SplashScreen from "expo-splash-screen";
import { useEffect, useState } from "react";

import { AppProviders } from "@/state/AppProviders";
import { startSessionCheck } from "@/state/sessionCheck";
import { useFontsReady } from "@/ui/useFontsReady";
import { ChunkFailureScreen } from "@/ui/ChunkFailureScreen";
import { StackLayout } from "@/ui/StackLayout";
import { warmUpSharedChunk } from "@/util/chunkLoading";
import { whenIdle } from "@/util/whenIdle";
import { FIRST_STAGE_FONTS } from "@/util/fontStages";
import { checkForUpdates } from "@/util/updates";

// Keep the splash screen up until the session check has ended (the auth session hides it).
SplashScreen.preventAutoHideAsync().catch(() => {});

export default function RootLayout() {
  // On a device the session check starts here and travels while the faces load. In the browser
  // state/earlyStart.web.ts has started both before this bundle finished running; this finds them under way.
  useState(startSessionCheck);
  const fontsReady = useFontsReady(FIRST_STAGE_FONTS);

  useEffect(() => {
    void checkForUpdates();
  }, []);

  if (!fontsReady) return null;

  return (
    <AppProviders>
      <RootLayoutNav />
      <ChunkFailureScreen />
    </AppProviders>
  );
}

/**
 * How long after the first screen the web build waits, then for the browser to be idle, before it fetches
 * the code the other screens share: nothing the first screen does not draw competes with it. (Faces load
 * only with a screen that draws them.)
 */
const WARM_UP_DELAY_MS = 3000;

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
  // Drawn once the session check has ended, so the first screen is up by now.
  useEffect(() => {
    return whenIdle(WARM_UP_DELAY_MS, warmUpSharedChunk);
  }, []);
  return <StackLayout modalScreens={MODAL_SCREENS} />;
}
