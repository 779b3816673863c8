import { sessionsApi } from "@/api/sessionsApi";
import type { Session } from "@/api/sessionTypes";
import { useLoad } from "@/state/useLoad";

export interface SessionList {
  sessions: Session[];
  /** A number in [0, 1) drawn afresh with each list that arrives, for a pick among its sessions. */
  draw: number;
}

/**
 * The library sessions carrying every one of `tags`, read when the tags change and again on `reload`.
 * A failed read keeps the list read before.
 */
export function useSessions(tags: readonly string[]) {
  const key = tags.join(",");
  return useLoad<SessionList>(async () => {
    try {
      const reply = await sessionsApi.getSessions(key.split(","), true);
      return { sessions: reply.sessions, draw: Math.random() };
    } catch (error) {
      console.error("Failed to fetch sessions:", error);
      throw error;
    }
  }, [key]);
}
