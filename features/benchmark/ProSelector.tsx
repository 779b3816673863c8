import { useEffect } from "react";

import { benchmarkApi } from "@/api/benchmarkApi";
import type { ProBenchmarkGoal } from "@/api/benchmarkTypes";

export interface ProSelectorProps {
  selectedPro?: ProBenchmarkGoal | null;
  setSelectedPro: (pro: ProBenchmarkGoal) => void;
}

/** Loads the professionals' targets when mounted and selects the first professional. Draws nothing. */
export function ProSelector({ setSelectedPro }: ProSelectorProps) {
  useEffect(() => {
    let active = true;
    benchmarkApi
      .getBenchmarkGoals()
      .then((goals) => {
        const first = Array.isArray(goals) ? goals[0] : undefined;
        if (active && first) setSelectedPro(first);
      })
      .catch((error: unknown) => {
        console.error("Error fetching pro benchmarks:", error);
      });
    return () => {
      active = false;
    };
    // Once per mount: the caller keeps the selection.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}
