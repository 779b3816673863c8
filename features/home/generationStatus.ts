import type { GenerationStatus, PlanGenerationStatus, PlanGenerationTask } from "@/api/planTypes";
import { colors } from "@/ui/colors";
import { FeedbackStatus } from "@/util/planGeneration";

const STATUS_TEXTS: Record<GenerationStatus, string> = {
  "NOT STARTED": "Not Started",
  PROCESSING: "Creating...",
  FINISHED: "Finished",
  ERROR: "Error",
};

/** The label of a generation status; "Unknown" for anything else. */
export function getStatusText(status: string | null | undefined): string {
  return status && Object.prototype.hasOwnProperty.call(STATUS_TEXTS, status)
    ? STATUS_TEXTS[status as GenerationStatus]
    : "Unknown";
}

/** A finished step stands out in white; every other status sits on grey. */
export function statusBadgeColors(status: string | null | undefined): { background: string; text: string } {
  return status === "FINISHED"
    ? { background: colors.white, text: "#000000" }
    : { background: colors.tertiary, text: colors.white };
}

export interface WeekRow {
  label: string;
  status: string;
}

/** "Week 1", "Week 2", ... by start date, earliest first; tasks starting together keep the reply's order. */
export function weekRows(tasks: readonly PlanGenerationTask[]): WeekRow[] {
  return tasks
    .map((task, index) => ({ task, index, at: new Date(task.startDate).getTime() }))
    .sort((a, b) => a.at - b.at || a.index - b.index)
    .map(({ task }, index) => ({ label: `Week ${index + 1}`, status: task.status }));
}

export type GenerationCard = "ready" | "progress" | "none";

/** Which card the home shows for the generation state. */
export function generationCard(
  planGeneration: PlanGenerationStatus | null,
  feedbackStatus: FeedbackStatus | null,
): GenerationCard {
  if (feedbackStatus === FeedbackStatus.FINISHED) return "ready";
  if (!planGeneration || !feedbackStatus) return "none";
  return (planGeneration.tasks?.length ?? 0) > 0 ? "progress" : "none";
}
