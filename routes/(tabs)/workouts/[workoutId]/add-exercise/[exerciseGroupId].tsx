/*
 * Opens AddExercise for a single exercise group of the workout.
 */
import { useLocalSearchParams } from "expo-router";

import { AddExercise } from "@/features/calendar/AddExercise";

export default function Screen() {
  const { workoutId, exerciseGroupId } = useLocalSearchParams<{
    workoutId: string;
    exerciseGroupId: string;
  }>();
  // The group id comes from the file name, the workout id from a parent folder.
  return <AddExercise workoutId={String(workoutId)} exerciseGroupId={String(exerciseGroupId)} />;
}
