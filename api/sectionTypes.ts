/**
 * The content of a workout, a library session or a post's session: sections of exercise groups of rows,
 * checked where they enter so a drawing only ever meets usable rows.
 */
import type { LibraryExercise } from "./exerciseTypes";
import { parseLibraryExercise } from "./exerciseTypes";
import type { Id, Oddities } from "./replyGuards";
import {
  compact,
  isId,
  isRecord,
  listField,
  numberField,
  optionalText,
  parseAmount,
  recordField,
  textField,
} from "./replyGuards";

/** A code of the unit vocabulary ("reps", "kg", "mm:ss", "max_reps", ...). Unknown codes are shown as sent. */
export type UnitCode = string;

/** The code itself, or the fallback when the server sent nothing usable. */
export function unitOrDefault(value: unknown, fallback: UnitCode): UnitCode {
  return typeof value === "string" && value.trim() !== "" ? value : fallback;
}

export interface PlanExercise {
  id: Id;
  rowType?: "exercise" | "text" | string;
  text?: string;
  exercise?: LibraryExercise | null;
  /** The exercise's name given directly, as feed replies send it. */
  exerciseName?: string;
  exerciseId?: Id;
  amount1: number | null;
  unit1: UnitCode;
  weightAmount?: number;
  weightUnit?: string;
  position?: number;
}

export type ExerciseGroupType = "Sets" | "Rounds" | "Rounds for Time" | "Superset" | "Rest";

export const EXERCISE_GROUP_TYPES: readonly ExerciseGroupType[] = [
  "Sets",
  "Rounds",
  "Rounds for Time",
  "Superset",
  "Rest",
];

export function isExerciseGroupType(value: unknown): value is ExerciseGroupType {
  return typeof value === "string" && (EXERCISE_GROUP_TYPES as readonly string[]).includes(value);
}

export interface ExerciseGroup {
  id: Id;
  type: ExerciseGroupType | string;
  amount: number;
  /** Seconds after the group; -1 for none. */
  rest: number;
  exercises: PlanExercise[];
  benchmarkTestId?: Id | null;
  benchmarkTest?: { exerciseName: string } | null;
  position?: number;
}

export interface Section {
  id: Id;
  name: string;
  objective?: string;
  /** "text" for a rich-text section whose `text` holds HTML. */
  contentType?: "text" | string;
  text?: string;
  exerciseGroups: ExerciseGroup[];
  position?: number;
}

/** One row of an exercise group: amounts as numbers, texts as text; null without an id. */
export function parsePlanExercise(value: unknown, odd: Oddities = []): PlanExercise | null {
  if (!isRecord(value) || !isId(value.id)) return null;
  const weightAmount = parseAmount(value.weightAmount);
  return compact({
    ...value,
    id: value.id,
    rowType: optionalText(value.rowType, "row type", odd),
    text: optionalText(value.text, "row text", odd),
    exercise: value.exercise === undefined ? undefined : parseLibraryExercise(value.exercise, odd),
    exerciseId: isId(value.exerciseId) ? value.exerciseId : undefined,
    amount1: numberField(value.amount1, "amount", odd),
    unit1: textField(value.unit1, "unit", odd),
    weightAmount: weightAmount ?? undefined,
    weightUnit: optionalText(value.weightUnit, "weight unit", odd),
    position: parseAmount(value.position) ?? undefined,
  });
}

/** An exercise group with its usable rows; null without an id. */
export function parseExerciseGroup(value: unknown, odd: Oddities = []): ExerciseGroup | null {
  if (!isRecord(value) || !isId(value.id)) return null;
  const benchmarkTest = recordField(value.benchmarkTest, "benchmark test", odd);
  return compact({
    ...value,
    id: value.id,
    type: textField(value.type, "group type", odd, "Sets"),
    amount: numberField(value.amount, "group amount", odd) ?? 0,
    rest: numberField(value.rest, "rest", odd) ?? -1,
    exercises: listField(value.exercises, "exercise rows", odd, parsePlanExercise),
    benchmarkTestId: isId(value.benchmarkTestId)
      ? value.benchmarkTestId
      : value.benchmarkTestId === undefined
        ? undefined
        : null,
    benchmarkTest: benchmarkTest
      ? { ...benchmarkTest, exerciseName: textField(benchmarkTest.exerciseName, "benchmark name", odd) }
      : value.benchmarkTest === undefined
        ? undefined
        : null,
    position: parseAmount(value.position) ?? undefined,
  });
}

/** A section with its usable groups; null without an id. */
export function parseSection(value: unknown, odd: Oddities = []): Section | null {
  if (!isRecord(value) || !isId(value.id)) return null;
  return compact({
    ...value,
    id: value.id,
    name: textField(value.name, "section name", odd),
    objective: optionalText(value.objective, "objective", odd),
    contentType: optionalText(value.contentType, "content type", odd),
    text: optionalText(value.text, "section text", odd),
    exerciseGroups: listField(value.exerciseGroups, "exercise groups", odd, parseExerciseGroup),
    position: parseAmount(value.position) ?? undefined,
  });
}

/** The usable sections of a workout or session, in the server's order. */
export function parseSections(value: unknown, odd: Oddities = []): Section[] {
  return listField(value, "sections", odd, parseSection);
}
