import { useCallback, useEffect, useMemo, useRef, useState } from "react";

import type { Id } from "@/api/replyGuards";
import type { Post } from "@/api/socialTypes";

/** One entry of a list's viewability report. */
export interface ViewableEntry {
  item: Post;
  index: number | null;
}

export interface ViewabilityInfo {
  viewableItems: ViewableEntry[];
}

/** How far past the furthest post on screen the loaders fetch. */
export const LOOK_AHEAD = 3;

/**
 * The positions to consider after the visible posts themselves: from just past the furthest visible one
 * up to LOOK_AHEAD more, within the list. With nothing visible that is the first LOOK_AHEAD posts.
 */
export function lookAheadPositions(viewable: readonly ViewableEntry[], postCount: number): number[] {
  let highest = -1;
  for (const entry of viewable) {
    if (entry.index !== null && entry.index > highest) highest = entry.index;
  }
  const last = Math.min(highest + LOOK_AHEAD, postCount - 1);
  const positions: number[] = [];
  for (let position = highest + 1; position <= last; position += 1) positions.push(position);
  return positions;
}

export interface LoaderSpec<T> {
  qualifies: (post: Post) => boolean;
  fetch: (postId: Id) => Promise<T>;
  /** The log line's context text when a fetch fails. */
  failure: string;
}

export interface LazyPostLoader<T> {
  /** The value held for a post; a new function whenever a value is stored or the cache is cleared. */
  get: (postId: Id) => T | undefined;
  onViewableItemsChanged: (info: ViewabilityInfo) => void;
  clearCache: () => void;
}

/**
 * Fetches a per-post value for the posts on screen and the few after them, once per post for the life of
 * the screen. A failed fetch stores nothing, so the post is asked again the next time it comes near.
 */
export function useLazyPostLoader<T>(posts: Post[], spec: LoaderSpec<T>): LazyPostLoader<T> {
  const cache = useRef(new Map<string, T>());
  // Each request's own token: a reply from before a clear must not end a newer request's entry.
  const inFlight = useRef(new Map<string, object>());
  const latestPosts = useRef(posts);
  const latestSpec = useRef(spec);
  const [version, setVersion] = useState(0);

  useEffect(() => {
    latestPosts.current = posts;
    latestSpec.current = spec;
  });

  const consider = useCallback((post: Post | undefined) => {
    if (!post) return;
    const { qualifies, fetch, failure } = latestSpec.current;
    const key = String(post.id);
    if (!qualifies(post) || cache.current.has(key) || inFlight.current.has(key)) return;
    const token = {};
    inFlight.current.set(key, token);
    fetch(post.id)
      .then(
        (value) => {
          cache.current.set(key, value);
          setVersion((current) => current + 1);
        },
        (error: unknown) => console.error(failure, error),
      )
      .finally(() => {
        if (inFlight.current.get(key) === token) inFlight.current.delete(key);
      });
  }, []);

  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: ViewabilityInfo) => {
      for (const entry of viewableItems) consider(entry.item);
      const list = latestPosts.current;
      for (const position of lookAheadPositions(viewableItems, list.length)) consider(list[position]);
    },
    [consider],
  );

  const clearCache = useCallback(() => {
    cache.current.clear();
    inFlight.current.clear();
    setVersion((current) => current + 1);
  }, []);

  // A new getter with every stored value, so the rows that receive it draw again.
  const get = useMemo(() => {
    void version;
    return (postId: Id) => cache.current.get(String(postId));
  }, [version]);

  return { get, onViewableItemsChanged, clearCache };
}
