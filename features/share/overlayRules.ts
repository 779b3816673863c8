import type { ExerciseGroup, PlanExercise, Section } from "@/api/sectionTypes";
import type { CalendarWorkout } from "@/api/workoutTypes";

/** What the workout share page hands its designs: the workout and its main section, once loaded. */
export interface SessionInfo {
  session?: CalendarWorkout | null;
  mainSection?: Section | null;
}

const groupsOf = (section: Section | null | undefined): ExerciseGroup[] => section?.exerciseGroups ?? [];
const rowsOf = (group: ExerciseGroup): PlanExercise[] => group.exercises ?? [];

/** Whether the section prescribes anything: at least one row that is not a note row. */
const holdsExercises = (section: Section): boolean =>
  groupsOf(section).some((group) => rowsOf(group).some((row) => !isTextRow(row)));

/**
 * The workout's main section: the first, in the workout's order, whose name contains "main" in any
 * letter case ("Main Lift", but also "Domain Skills"); else the first that holds exercises, so that a
 * warm-up written as text alone does not stand for the workout; else the first; nothing without
 * sections.
 */
export function getMainSection(session: CalendarWorkout | null | undefined): Section | undefined {
  const sections = session?.sections ?? [];
  return (
    sections.find((section) => (section.name ?? "").toLowerCase().includes("main")) ??
    sections.find(holdsExercises) ??
    sections[0]
  );
}

/** A note row of a group, as the lists of designs 3, 4 and 6 tell it. */
export function isTextRow(row: PlanExercise): boolean {
  return row.rowType === "text";
}

/** A row without note text, as the counts of designs 1 and 2 tell an exercise. */
function hasNoText(row: PlanExercise): boolean {
  return (row.text ?? "").trim() === "";
}

/** How many exercises the section holds: the rows without note text, over all its groups. */
export function getExerciseCount(section: Section | null | undefined): number {
  return groupsOf(section).reduce((count, group) => count + rowsOf(group).filter(hasNoText).length, 0);
}

/**
 * The reps the section prescribes: over every group, each row counted in reps (any unit containing
 * "reps": per leg, per side and per arm count once; "max_reps" counts its stored amount) and without note
 * text, its amount times the group's amount. Absent amounts count as 0.
 */
export function getTotalReps(section: Section | null | undefined): number {
  let total = 0;
  for (const group of groupsOf(section)) {
    const rounds = Number(group.amount) || 0;
    for (const row of rowsOf(group)) {
      if (!(row.unit1 ?? "").includes("reps") || !hasNoText(row)) continue;
      total += (Number(row.amount1) || 0) * rounds;
    }
  }
  return total;
}

/** The rows a design lists by name: not note rows, and with a library exercise to name. */
export function namedRows(group: ExerciseGroup): PlanExercise[] {
  return rowsOf(group).filter((row) => !isTextRow(row) && row.exercise);
}

/** The groups designs 4 and 6 draw: those with at least one row that is not a note row. */
export function listedGroups(section: Section | null | undefined): ExerciseGroup[] {
  return groupsOf(section).filter((group) => rowsOf(group).some((row) => !isTextRow(row)));
}

/** The amount column of design 6: 80 wide when any row of the section has a unit code over 10 letters. */
export function amountColumnWidth(section: Section | null | undefined): 40 | 80 {
  const long = groupsOf(section).some((group) => rowsOf(group).some((row) => (row.unit1 ?? "").length > 10));
  return long ? 80 : 40;
}

/** The word design 6 puts after a group's amount: rounds, superset, sets, or the type in lower case. */
export function groupLabel(type: string | null | undefined): string {
  const lower = (type ?? "").toLowerCase();
  if (lower.includes("round")) return "rounds";
  if (lower.includes("super")) return "superset";
  if (lower.includes("set")) return "sets";
  return lower;
}
