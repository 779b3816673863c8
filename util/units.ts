/**
 * The unit vocabulary: the unit tables of a tracked set, the texts of amounts, units and group types,
 * and the minutes-and-seconds arithmetic of time amounts ("mm:ss", held as whole seconds).
 */

import type { SelectOption } from "./options";
import type { UnitCode } from "@/api/sectionTypes";

export type { UnitCode };

/** The unit of a time amount: whole seconds, entered and shown as minutes and seconds. */
export const TIME_UNIT = "mm:ss";

/** Units of column 1 of a tracked set. */
export const unit1Options: readonly SelectOption[] = [
  { value: "reps", label: "reps" },
  { value: "max_reps", label: "max reps" },
  { value: "reps_per_leg", label: "reps per leg" },
  { value: "reps_per_side", label: "reps per side" },
  { value: "reps_per_arm", label: "reps per arm" },
  { value: "secs", label: "secs" },
  { value: "secs_per_leg", label: "secs per leg" },
  { value: "secs_per_side", label: "secs per side" },
  { value: "secs_per_arm", label: "secs per arm" },
  { value: "mins", label: "mins" },
  { value: "km", label: "km" },
  { value: "m", label: "m" },
  { value: "m_per_leg", label: "m per leg" },
  { value: "m_per_side", label: "m per side" },
  { value: "m_per_arm", label: "m per arm" },
];

/** Units of column 2 of a tracked set. */
export const unit2Options: readonly SelectOption[] = [
  { value: "kg", label: "kg" },
  { value: "secs", label: "secs" },
  { value: "mins", label: "mins" },
  { value: "m", label: "m" },
  { value: "km", label: "km" },
];

/** Units of column 3 of a tracked set. */
export const unit3Options: readonly SelectOption[] = [
  { value: "rpe", label: "RPE" },
  { value: "rir", label: "RIR" },
  { value: "1rm", label: "% 1RM" },
];

/** The three columns' units joined, column 1 first; the label look-up of `renderUnit`. */
export const allOptions: readonly SelectOption[] = [...unit1Options, ...unit2Options, ...unit3Options];

export type TrackingColumn = "unit1" | "unit2" | "unit3";

/** The unit table of each tracking column, by the column's key. */
export const metricToUnit: readonly { key: TrackingColumn; options: readonly SelectOption[] }[] = [
  { key: "unit1", options: unit1Options },
  { key: "unit2", options: unit2Options },
  { key: "unit3", options: unit3Options },
];

/** The label of a tracking unit ("1rm" reads "% 1RM"); any other code, or no code, comes back unchanged. */
export function renderUnit<T extends UnitCode | null | undefined>(code: T): string | T {
  const label = allOptions.find((option) => option.value === code)?.label.trim();
  return label ? label : code;
}

/** "max" for a unit containing "max", otherwise the amount unchanged. */
export function renderAmount<T>(amount: T, unit?: UnitCode | null): T | "max" {
  return unit?.includes("max") ? "max" : amount;
}

/** A tracked amount as shown in a table: "-" for none, "max" for a max unit, otherwise the number. */
export function renderTrackingAmount(
  amount: number | string | null | undefined,
  unit?: UnitCode | null,
): number | "max" | "-" {
  if (amount === null || amount === undefined) return "-";
  return renderAmount(Number(amount), unit);
}

/** The word for an exercise group's amount: "rounds" for rounds, supersets and circuits, else "sets". */
export function formatGroupType(type: string | null | undefined): "rounds" | "sets" {
  const lower = (type ?? "").toLowerCase();
  return ["round", "super", "circuit"].some((word) => lower.includes(word)) ? "rounds" : "sets";
}

interface RowLike {
  rowType?: string | null;
  text?: string | null;
}

interface GroupLike {
  exercises?: readonly RowLike[] | null;
}

interface SectionLike {
  exerciseGroups?: readonly GroupLike[] | null;
}

function isNoteRow(row: RowLike): boolean {
  return row.rowType === "text" || (typeof row.text === "string" && row.text.trim() !== "");
}

/**
 * A copy of a section whose groups keep only their exercise rows: note rows, and rows carrying a note
 * text, are dropped. Groups left empty stay; the given section is not changed.
 */
export function removeTextRows<S extends SectionLike>(section: S): S {
  if (!section.exerciseGroups) return { ...section };
  return {
    ...section,
    exerciseGroups: section.exerciseGroups.map((group) =>
      group.exercises
        ? { ...group, exercises: group.exercises.filter((row) => !isNoteRow(row)) }
        : { ...group },
    ),
  };
}

// Minutes-and-seconds arithmetic of the time entry.

/** The two fields a time amount shows: whole minutes, unpadded, and seconds padded to two digits. */
export function splitMinutesSeconds(totalSeconds: number | null | undefined): {
  minutes: string;
  seconds: string;
} {
  const total =
    totalSeconds === null || totalSeconds === undefined || !Number.isFinite(totalSeconds) || totalSeconds < 0
      ? 0
      : Math.floor(totalSeconds);
  return { minutes: String(Math.floor(total / 60)), seconds: String(total % 60).padStart(2, "0") };
}

/** The whole number at the start of a typed text; 0 when the text starts with no digit (empty, "-", "."). */
export function leadingWholeNumber(text: string): number {
  const digits = /^\s*(\d+)/.exec(text);
  return digits?.[1] ? Number(digits[1]) : 0;
}

/**
 * The amount of a keystroke in the minutes field: the typed minutes and the seconds the other field shows.
 * Seconds above 59 are not capped; they carry into the minutes once the amount comes back.
 */
export function secondsFromMinutesEntry(typedMinutes: string, shownSeconds: string | number): number {
  return leadingWholeNumber(typedMinutes) * 60 + leadingWholeNumber(String(shownSeconds));
}

/** The amount of a keystroke in the seconds field: the minutes the other field shows and the typed seconds. */
export function secondsFromSecondsEntry(shownMinutes: string | number, typedSeconds: string): number {
  return leadingWholeNumber(String(shownMinutes)) * 60 + leadingWholeNumber(typedSeconds);
}

/** Digits with at most one decimal point or comma, and at least one digit: "12", "12.5", "1,5", ".5", "3.". */
const DECIMAL_TEXT = /^(?=[.,]?\d)\d*[.,]?\d*$/;

/**
 * A typed amount as a number, read the one way every amount field reads it: a decimal comma is the decimal
 * point, blanks around the text are ignored and the empty text is 0. A text that reads as no amount (a
 * sign, a second separator, letters, an exponent) is null, never NaN.
 */
export function readAmountText(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === "") return 0;
  if (!DECIMAL_TEXT.test(trimmed)) return null;
  const value = Number(trimmed.replace(",", "."));
  return Number.isFinite(value) ? value : null;
}

/**
 * The amount of a typed numeric text: a decimal number, fractions allowed, a decimal comma read as a point.
 * The empty text and a text that reads as no amount ("-", ".", "-4") give 0.
 */
export function parseAmountText(text: string): number {
  return readAmountText(text) ?? 0;
}

/** The text a numeric field shows without focus: "-" for no amount, "max" for a max unit, else the number. */
export function formatAmountText(amount: number | null | undefined, unit?: UnitCode | null): string {
  return String(renderTrackingAmount(amount, unit));
}
