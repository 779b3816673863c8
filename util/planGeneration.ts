import type { PlanGenerationStatus, PlanGenerationTask } from "@/api/planTypes";
import { addUTCDays, getUTCDate } from "./dates";
import type { DateInput } from "./dates";

/** What the home card tells the athlete about a generation. */
export enum FeedbackStatus {
  GENERATING = "generating",
  FINISHED = "finished",
}

/** A task is running until the server marks it finished; errored tasks still count. */
export function isTaskRunning(task: PlanGenerationTask): boolean {
  return task.status !== "FINISHED";
}

function runningTaskDays(
  planGeneration: PlanGenerationStatus | null | undefined,
): { start: number; end: number }[] {
  if (!planGeneration || !Array.isArray(planGeneration.tasks)) return [];
  return planGeneration.tasks.filter(isTaskRunning).map((task) => ({
    start: getUTCDate(task.startDate).getTime(),
    end: getUTCDate(task.endDate).getTime(),
  }));
}

/** Whether the date's UTC day lies within a running task's days, both ends included. */
export function isDateInGenerationRange(
  date: DateInput,
  planGeneration: PlanGenerationStatus | null | undefined,
): boolean {
  const day = getUTCDate(date).getTime();
  return runningTaskDays(planGeneration).some(({ start, end }) => start <= day && day <= end);
}

/**
 * Whether a running task falls in the seven days from `weekStart`: it starts or ends strictly inside the
 * week, or covers exactly its first to its last day.
 */
export function isWeekInGenerationRange(
  weekStart: DateInput,
  planGeneration: PlanGenerationStatus | null | undefined,
): boolean {
  const first = getUTCDate(weekStart).getTime();
  const last = addUTCDays(weekStart, 6).getTime();
  const inside = (instant: number) => instant > first && instant < last;
  return runningTaskDays(planGeneration).some(
    ({ start, end }) => inside(start) || inside(end) || (start === first && end === last),
  );
}
