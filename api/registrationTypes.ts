/** Guards for what the registration form reads from the server: clubs and the recommended plan. */

import type { Club, Id, Plan } from "./types";

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

function isId(value: unknown): value is Id {
  return (
    (typeof value === "string" && value.length > 0) || (typeof value === "number" && Number.isFinite(value))
  );
}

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
