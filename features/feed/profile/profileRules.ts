import type { PublicProfile } from "@/api/communityTypes";
import { authorMetaLine } from "@/features/feed/athleteDisplay";

/**
 * The line under a profile's name, as under an author's name on a card: the position, then " · " and the
 * club; "" when neither is set.
 */
export function profileMetaLine(profile: Pick<PublicProfile, "position" | "athleteClub">): string {
  return authorMetaLine(profile);
}

/** The profile after a follow change the server took: the flag flipped and the follower count moved. */
export function afterFollow(profile: PublicProfile, following: boolean): PublicProfile {
  return {
    ...profile,
    isFollowing: following,
    followerCount: Math.max(0, profile.followerCount + (following ? 1 : -1)),
  };
}
