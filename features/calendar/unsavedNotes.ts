import type { Id } from "@/api/replyGuards";
import { onForgetAthlete } from "@/util/storage";

/**
 * Workout notes the server did not take, kept for the app's session by athlete and workout, so that
 * leaving the page after a failed save and opening the workout again brings back what was typed.
 */
const unsaved = new Map<string, string>();
// They are the athlete's own words: they go when the athlete signs out.
onForgetAthlete(() => unsaved.clear());

export function notesKey(athleteId: Id | undefined, workoutId: Id): string {
  return `${String(athleteId ?? "")}/${String(workoutId)}`;
}

export function unsavedNotes(key: string): string | undefined {
  return unsaved.get(key);
}

export function keepUnsavedNotes(key: string, text: string): void {
  unsaved.set(key, text);
}

export function forgetUnsavedNotes(key: string): void {
  unsaved.delete(key);
}

/** Drops every kept text (each test starts without any). */
export function forgetAllUnsavedNotes(): void {
  unsaved.clear();
}
