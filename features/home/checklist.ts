import type { Href } from "expo-router";

import type { CalendarEntry } from "@/api/entryTypes";
import { entryRoute } from "@/util/entryRoute";

export interface ChecklistProgress {
  /** The athlete has a workout. */
  hasWorkout: boolean;
  /** The athlete has completed a workout. */
  hasCompleted: boolean;
}

export interface ChecklistStep {
  key: "account" | "first_workout" | "complete_workout";
  label: string;
  done: boolean;
}

export function checklistSteps({ hasWorkout, hasCompleted }: ChecklistProgress): ChecklistStep[] {
  return [
    { key: "account", label: "Create account", done: true },
    { key: "first_workout", label: "Add your first workout", done: hasWorkout },
    { key: "complete_workout", label: "Complete your first workout", done: hasCompleted },
  ];
}

/**
 * Where a step that is not done leads: the plans for a first workout; for completing one, today's first
 * unfinished entry, else the week (with a workout to find there) or the plans. The account step leads
 * nowhere.
 */
export function checklistStepRoute(
  step: ChecklistStep["key"],
  progress: ChecklistProgress,
  todayEntries: readonly CalendarEntry[],
): Href | null {
  if (step === "first_workout") return "/plans";
  if (step === "complete_workout") {
    const next = todayEntries.find((entry) => !entry.completed);
    if (next) return entryRoute(next);
    return progress.hasWorkout ? "/(tabs)/workouts" : "/plans";
  }
  return null;
}
