/**
 * Workouts as the calendar holds them: one workout, a week's workouts with their plan weeks, and a new
 * exercise row.
 */
import type { LibraryExercise } from "./exerciseTypes";
import { parseLibraryExercise } from "./exerciseTypes";
import type { Id, Oddities } from "./replyGuards";
import {
  UnusableReplyError,
  compact,
  isId,
  isRecord,
  listField,
  listOf,
  numberField,
  optionalText,
  parseIsoDate,
  recordField,
} from "./replyGuards";
import type { PlanExercise, Section } from "./sectionTypes";
import { parsePlanExercise, parseSections } from "./sectionTypes";

export type WorkoutType = "exercise" | "mobility" | "rest";
export type CalendarEntryType = WorkoutType | "game_day" | "team_training";

/** A workout as the server sends it: `date` is ISO text. */
export interface WorkoutJson {
  id: Id;
  sessionId?: Id;
  workoutId?: Id;
  name?: string;
  date: string;
  type?: WorkoutType | string;
  completed?: boolean;
  notes?: string;
  sections: Section[];
  dayId?: Id;
}

/** A workout placed on a calendar day, as the app holds it: `date` is a date value. */
export interface CalendarWorkout extends Omit<WorkoutJson, "date" | "completed"> {
  date: Date;
  completed: boolean;
}

/**
 * A workout as sent, with every field kept and the fields the app reads checked: texts as text, the
 * sections, groups and rows that can be used, amounts as numbers. Null without an id or a valid date.
 */
export function parseWorkoutJson(value: unknown, odd: Oddities = []): WorkoutJson | null {
  if (!isRecord(value) || !isId(value.id) || !parseIsoDate(value.date)) return null;
  return compact({
    ...value,
    id: value.id,
    date: value.date as string,
    name: optionalText(value.name, "workout name", odd),
    type: optionalText(value.type, "workout type", odd),
    completed: value.completed === true,
    notes: optionalText(value.notes, "notes", odd),
    sections: parseSections(value.sections, odd),
  });
}

/** A workout read by id, by create or by duplicate: every field kept, `date` as a date value; null if unusable. */
export function toCalendarWorkout(value: unknown): CalendarWorkout | null {
  const workout = parseWorkoutJson(value);
  if (!workout) return null;
  return { ...workout, date: parseIsoDate(workout.date) as Date, completed: workout.completed === true };
}

/** A workout reply (by id, create, duplicate) with its workout checked; an unusable one reads as none. */
export function checkWorkoutReply(value: unknown, odd: Oddities = []): WorkoutReply {
  const record = recordField(value, "reply", odd) ?? {};
  if (record.workout === undefined || record.workout === null) return { ...record, workout: null };
  const workout = parseWorkoutJson(record.workout, odd);
  if (!workout) odd.push("unusable workout dropped");
  return { ...record, workout };
}

/** A week-overview reply: the usable workouts, and the week info when it is a record. */
export function checkWeekOverviewReply(value: unknown, odd: Oddities = []): WeekOverviewReply {
  const record = recordField(value, "reply", odd) ?? {};
  // An item names the session in `id` and the workout in `workoutId` (see `toWeekWorkout`).
  const workouts = listField(record.workouts, "workouts", odd, (entry, notes) =>
    isRecord(entry) && isId(entry.workoutId)
      ? parseWorkoutJson({ ...entry, id: isId(entry.id) ? entry.id : entry.workoutId }, notes)
      : null,
  );
  return { ...record, workouts, weekInfo: parseWeekInfo(record.weekInfo, odd) };
}

function parsePlanWeek(value: unknown, odd: Oddities): PlanWeek | null {
  const record = recordField(value, "plan week", odd);
  if (!record) return null;
  return {
    ...record,
    weekNumber: numberField(record.weekNumber, "week number", odd) ?? 0,
    title: optionalText(record.title, "week title", odd) ?? null,
  };
}

/** The plan weeks a calendar week starts and ends in; null when the reply has none. */
export function parseWeekInfo(value: unknown, odd: Oddities = []): WeekInfo | null {
  const record = recordField(value, "week info", odd);
  if (!record) return null;
  return {
    ...record,
    startWeek: parsePlanWeek(record.startWeek, odd),
    endWeek: parsePlanWeek(record.endWeek, odd),
  };
}

/**
 * A week-overview item: it carries the session's id in `id` and the workout's id in `workoutId`.
 * The app's record takes the workout's id as `id` and the session's as `sessionId`.
 */
export function toWeekWorkout(value: unknown): CalendarWorkout | null {
  if (!isRecord(value) || !isId(value.workoutId)) return null;
  return toCalendarWorkout({ ...value, id: value.workoutId, sessionId: value.id });
}

/** The usable workouts of a week-overview reply, in the server's order. */
export function toWeekWorkouts(value: unknown): CalendarWorkout[] {
  return listOf(value)
    .map(toWeekWorkout)
    .filter((workout): workout is CalendarWorkout => workout !== null);
}

export interface PlanWeek {
  weekNumber: number;
  title?: string | null;
}

export interface WeekInfo {
  startWeek?: PlanWeek | null;
  endWeek?: PlanWeek | null;
}

export interface WorkoutReply {
  workout?: WorkoutJson | null;
}
export interface PlanExerciseReply {
  exercise: LibraryExercise;
  planExercise: PlanExercise;
}

/** One exercise row with its library exercise; a reply missing either is not usable and fails. */
export function checkPlanExerciseReply(value: unknown, odd: Oddities = []): PlanExerciseReply {
  const record = recordField(value, "reply", odd) ?? {};
  const exercise = parseLibraryExercise(record.exercise, odd);
  const planExercise = parsePlanExercise(record.planExercise, odd);
  if (!exercise || !planExercise) throw new UnusableReplyError("The exercise row could not be read");
  return { ...record, exercise, planExercise };
}

export interface WeekOverviewReply {
  workouts: WorkoutJson[];
  weekInfo?: WeekInfo | null;
}
