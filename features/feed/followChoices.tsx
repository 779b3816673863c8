import { createContext, useCallback, useContext, useMemo, useRef, useState } from "react";

import type { Id } from "@/api/replyGuards";

/**
 * The follows and unfollows the athlete made from the cards of one list, by author. A card drawn again
 * (scrolled back into view, or moved by a delete above it) shows them rather than what its post said when
 * the list was read; they hold on every card of that author until the list is read again.
 */
export interface FollowChoices {
  /** The athlete's last change for this author on this list, if any. */
  following(authorId: Id): boolean | undefined;
  choose(authorId: Id, following: boolean): void;
}

const FollowChoicesContext = createContext<FollowChoices | null>(null);

export const FollowChoicesProvider = FollowChoicesContext.Provider;

/** The list's choices, or null where a card stands alone (the post page): it then keeps its own. */
export function useFollowChoices(): FollowChoices | null {
  return useContext(FollowChoicesContext);
}

interface Choice {
  following: boolean;
  /** When it was made, on the list's own count. */
  at: number;
}

/**
 * Holds a list's follow choices. `readStarted` is called when a read of the whole list starts; the
 * function it returns, once that read has landed, drops the choices made before it started, since the
 * posts it brought already say them. A choice made while the read was on the way stays.
 */
export function useFollowChoiceList() {
  const [choices, setChoices] = useState<ReadonlyMap<string, Choice>>(new Map());
  const count = useRef(0);

  const choose = useCallback((authorId: Id, following: boolean) => {
    const at = ++count.current;
    setChoices((current) => new Map(current).set(String(authorId), { following, at }));
  }, []);

  const readStarted = useCallback(() => {
    const startedAt = count.current;
    return () =>
      setChoices((current) => {
        const kept = [...current].filter(([, choice]) => choice.at > startedAt);
        return kept.length === current.size ? current : new Map(kept);
      });
  }, []);

  const value = useMemo<FollowChoices>(
    () => ({ following: (authorId) => choices.get(String(authorId))?.following, choose }),
    [choices, choose],
  );
  return { choices: value, readStarted };
}
