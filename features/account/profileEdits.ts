import type { Athlete } from "@/api/athleteTypes";
import { failureKind, loadFailureText } from "@/api/failures";
import type { UsernameStatus } from "@/ui/components/UsernameInput";
import { getUTCDate } from "@/util/dates";
import { getSecondaryPositions } from "@/util/sports";

/**
 * Sets one field of the edited record. A field keeps its place (one the record lacked goes last), so
 * undoing a change gives a record equal to the saved one. A new position keeps only the player types it
 * offers, in their order.
 */
export function updateField<K extends keyof Athlete>(record: Athlete, field: K, value: Athlete[K]): Athlete {
  if (field !== "position" || typeof value !== "string") return { ...record, [field]: value };
  const offered = getSecondaryPositions(record.sport, value).map((option) => option.value);
  const kept = (record.secondaryPosition ?? []).filter((type) => offered.includes(type));
  return { ...record, position: value, secondaryPosition: kept };
}

/** The player types with `value` taken out when present, else added at the end. */
export function toggleType(types: readonly string[] | undefined, value: string): string[] {
  const list = types ?? [];
  return list.includes(value) ? list.filter((type) => type !== value) : [...list, value];
}

/** "Save" is offered for a record that differs from the saved one while the username is not in doubt. */
export function canSaveProfile(edited: Athlete, saved: Athlete, usernameStatus: UsernameStatus): boolean {
  if (usernameStatus === "taken" || usernameStatus === "checking") return false;
  return JSON.stringify(edited) !== JSON.stringify(saved);
}

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})/;

/** The day a stored date of birth names, at 00:00 UTC; today (by `now`) when it names none. */
export function dobDay(dob: string | null | undefined, now: Date = new Date()): Date {
  const match = DAY_TEXT.exec(dob ?? "");
  if (!match) return getUTCDate(now);
  // The day as written, whatever time and zone follow it; a day the calendar lacks ("02-30") is none.
  const day = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  return day.getUTCDate() === Number(match[3]) ? day : getUTCDate(now);
}

/** A picked instant as the date of birth is stored: its UTC calendar day, "YYYY-MM-DD". */
export function dobText(picked: Date): string {
  return picked.toISOString().slice(0, 10);
}

/**
 * The line under a failed change's toast: what the app says everywhere when the server could not be
 * reached (never the browser's "Failed to fetch"), else the server's words for a refused change.
 */
export function failureDescription(error: unknown): string | undefined {
  if (failureKind(error) === "offline") return loadFailureText(error);
  return error instanceof Error && error.message !== "" ? error.message : undefined;
}
