/**
 * Guards for the session library's replies: a session the screens can rely on has an id, a list of text
 * tags and a list of sections; anything else in a reply is left out rather than drawn half.
 */
import type { Id, Section, Session } from "./types";

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

function isId(value: unknown): value is Id {
  return (
    (typeof value === "string" && value.length > 0) || (typeof value === "number" && Number.isFinite(value))
  );
}

/** A session with `tags` as texts only and `sections` as a list; null when it has no usable id. */
export function toSession(value: unknown): Session | null {
  if (!isRecord(value) || !isId(value.id)) return null;
  const tags = Array.isArray(value.tags)
    ? value.tags.filter((tag): tag is string => typeof tag === "string")
    : [];
  const sections = Array.isArray(value.sections) ? (value.sections as Section[]) : [];
  return {
    ...(value as unknown as Session),
    name: typeof value.name === "string" ? value.name : "",
    tags,
    sections,
  };
}

/** The usable sessions of a list reply, in the server's order. */
export function toSessions(value: unknown): Session[] {
  if (!Array.isArray(value)) return [];
  return value.map(toSession).filter((session): session is Session => session !== null);
}
