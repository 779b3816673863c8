import { useLocalSearchParams } from "expo-router";

import RootLayout from "@/routes/_layout";
import Home from "@/routes/(tabs)";
import PlansRoute from "@/routes/(tabs)/plans";
import Start from "@/routes";
import JoinPlanRoute from "@/routes/join-plan/[versionId]";
import LoginRoute from "@/routes/login";
import NotFound from "@/routes/+not-found";
import { ThemedText } from "@/ui/ThemedText";

/** Stands in for the workout page: shows what it was opened with. */
function WorkoutStandIn() {
  const { workoutId, editMode } = useLocalSearchParams<{ workoutId: string; editMode?: string }>();
  return <ThemedText testID="workout-stand-in">{`workout ${workoutId} edit ${editMode ?? "-"}`}</ThemedText>;
}

/** The routes registration reaches, so its tests do not load every screen of the app. */
export const registerRoutes = {
  _layout: RootLayout,
  index: Start,
  login: LoginRoute,
  "+not-found": NotFound,
  "join-plan/[versionId]": JoinPlanRoute,
  "(tabs)/index": Home,
  "(tabs)/plans/index": PlansRoute,
  "(tabs)/workouts/[workoutId]/index": WorkoutStandIn,
};
