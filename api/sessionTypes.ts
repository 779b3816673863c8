/**
 * The session library's replies, checked where they enter: a session the screens can rely on has an id,
 * text tags and usable sections; a reply that holds something else reads as no session.
 */
import type { Id, Oddities } from "./replyGuards";
import { isId, isRecord, parseAmount } from "./replyGuards";
import type { Section } from "./sectionTypes";
import { parseSections } from "./sectionTypes";
import type { WorkoutType } from "./workoutTypes";

/** A session with its text tags and usable sections, other fields kept; null without an id. */
export function parseSession(value: unknown, odd: Oddities = []): Session | null {
  if (!isRecord(value) || !isId(value.id)) return null;
  let tags: string[] = [];
  if (Array.isArray(value.tags)) {
    tags = value.tags.filter((tag): tag is string => typeof tag === "string");
    if (tags.length !== value.tags.length) odd.push("tags that were not text dropped");
  } else if (value.tags !== undefined && value.tags !== null) {
    odd.push("tags were not a list");
  }
  if (value.name !== undefined && typeof value.name !== "string") odd.push("session name was not text");
  const session: Session = {
    ...(value as unknown as Session),
    name: typeof value.name === "string" ? value.name : "",
    tags,
    sections: parseSections(value.sections, odd),
  };
  // The library's cards show how often a session was chosen and its pictures.
  if (value.timesChosen !== undefined) {
    const timesChosen = parseAmount(value.timesChosen);
    if (timesChosen === null) odd.push("times chosen was not a number");
    session.timesChosen = timesChosen ?? 0;
  }
  for (const field of ["mensImage", "womensImage"] as const) {
    if (value[field] === undefined || value[field] === null || typeof value[field] === "string") continue;
    odd.push("session picture was not text");
    delete session[field];
  }
  return session;
}

/** A list of sessions: the usable ones, in the server's order. */
export function checkSessionsReply(value: unknown, odd: Oddities = []): SessionsReply {
  const record = isRecord(value) ? value : {};
  const list = Array.isArray(record.sessions) ? record.sessions : [];
  if (!Array.isArray(record.sessions)) odd.push("sessions were not a list");
  const sessions = list.map((entry) => parseSession(entry, odd)).filter((entry) => entry !== null);
  if (sessions.length !== list.length) odd.push("unusable sessions dropped");
  return { ...record, sessions };
}

/** One session by id; an unusable one reads as none. */
export function checkSessionByIdReply(value: unknown, odd: Oddities = []): SessionReply {
  const record = isRecord(value) ? value : {};
  if (record.session === undefined || record.session === null) return { ...record, session: null };
  const session = parseSession(record.session, odd);
  if (!session) odd.push("unusable session dropped");
  return { ...record, session };
}

export interface Session {
  id: Id;
  name: string;
  mensImage?: string;
  womensImage?: string;
  timesChosen?: number;
  tags?: string[];
  sections: Section[];
  type?: WorkoutType | string;
}

export interface SessionsReply {
  sessions: Session[];
}
export interface SessionReply {
  session?: Session | null;
}
