import type { Session } from "@/api/sessionTypes";
import { focusOptions } from "@/util/options";

/** The library's focus chips: the training focuses, "General Fitness" shortened to "General". */
export const ONE_OFF_FOCUSES: readonly { value: string; label: string }[] = focusOptions.map((option) => ({
  value: option.value,
  label: option.label.replace(" Fitness", ""),
}));

export const FIRST_FOCUS = "strength";
export const CARD_SIZE = 300;
/** The most exercise names a card lists. */
export const MAX_CARD_EXERCISES = 6;

/** The list cut into at most three rows of equal length (n / 3 rounded up); the last may be shorter. */
export function sessionRows<T>(sessions: readonly T[]): T[][] {
  if (sessions.length === 0) return [];
  const length = Math.ceil(sessions.length / 3);
  const rows: T[][] = [];
  for (let start = 0; start < sessions.length; start += length)
    rows.push(sessions.slice(start, start + length));
  return rows;
}

/** How far a row starts scrolled sideways, so the rows stand staggered. */
export function rowOffset(rowIndex: number): number {
  return rowIndex % 2 === 1 ? 300 : 40;
}

/** The names of the session's first exercise rows (note rows skipped), repeats among them removed. */
export function cardExerciseNames(session: Session, max = MAX_CARD_EXERCISES): string[] {
  const names: string[] = [];
  for (const section of session.sections) {
    for (const group of section.exerciseGroups ?? []) {
      for (const row of group.exercises ?? []) {
        if (row.rowType === "text") continue;
        const name = row.exercise?.name;
        if (name) names.push(name);
      }
    }
  }
  return [...new Set(names.slice(0, max))];
}
