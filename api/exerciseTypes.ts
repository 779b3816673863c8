/**
 * The exercise library's replies: search results, a row's suggested alternatives and a created exercise,
 * checked where they enter so the search screens only ever see usable exercises.
 */
import type { Id, LibraryExercise } from "./types";

export interface SearchExercisesReply {
  exercises: LibraryExercise[];
}
export interface AlternativesReply {
  alternatives: LibraryExercise[];
}
export interface CreateExerciseReply {
  exercise: LibraryExercise;
}

function isId(value: unknown): value is Id {
  return (
    (typeof value === "string" && value.length > 0) || (typeof value === "number" && Number.isFinite(value))
  );
}

/**
 * A library exercise the lists can show: it needs an id and a name; a muscle group that is not text is
 * left out. Every other field is handed on as the server sent it. Null when unusable.
 */
export function toLibraryExercise(value: unknown): LibraryExercise | null {
  if (value === null || typeof value !== "object" || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  if (!isId(record.id) || typeof record.name !== "string") return null;
  const exercise = { ...record } as unknown as LibraryExercise;
  if (typeof record.targetMuscleGroup !== "string") delete exercise.targetMuscleGroup;
  return exercise;
}

/** The usable exercises of a reply list, in the server's order; anything but a list reads as empty. */
export function toLibraryExercises(value: unknown): LibraryExercise[] {
  if (!Array.isArray(value)) return [];
  const exercises: LibraryExercise[] = [];
  let dropped = 0;
  for (const entry of value) {
    const exercise = toLibraryExercise(entry);
    if (exercise) exercises.push(exercise);
    else dropped += 1;
  }
  if (dropped > 0) console.warn(`Dropped ${dropped} unusable exercise(s) from a library reply`);
  return exercises;
}
