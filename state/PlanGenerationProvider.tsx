import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from "react";
import type { ReactNode } from "react";

import { plansApi } from "@/api/plansApi";
import type { PlanGenerationStatus } from "@/api/planTypes";
import { FeedbackStatus } from "@/util/planGeneration";
import { useAuth } from "./AuthProvider";

export interface PlanGenerationContextValue {
  shouldPoll: boolean;
  planGeneration: PlanGenerationStatus | null;
  /** Turns polling on (or polls again at once when it is on) and raises `refreshNumber`. */
  startPolling: () => void;
  /** Turns polling off and raises `refreshNumber`. */
  stopPolling: () => void;
  /** Rises on every change of the status and on every start and stop. */
  refreshNumber: number;
  feedbackStatus: FeedbackStatus | null;
  hideFinished: () => void;
  /** Forgets the status and stops polling; the counter is left as it is. */
  clearPlanGeneration: () => void;
}

export const PLAN_GENERATION_POLL_MS = 5000;

const PlanGenerationContext = createContext<PlanGenerationContextValue | null>(null);

/**
 * Follows the server's week-by-week generation of a personalised plan. It checks by itself whether the
 * signed-in athlete has a generation running and then polls every 5 s; after every stop it checks once
 * more, so a generation still running picks polling up again. Polling goes on after the generation has
 * finished, until it is stopped or cleared.
 */
export function PlanGenerationProvider({ children }: { children: ReactNode }) {
  const { user } = useAuth();
  const [shouldPoll, setShouldPoll] = useState(false);
  const [planGeneration, setPlanGenerationState] = useState<PlanGenerationStatus | null>(null);
  const [feedbackStatus, setFeedbackStatus] = useState<FeedbackStatus | null>(null);
  const [refreshNumber, setRefreshNumber] = useState(0);

  // What `planGeneration` was when the counter last moved: replies are compared with it.
  const reference = useRef<PlanGenerationStatus | null>(null);
  const latest = useRef<PlanGenerationStatus | null>(null);

  const setPlanGeneration = useCallback((status: PlanGenerationStatus | null) => {
    latest.current = status;
    setPlanGenerationState(status);
  }, []);

  const raiseRefresh = useCallback((nextReference: PlanGenerationStatus | null) => {
    reference.current = nextReference;
    setRefreshNumber((number) => number + 1);
  }, []);

  const startPolling = useCallback(() => {
    setShouldPoll(true);
    raiseRefresh(latest.current);
  }, [raiseRefresh]);

  const stopPolling = useCallback(() => {
    setShouldPoll(false);
    raiseRefresh(latest.current);
  }, [raiseRefresh]);

  const hideFinished = useCallback(() => setFeedbackStatus(null), []);

  const clearPlanGeneration = useCallback(() => {
    setPlanGeneration(null);
    setFeedbackStatus(null);
    setShouldPoll(false);
  }, [setPlanGeneration]);

  const signedIn = user !== null;

  // The status check: whenever an athlete is signed in and polling is off (at start, on every change of
  // the athlete record, after every stop), one read decides whether a generation is running.
  useEffect(() => {
    if (!user || shouldPoll) return;
    let current = true;
    plansApi
      .getPlanGenerationStatusV2()
      .then((reply) => {
        if (current && Array.isArray(reply?.tasks) && reply.tasks.length > 0) setShouldPoll(true);
      })
      .catch(() => {
        // A failed check waits for the next trigger.
      });
    return () => {
      current = false;
    };
  }, [user, shouldPoll]);

  // The poll: at once when it turns on or the counter moves, then every 5 s. A reply counts only while
  // its run is current: a stop, a clear, a sign-out or a newer request drops it.
  useEffect(() => {
    if (!signedIn || !shouldPoll) return;
    let current = true;
    let inFlight = false;

    const poll = () => {
      inFlight = true;
      plansApi
        .getPlanGenerationStatusV2()
        .then((reply) => {
          if (!current) return;
          setPlanGeneration(reply);
          if (JSON.stringify(reply) === JSON.stringify(reference.current ?? null)) return;
          if (Array.isArray(reply.tasks)) {
            setFeedbackStatus(reply.tasks.length === 0 ? FeedbackStatus.FINISHED : FeedbackStatus.GENERATING);
          }
          raiseRefresh(reply);
        })
        .catch((error: unknown) => {
          if (!current) return;
          setShouldPoll(false);
          raiseRefresh(latest.current);
          console.error("Error fetching plan generation status:", error);
        })
        .finally(() => {
          inFlight = false;
        });
    };

    poll();
    const interval = setInterval(() => {
      // A slow server gets one request at a time, so every reply can still land.
      if (!inFlight) poll();
    }, PLAN_GENERATION_POLL_MS);
    return () => {
      current = false;
      clearInterval(interval);
    };
  }, [signedIn, shouldPoll, refreshNumber, raiseRefresh, setPlanGeneration]);

  const value = useMemo<PlanGenerationContextValue>(
    () => ({
      shouldPoll,
      planGeneration,
      startPolling,
      stopPolling,
      refreshNumber,
      feedbackStatus,
      hideFinished,
      clearPlanGeneration,
    }),
    [
      shouldPoll,
      planGeneration,
      startPolling,
      stopPolling,
      refreshNumber,
      feedbackStatus,
      hideFinished,
      clearPlanGeneration,
    ],
  );
  return <PlanGenerationContext.Provider value={value}>{children}</PlanGenerationContext.Provider>;
}

export function usePlanGeneration(): PlanGenerationContextValue {
  const context = useContext(PlanGenerationContext);
  if (!context) throw new Error("usePlanGeneration must be used within a PlanGenerationProvider");
  return context;
}
