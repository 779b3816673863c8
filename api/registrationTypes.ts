/** Guards for what the registration form reads from the server: clubs and the recommended plan. */

import type { Plan } from "./planTypes";
import type { Id } from "./replyGuards";
import { isId, isRecord } from "./replyGuards";

const text = (value: unknown): string => (typeof value === "string" ? value : "");

/** A club of a search reply; null without an id. A missing name reads as empty, a missing flag as false. */
export function toClub(value: unknown): Club | null {
  if (!isRecord(value) || !isId(value.id)) return null;
  return { id: value.id, name: text(value.name), isPexilClub: value.isPexilClub === true };
}

/** The usable clubs of a search reply's `clubs`; anything that is not a list gives none. */
export function toClubs(value: unknown): Club[] {
  return Array.isArray(value) ? value.map(toClub).filter((club) => club !== null) : [];
}

/**
 * The recommended plan of a reply, or null when there is none or it cannot be opened (no live version to
 * join). Texts, the week count and the images are made safe to draw.
 */
export function toRecommendedPlan(value: unknown): Plan | null {
  if (!isRecord(value) || !isId(value.id) || !isId(value.liveVersionId)) return null;
  const numberWeeks =
    typeof value.numberWeeks === "number" && Number.isFinite(value.numberWeeks) ? value.numberWeeks : 0;
  const image = (field: unknown) => (typeof field === "string" && field !== "" ? field : undefined);
  return {
    id: value.id,
    name: text(value.name),
    liveVersionId: value.liveVersionId,
    mainFocus: text(value.mainFocus),
    numberWeeks,
    mensImage: image(value.mensImage),
    womensImage: image(value.womensImage),
  };
}

export interface Club {
  id: Id;
  name: string;
  /** A partner club, whose members give the club's joining code. */
  isPexilClub: boolean;
}

export type AuthType = "email" | "apple" | "google";

/**
 * The registration record, edited step by step and sent whole to the register call. Its `club` has the
 * `id` "" for none and "placeholder" for a club typed in by name. (A type alias, not an interface, so it
 * passes as the register call's open body record.)
 */
export type RegisterFormInfo = {
  club: Club;
  /** The joining code of a partner club. */
  joiningCode: string;
  /** A value of `sportOptions`. */
  sport: string | null;
  firstName: string;
  lastName: string;
  username: string;
  email: string;
  /** E-mail sign-up only. */
  password: string;
  confirmPassword: string;
  /** ISO 8601 text; once picked, its date part (year-month-day). */
  dob: string;
  /** A value of `genderOptions`, "" until chosen. */
  gender: string;
  position: string;
  /** The chosen playing-role values. */
  secondaryPosition: string[];
  authType: AuthType | null;
  appleIdentifier: string | null;
  googleIdentifier: string | null;
  platform: string;
  gameDays: string[];
  numberOfGameWeeks: number;
  athleteGoal: string[];
  referralSource: string;
  /** A key of the start actions. */
  getStartedChoice: string;
};

export interface ClubsReply {
  clubs: Club[];
}
export interface UserExistsReply {
  userExists: boolean;
  isSuccess?: boolean;
  message?: string;
}
export interface UsernameExistsReply {
  usernameExists: boolean;
  message?: string;
}
export interface VerifySignInReply {
  userExists: boolean;
  isSuccess?: boolean;
  message?: string;
}
