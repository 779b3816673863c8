import { Stack, router } from "expo-router";
import { renderRouter } from "expo-router/testing-library";
import { Pressable, Text } from "react-native";

import { AppProviders } from "@/state/AppProviders";
import { StackLayout } from "@/ui/StackLayout";
import { openCoachWithMessage } from "@/util/coachLink";

/** A stand-in home screen: it opens the coach with a message the way the app's own cards do. */
function Home() {
  return (
    <>
      <Pressable onPress={() => openCoachWithMessage("Make Wednesday lighter")}>
        <Text>Ask the coach</Text>
      </Pressable>
      <Pressable onPress={() => router.push("/workouts/304")}>
        <Text>Open a workout</Text>
      </Pressable>
    </>
  );
}

/* eslint-disable @typescript-eslint/no-require-imports */
const routes = () => ({
  _layout: () => (
    <AppProviders>
      <Stack screenOptions={{ headerShown: false }} />
    </AppProviders>
  ),
  "(tabs)/_layout": () => <StackLayout />,
  "(tabs)/index": Home,
  "(tabs)/coach/_layout": require("@/routes/(tabs)/coach/_layout").default,
  "(tabs)/coach/index": require("@/routes/(tabs)/coach/index").default,
  "(tabs)/workouts/_layout": require("@/routes/(tabs)/workouts/_layout").default,
  "(tabs)/workouts/coach": require("@/routes/(tabs)/workouts/coach").default,
  "(tabs)/workouts/[workoutId]/_layout": () => <StackLayout />,
  "(tabs)/workouts/[workoutId]/index": () => (
    <Pressable onPress={() => router.push("/workouts/coach")}>
      <Text>Coach</Text>
    </Pressable>
  ),
});
/* eslint-enable @typescript-eslint/no-require-imports */

/** The coach routes inside the app's providers, with plain stacks for the layouts around them. */
export function renderCoachRoutes(initialUrl: string) {
  return renderRouter(routes(), { initialUrl });
}
