/**
 * Records the app exchanges with its server, with their JSON field names as on the wire.
 * Replies that drive logic are checked where they enter, by the guards beside their types.
 */

export type Id = string | number;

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

/** GET /athlete/v2: whether the session cookie belongs to a signed-in athlete. */
export interface AthleteSessionReply {
  isLoggedIn: boolean;
  athlete?: Athlete | null;
}

/** The reply of the three logins. */
export interface LoginReply {
  user?: Athlete | null;
}
