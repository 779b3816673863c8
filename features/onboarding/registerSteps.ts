/** The steps of the registration form: which are shown for a record, their titles and when Next is on. */

import type { RegisterFormInfo } from "@/api/registrationTypes";
import type { UsernameStatus } from "@/ui/components/UsernameInput";
import { checkRegisterFormNext } from "@/util/registerForm";
import { getPositions, getSecondaryPositions } from "@/util/sports";

export type RegisterStepKey =
  | "sport"
  | "position"
  | "secondaryPosition"
  | "pexilAthletes"
  | "athleteGoal"
  | "referralSource"
  | "review"
  | "club"
  | "details"
  | "auth"
  | "account"
  | "getStarted";

interface StepRule {
  key: RegisterStepKey;
  shown: (form: RegisterFormInfo) => boolean;
}

const always = () => true;

// In order; a step is kept while its condition holds, so the list follows the answers as they change.
const STEP_RULES: readonly StepRule[] = [
  { key: "sport", shown: always },
  { key: "position", shown: (form) => getPositions(form.sport).length > 0 },
  {
    key: "secondaryPosition",
    shown: (form) => getSecondaryPositions(form.sport, form.position).length > 0,
  },
  { key: "pexilAthletes", shown: (form) => form.sport === "rugby" },
  { key: "athleteGoal", shown: always },
  { key: "referralSource", shown: always },
  { key: "review", shown: always },
  { key: "club", shown: always },
  { key: "details", shown: always },
  { key: "auth", shown: always },
  { key: "account", shown: always },
  { key: "getStarted", shown: always },
];

const TITLES: Record<RegisterStepKey, string> = {
  sport: "Choose your sport",
  position: "Position",
  secondaryPosition: "What type of player are you?",
  pexilAthletes: "Become a top athlete",
  athleteGoal: "What are your training goals?",
  referralSource: "How did you hear about us?",
  review: "Join the PEXIL community",
  club: "Find your club",
  details: "Details",
  auth: "Choose your login method",
  account: "Create an account",
  getStarted: "How do you want to get started?",
};

/** The ordered step keys for the record. The login method never changes the list; it always ends on "getStarted". */
export function getSteps(form: RegisterFormInfo): RegisterStepKey[] {
  return STEP_RULES.filter((rule) => rule.shown(form)).map((rule) => rule.key);
}

export function isFinalStep(form: RegisterFormInfo, step: string): boolean {
  return getSteps(form).at(-1) === step;
}

export function isRegisterStepKey(step: string): step is RegisterStepKey {
  return Object.prototype.hasOwnProperty.call(TITLES, step);
}

export function getStepTitle(form: RegisterFormInfo, step: RegisterStepKey): string {
  if (step === "account" && form.authType === "google") return "Complete your profile";
  return TITLES[step];
}

/**
 * Whether the Next button is on: the step's answers allow it and, on the account step, the username is
 * not taken or still being checked.
 */
export function canGoNext(form: RegisterFormInfo, step: string, usernameStatus: UsernameStatus): boolean {
  if (!checkRegisterFormNext(form, step)) return false;
  return step !== "account" || (usernameStatus !== "taken" && usernameStatus !== "checking");
}

/** The step after `step` in the record's list; null on the last step or a step not in the list. */
export function stepAfter(form: RegisterFormInfo, step: RegisterStepKey): RegisterStepKey | null {
  const steps = getSteps(form);
  const index = steps.indexOf(step);
  return index === -1 ? null : (steps[index + 1] ?? null);
}

/** The step before `step`; null on the first step. A step that has dropped out of the list goes to the first. */
export function stepBefore(form: RegisterFormInfo, step: RegisterStepKey): RegisterStepKey | null {
  const steps = getSteps(form);
  const index = steps.indexOf(step);
  if (index === 0) return null;
  return index === -1 ? (steps[0] ?? null) : steps[index - 1]!;
}
