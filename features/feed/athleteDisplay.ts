import type { Athlete } from "@/api/athleteTypes";
import type { AthleteSummary, Post } from "@/api/socialTypes";
import { initialsOf } from "@/ui/components/Avatar";
import { renderPosition } from "@/util/sports";
import { sameId } from "@/util/ids";

/**
 * How the social screens show an athlete: the name, the initials, the position and club line, and whether
 * a post is the viewer's own or from their club.
 */

/** A post is the viewer's own when its author is the signed-in athlete; with nobody signed in, none is. */
export function isOwnPost(
  post: Pick<Post, "athleteId">,
  user: Pick<Athlete, "id"> | null | undefined,
): boolean {
  return !!user && sameId(post.athleteId, user.id);
}

/** The first letters of the first and last name, upper-cased; a missing name gives no letter. */
export function athleteInitials(athlete: Pick<AthleteSummary, "firstName" | "lastName">): string {
  return initialsOf(athlete.firstName, athlete.lastName);
}

/** The first and last name with a blank between; a missing part is left out. */
export function fullName(athlete: { firstName?: string | null; lastName?: string | null }): string {
  return [athlete.firstName, athlete.lastName].filter(Boolean).join(" ");
}

/** The label of a stored position, or the value as sent when it has none; "" for no value. */
export function positionText(value: string | null | undefined): string {
  if (!value) return "";
  return renderPosition(value) ?? value;
}

/** The meta line under an author's name: the position label, then " · " and the club's name. */
export function authorMetaLine(author: {
  position?: string | null;
  athleteClub?: { name: string } | null;
}): string {
  const club = author.athleteClub?.name;
  return positionText(author.position) + (club ? ` · ${club}` : "");
}

/** Whether a post's author plays in the viewer's club (the "SQUAD" badge); never on own posts. */
export function isSquadPost(post: Pick<Post, "author">, own: boolean, currentUserClub: unknown): boolean {
  if (own || currentUserClub === null || currentUserClub === undefined || currentUserClub === "")
    return false;
  return sameClub(post.author.club, currentUserClub);
}

function sameClub(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || a === "") return false;
  if (typeof a === "object" || typeof b === "object") return JSON.stringify(a) === JSON.stringify(b);
  return String(a) === String(b);
}
