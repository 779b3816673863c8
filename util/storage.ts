/**
 * Small items kept on the device: the recently picked exercises and the registration draft.
 *
 * Each helper wraps one key and stores JSON text. None of them lets a storage or decoding failure reach its
 * caller: the failure is logged and the helper completes with its fallback.
 */

import AsyncStorage from "@react-native-async-storage/async-storage";

import type { Id } from "@/api/replyGuards";
import { POST_VISIBILITY_PREFS_KEY } from "./postPrefs";
import { defaultInfo, type RegisterFormInfo } from "./registerForm";

export const RECENT_EXERCISES_KEY = "recentExercises";
export const REGISTER_FORM_INFO_KEY = "registerFormInfo";

/** How many recently picked exercises the exercise search remembers. */
export const MAX_RECENT_EXERCISES = 3;

export interface RecentExercise {
  id: Id;
  name: string;
  targetMuscleGroup?: string | null;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

function toRecentExercise(value: unknown): RecentExercise | null {
  if (!isRecord(value)) return null;
  const { id, name, targetMuscleGroup } = value;
  if (!(typeof id === "number" || (typeof id === "string" && id !== ""))) return null;
  return {
    id,
    name: typeof name === "string" ? name : "",
    targetMuscleGroup: typeof targetMuscleGroup === "string" ? targetMuscleGroup : null,
  };
}

/** Newest first, one entry per id, at most three. */
function limitRecent(list: readonly RecentExercise[]): RecentExercise[] {
  const seen = new Set<Id>();
  const kept: RecentExercise[] = [];
  for (const entry of list) {
    if (seen.has(entry.id)) continue;
    seen.add(entry.id);
    kept.push(entry);
    if (kept.length === MAX_RECENT_EXERCISES) break;
  }
  return kept;
}

/** The recently picked exercises, newest first; an empty list when none are stored or they cannot be read. */
export async function getRecentExercises(): Promise<RecentExercise[]> {
  try {
    const stored = await AsyncStorage.getItem(RECENT_EXERCISES_KEY);
    if (stored === null) return [];
    const parsed: unknown = JSON.parse(stored);
    if (!Array.isArray(parsed)) throw new Error("Stored recent exercises are not a list");
    return limitRecent(parsed.map(toRecentExercise).filter((entry) => entry !== null));
  } catch (error) {
    console.error("Error retrieving recent exercises:", error);
    return [];
  }
}

/** Puts an exercise at the front of the recent list, dropping its older entry and anything past three. */
export async function saveRecentExercise(exercise: RecentExercise): Promise<void> {
  try {
    const entry = toRecentExercise(exercise);
    if (!entry) throw new Error("A recent exercise needs an id");
    const current = await getRecentExercises();
    const next = limitRecent([entry, ...current.filter((stored) => stored.id !== entry.id)]);
    await AsyncStorage.setItem(RECENT_EXERCISES_KEY, JSON.stringify(next));
  } catch (error) {
    console.error("Error saving recent exercise:", error);
  }
}

/**
 * Secrets never written to the device: the passwords, a partner club's joining code, and the Apple and
 * Google identifiers that stand for a sign-in. The registration flow keeps those in memory only.
 */
type SecretField = "password" | "confirmPassword" | "joiningCode" | "appleIdentifier" | "googleIdentifier";

/** The registration draft as stored: every field of the record but its secrets. */
export type StoredRegisterFormInfo = Omit<RegisterFormInfo, SecretField>;

// A record over every field but the secrets, so a field added to the form is stored only once listed here.
const STORED_FIELDS: Record<keyof StoredRegisterFormInfo, true> = {
  club: true,
  sport: true,
  firstName: true,
  lastName: true,
  username: true,
  email: true,
  dob: true,
  gender: true,
  position: true,
  secondaryPosition: true,
  authType: true,
  platform: true,
  gameDays: true,
  numberOfGameWeeks: true,
  athleteGoal: true,
  referralSource: true,
  getStartedChoice: true,
};

const PICKED_DOB = /^\d{4}-\d{2}-\d{2}$/;

const STORED_FIELD_NAMES = Object.keys(STORED_FIELDS) as (keyof StoredRegisterFormInfo)[];

/** The storable fields of a record, nothing else: no secrets and no stray fields. */
function draftOf(form: Partial<Record<string, unknown>>): Partial<StoredRegisterFormInfo> {
  const draft: Partial<Record<string, unknown>> = {};
  for (const field of STORED_FIELD_NAMES) {
    if (form[field] !== undefined) draft[field] = form[field];
  }
  return draft as Partial<StoredRegisterFormInfo>;
}

/** Whether a stored value has the shape of the field's default: same kind, or null where null is allowed. */
function fitsField(field: keyof StoredRegisterFormInfo, value: unknown): boolean {
  const fallback: unknown = defaultInfo[field];
  if (Array.isArray(fallback))
    return Array.isArray(value) && value.every((entry) => typeof entry === "string");
  if (fallback === null) return value === null || typeof value === "string";
  if (isRecord(fallback)) return isRecord(value);
  return typeof value === typeof fallback;
}

/** Writes the registration draft, without its secrets, over any earlier one. */
export async function saveRegisterFormInfo(form: RegisterFormInfo): Promise<void> {
  try {
    await AsyncStorage.setItem(REGISTER_FORM_INFO_KEY, JSON.stringify(draftOf(form)));
  } catch (error) {
    console.error("Error storing registration form data:", error);
  }
}

/**
 * The stored registration draft, to lay over the form's defaults; null when none is stored or it cannot be
 * read. Fields of the wrong kind are left out, and secrets are never read back even if an older build
 * wrote them.
 */
export async function getRegisterFormInfo(): Promise<Partial<StoredRegisterFormInfo> | null> {
  try {
    const stored = await AsyncStorage.getItem(REGISTER_FORM_INFO_KEY);
    if (stored === null) return null;
    const parsed: unknown = JSON.parse(stored);
    if (!isRecord(parsed)) throw new Error("Stored registration form data is not a record");
    const draft = draftOf(parsed);
    for (const field of STORED_FIELD_NAMES) {
      if (field in draft && !fitsField(field, draft[field])) delete draft[field];
    }
    // A picked date of birth is a calendar date; an earlier build also stored the day it proposed (a
    // full date and time) when none was picked, which must not come back as if the athlete had chosen it.
    if (draft.dob && !PICKED_DOB.test(draft.dob)) delete draft.dob;
    return draft;
  } catch (error) {
    console.error("Error retrieving registration form data:", error);
    return null;
  }
}

/** Forgets the registration draft, once its account exists. A failure is logged and ignored. */
export async function clearRegisterFormInfo(): Promise<void> {
  try {
    await AsyncStorage.removeItem(REGISTER_FORM_INFO_KEY);
  } catch (error) {
    console.error("Error removing registration form data:", error);
  }
}

/**
 * The keys that hold something of the athlete signed in on this device: the exercises they picked, the
 * audience of their last post and a registration draft (names, e-mail, date of birth). "reviewModalShown"
 * is the device's own; unsent sets are kept under the athlete's id until they are sent.
 */
export const ATHLETE_STORAGE_KEYS: readonly string[] = [
  RECENT_EXERCISES_KEY,
  POST_VISIBILITY_PREFS_KEY,
  REGISTER_FORM_INFO_KEY,
];

const memoryForgetters = new Set<() => void>();

/**
 * Registers what a module keeps in memory of the signed-in athlete (texts kept for the app's session), to
 * be dropped with the device data when they sign out. Hands back the way to unregister.
 */
export function onForgetAthlete(forget: () => void): () => void {
  memoryForgetters.add(forget);
  return () => memoryForgetters.delete(forget);
}

/**
 * Forgets what this device holds of the athlete who signs out or deletes their account, so nothing of
 * theirs is shown to whoever signs in next. Failures are logged and ignored.
 */
export async function forgetAthleteData(): Promise<void> {
  for (const forget of memoryForgetters) {
    try {
      forget();
    } catch (error) {
      console.error("Error forgetting the athlete's data:", error);
    }
  }
  try {
    await AsyncStorage.multiRemove([...ATHLETE_STORAGE_KEYS]);
  } catch (error) {
    console.error("Error removing the athlete's data from the device:", error);
  }
}
