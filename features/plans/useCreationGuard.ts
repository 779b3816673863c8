import { useCallback, useState } from "react";

import { usePlanGeneration } from "@/state/PlanGenerationProvider";
import { hasRunningCreation } from "./joinRules";

export interface CreationGuard {
  /** The join button's press: asks first while a plan creation runs, otherwise joins at once. */
  press: () => void;
  sheetShown: boolean;
  closeSheet: () => void;
  /** The sheet's "Continue": the join, and nothing else (no cancel request goes before it). */
  continueJoin: () => void;
}

/** The join flow both joining screens share, around their own `join`. */
export function useCreationGuard(join: () => void): CreationGuard {
  const { planGeneration } = usePlanGeneration();
  const [sheetShown, setSheetShown] = useState(false);
  const press = useCallback(() => {
    if (hasRunningCreation(planGeneration)) setSheetShown(true);
    else join();
  }, [planGeneration, join]);
  const closeSheet = useCallback(() => setSheetShown(false), []);
  return { press, sheetShown, closeSheet, continueJoin: join };
}
