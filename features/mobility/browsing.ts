/**
 * What the mobility browsing screens derive from their route and the sessions the server returns. Route
 * values are outside input: only the `value` of a table entry names a type or a body part.
 */
import type { Id } from "@/api/replyGuards";
import type { Session } from "@/api/sessionTypes";
import { MOBILITY_BODY_PARTS, MOBILITY_TYPES } from "@/util/exerciseOptions";
import type { MobilityType } from "@/util/exerciseOptions";
import type { SelectOption } from "@/util/options";

/** A route parameter as one text; a repeated parameter names nothing. */
function single(value: string | string[] | undefined): string | null {
  return typeof value === "string" ? value : null;
}

export function findMobilityType(value: string | string[] | undefined): MobilityType | null {
  const wanted = single(value);
  return MOBILITY_TYPES.find((type) => type.value === wanted) ?? null;
}

export function findBodyPart(value: string | string[] | undefined): SelectOption | null {
  const wanted = single(value);
  return MOBILITY_BODY_PARTS.find((part) => part.value === wanted) ?? null;
}

/** The body parts, in the table's order, that at least one of the sessions is tagged with. */
export function bodyPartsWithSessions(sessions: readonly Session[]): SelectOption[] {
  return MOBILITY_BODY_PARTS.filter((part) =>
    sessions.some((session) => (session.tags ?? []).includes(part.value)),
  );
}

/** One session picked uniformly at random, by a number `random` in [0, 1); null when there is none. */
export function pickSessionId(sessions: readonly Session[], random: number): Id | null {
  if (sessions.length === 0) return null;
  const index = Math.min(sessions.length - 1, Math.max(0, Math.floor(random * sessions.length)));
  return sessions[index]?.id ?? null;
}

/** The line under "Mobility Training". */
export function mobilityIntroLine(firstName: string | null | undefined): string {
  const start = firstName ? `${firstName}, enhance` : "Enhance";
  return `${start} your range of motion and prepare your body for peak performance.`;
}

/** The three lines of a session's intro, lit one after another. */
export function sessionIntroLines(
  type: MobilityType,
  bodyPart: SelectOption,
  firstName: string | null | undefined,
): [string, string, string] {
  const name = firstName ? `, ${firstName}` : "";
  return [
    `Welcome to the ${type.label.toLowerCase()} session${name}`,
    `We will be working on your ${bodyPart.label.toLowerCase()} mobility`,
    "This session is: 15 minutes",
  ];
}

/** The path of a mobility screen; every part is a table value or an id, encoded as one segment. */
export function mobilityPath(...parts: (string | number)[]): string {
  return ["/mobility", ...parts.map((part) => encodeURIComponent(String(part)))].join("/");
}
