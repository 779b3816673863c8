/**
 * The exercise library's replies: search results, a row's suggested alternatives and a created exercise,
 * checked where they enter so the search screens only ever see exercises they can list.
 */
import { UnusableReplyError, parseLibraryExercise } from "./types";
import type { LibraryExercise, Oddities } from "./types";

export interface SearchExercisesReply {
  exercises: LibraryExercise[];
}
export interface AlternativesReply {
  alternatives: LibraryExercise[];
}
export interface CreateExerciseReply {
  exercise: LibraryExercise;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === "object" && !Array.isArray(value);

/** A library exercise a list can show: it needs an id and a name. */
function listableExercise(value: unknown, odd: Oddities): LibraryExercise | null {
  const exercise = parseLibraryExercise(value, odd);
  return exercise && exercise.name !== "" ? exercise : null;
}

/** The listable exercises of a reply field, in the server's order; anything but a list reads as none. */
function exerciseList(value: unknown, field: string, odd: Oddities): LibraryExercise[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) {
    odd.push(`${field} was not a list`);
    return [];
  }
  const kept = value.map((entry) => listableExercise(entry, odd)).filter((entry) => entry !== null);
  if (kept.length < value.length) odd.push(`${value.length - kept.length} unusable ${field} dropped`);
  return kept;
}

export function checkSearchExercisesReply(value: unknown, odd: Oddities = []): SearchExercisesReply {
  return { exercises: exerciseList(isRecord(value) ? value.exercises : undefined, "exercises", odd) };
}

export function checkAlternativesReply(value: unknown, odd: Oddities = []): AlternativesReply {
  return {
    alternatives: exerciseList(isRecord(value) ? value.alternatives : undefined, "alternatives", odd),
  };
}

/** The created exercise; a reply without one is a failed creation. */
export function checkCreateExerciseReply(value: unknown, odd: Oddities = []): CreateExerciseReply {
  const exercise = listableExercise(isRecord(value) ? value.exercise : undefined, odd);
  if (!exercise) throw new UnusableReplyError("The created exercise is missing from the reply");
  return { exercise };
}
