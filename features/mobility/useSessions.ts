import { useCallback, useEffect, useState } from "react";

import { sessionsApi } from "@/api/sessionsApi";
import { toSessions } from "@/api/types";
import type { Session } from "@/api/types";

export type SessionsLoadState = "loading" | "loaded" | "failed";

interface Held {
  /** The tags the state below belongs to, and the read it came from. */
  key: string | null;
  round: number;
  state: SessionsLoadState;
  sessions: Session[];
  /** A number in [0, 1) drawn afresh with each list that arrives, for a pick among its sessions. */
  draw: number;
}

/**
 * The library sessions carrying every one of `tags`, read when the tags change and again on `retry`.
 * Only the reply to the latest read counts; a failure keeps the sessions read before.
 */
export function useSessions(tags: readonly string[] | null) {
  const key = tags ? tags.join(",") : null;
  const [round, setRound] = useState(0);
  const [held, setHeld] = useState<Held>({
    key: null,
    round: -1,
    state: "loading",
    sessions: [],
    draw: 0,
  });

  useEffect(() => {
    if (key === null) return;
    let current = true;
    sessionsApi.getSessions(key.split(","), true).then(
      (reply) => {
        if (!current) return;
        setHeld({ key, round, state: "loaded", sessions: toSessions(reply?.sessions), draw: Math.random() });
      },
      (error: unknown) => {
        console.error("Failed to fetch sessions:", error);
        if (current) setHeld((previous) => ({ ...previous, key, round, state: "failed" }));
      },
    );
    return () => {
      current = false;
    };
  }, [key, round]);

  const retry = useCallback(() => setRound((value) => value + 1), []);
  // Until the read for these tags (and this round) answers, the screen is loading.
  const state: SessionsLoadState = held.key === key && held.round === round ? held.state : "loading";
  return { state, sessions: held.sessions, draw: held.draw, retry };
}
