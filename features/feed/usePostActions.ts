import { useCallback, useRef } from "react";
import type { Dispatch, SetStateAction } from "react";

import { postsApi } from "@/api/postsApi";
import { followsApi } from "@/api/socialApi";
import type { Id } from "@/api/replyGuards";
import type { Post } from "@/api/socialTypes";

export type SetPosts = Dispatch<SetStateAction<Post[]>>;

const same = (a: Id, b: Id) => String(a) === String(b);

export interface PostActions {
  /** `isLiked`: what the screen showed when the athlete tapped; the request goes the other way. */
  handleLike: (postId: Id, isLiked: boolean) => Promise<void>;
  handleSave: (postId: Id, isSaved: boolean) => Promise<void>;
  /** Fails with the server's error; the list then keeps the post. */
  handleDelete: (postId: Id) => Promise<void>;
  handleFollow: (athleteId: Id, isFollowing: boolean) => Promise<void>;
}

/**
 * Likes, saves, deletes and follows: each is sent first and changes the screen's list only once the server
 * has taken it. While one action on a post (or a follow of an athlete) is under way, a second of the same
 * kind sends nothing and waits for the first, so a double tap counts one like.
 */
export function usePostActions(setPosts: SetPosts): PostActions {
  const underWay = useRef(new Map<string, Promise<void>>());

  const once = useCallback((key: string, run: () => Promise<void>): Promise<void> => {
    const running = underWay.current.get(key);
    if (running) return running;
    const action = run().finally(() => underWay.current.delete(key));
    underWay.current.set(key, action);
    return action;
  }, []);

  const handleLike = useCallback(
    (postId: Id, isLiked: boolean) =>
      once(`like:${postId}`, async () => {
        try {
          await (isLiked ? postsApi.unlikePost(postId) : postsApi.likePost(postId));
        } catch (error) {
          console.error("Error toggling like:", error);
          return;
        }
        // The held copy may have been read again meanwhile and hold the like already: it is counted
        // only where the copy does not show it yet.
        const liked = !isLiked;
        setPosts((posts) =>
          posts.map((post) =>
            same(post.id, postId) && post.isLiked !== liked
              ? { ...post, isLiked: liked, likeCount: Math.max(0, post.likeCount + (liked ? 1 : -1)) }
              : post,
          ),
        );
      }),
    [once, setPosts],
  );

  const handleSave = useCallback(
    (postId: Id, isSaved: boolean) =>
      once(`save:${postId}`, async () => {
        try {
          await (isSaved ? postsApi.unsavePost(postId) : postsApi.savePost(postId));
        } catch (error) {
          console.error("Error toggling save:", error);
          return;
        }
        setPosts((posts) =>
          posts.map((post) => (same(post.id, postId) ? { ...post, isSaved: !isSaved } : post)),
        );
      }),
    [once, setPosts],
  );

  const handleDelete = useCallback(
    (postId: Id) =>
      once(`delete:${postId}`, async () => {
        await postsApi.deletePost(postId);
        setPosts((posts) => posts.filter((post) => !same(post.id, postId)));
      }),
    [once, setPosts],
  );

  const handleFollow = useCallback(
    (athleteId: Id, isFollowing: boolean) =>
      once(`follow:${athleteId}`, async () => {
        try {
          await (isFollowing ? followsApi.unfollowUser(athleteId) : followsApi.followUser(athleteId));
        } catch (error) {
          console.error("Error toggling follow:", error);
          return;
        }
        setPosts((posts) =>
          posts.map((post) =>
            same(post.athleteId, athleteId) ? { ...post, isFollowingAuthor: !isFollowing } : post,
          ),
        );
      }),
    [once, setPosts],
  );

  return { handleLike, handleSave, handleDelete, handleFollow };
}
