import { router } from "expo-router";
import type { Href } from "expo-router";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { Keyboard, Platform } from "react-native";

import { authApi } from "@/api/authApi";
import { failureKind, OFFLINE_TEXT, statusOf } from "@/api/failures";
import { plansApi } from "@/api/plansApi";
import { toRecommendedPlan } from "@/api/registrationTypes";
import type { Plan } from "@/api/planTypes";
import type { RegisterFormInfo } from "@/api/registrationTypes";
import { useAuth } from "@/state/AuthProvider";
import { useToast } from "@/state/ToastProvider";
import { useBusyFlag } from "@/state/useBusyFlag";
import { useLoad } from "@/state/useLoad";
import type { UsernameStatus } from "@/ui/components/UsernameInput";
import { registerCompletedEvent, registerFormEvent } from "@/util/analytics";
import { playLightHaptic as haptic } from "@/util/playHaptic";
import { executeStartAction } from "@/util/startActions";
import { clearRegisterFormInfo } from "@/util/storage";
import { accountKey, NO_PROGRESS, runFinalSequence } from "./finalSequence";
import { initializeFormInfo, loadStoredFormInfo } from "./formInfo";
import type { FinalProgress, FinalSequenceDeps, FinalStage } from "./finalSequence";
import { checkedFields, checkStepDetails, checkJoiningCode } from "./nextChecks";
import type { NextRefusal } from "./nextChecks";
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
  const recommended = useLoad(
    async () => {
      if (!sport || !gender) return null;
      const goals = goalsKey ? goalsKey.split(",") : [];
      return toRecommendedPlan((await plansApi.getRecommendedPlan(sport, gender, { position, goals }))?.plan);
    },
    [sport, gender, position, goalsKey],
    { onDepsChange: "keep quietly", failureLog: "Error fetching recommended plan:" },
  );
  const recommendedPlan = recommended.data ?? null;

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

  const refuse = useCallback(
    ({ text, link, takenUsername: taken }: NextRefusal) => {
      if (taken !== undefined) setTakenUsername(taken);
      showToast(text, "error", link);
    },
    [showToast],
  );

  /** Next after its checks passed: to the following step, unless the athlete moved on meanwhile. */
  const advance = useCallback(
    (step: RegisterStepKey, checkedForm: RegisterFormInfo, checked: Partial<RegisterFormInfo>) => {
      // The athlete went back while the check ran: stay where they are.
      if (stepRef.current !== step) return;
      // The e-mail or username was changed while it was checked: the new one needs its own check.
      const latest = formRef.current;
      const recheck = latest.email !== checkedForm.email || latest.username !== checkedForm.username;
      if (step === "account" && recheck) return;
      // What a sign-in check found goes into the latest record, so nothing typed while it ran is lost.
      if (step === "auth") setFormInfo((record) => ({ ...record, ...checked }));
      const following = stepAfter(checkedForm, step);
      if (following) setStep(following);
    },
    [setFormInfo, setStep],
  );

  // One Next at a time: a second press while a check or the final sequence runs does nothing.
  const [nextRunning, runNext] = useBusyFlag();
  const [nextIsFinal, setNextIsFinal] = useState(false);
  const next = useCallback(
    () =>
      runNext(async () => {
        haptic();
        Keyboard.dismiss();
        const step = stepRef.current;
        const copy: RegisterFormInfo = { ...formRef.current };
        registerFormEvent(step, copy);
        const final = isFinalStep(copy, step);
        setNextIsFinal(final);

        const codeCheck = checkJoiningCode(copy, step);
        const codeRefusal = codeCheck && (await codeCheck);
        if (codeRefusal) return refuse(codeRefusal);
        // An account this form has created exists, of course: it is not checked again on the way back to
        // "Let's Go", which then only signs in to it.
        const created = progressRef.current.registered === accountKey(copy);
        const detailsCheck = created ? null : checkStepDetails(copy, step);
        const details = detailsCheck && (await detailsCheck);
        if (details && "refusal" in details) return refuse(details.refusal);
        const checked = details ? checkedFields(details.passed) : {};
        if (details?.passed.identityToken) identityTokenRef.current = details.passed.identityToken;
        Object.assign(copy, checked);

        if (final) await finish(copy, recommendedRef.current?.liveVersionId);
        else advance(step, copy, checked);
      }),
    [runNext, refuse, finish, advance],
  );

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
    registerLoading: nextRunning && nextIsFinal,
    /** A check of the current step is running. */
    checking: nextRunning && !nextIsFinal,
    next: () => void next(),
    back,
  };
}
