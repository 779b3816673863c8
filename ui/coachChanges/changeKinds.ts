import type { CoachChange } from "@/api/coachTypes";

export type DaySessions = NonNullable<CoachChange["days"]>[number]["sessions"];

export interface SortedChanges {
  moves: CoachChange[];
  deletions: CoachChange[];
  editedSessions: CoachChange[];
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== "";
}

export type ChangeKind = "move" | "deletion" | "editedSession";

/**
 * What a proposed change does, read from the fields it carries: a move has both dates, a deletion only the
 * date it takes from; anything with sections (even none) or without a from-date is an edited session.
 */
export function changeKind(change: CoachChange): ChangeKind {
  if (isPresent(change.sections) || !isPresent(change.fromDate)) return "editedSession";
  return isPresent(change.toDate) ? "move" : "deletion";
}

/** The proposal split by kind, each kind in proposal order. */
export function sortChanges(changes: readonly CoachChange[]): SortedChanges {
  const sorted: SortedChanges = { moves: [], deletions: [], editedSessions: [] };
  for (const change of changes) {
    const kind = changeKind(change);
    if (kind === "move") sorted.moves.push(change);
    else if (kind === "deletion") sorted.deletions.push(change);
    else sorted.editedSessions.push(change);
  }
  return sorted;
}

function instantOf(date: string): number {
  const time = new Date(date).getTime();
  return Number.isNaN(time) ? Number.POSITIVE_INFINITY : time;
}

/**
 * The days touched by the changes, one entry per date text, earliest first. A later entry for a date
 * replaces the sessions listed by an earlier one.
 */
export function mergeChangeDays(changes: readonly CoachChange[]): { date: string; sessions: DaySessions }[] {
  const byDate = new Map<string, DaySessions>();
  for (const change of changes) {
    if (!Array.isArray(change.days)) continue;
    for (const day of change.days) byDate.set(day.date, Array.isArray(day.sessions) ? day.sessions : []);
  }
  return [...byDate]
    .map(([date, sessions]) => ({ date, sessions }))
    .sort((a, b) => instantOf(a.date) - instantOf(b.date));
}
