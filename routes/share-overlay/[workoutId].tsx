/*
 * Opens the share page of a workout as a root-stack modal.
 */
import { useLocalSearchParams } from "expo-router";

import { WorkoutSharePage } from "@/features/share/WorkoutSharePage";
import { firstParam } from "@/util/navigation";

export default function ShareOverlayPage() {
  const { workoutId } = useLocalSearchParams<{ workoutId: string }>();
  // The id goes through firstParam, so a missing one does not become the text "undefined".
  return <WorkoutSharePage workoutId={firstParam(workoutId)} />;
}
