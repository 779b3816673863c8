/*
 * Maps a step key to the element that draws it and to its title, so the caller needs no knowledge
 * of the single step components. The same `formStuff` goes to whichever step is shown, which makes
 * it the shared state between steps; the recommended plan goes to the last one alone.
 */
import type { ReactNode } from "react";

import type { Plan } from "@/api/planTypes";
import { getStepTitle, isRegisterStepKey } from "./registerSteps";
import { AccountStep } from "./steps/AccountStep";
import { AuthStep } from "./steps/AuthStep";
import { ClubStep } from "./steps/ClubStep";
import { DetailsStep } from "./steps/DetailsStep";
import { GetStartedStep } from "./steps/GetStartedStep";
import { PexilAthletes } from "./steps/PexilAthletes";
import { ReviewStep } from "./steps/ReviewStep";
import {
  AthleteGoalStep,
  PositionStep,
  ReferralSourceStep,
  SecondaryPositionStep,
  SportStep,
} from "./steps/SelectSteps";
import type { FormStuff } from "./useRegisterForm";

export interface StepInfo {
  currentStep?: ReactNode;
  stepTitle?: string;
}

/** The screen and title of a step; neither for a key that is no step. */
export function getStepInfo(
  formStuff: FormStuff,
  step: string,
  { recommendedPlan }: { recommendedPlan: Plan | null },
): StepInfo {
  // Also narrows `step` from any string to a step key, which the lookup in `screens` below relies
  // on.
  if (!isRegisterStepKey(step)) return {};
  // Creating these elements runs none of the components. Only the one returned can be mounted, so
  // the other steps start no effects and hold no state.
  const screens = {
    sport: <SportStep formStuff={formStuff} />,
    position: <PositionStep formStuff={formStuff} />,
    secondaryPosition: <SecondaryPositionStep formStuff={formStuff} />,
    pexilAthletes: <PexilAthletes formStuff={formStuff} />,
    athleteGoal: <AthleteGoalStep formStuff={formStuff} />,
    referralSource: <ReferralSourceStep formStuff={formStuff} />,
    review: <ReviewStep formStuff={formStuff} />,
    club: <ClubStep formStuff={formStuff} />,
    details: <DetailsStep formStuff={formStuff} />,
    auth: <AuthStep formStuff={formStuff} />,
    account: <AccountStep formStuff={formStuff} />,
    getStarted: <GetStartedStep formStuff={formStuff} recommendedPlan={recommendedPlan} />,
  };
  return { currentStep: screens[step], stepTitle: getStepTitle(formStuff.formInfo, step) };
}
