/*
 * Shows a workout, optionally with an editMode taken from the query.
 */
import { useLocalSearchParams } from "expo-router";

import { WorkoutScreen } from "@/features/calendar/WorkoutScreen";

export default function WorkoutPage() {
  const { workoutId, editMode } = useLocalSearchParams<{ workoutId: string; editMode?: string }>();
  // editMode stays a string or undefined; it is not turned into a boolean here.
  return <WorkoutScreen workoutId={String(workoutId)} editMode={editMode} />;
}
