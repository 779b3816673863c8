/*
 * Holds the state behind a profile page: two independent reads keyed by the athlete's id, plus a
 * follow action. Changes are written back into the data those reads hold, so there is no second
 * copy to keep in step.
 */
import { useCallback } from "react";

import { feedApi } from "@/api/feedApi";
import { followsApi, profileApi } from "@/api/socialApi";
import type { Post } from "@/api/socialTypes";
import { failureText } from "@/features/feed/failureText";
import type { SetPosts } from "@/features/feed/usePostActions";
import { useBusyFlag } from "@/state/useBusyFlag";
import { useLoad } from "@/state/useLoad";
import { useToast } from "@/state/ToastProvider";
import { applyChange } from "@/util/stateChange";
import { afterFollow } from "./profileRules";

const POSTS_SHOWN = 20;

/**
 * What a profile page reads and changes: the athlete's profile, their latest posts (two reads, each with
 * its own failure and Retry) and the follow toggle.
 */
export function useUserProfile(athleteId: string) {
  const { showToast } = useToast();
  const profile = useLoad(async () => (await profileApi.getPublicProfile(athleteId)).profile, [athleteId], {
    failureLog: "Error loading profile:",
  });
  const postsRead = useLoad(
    async () => (await feedApi.getUserPostsV2(athleteId, POSTS_SHOWN, 0)).posts,
    [athleteId],
    { failureLog: "Error loading posts:" },
  );
  const [followBusy, runFollow] = useBusyFlag();

  const posts: Post[] = postsRead.data ?? [];
  const { setData: setPostsRead } = postsRead;
  // The held data may still be empty when a change arrives, so the change is then applied to an
  // empty list.
  const setPosts = useCallback<SetPosts>(
    (change) => setPostsRead((current) => applyChange(current ?? [], change)),
    [setPostsRead],
  );

  const shown = profile.data ?? null;
  const { setData: setProfile } = profile;

  // The direction is fixed when the button is pressed, and the profile changes only after the
  // request succeeds. From not following with 12 followers, `followUser` is sent, then the flag
  // turns true and the count 13. A failure leaves both as they were and shows a toast.
  const follow = useCallback(async () => {
    if (!shown) return;
    await runFollow(async () => {
      const following = !shown.isFollowing;
      try {
        if (following) await followsApi.followUser(athleteId);
        else await followsApi.unfollowUser(athleteId);
        setProfile((current) => current && afterFollow(current, following));
      } catch (error) {
        console.error("Error updating follow:", error);
        showToast(failureText(error, "Failed to update follow"), "error");
      }
    });
  }, [shown, athleteId, showToast, runFollow, setProfile]);

  return { profile, shown, posts, setPosts, postsRead, follow, followBusy };
}
