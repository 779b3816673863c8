/** Guards for what the account screens read from the server: club standing, codes and the picture. */

import type { Id, Oddities } from "./replyGuards";
import { UnusableReplyError, isId, isRecord } from "./replyGuards";

/** A club as the standing replies name it: its name at least. */
export interface NamedClub {
  id?: Id;
  name: string;
  isPexilClub?: boolean;
}

/** GET /club/ and GET /club/pending-approvals: the club, or null for none. */
export interface ClubStandingReply {
  club: NamedClub | null;
  [field: string]: unknown;
}

/** The reply's club when it names one; anything else reads as no club. */
export function checkClubStandingReply(value: unknown, odd: Oddities = []): ClubStandingReply {
  if (!isRecord(value)) {
    odd.push("reply was not a record");
    return { club: null };
  }
  const club = value.club;
  if (club === undefined || club === null) return { ...value, club: null };
  if (!isRecord(club) || typeof club.name !== "string" || club.name.trim() === "") {
    odd.push("club had no name");
    return { ...value, club: null };
  }
  return {
    ...value,
    club: {
      name: club.name,
      ...(isId(club.id) ? { id: club.id } : {}),
      ...(typeof club.isPexilClub === "boolean" ? { isPexilClub: club.isPexilClub } : {}),
    },
  };
}

/** Only a plain `true` admits: anything else is a wrong code. */
export function checkJoiningCodeReply(value: unknown, odd: Oddities = []): { isValid: boolean } {
  const record = isRecord(value) ? value : {};
  if (typeof record.isValid !== "boolean") odd.push("isValid was not true or false");
  return { ...record, isValid: record.isValid === true };
}

/** The athlete's referral code; a missing one reads as none (""). */
export function checkReferralCodeReply(value: unknown, odd: Oddities = []): { code: string } {
  const record = isRecord(value) ? value : {};
  const code = record.code;
  if (typeof code === "string") return { ...record, code: code.trim() };
  if (typeof code === "number" && Number.isFinite(code)) return { ...record, code: String(code) };
  if (code !== undefined && code !== null) odd.push("code was not text");
  return { ...record, code: "" };
}

/** An uploaded picture's address; an upload answered without one has not given the athlete a picture. */
export function checkProfilePictureReply(value: unknown): { profilePictureUrl: string } {
  const record = isRecord(value) ? value : {};
  const url = record.profilePictureUrl;
  if (typeof url !== "string" || url.trim() === "") {
    throw new UnusableReplyError("The new picture's address could not be read");
  }
  return { ...record, profilePictureUrl: url };
}

export interface ContactForm {
  email: string;
  message: string;
}
