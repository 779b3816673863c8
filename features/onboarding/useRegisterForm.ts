import { router } from "expo-router";
import type { Href } from "expo-router";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { Keyboard, Platform } from "react-native";

import { authApi } from "@/api/authApi";
import { failureKind, statusOf } from "@/api/failures";
import { plansApi } from "@/api/plansApi";
import { toRecommendedPlan } from "@/api/registrationTypes";
import type { Plan } from "@/api/planTypes";
import type { RegisterFormInfo } from "@/api/registrationTypes";
import { useAuth } from "@/state/AuthProvider";
import { useToast } from "@/state/ToastProvider";
import type { UsernameStatus } from "@/ui/components/UsernameInput";
import { registerCompletedEvent, registerFormEvent } from "@/util/analytics";
import { validateClubDetails } from "@/util/clubCheck";
import { playLightHaptic as haptic } from "@/util/playHaptic";
import { executeStartAction } from "@/util/startActions";
import { clearRegisterFormInfo } from "@/util/storage";
import { accountKey, NO_PROGRESS, runFinalSequence } from "./finalSequence";
import { initializeFormInfo, loadStoredFormInfo } from "./formInfo";
import type { FinalProgress, FinalSequenceDeps, FinalStage } from "./finalSequence";
import { validateRegistrationDetails } from "./registrationChecks";
import type { RegistrationCheckResult } from "./registrationChecks";
import { getSteps, isFinalStep, stepAfter, stepBefore } from "./registerSteps";
import type { RegisterStepKey } from "./registerSteps";

/** What every step screen is handed. */
export interface FormStuff {
  formInfo: RegisterFormInfo;
  /** Sets one field on the latest record. */
  updateField: <K extends keyof RegisterFormInfo>(field: K, value: RegisterFormInfo[K]) => void;
  onSelectChange: <K extends keyof RegisterFormInfo>(field: K, value: RegisterFormInfo[K]) => void;
  onInputChange: <K extends keyof RegisterFormInfo>(field: K, value: RegisterFormInfo[K]) => void;
  /** The Next action. */
  onNext: () => void;
  usernameStatus: UsernameStatus;
  setUsernameStatus: (status: UsernameStatus) => void;
  /** Offers a username made from the names; it fills the field only while that is empty or holds the last one offered. */
  offerUsername: (suggestion: string) => void;
  /** The username the server said at Next was taken, if any: the field shows it as taken. */
  takenUsername: string | null;
  /** The username of the account this form has created for the record, if any: it is the athlete's own. */
  accountUsername: string | null;
}

/** The server knows the two phone platforms; the web build reports itself as the non-Apple one. */
const PLATFORM = Platform.OS === "ios" ? "ios" : "android";

const OFFLINE_TEXT = "Can't reach Pexil. Check your connection and try again.";

/** The toast of a check that could not run. */
function checkFailureText(error: unknown): string {
  return failureKind(error) === "offline" ? OFFLINE_TEXT : "Something went wrong. Please try again.";
}

/** The toast of a failed stage of "Let's Go". */
function finalFailureText(stage: FinalStage, error: unknown): string {
  if (stage === "register") {
    if (failureKind(error) === "offline") return OFFLINE_TEXT;
    return error instanceof Error && error.message ? error.message : "We could not create your account.";
  }
  if (stage === "login") {
    return 'Your account was created, but signing in failed. Press "Let\'s Go" to try again, or log in.';
  }
  return "You're signed in, but we could not open your start. Press \"Let's Go\" to try again.";
}

/**
 * Where the toast of a failed stage leads: the login screen when an account already exists (the server
 * refused it as a conflict) or was created but not signed in. A refused form (a password the server finds
 * too short, say) is mended on the form, and a failed start is tried again with "Let's Go".
 */
function finalFailureLink(stage: FinalStage, error: unknown): Href | undefined {
  if (stage === "login") return "/login";
  if (stage === "register" && statusOf(error) === 409) return "/login";
  return undefined;
}

const FINAL_LOG: Record<FinalStage, string> = {
  register: "Registration error:",
  login: "Login after registration error:",
  start: "Start action error:",
};

