/*
 * Shows one exercise row of a workout, the index beside "alternatives".
 */
import { useLocalSearchParams } from "expo-router";

import { ExercisePage } from "@/features/exercise/ExercisePage";

export default function Screen() {
  const { workoutId, exerciseRowId } = useLocalSearchParams<{ workoutId: string; exerciseRowId: string }>();
  // String() turns a missing param into the text "undefined", not an empty value.
  return <ExercisePage workoutId={String(workoutId)} exerciseRowId={String(exerciseRowId)} />;
}
