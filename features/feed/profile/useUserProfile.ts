import { useCallback, useEffect, useState } from "react";

import { feedApi } from "@/api/feedApi";
import { followsApi, profileApi } from "@/api/socialApi";
import type { PublicProfile } from "@/api/communityTypes";
import type { Post } from "@/api/socialTypes";
import { failureText } from "@/features/feed/failureText";
import { useBusyFlag } from "@/state/useBusyFlag";
import { useToast } from "@/state/ToastProvider";
import { afterFollow } from "./profileRules";

const POSTS_SHOWN = 20;

export type Load<T> =
  { state: "loading" } | { state: "done"; value: T } | { state: "failed"; error: unknown };

/**
 * What a profile page reads and changes: the athlete's profile, their latest posts (two reads, each with
 * its own failure and Retry) and the follow toggle.
 */
export function useUserProfile(athleteId: string) {
  const { showToast } = useToast();
  const [profile, setProfile] = useState<Load<PublicProfile>>({ state: "loading" });
  const [posts, setPosts] = useState<Post[]>([]);
  const [postsLoad, setPostsLoad] = useState<Load<true>>({ state: "loading" });
  const [followBusy, runFollow] = useBusyFlag();

  // Each read starts in the "loading" state: the first by the state's start, a retry by setting it.
  const loadProfile = useCallback(() => {
    let live = true;
    profileApi.getPublicProfile(athleteId).then(
      (reply) => live && setProfile({ state: "done", value: reply.profile }),
      (error: unknown) => {
        console.error("Error loading profile:", error);
        if (live) setProfile({ state: "failed", error });
      },
    );
    return () => {
      live = false;
    };
  }, [athleteId]);

  const loadPosts = useCallback(() => {
    let live = true;
    feedApi.getUserPostsV2(athleteId, POSTS_SHOWN, 0).then(
      (reply) => {
        if (!live) return;
        setPosts(reply.posts);
        setPostsLoad({ state: "done", value: true });
      },
      (error: unknown) => {
        console.error("Error loading posts:", error);
        if (live) setPostsLoad({ state: "failed", error });
      },
    );
    return () => {
      live = false;
    };
  }, [athleteId]);

  useEffect(() => loadProfile(), [loadProfile]);
  useEffect(() => loadPosts(), [loadPosts]);

  const retryProfile = () => {
    setProfile({ state: "loading" });
    loadProfile();
  };
  const retryPosts = () => {
    setPostsLoad({ state: "loading" });
    loadPosts();
  };

  const shown = profile.state === "done" ? profile.value : null;

  const follow = useCallback(async () => {
    if (!shown) return;
    await runFollow(async () => {
      const following = !shown.isFollowing;
      try {
        if (following) await followsApi.followUser(athleteId);
        else await followsApi.unfollowUser(athleteId);
        setProfile((current) =>
          current.state === "done"
            ? { state: "done", value: afterFollow(current.value, following) }
            : current,
        );
      } catch (error) {
        console.error("Error updating follow:", error);
        showToast(failureText(error, "Failed to update follow"), "error");
      }
    });
  }, [shown, athleteId, showToast, runFollow]);

  return { profile, shown, retryProfile, posts, setPosts, postsLoad, retryPosts, follow, followBusy };
}
