import type { Athlete } from "@/api/athleteTypes";
import { failureKind, loadFailureText } from "@/api/failures";
import type { UsernameStatus } from "@/ui/components/UsernameInput";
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

/** "Save" is offered for a record that differs from the saved one while the username is not in doubt. */
export function canSaveProfile(edited: Athlete, saved: Athlete, usernameStatus: UsernameStatus): boolean {
  if (usernameStatus === "taken" || usernameStatus === "checking") return false;
  return JSON.stringify(edited) !== JSON.stringify(saved);
}

/**
 * The line under a failed change's toast: what the app says everywhere when the server could not be
 * reached (never the browser's "Failed to fetch"), else the server's words for a refused change.
 */
export function failureDescription(error: unknown): string | undefined {
  if (failureKind(error) === "offline") return loadFailureText(error);
  return error instanceof Error && error.message !== "" ? error.message : undefined;
}
