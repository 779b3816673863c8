import { useCallback, useEffect, useRef, useState } from "react";

import { feedApi } from "@/api/feedApi";
import { isNotFound } from "@/api/notFound";
import { postsApi } from "@/api/postsApi";
import type { Id } from "@/api/replyGuards";
import type { Post } from "@/api/socialTypes";

export const PAGE_SIZE = 20;

const key = (id: Id) => String(id);

const without = (list: Post[], gone: ReadonlySet<string>) => list.filter((post) => !gone.has(key(post.id)));

export interface FeedPagesOptions {
  /**
   * Told when a read of the first page (the first load, a refresh) starts; what it returns is called once
   * that read has replaced the list.
   */
  onListRead?: () => () => void;
}

/**
 * The feed's pages: the first load, pull-to-refresh, the next page near the end, and the re-read of posts
 * changed on other screens. Guards live in refs so two calls in one tick see each other.
 *
 * The offset counts the server's posts the list has gone past. A post deleted from among them moves
 * every later post up by one, so the offset goes back by one with it; otherwise the post that moved up
 * into the gap would never be shown.
 */
export function useFeedPages({ onListRead }: FeedPagesOptions = {}) {
  const [posts, setPosts] = useState<Post[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [currentUserClub, setCurrentUserClub] = useState<unknown>(null);
  // Why the last first load or refresh failed; null once one succeeds.
  const [loadError, setLoadError] = useState<unknown>(null);

  const offset = useRef(0);
  const hasMore = useRef(true);
  const firstLoadRunning = useRef(true);
  const loadMoreRunning = useRef(false);
  // Set once a first load or refresh has brought a page: before that there is no list to go on with,
  // and only Retry or a refresh may read the first page.
  const pageLoaded = useRef(false);
  // Only the latest first load or refresh applies its page.
  const lastRead = useRef(0);
  // Raised when a refresh lands: a next page asked before then belongs to a list that is gone, and
  // appending it would repeat or skip posts.
  const listEpoch = useRef(0);
  // Posts deleted here stay out, also when a page asked before the delete still holds them.
  const deleted = useRef(new Set<string>());
  // Raised whenever a post the list went past is deleted: a next page asked before then may have been
  // read before or after the server moved its posts up, and is asked again.
  const shifts = useRef(0);
  const postsRef = useRef(posts);
  const onListReadRef = useRef(onListRead);
  useEffect(() => {
    postsRef.current = posts;
    onListReadRef.current = onListRead;
  }, [posts, onListRead]);

  /** How many of a page's posts are known to be deleted: the server no longer counts them. */
  const deletedIn = (page: Post[]) => page.filter((post) => deleted.current.has(key(post.id))).length;

  /** A deleted post stays out; one the list went past moves the offset back (`wasShown`). */
  const noteDeleted = useCallback((postId: Id, wasShown: boolean) => {
    if (deleted.current.has(key(postId))) return;
    deleted.current.add(key(postId));
    if (!wasShown) return;
    offset.current = Math.max(0, offset.current - 1);
    shifts.current += 1;
  }, []);

  const loadPosts = useCallback(async (refresh = false) => {
    const read = ++lastRead.current;
    if (refresh) {
      setRefreshing(true);
    } else {
      setLoading(true);
      firstLoadRunning.current = true;
    }
    const landed = onListReadRef.current?.();
    try {
      // A refresh reads the first page; the held offset stays with the list shown until it lands.
      const from = refresh ? 0 : offset.current;
      const page = await feedApi.getFeedV2(PAGE_SIZE, from);
      if (read !== lastRead.current) return;
      setPosts(without(page.posts, deleted.current));
      if ("currentUserClub" in page) setCurrentUserClub(page.currentUserClub);
      hasMore.current = page.hasMore;
      // A post deleted after the server sent this page is gone from its count already.
      offset.current = from + PAGE_SIZE - deletedIn(page.posts);
      landed?.();
      if (refresh) listEpoch.current += 1;
      pageLoaded.current = true;
      setLoadError(null);
    } catch (error) {
      console.error("Error loading feed:", error);
      if (read === lastRead.current) setLoadError(error);
    } finally {
      if (read === lastRead.current) {
        firstLoadRunning.current = false;
        setLoading(false);
        setRefreshing(false);
      }
    }
  }, []);

  const loadMore = useCallback(async () => {
    if (!pageLoaded.current || firstLoadRunning.current || loadMoreRunning.current || !hasMore.current)
      return;
    loadMoreRunning.current = true;
    setLoadingMore(true);
    const epoch = listEpoch.current;
    try {
      let page;
      for (;;) {
        const shifted = shifts.current;
        page = await feedApi.getFeedV2(PAGE_SIZE, offset.current);
        if (epoch !== listEpoch.current) return;
        if (shifted === shifts.current) break;
      }
      const { posts: received } = page;
      setPosts((list) => {
        const held = new Set(list.map((post) => key(post.id)));
        return [...list, ...without(received, deleted.current).filter((post) => !held.has(key(post.id)))];
      });
      hasMore.current = page.hasMore;
      offset.current += PAGE_SIZE - deletedIn(received);
    } catch (error) {
      console.error("Error loading more posts:", error);
    } finally {
      loadMoreRunning.current = false;
      setLoadingMore(false);
    }
  }, []);

  /**
   * Reads the given posts again, all at once; they replace their copies only if every read succeeds. A
   * post the server no longer knows (deleted on its own page, say) leaves the list.
   */
  const refreshPosts = useCallback(
    async (ids: Id[]) => {
      try {
        const gone = new Set<string>();
        const replies = await Promise.all(
          ids.map((id) =>
            postsApi.getPost(id).catch((error: unknown) => {
              if (!isNotFound(error)) throw error;
              gone.add(key(id));
              return { post: null };
            }),
          ),
        );
        const fetched = new Map<string, Post>();
        for (const { post } of replies) if (post) fetched.set(key(post.id), post);
        const shown = new Set(postsRef.current.map((post) => key(post.id)));
        for (const id of gone) noteDeleted(id, shown.has(id));
        setPosts((list) => without(list, gone).map((post) => fetched.get(key(post.id)) ?? post));
      } catch (error) {
        console.error("Error refreshing posts:", error);
      }
    },
    [noteDeleted],
  );

  /** Notes a post deleted on this screen, so no page can bring it back. */
  const forgetPost = useCallback((postId: Id) => noteDeleted(postId, true), [noteDeleted]);

  return {
    posts,
    setPosts,
    loading,
    refreshing,
    loadingMore,
    currentUserClub,
    loadError,
    loadPosts,
    loadMore,
    refreshPosts,
    forgetPost,
  };
}
