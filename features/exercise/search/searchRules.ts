import type { LibraryExercise } from "@/api/exerciseTypes";
import type { Id } from "@/api/replyGuards";
import type { RecentExercise } from "@/util/storage";

/** What a search view hands its caller: a library exercise as the server sent it, or a stored recent pick. */
export type PickedExercise = LibraryExercise | RecentExercise;

/** How long the field must rest after a keystroke before its text is searched. */
export const SEARCH_DEBOUNCE_MS = 300;

/** A query with nothing but white space, or nothing at all. */
export function isBlankQuery(query: string): boolean {
  return query.trim() === "";
}

/**
 * Whether an exercise's name is exactly the query, ignoring letter case and the blanks around the query.
 * The name is compared whole: a name with a trailing blank is not the query without it.
 */
export function matchesExactly(name: string, query: string): boolean {
  if (isBlankQuery(query)) return false;
  return name.toLowerCase() === query.trim().toLowerCase();
}

/** The create button is offered for a query that names no exercise of the results. */
export function offersCreate(query: string, results: readonly Pick<LibraryExercise, "name">[]): boolean {
  return !isBlankQuery(query) && !results.some((exercise) => matchesExactly(exercise.name, query));
}

/** Whether the id is among the selected ones; 12 and "12" are one exercise. */
export function isSelectedId(id: Id, selectedIds: readonly Id[]): boolean {
  return selectedIds.some((selected) => String(selected) === String(id));
}
