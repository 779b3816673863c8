import { Stack } from "expo-router";

import { colors } from "@/ui/colors";

/** The mobility area's stack: the type carousel, the focus areas, the session intro and the session. */
export function MobilityLayout() {
  return (
    <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.background } }}>
      <Stack.Screen name="index" />
      <Stack.Screen name="[type]/index" />
      <Stack.Screen name="[type]/[bodypart]/index" />
      <Stack.Screen name="[type]/[bodypart]/[sessionId]/index" />
    </Stack>
  );
}
