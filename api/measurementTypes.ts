/** Tracked sets (the server's measurements), earlier results with an exercise and the exercise history. */
import type { Id, Oddities } from "./replyGuards";
import { isId, isRecord, listField, numberField, parseAmount, recordField, textField } from "./replyGuards";
import type { UnitCode } from "./sectionTypes";

/** One tracked set of an exercise row; the server calls it a measurement. */
export interface TrackedSet {
  id: string;
  setNumber: number;
  unit1: UnitCode;
  unit2: UnitCode;
  unit3: UnitCode;
  amount1: number | null;
  amount2: number | null;
  amount3: number | null;
}

export const DEFAULT_SET_UNITS = { unit1: "reps", unit2: "kg", unit3: "rpe" } as const;

/** A tracked set as the app can rely on it: amounts as numbers or null, units as text; null when unusable. */
export function parseTrackedSet(value: unknown): TrackedSet | null {
  if (!isRecord(value) || !isId(value.id)) return null;
  const setNumber = parseAmount(value.setNumber);
  if (setNumber === null) return null;
  const unit = (key: "unit1" | "unit2" | "unit3") => (typeof value[key] === "string" ? value[key] : "");
  return {
    id: String(value.id),
    setNumber,
    unit1: unit("unit1"),
    unit2: unit("unit2"),
    unit3: unit("unit3"),
    amount1: parseAmount(value.amount1),
    amount2: parseAmount(value.amount2),
    amount3: parseAmount(value.amount3),
  };
}

/** The usable sets of a reply list, in the server's order. */
export function parseTrackedSets(value: unknown, odd: Oddities = []): TrackedSet[] {
  return listField(value, "sets", odd, parseTrackedSet);
}

export type AmountProperty = "amount1" | "amount2" | "amount3";
export type UnitProperty = "unit1" | "unit2" | "unit3";

export interface TrackedSetsReply {
  measurements: TrackedSet[];
}
export interface EarlierWorkout {
  date: string;
  sets: TrackedSet[];
}
export interface EarlierResultsReply {
  measurements: EarlierWorkout[];
}
/** The sets of one exercise row. */
export function checkTrackedSetsReply(value: unknown, odd: Oddities = []): TrackedSetsReply {
  const record = recordField(value, "reply", odd) ?? {};
  return { ...record, measurements: parseTrackedSets(record.measurements, odd) };
}

/** The athlete's earlier workouts with an exercise, each with its usable sets. */
export function checkEarlierResultsReply(value: unknown, odd: Oddities = []): EarlierResultsReply {
  const record = recordField(value, "reply", odd) ?? {};
  const measurements = listField(record.measurements, "earlier workouts", odd, (entry, notes) => {
    if (!isRecord(entry) || typeof entry.date !== "string") return null;
    return { ...entry, date: entry.date, sets: parseTrackedSets(entry.sets, notes) };
  });
  return { ...record, measurements };
}

/** The logged exercises of the exercise history list. */
export function checkExerciseSummaries(value: unknown, odd: Oddities = []): ExerciseSummary[] {
  return listField(value, "exercises", odd, (entry, notes) => {
    if (!isRecord(entry) || !isId(entry.exerciseId)) return null;
    return {
      ...entry,
      exerciseId: entry.exerciseId,
      exerciseName: textField(entry.exerciseName, "exercise name", notes),
      totalWorkouts: numberField(entry.totalWorkouts, "workout count", notes) ?? 0,
      mostRecentDate: textField(entry.mostRecentDate, "date", notes),
    };
  });
}

/** One exercise's history: its name and the workouts with usable sets, in the server's order. */
export function checkExerciseHistory(value: unknown, odd: Oddities = []): ExerciseHistory {
  const record = recordField(value, "reply", odd) ?? {};
  const workouts = listField(record.workouts, "workouts", odd, (entry, notes) => {
    if (!isRecord(entry) || !isId(entry.workoutId)) return null;
    return {
      ...entry,
      workoutId: entry.workoutId,
      workoutDate: textField(entry.workoutDate, "workout date", notes),
      rows: parseTrackedSets(entry.rows, notes),
    };
  });
  return { ...record, exerciseName: textField(record.exerciseName, "exercise name", odd), workouts };
}

export interface ExerciseSummary {
  exerciseId: Id;
  exerciseName: string;
  totalWorkouts: number;
  mostRecentDate: string;
}
export interface ExerciseHistory {
  exerciseName: string;
  workouts: { workoutId: Id; workoutDate: string; rows: TrackedSet[] }[];
}
