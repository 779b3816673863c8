import type {
  JoinCustomPlanRequest,
  JoinReadyPlanRequest,
  PlanFocus,
  PlanGenerationStatus,
  SeasonPeriod,
  Weekday,
} from "@/api/planTypes";
import { getDaysToCompletePlan } from "@/util/display";

/** A plan creation is running when the last polled status holds one or more week tasks. */
export function hasRunningCreation(status: PlanGenerationStatus | null | undefined): boolean {
  return Array.isArray(status?.tasks) && status.tasks.length > 0;
}

/**
 * A ready-made plan can be joined once its required number of weekdays is known (above 0) and exactly
 * that many days are picked. A required count that has not arrived, or could not be read, never lets
 * a join through with no days.
 */
export function canJoinReadyPlan(picked: readonly Weekday[], required: number | null): boolean {
  return required !== null && required > 0 && picked.length === required;
}

/** What the join button says: what is left to pick, or `done` once the counts match. */
export function joinButtonLabel(picked: readonly Weekday[], required: number, done: string): string {
  return getDaysToCompletePlan(picked, required) || done;
}

/** "1 day", "3 days". */
export function dayCountText(count: number): string {
  return `${count} day${count === 1 ? "" : "s"}`;
}

/** "Please pick 3 days per week for this plan." */
export function pickDaysText(required: number): string {
  return `Please pick ${required} ${required > 1 ? "days" : "day"} per week for this plan.`;
}

/** The lengths a personalised plan can have, in weeks. */
export const WEEK_STEPS = [4, 6, 8, 12] as const;

/** The next or previous length of `WEEK_STEPS`, staying at the ends. */
export function stepWeeks(current: number, direction: 1 | -1): number {
  const index = WEEK_STEPS.indexOf(current as (typeof WEEK_STEPS)[number]);
  if (index === -1) return WEEK_STEPS[0];
  const next = Math.min(WEEK_STEPS.length - 1, Math.max(0, index + direction));
  return WEEK_STEPS[next]!;
}

export const MIN_TRAINING_DAYS = 1;
export const MAX_TRAINING_DAYS = 5;

/** The body of a ready-made join; `versionId` is the route's text as it came. */
export function readyPlanRequest(
  chosenDays: readonly Weekday[],
  chosenDate: number,
  versionId: string,
): JoinReadyPlanRequest {
  return { chosenDays: [...chosenDays], chosenDate, versionId, planType: "pexil" };
}

export interface CustomPlanChoices {
  chosenDays: readonly Weekday[];
  chosenDate: number;
  focus: PlanFocus;
  numberOfDays: number;
  numberOfWeeks: number;
  seasonPeriod: SeasonPeriod;
}

/** The body of a personalised plan order, in the order its fields are sent. */
export function customPlanRequest(choices: CustomPlanChoices): JoinCustomPlanRequest {
  return {
    chosenDays: [...choices.chosenDays],
    chosenDate: choices.chosenDate,
    planType: "custom",
    focus: choices.focus,
    numberOfDays: choices.numberOfDays,
    numberOfWeeks: choices.numberOfWeeks,
    injuries: [],
    seasonPeriod: choices.seasonPeriod,
    includeOutdoorWorkouts: true,
  };
}
