/** The signed-in athlete and the replies that carry it: the session check, the logins and the profile. */
import type { Id } from "./replyGuards";
import { UnusableReplyError, recordOf } from "./replyGuards";

export type Gender = "m" | "f";

/** The signed-in athlete. */
export interface Athlete {
  id: Id;
  firstName: string;
  lastName: string;
  email?: string;
  username?: string;
  sport?: string;
  gender?: Gender | string;
  position?: string;
  secondaryPosition?: string[];
  athleteGoal?: string[];
  dob?: string;
  club?: string;
  profilePictureUrl?: string | null;
  planName?: string | null;
  hideActivationChecklist?: boolean;
  shareActivityModalEnabled?: boolean;
}

export function isAthlete(value: unknown): value is Athlete {
  if (value === null || typeof value !== "object") return false;
  const id = (value as { id?: unknown }).id;
  return (typeof id === "string" && id.length > 0) || typeof id === "number";
}

const ATHLETE_TEXT_FIELDS = [
  "firstName",
  "lastName",
  "email",
  "username",
  "sport",
  "gender",
  "position",
  "dob",
  "club",
] as const;

/** The signed-in athlete with its text fields as text and its lists as lists of text; null without an id. */
export function parseAthlete(value: unknown, odd: string[] = []): Athlete | null {
  if (!isAthlete(value)) return null;
  const athlete: Record<string, unknown> = { ...value };
  for (const field of ATHLETE_TEXT_FIELDS) {
    const raw = athlete[field];
    if (raw === undefined || raw === null || typeof raw === "string") continue;
    odd.push(`athlete ${field} was not text`);
    athlete[field] = typeof raw === "number" && Number.isFinite(raw) ? String(raw) : "";
  }
  athlete.firstName = typeof athlete.firstName === "string" ? athlete.firstName : "";
  athlete.lastName = typeof athlete.lastName === "string" ? athlete.lastName : "";
  for (const field of ["secondaryPosition", "athleteGoal"] as const) {
    const raw = athlete[field];
    if (raw === undefined || raw === null) continue;
    if (!Array.isArray(raw) || raw.some((entry) => typeof entry !== "string")) {
      odd.push(`athlete ${field} was not a list of text`);
      athlete[field] = Array.isArray(raw) ? raw.filter((entry) => typeof entry === "string") : [];
    }
  }
  return athlete as unknown as Athlete;
}

/** GET /athlete/v2: whether the session cookie belongs to a signed-in athlete. */
export interface AthleteSessionReply {
  isLoggedIn: boolean;
  athlete?: Athlete | null;
}

/** The reply of the three logins. */
export interface LoginReply {
  user?: Athlete | null;
}

/** The session check's reply: the flag as a boolean and the athlete checked. */
export function checkSessionReply(value: unknown, odd: string[] = []): AthleteSessionReply {
  const record = recordOf(value, odd);
  const athlete =
    record.athlete === undefined || record.athlete === null ? null : parseAthlete(record.athlete, odd);
  return { ...record, isLoggedIn: record.isLoggedIn === true, athlete };
}

/** A login's reply with its athlete checked; an unusable one reads as no athlete. */
export function checkLoginReply(value: unknown, odd: string[] = []): LoginReply {
  const record = recordOf(value, odd);
  const user = record.user === undefined || record.user === null ? null : parseAthlete(record.user, odd);
  return { ...record, user };
}

export function checkAthleteReply(value: unknown, odd: string[] = []): AthleteReply {
  const record = recordOf(value, odd);
  const athlete = parseAthlete(record.athlete, odd);
  if (!athlete) throw new UnusableReplyError("The athlete could not be read");
  return { ...record, athlete };
}

export interface AthleteReply {
  athlete: Athlete;
}
