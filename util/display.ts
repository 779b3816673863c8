/** Texts of rests, amounts, weights, progress values, clock times and names, and a few small checks. */

type Amount = number | string;

function isMissing(value: unknown): value is null | undefined | "" {
  return value === null || value === undefined || value === "";
}

/** A rest in seconds: "45s rest", "1m rest", "2m 5s rest"; "" for none (0 or below). */
export function renderRest(rest: number | null | undefined): string {
  if (rest === null || rest === undefined || !(rest > 0)) return "";
  const seconds = Math.round(rest);
  if (seconds < 60) return `${seconds}s rest`;
  const remainder = seconds % 60;
  return `${Math.floor(seconds / 60)}m ${remainder !== 0 ? `${remainder}s ` : ""}rest`;
}

/** The amount and the blank before a unit. */
export function renderAmountTemp(amount: Amount): string {
  return `${amount} `;
}

/** A unit code or group type as words: "reps_per_side" reads "reps per side". */
export function renderType(unit: string): string {
  return unit.replace(/_/g, " ");
}

/** Units that stand for an open-ended effort and are shown without their amount. */
const AMOUNTLESS_UNITS: Record<string, string> = {
  max_reps: "max reps",
  min_secs: "minimum secs",
  max_m: "max m",
};

/**
 * A row's prescribed amount and unit, or a group's amount and type: "0 reps", "3 Rounds",
 * "10 reps per side"; "max reps" for "max_reps"; "" when either is missing.
 */
export function renderAmountAndType(
  amount: Amount | null | undefined,
  unit: string | null | undefined,
): string {
  if (isMissing(amount) || isMissing(unit)) return "";
  const amountless = AMOUNTLESS_UNITS[unit];
  if (amountless !== undefined) return amountless;
  return renderAmountTemp(amount) + renderType(unit);
}

/** A weight unit as shown: "%1rm" reads "% 1RM", any other unit unchanged. */
export function renderWeightUnit(unit: string): string {
  return unit === "%1rm" ? "% 1RM" : unit;
}

/** A weight: "20 kg", "80% 1RM"; "" for no amount (0, also as text) or no unit. */
export function renderWeightAmountAndUnit(
  amount: Amount | null | undefined,
  unit: string | null | undefined,
): string {
  if (isMissing(amount) || Number(amount) === 0 || isMissing(unit)) return "";
  const shown = renderWeightUnit(unit);
  return unit.includes("%") ? `${amount}${shown}` : `${amount} ${shown}`;
}

/**
 * A benchmark value: "1m 05s" for "mm:ss" (a negative time, such as a slower result's change, keeps its
 * sign: "-1m 05s"), otherwise the number directly followed by the unit ("12.5kg").
 * A value that reads as no number gives "".
 */
export function renderProgressAmountAndUnit(value: Amount | null | undefined, unit: string): string {
  const number = Number(value);
  if (isMissing(value) || !Number.isFinite(number)) return "";
  if (unit === "mm:ss") {
    const total = Math.round(Math.abs(number));
    const sign = number < 0 && total > 0 ? "-" : "";
    return `${sign}${Math.floor(total / 60)}m ${String(total % 60).padStart(2, "0")}s`;
  }
  // Differences of decimal results carry binary noise (80.1 - 80); twelve significant digits drop it.
  return `${Number(number.toPrecision(12))}${unit}`;
}

/** Whole seconds as a clock: "1:05", "59:59", "1:00:00". Negative or unreadable values count as 0. */
export function formatTimeSeconds(totalSeconds: number): string {
  const total = Number.isFinite(totalSeconds) && totalSeconds > 0 ? Math.floor(totalSeconds) : 0;
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = String(total % 60).padStart(2, "0");
  if (hours > 0) return `${hours}:${String(minutes).padStart(2, "0")}:${seconds}`;
  return `${minutes}:${seconds}`;
}

export interface PersonName {
  username?: string | null;
  firstName?: string | null;
  lastName?: string | null;
}

/** The username, or, without one, the first name and the last name's initial in lower case: "sam_k". */
export function getDisplayUsername(person: PersonName | null | undefined): string {
  if (!person) return "";
  if (person.username) return person.username;
  const first = (person.firstName ?? "").toLowerCase();
  const initial = (person.lastName ?? "").charAt(0).toLowerCase();
  return `${first}_${initial}`;
}

/** The text with its first character in upper case: "monday" reads "Monday"; "" for none. */
export function capitalizeFirstLetter(text: string | null | undefined): string {
  if (!text) return "";
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** Each blank-separated word with a capital first letter and the rest in lower case. */
export function renderFocus(text: string | null | undefined): string {
  if (!text) return "";
  return text
    .split(" ")
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase())
    .join(" ");
}

/** A workout's name, or "Session" when it has none. */
export function getWorkoutTitle(name: string | null | undefined): string {
  return name && name.trim() ? name : "Session";
}

/** What the athlete must still change in the chosen training days; "" when the count is right. */
export function getDaysToCompletePlan(chosenDays: readonly string[], daysNeeded: number): string {
  const difference = daysNeeded - chosenDays.length;
  if (difference === 0) return "";
  const count = Math.abs(difference);
  const days = `day${count === 1 ? "" : "s"}`;
  return difference > 0
    ? `Choose ${count} more ${days} of the week to continue`
    : `Remove ${count} ${days} of the week to continue`;
}

// A host must start the text or follow a character that cannot be part of a host name,
// so "notyoutube.com" is not taken for YouTube.
const HOST_START = String.raw`(?:^|[^\w.-])(?:https?:\/\/)?`;
const VIDEO_ID = "([A-Za-z0-9_-]{11})";

const YOUTUBE_FORMS = [
  new RegExp(String.raw`${HOST_START}(?:www\.)?youtube\.com\/watch\?(?:[^\s#]*?&)?v=${VIDEO_ID}`, "i"),
  new RegExp(String.raw`${HOST_START}youtu\.be\/${VIDEO_ID}`, "i"),
  new RegExp(String.raw`${HOST_START}(?:www\.)?youtube\.com\/embed\/${VIDEO_ID}`, "i"),
  new RegExp(String.raw`${HOST_START}m\.youtube\.com\/watch\?(?:[^\s#]*?&)?v=${VIDEO_ID}`, "i"),
  new RegExp(String.raw`${HOST_START}(?:www\.)?youtube\.com\/shorts\/${VIDEO_ID}`, "i"),
];

/** The 11-character video id of a YouTube address (watch, short link, embed, mobile or shorts), or null. */
export function extractYouTubeID(text: string | null | undefined): string | null {
  if (!text) return null;
  for (const form of YOUTUBE_FORMS) {
    const match = form.exec(text);
    if (match?.[1]) return match[1];
  }
  return null;
}
