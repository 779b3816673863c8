/**
 * Light calendar entries (the week strip, today's sessions, the month calendar), the workout history
 * statistics and the unread count, checked where they enter: an entry the calendar cannot place is
 * dropped, odd fields read as safe defaults.
 */
import { parseAmount, parseIsoDate } from "./types";
import type {
  CalendarEntry,
  HasAnyWorkoutsReply,
  Id,
  Oddities,
  UnreadCountReply,
  WorkoutHistoryStats,
} from "./types";

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === "object" && !Array.isArray(value);

const isId = (value: unknown): value is Id =>
  (typeof value === "string" && value.length > 0) || (typeof value === "number" && Number.isFinite(value));

function text(value: unknown, field: string, odd: Oddities): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) {
    odd.push(`${field} was a number`);
    return String(value);
  }
  if (value !== undefined && value !== null) odd.push(`${field} was not text`);
  return "";
}

/** One entry with an id and a date that reads as an instant; null otherwise. `date` stays the text sent. */
export function parseCalendarEntry(value: unknown, odd: Oddities = []): CalendarEntry | null {
  if (!isRecord(value) || !isId(value.id) || !parseIsoDate(value.date)) return null;
  return {
    ...value,
    id: value.id,
    date: value.date as string,
    name: text(value.name, "entry name", odd),
    type: text(value.type, "entry type", odd),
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
