/**
 * The steps of a guided mobility session and the rules that read a step's prescribed unit.
 *
 * A step is one exercise row of the session, or one side of a row prescribed per side, leg or arm.
 * Unit codes are tested in lower case by what they contain, so "secs_per_leg" reads as seconds and as a
 * per-side row at once.
 */
import type { PlanExercise, Section } from "@/api/sectionTypes";
import { parseAmount } from "@/api/replyGuards";

export type StepSide = "left" | "right";

/** One step: a copy of its exercise row, with the side on the two steps of a per-side row. */
export interface MobilityStep extends PlanExercise {
  side?: StepSide;
}

const code = (unit: unknown): string => (typeof unit === "string" ? unit.toLowerCase() : "");

/** The word after the amount: "reps", "secs", "mins", or the code itself with blanks for "_". */
export function amountWord(unit: unknown): string {
  const lower = code(unit);
  if (lower.includes("reps")) return "reps";
  if (lower.includes("sec")) return "secs";
  if (lower.includes("min")) return "mins";
  return typeof unit === "string" ? unit.replaceAll("_", " ") : "";
}

/** Timed units get the countdown; every other unit, distances included, gets the count. */
export function isTimedUnit(unit: unknown): boolean {
  const lower = code(unit);
  return lower.includes("secs") || lower.includes("mins");
}

/** The countdown's length in seconds, or null when the unit is not timed or there is no amount. */
export function countdownTotal(unit: unknown, amount: unknown): number | null {
  const lower = code(unit);
  const value = parseAmount(amount);
  if (value === null) return null;
  // Whole seconds, never below 0: the countdown moves by whole seconds and stops at 0.
  if (lower.includes("secs")) return Math.max(0, Math.round(value));
  if (lower.includes("mins")) return Math.max(0, Math.round(value * 60));
  return null;
}

/** "30 secs" for an amount above 0; null otherwise. */
export function amountPart(step: Pick<PlanExercise, "amount1" | "unit1">): string | null {
  const amount = parseAmount(step.amount1);
  return amount !== null && amount > 0 ? `${amount} ${amountWord(step.unit1)}` : null;
}

/** The line under the step's name: the amount part and, on a per-side step, "left side" or "right side". */
export function prescriptionLine(step: MobilityStep): string {
  const amount = amountPart(step);
  const side = step.side ? `${step.side} side` : null;
  return [amount, side].filter((part) => part !== null).join(" ");
}

/** Whether a row is prescribed per side, per leg or per arm. */
export function isPerSideUnit(unit: unknown): boolean {
  return code(unit).includes("per");
}

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/**
 * The session's steps in playing order: every exercise row of every group of every section, a per-side
 * row as a left and a right step. Note rows carry no unit and nothing to time or count, so they are left
 * out; rich-text sections bring no rows.
 */
export function buildMobilitySteps(sections: readonly Section[] | null | undefined): MobilityStep[] {
  const steps: MobilityStep[] = [];
  for (const section of listOf<Section>(sections)) {
    for (const group of listOf<Section["exerciseGroups"][number]>(section?.exerciseGroups)) {
      for (const row of listOf<PlanExercise>(group?.exercises)) {
        if (!row || typeof row !== "object" || row.rowType === "text") continue;
        if (isPerSideUnit(row.unit1)) {
          steps.push({ ...row, side: "left" }, { ...row, side: "right" });
        } else {
          steps.push({ ...row });
        }
      }
    }
  }
  return steps;
}

/** The muscle groups the session worked, in step order, each once; empty ones dropped. */
export function muscleGroupsOf(steps: readonly MobilityStep[]): string[] {
  const groups: string[] = [];
  for (const step of steps) {
    const group = step.exercise?.targetMuscleGroup;
    if (typeof group === "string" && group !== "" && !groups.includes(group)) groups.push(group);
  }
  return groups;
}

/** The step's video for the athlete: the men's for "m", the women's otherwise, with no fallback. */
export function stepVideoUrl(step: MobilityStep, gender: string | null | undefined): string | null {
  const data = gender === "m" ? step.exercise?.mensVideoData : step.exercise?.womensVideoData;
  const url = data?.originalUrl;
  return typeof url === "string" && url !== "" ? url : null;
}
