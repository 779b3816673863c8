/**
 * Light calendar entries (the week strip, today's sessions, the month calendar), the workout history
 * statistics and the unread count, checked where they enter: an entry the calendar cannot place is
 * dropped, odd fields read as safe defaults.
 */
import type { Id, Oddities } from "./replyGuards";
import { isId, isRecord, parseAmount, parseIsoDate, textField } from "./replyGuards";
import type { CalendarEntryType } from "./workoutTypes";

/** One entry with an id and a date that reads as an instant; null otherwise. `date` stays the text sent. */
export function parseCalendarEntry(value: unknown, odd: Oddities = []): CalendarEntry | null {
  if (!isRecord(value) || !isId(value.id) || !parseIsoDate(value.date)) return null;
  return {
    ...value,
    id: value.id,
    date: value.date as string,
    name: textField(value.name, "entry name", odd),
    type: textField(value.type, "entry type", odd),
    completed: value.completed === true,
  };
}

/**
 * The usable entries of a list field, in the server's order; undefined when the field is missing or is
 * not a list, so a caller can keep what it shows.
 */
function entryList(value: unknown, field: string, odd: Oddities): CalendarEntry[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) {
    odd.push(`${field} was not a list`);
    return undefined;
  }
  const entries: CalendarEntry[] = [];
  for (const item of value) {
    const entry = parseCalendarEntry(item, odd);
    if (entry) entries.push(entry);
  }
  if (entries.length < value.length) odd.push(`${value.length - entries.length} unusable ${field} dropped`);
  return entries;
}

export interface CheckedSimpleWeekReply {
  /** Absent when the reply carried no list. */
  weekOverview?: CalendarEntry[];
  [field: string]: unknown;
}

export function checkSimpleWeekOverviewReply(value: unknown, odd: Oddities = []): CheckedSimpleWeekReply {
  if (!isRecord(value)) {
    odd.push("reply was not a record");
    return {};
  }
  const { weekOverview: sent, ...rest } = value;
  const weekOverview = entryList(sent, "weekOverview", odd);
  return weekOverview ? { ...rest, weekOverview } : rest;
}

export interface CheckedMonthWorkoutsReply {
  /** Absent when the reply carried no list. */
  workouts?: CalendarEntry[];
  [field: string]: unknown;
}

export function checkMonthWorkoutsReply(value: unknown, odd: Oddities = []): CheckedMonthWorkoutsReply {
  if (!isRecord(value)) {
    odd.push("reply was not a record");
    return {};
  }
  const { workouts: sent, ...rest } = value;
  const workouts = entryList(sent, "workouts", odd);
  return workouts ? { ...rest, workouts } : rest;
}

function count(value: unknown, field: string, odd: Oddities): number {
  const number = parseAmount(value);
  if (number === null) {
    if (value !== undefined && value !== null) odd.push(`${field} was not a number`);
    return 0;
  }
  return number;
}

export function checkWorkoutHistoryStats(value: unknown, odd: Oddities = []): WorkoutHistoryStats {
  const record = isRecord(value) ? value : {};
  if (!isRecord(value)) odd.push("reply was not a record");
  return {
    ...record,
    totalSessions: count(record.totalSessions, "totalSessions", odd),
    completionRate: count(record.completionRate, "completionRate", odd),
    completedWorkouts: count(record.completedWorkouts, "completedWorkouts", odd),
  };
}

/** Only a plain `true` says the athlete has workouts. */
export function checkHasAnyWorkoutsReply(value: unknown, odd: Oddities = []): HasAnyWorkoutsReply {
  const record = isRecord(value) ? value : {};
  if (typeof record.hasWorkouts !== "boolean") odd.push("hasWorkouts was not true or false");
  return { ...record, hasWorkouts: record.hasWorkouts === true };
}

export function checkUnreadCountReply(value: unknown, odd: Oddities = []): UnreadCountReply {
  const record = isRecord(value) ? value : {};
  return { ...record, unreadCount: count(record.unreadCount, "unreadCount", odd) };
}

/** A light calendar item of any kind; `date` stays text and is matched by its date part. */
export interface CalendarEntry {
  id: Id;
  name: string;
  date: string;
  type: CalendarEntryType | string;
  completed: boolean;
}

export interface WorkoutHistoryStats {
  totalSessions: number;
  completionRate: number;
  completedWorkouts: number;
}

export interface HasAnyWorkoutsReply {
  hasWorkouts: boolean;
}

export interface SimpleWeekOverviewReply {
  weekOverview: CalendarEntry[];
}

export interface MonthWorkoutsReply {
  workouts: CalendarEntry[];
}

export interface UnreadCountReply {
  unreadCount: number;
}
