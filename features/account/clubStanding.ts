import type { NamedClub } from "@/api/accountTypes";

/** The athlete's club and the club a join request of theirs waits on, as the server last said. */
export interface ClubStanding {
  club: NamedClub | null;
  pending: NamedClub | null;
}

export type ClubView = "pending" | "member" | "join";

/** A waiting request comes first, even beside a club; then membership; else the form to join one. */
export function clubView({ club, pending }: ClubStanding): ClubView {
  if (pending) return "pending";
  if (club) return "member";
  return "join";
}
