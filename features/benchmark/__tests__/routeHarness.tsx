import { Stack } from "expo-router";
import { renderRouter } from "expo-router/testing-library";

import { AppProviders } from "@/state/AppProviders";
import { StackLayout } from "@/ui/StackLayout";

/**
 * The benchmark routes inside the app's providers, with a plain stack standing in for the tab layout, so
 * a test sees only the screens it is about.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
const routes = () => ({
  _layout: () => (
    <AppProviders>
      <Stack screenOptions={{ headerShown: false }} />
    </AppProviders>
  ),
  "(tabs)/_layout": () => <StackLayout />,
  "(tabs)/account/benchmark/_layout": require("@/routes/(tabs)/account/benchmark/_layout").default,
  "(tabs)/account/benchmark/index": require("@/routes/(tabs)/account/benchmark").default,
  "(tabs)/account/benchmark/enter/[benchmarkTestId]":
    require("@/routes/(tabs)/account/benchmark/enter/[benchmarkTestId]").default,
  "(tabs)/account/benchmark/exercise/[benchmarkTestId]":
    require("@/routes/(tabs)/account/benchmark/exercise/[benchmarkTestId]").default,
  "(tabs)/workouts/[workoutId]/benchmark/[id]": require("@/routes/(tabs)/workouts/[workoutId]/benchmark/[id]")
    .default,
  "(tabs)/workouts/[workoutId]/index": () => null,
});
/* eslint-enable @typescript-eslint/no-require-imports */

export function renderBenchmarkRoutes(initialUrl: string) {
  return renderRouter(routes(), { initialUrl });
}
