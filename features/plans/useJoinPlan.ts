import { useCallback, useEffect, useRef, useState } from "react";

import { plansApi } from "@/api/plansApi";
import type { JoinPlanRequest } from "@/api/planTypes";

export interface JoinPlanHook {
  /** Sends the join; a failure is logged and passed on to the caller unchanged. */
  joinPlan: (request: JoinPlanRequest) => Promise<void>;
  /** True from the call until the request has settled. */
  joinPlanLoading: boolean;
}

/**
 * Joining a ready-made plan or ordering a personalised one, with the screen's own loading flag. A call
 * while one is under way (two presses in one tick) waits for that one instead of sending again.
 */
export function useJoinPlan(): JoinPlanHook {
  const [joinPlanLoading, setJoinPlanLoading] = useState(false);
  const pending = useRef<Promise<void> | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const joinPlan = useCallback((request: JoinPlanRequest) => {
    if (pending.current) return pending.current;
    setJoinPlanLoading(true);
    const join = plansApi
      .joinPlan(request)
      .then(
        () => undefined,
        (error: unknown) => {
          console.error("Error joining plan:", error);
          throw error;
        },
      )
      .finally(() => {
        pending.current = null;
        if (mounted.current) setJoinPlanLoading(false);
      });
    pending.current = join;
    return join;
  }, []);

  return { joinPlan, joinPlanLoading };
}
