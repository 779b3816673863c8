/**
 * The exercise library's replies: search results, a row's suggested alternatives and a created exercise,
 * checked where they enter so the search screens only ever see exercises they can list.
 */
import type { Id, Oddities } from "./replyGuards";
import {
  UnusableReplyError,
  compact,
  isId,
  isRecord,
  listField,
  optionalText,
  recordField,
  textField,
} from "./replyGuards";

export interface SearchExercisesReply {
  exercises: LibraryExercise[];
}
export interface AlternativesReply {
  alternatives: LibraryExercise[];
}
export interface CreateExerciseReply {
  exercise: LibraryExercise;
}

/** A library exercise a list can show: it needs an id and a name. */
function listableExercise(value: unknown, odd: Oddities): LibraryExercise | null {
  const exercise = parseLibraryExercise(value, odd);
  return exercise && exercise.name !== "" ? exercise : null;
}

/** The listable exercises of a reply field, in the server's order; anything but a list reads as none. */
function exerciseList(value: unknown, field: string, odd: Oddities): LibraryExercise[] {
  return listField(value, field, odd, listableExercise);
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

export interface VideoData {
  originalUrl?: string;
}

export interface LibraryExercise {
  id: Id;
  name: string;
  targetMuscleGroup?: string;
  equipment?: string;
  instructions?: string;
  mensVideoData?: VideoData | null;
  womensVideoData?: VideoData | null;
  menYoutube?: string | null;
  womenYoutube?: string | null;
}

/** A library exercise with text fields as text; null without an id. */
export function parseLibraryExercise(value: unknown, odd: Oddities = []): LibraryExercise | null {
  if (!isRecord(value) || !isId(value.id)) return null;
  return compact({
    ...value,
    id: value.id,
    name: textField(value.name, "exercise name", odd),
    targetMuscleGroup: optionalText(value.targetMuscleGroup, "muscle group", odd),
    equipment: optionalText(value.equipment, "equipment", odd),
    instructions: optionalText(value.instructions, "instructions", odd),
    mensVideoData: parseVideoData(value.mensVideoData, odd),
    womensVideoData: parseVideoData(value.womensVideoData, odd),
    menYoutube: optionalText(value.menYoutube, "video address", odd),
    womenYoutube: optionalText(value.womenYoutube, "video address", odd),
  });
}

/** A hosted video record; absent stays absent, anything but a record reads as none. */
export function parseVideoData(value: unknown, odd: Oddities): VideoData | null | undefined {
  if (value === undefined) return undefined;
  const record = recordField(value, "video", odd);
  if (!record) return null;
  return compact({ ...record, originalUrl: optionalText(record.originalUrl, "video address", odd) });
}
