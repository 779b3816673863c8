import { Stack } from "expo-router";
import * as SplashScreen from "expo-splash-screen";
import { useEffect } from "react";

import { AppProviders } from "../state/AppProviders";
import { useFontsReady } from "../state/useFontsReady";
import { colors } from "../ui/themeIndex";
import { FONTS } from "../util/constantsIndex";
import { checkForUpdates } from "../util/utilsIndex";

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

/** The root stack's screens, in order; the modal ones slide up over the screen they were opened from. */
const ROOT_SCREENS: readonly { name: string; modal: boolean }[] = [
  { name: "(tabs)", modal: false },
  { name: "index", modal: false },
  { name: "login", modal: false },
  { name: "reset-password", modal: false },
  { name: "video", modal: false },
  { name: "contact", modal: false },
  { name: "join-plan/[versionId]", modal: true },
  { name: "coach-profile/[coachId]", modal: true },
  { name: "share-overlay/[workoutId]", modal: true },
  { name: "share-post/[workoutId]", modal: true },
  { name: "share-post/gameDay/[gameDayId]", modal: true },
  { name: "share-overlay/gameDay/[gameDayId]", modal: true },
  { name: "notifications", modal: false },
];

export function RootLayoutNav() {
  return (
    <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.background } }}>
      {ROOT_SCREENS.map(({ name, modal }) => (
        <Stack.Screen key={name} name={name} options={modal ? { presentation: "modal" } : undefined} />
      ))}
    </Stack>
  );
}
