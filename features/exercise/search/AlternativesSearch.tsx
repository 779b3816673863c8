import type { Id } from "@/api/replyGuards";
import { ExerciseSearch } from "./ExerciseSearch";
import type { PickedExercise } from "./searchRules";

export interface AlternativesSearchProps {
  onSelect: (exercise: PickedExercise) => void;
  selectedExerciseId?: Id | null;
}

/** The library search for a single choice: marks the one chosen exercise; the caller keeps the choice. */
export function AlternativesSearch({ onSelect, selectedExerciseId }: AlternativesSearchProps) {
  const selected =
    selectedExerciseId === undefined || selectedExerciseId === null ? [] : [selectedExerciseId];
  return <ExerciseSearch onSelect={onSelect} selectedExerciseIds={selected} />;
}
