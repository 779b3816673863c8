/*
 * Opens AddExercises for a section, where the sibling route takes an exercise group.
 */
import { useLocalSearchParams } from "expo-router";

import { AddExercises } from "@/features/calendar/AddExercises";

export default function Screen() {
  const { workoutId, sectionId } = useLocalSearchParams<{ workoutId: string; sectionId: string }>();
  // Both path params are converted to strings before they are handed over.
  return <AddExercises workoutId={String(workoutId)} sectionId={String(sectionId)} />;
}
