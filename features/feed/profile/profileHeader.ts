import type { PublicProfile } from "@/api/types";
import { positionText } from "@/features/feed/records";

/** The line under a profile's name: the position, then " · " and the club; "" when neither is set. */
export function profileMetaLine(profile: Pick<PublicProfile, "position" | "athleteClub">): string {
  const club = profile.athleteClub?.name;
  return positionText(profile.position) + (club ? ` · ${club}` : "");
}

/** The profile after a follow change the server took: the flag flipped and the follower count moved. */
export function afterFollow(profile: PublicProfile, following: boolean): PublicProfile {
  return {
    ...profile,
    isFollowing: following,
    followerCount: Math.max(0, profile.followerCount + (following ? 1 : -1)),
  };
}
