import { Stack } from "expo-router";

import { colors } from "@/ui/colors";

/** The feed's stack: the feed, notifications, a post, its comments and a profile as modals, own profile. */
export function FeedLayout() {
  return (
    <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.background } }}>
      <Stack.Screen name="index" />
      <Stack.Screen name="notifications" />
      <Stack.Screen name="[postId]/index" />
      <Stack.Screen name="[postId]/comments" options={{ presentation: "modal" }} />
      <Stack.Screen name="userProfile/[athleteId]" options={{ presentation: "modal" }} />
      <Stack.Screen name="profile" />
    </Stack>
  );
}
