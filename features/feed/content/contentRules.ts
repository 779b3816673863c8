import type { GameDayJson } from "@/api/gameDayTypes";
import type { Section } from "@/api/sectionTypes";
import { formatGroupType } from "@/util/units";

export type MatchResult = "WIN" | "LOSS" | "DRAW";

/** The result of a game day from the author's side, or null until both scores are in. */
export function matchResult(gameDay: Pick<GameDayJson, "scoreHome" | "scoreAway"> | null | undefined): {
  result: MatchResult;
  home: number;
  away: number;
} | null {
  const home = gameDay?.scoreHome;
  const away = gameDay?.scoreAway;
  if (typeof home !== "number" || typeof away !== "number") return null;
  return { result: home > away ? "WIN" : home < away ? "LOSS" : "DRAW", home, away };
}

export interface WorkoutRow {
  id: string;
  /** "3 SETS", "4 ROUNDS". */
  label: string;
  names: string[];
}

function byPosition<T extends { position?: number | null }>(list: readonly T[] | null | undefined): T[] {
  return [...(list ?? [])].sort((a, b) => (a.position ?? 0) - (b.position ?? 0));
}

/** One row per exercise group that has exercises, in the order of sections, groups and rows. */
export function workoutRows(sections: readonly Section[]): WorkoutRow[] {
  const rows: WorkoutRow[] = [];
  for (const section of byPosition(sections)) {
    for (const group of byPosition(section.exerciseGroups)) {
      const exercises = byPosition(group.exercises);
      if (exercises.length === 0) continue;
      const amount = group.amount ?? "";
      rows.push({
        id: String(group.id),
        label: `${amount} ${formatGroupType(group.type)}`.trim().toUpperCase(),
        names: exercises.map(
          (row) => row.exercise?.name || (row as { exerciseName?: string }).exerciseName || "Exercise",
        ),
      });
    }
  }
  return rows;
}

/** Rows shown while a workout block is collapsed. */
export const COLLAPSED_ROWS = 3;
