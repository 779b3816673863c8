import { createContext, useCallback, useContext, useMemo, useState } from "react";
import type { ReactNode } from "react";

import type { Id } from "@/api/replyGuards";

export interface FeedUpdateContextValue {
  /** Posts changed on other screens since the feed last re-read them. */
  dirtyPostIds: ReadonlySet<Id>;
  markPostDirty: (postId: Id) => void;
  clearDirtyPosts: () => void;
}

const FeedUpdateContext = createContext<FeedUpdateContextValue | null>(null);

/**
 * The posts changed outside the feed, so the feed re-reads just those when it is next shown. Every mark
 * and every clear gives a new set, so watchers hear of it even when nothing was added or removed.
 */
export function FeedUpdateProvider({ children }: { children: ReactNode }) {
  const [dirtyPostIds, setDirtyPostIds] = useState<ReadonlySet<Id>>(() => new Set());

  const markPostDirty = useCallback((postId: Id) => {
    setDirtyPostIds((current) => new Set(current).add(postId));
  }, []);

  const clearDirtyPosts = useCallback(() => setDirtyPostIds(new Set()), []);

  const value = useMemo(
    () => ({ dirtyPostIds, markPostDirty, clearDirtyPosts }),
    [dirtyPostIds, markPostDirty, clearDirtyPosts],
  );
  return <FeedUpdateContext.Provider value={value}>{children}</FeedUpdateContext.Provider>;
}

export function useFeedUpdate(): FeedUpdateContextValue {
  const context = useContext(FeedUpdateContext);
  if (!context) throw new Error("useFeedUpdate must be used within a FeedUpdateProvider");
  return context;
}
