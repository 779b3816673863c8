/*
 * Shows the alternatives for one exercise row of a workout.
 */
import { useLocalSearchParams } from "expo-router";

import { Alternatives } from "@/features/exercise/Alternatives";

export default function Screen() {
  const { workoutId, exerciseRowId } = useLocalSearchParams<{ workoutId: string; exerciseRowId: string }>();
  // Both ids are needed: the row is addressed within its workout.
  return <Alternatives workoutId={String(workoutId)} exerciseRowId={String(exerciseRowId)} />;
}
