/**
 * The shared pieces of every reply check: the id and notes types, the error of a reply no default can
 * stand in for, and the light guards the per-resource checks are built from. Imports nothing of the API.
 */

export type Id = string | number;

/** The reply of a change whose content no caller reads. */
export type OkReply = Record<string, unknown>;

/**
 * What a guard had to drop or read as a default in one reply. `checkReply` writes one log line per
 * reply when it holds anything, so an odd server shows up in the log without flooding it.
 */
export type Oddities = string[];

/** A reply without the record the caller asked for, in a shape no default can stand in for. */
export class UnusableReplyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "UnusableReplyError";
  }
}

/** Runs a guard over one reply and logs, once, what it had to mend. */
export function checkReply<T>(what: string, value: unknown, guard: (value: unknown, odd: Oddities) => T): T {
  const odd: Oddities = [];
  const checked = guard(value, odd);
  if (odd.length > 0) {
    const shown = odd.slice(0, 5).join("; ");
    console.warn(
      `Odd reply for ${what}, read safely: ${shown}${odd.length > 5 ? ` (+${odd.length - 5} more)` : ""}`,
    );
  }
  return checked;
}

/** `checkReply` as a step of a request's promise: `client.get(...).then(checked("a workout", guard))`. */
export function checked<T>(what: string, guard: (value: unknown, odd: Oddities) => T): (value: unknown) => T {
  return (value) => checkReply(what, value, guard);
}

/** A JSON object, not null nor a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

/** An id as the server sends them: non-empty text or a finite number. */
export function isId(value: unknown): value is Id {
  return (
    (typeof value === "string" && value.length > 0) || (typeof value === "number" && Number.isFinite(value))
  );
}

/** A list as sent; anything else reads as an empty list, without a note. */
export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** Whether a field was sent at all: neither undefined nor null. */
export function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** The reply as a record; anything else is noted and reads as an empty one. */
export function recordOf(value: unknown, odd: Oddities): Record<string, unknown> {
  if (isRecord(value)) return value;
  odd.push("reply was not a record");
  return {};
}

/** A text field: text as sent, a number as its decimal text, anything else the fallback. */
export function textField(value: unknown, field: string, odd: Oddities, fallback = ""): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) {
    odd.push(`${field} was a number`);
    return String(value);
  }
  if (value !== undefined && value !== null) odd.push(`${field} was not text`);
  return fallback;
}

/** An optional text field: as `textField`, but absent stays absent. */
export function optionalText(value: unknown, field: string, odd: Oddities): string | undefined {
  return value === undefined || value === null ? undefined : textField(value, field, odd);
}

/** A number field: a number or numeric text, else null. */
export function numberField(value: unknown, field: string, odd: Oddities): number | null {
  const number = parseAmount(value);
  if (number === null && value !== undefined && value !== null && value !== "") {
    odd.push(`${field} was not a number`);
  }
  return number;
}

/** The usable entries of a list field; a field that is not a list reads as empty. */
export function listField<T>(
  value: unknown,
  field: string,
  odd: Oddities,
  read: (entry: unknown, odd: Oddities) => T | null,
): T[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) {
    odd.push(`${field} was not a list`);
    return [];
  }
  const kept: T[] = [];
  let dropped = 0;
  for (const entry of value) {
    const read_ = read(entry, odd);
    if (read_ === null) dropped += 1;
    else kept.push(read_);
  }
  if (dropped > 0) odd.push(`${dropped} unusable ${field} dropped`);
  return kept;
}

/** The record without the fields a guard left undefined, so an absent field stays absent. */
export function compact<T extends object>(record: T): T {
  for (const key of Object.keys(record) as (keyof T)[]) if (record[key] === undefined) delete record[key];
  return record;
}

/** A record field, or null when it is anything else. */
export function recordField(value: unknown, field: string, odd: Oddities): Record<string, unknown> | null {
  if (isRecord(value)) return value;
  if (value !== undefined && value !== null) odd.push(`${field} was not a record`);
  return null;
}

/** The date value of an ISO 8601 text, or null for anything that is not a valid date text. */
export function parseIsoDate(value: unknown): Date | null {
  if (typeof value !== "string" || value.length === 0) return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** A number from a number or a numeric text; null for empty and anything else. */
export function parseAmount(value: unknown): number | null {
  if (typeof value === "number") return Number.isFinite(value) ? value : null;
  if (typeof value === "string" && value.trim() !== "") {
    const number = Number(value);
    return Number.isFinite(number) ? number : null;
  }
  return null;
}

/** A text field that must be text: anything else that was sent is noted and reads as absent. */
export function sentText(value: unknown, field: string, odd: Oddities): string | undefined {
  if (typeof value === "string") return value;
  if (present(value)) odd.push(`${field} was not text`);
  return undefined;
}

/** A count as a whole number of at least 0, from a number or numeric text; anything else counts as 0. */
export function countField(value: unknown, field: string, odd: Oddities): number {
  const number = typeof value === "string" && value.trim() !== "" ? Number(value) : value;
  if (typeof number === "number" && Number.isFinite(number)) return number > 0 ? Math.floor(number) : 0;
  if (present(value)) odd.push(`${field} was not a number`);
  return 0;
}

/** A list field as sent; anything else that was sent is noted and reads as an empty list. */
export function listValue(value: unknown, field: string, odd: Oddities): unknown[] {
  if (Array.isArray(value)) return value;
  if (present(value)) odd.push(`${field} was not a list`);
  return [];
}
