import { saveRecentExercise } from "@/util/storage";
import type { PickedExercise } from "./searchRules";

// Every save reads the stored list and writes it back, so two saves running at once could each drop the
// other's pick. They run one after another, in the order of the picks, for every search view at once.
let lastSave: Promise<void> = Promise.resolve();

/** Remembers a picked exercise as the newest recent pick; completes when it is stored (never rejects). */
export function rememberPick(exercise: PickedExercise): Promise<void> {
  const entry = {
    id: exercise.id,
    name: exercise.name,
    targetMuscleGroup: exercise.targetMuscleGroup ?? null,
  };
  lastSave = lastSave.then(() => saveRecentExercise(entry));
  return lastSave;
}