/** The fields a passed check writes into the record. */
function checkedFields(result: RegistrationCheckResult): Partial<RegisterFormInfo> {
  const fields: Partial<RegisterFormInfo> = {};
  if (result.googleIdentifier) fields.googleIdentifier = result.googleIdentifier;
  if (result.appleIdentifier) fields.appleIdentifier = result.appleIdentifier;
  fields.firstName = result.user?.firstName ?? "";
  fields.lastName = result.user?.lastName ?? "";
  fields.email = result.user?.email ?? "";
  return fields;
}

/**
 * The registration form's state and actions: the record (laid over the stored draft when it arrives), the
 * current step, the username status, the recommended plan, and Next and Back.
 */
export function useRegisterForm(onBack: () => void) {
  const { loginWithApple, loginWithEmail, loginWithGoogle } = useAuth();
  const { showToast } = useToast();
  const [formInfo, setFormState] = useState<RegisterFormInfo>(() => initializeFormInfo({}, {}, PLATFORM));
  const [step, setStepState] = useState<RegisterStepKey>("sport");
  const [usernameStatus, setUsernameStatus] = useState<UsernameStatus>("idle");
  const [recommendedPlan, setRecommendedPlan] = useState<Plan | null>(null);
  const [registerLoading, setRegisterLoading] = useState(false);
  const [checking, setChecking] = useState(false);
  const [takenUsername, setTakenUsername] = useState<string | null>(null);
  const [made, setMade] = useState<FinalProgress>(NO_PROGRESS);

  // The asynchronous Next reads the latest record and step, also a change made in the same tick.
  const formRef = useRef(formInfo);
  const stepRef = useRef(step);
  const setFormInfo = useCallback((change: (current: RegisterFormInfo) => RegisterFormInfo) => {
    formRef.current = change(formRef.current);
    setFormState(formRef.current);
  }, []);
  const setStep = useCallback((next: RegisterStepKey) => {
    stepRef.current = next;
    setStepState(next);
  }, []);
  const busyRef = useRef(false);
  // The identity token of the last passed Google or Apple check: memory only.
  const identityTokenRef = useRef<string | undefined>(undefined);
  const progressRef = useRef<FinalProgress>(NO_PROGRESS);
  // Answers given before the stored draft was read win over the draft.
  const draftLoaded = useRef(false);
  const answeredEarly = useRef<Partial<RegisterFormInfo>>({});

  useEffect(() => {
    let open = true;
    void loadStoredFormInfo().then((stored) => {
      draftLoaded.current = true;
      if (!open) return;
      // What the athlete answered before the draft was read wins over the draft.
      setFormInfo(() => ({ ...initializeFormInfo({}, stored, PLATFORM), ...answeredEarly.current }));
    });
    return () => {
      open = false;
    };
  }, [setFormInfo]);

  const updateField = useCallback(
    <K extends keyof RegisterFormInfo>(field: K, value: RegisterFormInfo[K]) => {
      if (!draftLoaded.current) answeredEarly.current = { ...answeredEarly.current, [field]: value };
      setFormInfo((current) => ({ ...current, [field]: value }));
    },
    [setFormInfo],
  );

  // The last username suggested: a field that still holds it takes the next suggestion, a typed one never.
  const suggestedUsername = useRef<string | null>(null);
  const offerUsername = useCallback(
    (suggestion: string) => {
      const current = formRef.current.username;
      if (current !== "" && current !== suggestedUsername.current) return;
      suggestedUsername.current = suggestion;
      if (current !== suggestion) updateField("username", suggestion);
    },
    [updateField],
  );

  // The recommended plan follows the answers it depends on; only the newest request's answer is kept.
  const goalsKey = formInfo.athleteGoal.join(",");
  const { sport, gender, position } = formInfo;
  useEffect(() => {
    if (!sport || !gender) return;
    let current = true;
    plansApi
      .getRecommendedPlan(sport, gender, { position, goals: goalsKey ? goalsKey.split(",") : [] })
      .then((reply) => {
        if (current) setRecommendedPlan(toRecommendedPlan(reply?.plan));
      })
      .catch((error: unknown) => console.error("Error fetching recommended plan:", error));
    return () => {
      current = false;
    };
  }, [sport, gender, position, goalsKey]);

  const finish = useCallback(
    async (form: RegisterFormInfo, liveVersionId: Plan["liveVersionId"] | undefined) => {
      const deps: FinalSequenceDeps = {
        register: (record, token) => authApi.register(record, token),
        loginWithEmail,
        loginWithGoogle,
        loginWithApple,
        clearDraft: clearRegisterFormInfo,
        registerCompleted: registerCompletedEvent,
        startAction: (choice, versionId) => executeStartAction(choice, versionId),
      };
      const outcome = await runFinalSequence(
        { form, identityToken: identityTokenRef.current, liveVersionId },
        progressRef.current,
        deps,
      );
      progressRef.current = outcome.progress;
      setMade(outcome.progress);
      if (outcome.ok) {
        router.push(outcome.route);
        return;
      }
      console.error(FINAL_LOG[outcome.stage], outcome.error);
      showToast(
        finalFailureText(outcome.stage, outcome.error),
        "error",
        finalFailureLink(outcome.stage, outcome.error),
      );
    },
    [loginWithApple, loginWithEmail, loginWithGoogle, showToast],
  );

  const recommendedRef = useRef(recommendedPlan);
  useEffect(() => {
    recommendedRef.current = recommendedPlan;
  }, [recommendedPlan]);

  const next = useCallback(async () => {
    // One Next at a time: a second press while a check or the final sequence runs does nothing.
    if (busyRef.current) return;
    busyRef.current = true;
    haptic();
    Keyboard.dismiss();
    const current = stepRef.current;
    const copy: RegisterFormInfo = { ...formRef.current };
    registerFormEvent(current, copy);
    const final = isFinalStep(copy, current);
    if (final) setRegisterLoading(true);
    else setChecking(true);
    try {
      if (current === "club" && copy.club.isPexilClub) {
        let valid: boolean;
        try {
          valid = await validateClubDetails(copy.club.id, copy.joiningCode);
        } catch (error) {
          console.error("Error checking joining code:", error);
          showToast(checkFailureText(error), "error");
          return;
        }
        if (!valid) {
          showToast("Joining code is invalid", "error");
          return;
        }
      }

      let checked: Partial<RegisterFormInfo> = {};
      // An account this form has created exists, of course: it is not checked again on the way back to
      // "Let's Go", which then only signs in to it.
      const created = progressRef.current.registered === accountKey(copy);
      const pending = created ? null : validateRegistrationDetails(copy, current);
      if (pending) {
        let result: RegistrationCheckResult;
        try {
          result = await pending;
        } catch (error) {
          console.error("Error checking registration details:", error);
          showToast(checkFailureText(error), "error");
          return;
        }
        if (result.userExists) {
          showToast("User already exists. Click here to login.", "error", "/login");
          return;
        }
        if (result.usernameExists) {
          setTakenUsername(copy.username);
          showToast("Username already taken. Please choose another.", "error");
          return;
        }
        if (!result.isSuccess) {
          showToast("Something went wrong. Please try again.", "error");
          return;
        }
        checked = checkedFields(result);
        if (result.identityToken) identityTokenRef.current = result.identityToken;
        Object.assign(copy, checked);
      }

      if (final) {
        await finish(copy, recommendedRef.current?.liveVersionId);
        return;
      }
      // The athlete went back while the check ran: stay where they are.
      if (stepRef.current !== current) return;
      // The e-mail or username was changed while it was checked: the new one needs its own check.
      const latest = formRef.current;
      if (current === "account" && (latest.email !== copy.email || latest.username !== copy.username)) return;
      // What a sign-in check found goes into the latest record, so nothing typed while it ran is lost.
      if (current === "auth") setFormInfo((record) => ({ ...record, ...checked }));
      const following = stepAfter(copy, current);
      if (following) setStep(following);
    } finally {
      busyRef.current = false;
      setChecking(false);
      setRegisterLoading(false);
    }
  }, [finish, setFormInfo, setStep, showToast]);

  const back = useCallback(() => {
    const previous = stepBefore(formRef.current, stepRef.current);
    if (previous) setStep(previous);
    else onBack();
  }, [onBack, setStep]);

  const formStuff = useMemo<FormStuff>(
    () => ({
      formInfo,
      updateField,
      onSelectChange: updateField,
      onInputChange: updateField,
      onNext: () => void next(),
      usernameStatus,
      setUsernameStatus,
      offerUsername,
      takenUsername,
      accountUsername: made.registered === accountKey(formInfo) ? made.username : null,
    }),
    [formInfo, updateField, next, usernameStatus, offerUsername, takenUsername, made],
  );

  return {
    formStuff,
    step,
    steps: getSteps(formInfo),
    recommendedPlan,
    registerLoading,
    /** A check of the current step is running. */
    checking,
    next: () => void next(),
    back,
  };
}
