/**
 * The end of registration: create the account, sign in, report the sign-up, then carry out the start the
 * athlete chose. Each stage that succeeded is remembered, so pressing "Let's Go" again after a failure
 * goes on from the stage that failed: an account that exists is never registered twice.
 */

import type { Href } from "expo-router";

import type { RegisterFormInfo } from "@/api/registrationTypes";
import type { Id } from "@/api/replyGuards";
import type { StartActionResult } from "@/util/startActions";

export type FinalStage = "register" | "login" | "start";

/** What has been done so far, for the account the record names. */
export interface FinalProgress {
  /** The account created, as `accountKey` of its record. */
  registered: string | null;
  /**
   * The password that account was made with (memory only): its sign-in uses it, also when the form's
   * password was changed after the account was created.
   */
  password: string | null;
  /** The username that account was made with. */
  username: string | null;
  signedIn: string | null;
}

export const NO_PROGRESS: FinalProgress = {
  registered: null,
  password: null,
  username: null,
  signedIn: null,
};

export interface FinalSequenceDeps {
  register: (form: RegisterFormInfo, identityToken?: string) => Promise<unknown>;
  loginWithEmail: (email: string, password: string) => Promise<void>;
  loginWithGoogle: (googleIdentifier: string, idToken?: string) => Promise<void>;
  loginWithApple: (appleIdentifier: string, identityToken?: string) => Promise<void>;
  /** Forgets the stored draft; never rejects. */
  clearDraft: () => Promise<void>;
  registerCompleted: (form: RegisterFormInfo) => void;
  startAction: (choice: string, liveVersionId?: Id) => Promise<StartActionResult>;
}

export interface FinalSequenceInput {
  form: RegisterFormInfo;
  /** The identity token of the Google or Apple check, sent with such a sign-up and its login. */
  identityToken?: string;
  liveVersionId?: Id;
}

export type FinalOutcome =
  | { ok: true; route: Href; progress: FinalProgress }
  | { ok: false; stage: FinalStage; error: unknown; progress: FinalProgress };

/** Which account a record signs up: a change of method, e-mail or sign-in identity is another account. */
export function accountKey(form: RegisterFormInfo): string {
  return JSON.stringify([
    form.authType,
    form.email.trim().toLowerCase(),
    form.googleIdentifier,
    form.appleIdentifier,
  ]);
}

export async function runFinalSequence(
  { form, identityToken, liveVersionId }: FinalSequenceInput,
  previous: FinalProgress,
  deps: FinalSequenceDeps,
): Promise<FinalOutcome> {
  const key = accountKey(form);
  let progress = previous;
  const social = form.authType === "google" || form.authType === "apple";

  if (progress.registered !== key) {
    try {
      await deps.register(form, social ? identityToken : undefined);
    } catch (error) {
      return { ok: false, stage: "register", error, progress };
    }
    progress = { registered: key, password: form.password, username: form.username, signedIn: null };
    await deps.clearDraft();
  }

  if (progress.signedIn !== key) {
    try {
      if (form.authType === "google") await deps.loginWithGoogle(form.googleIdentifier ?? "", identityToken);
      else if (form.authType === "apple")
        await deps.loginWithApple(form.appleIdentifier ?? "", identityToken);
      else await deps.loginWithEmail(form.email, progress.password ?? form.password);
    } catch (error) {
      return { ok: false, stage: "login", error, progress };
    }
    progress = { ...progress, signedIn: key };
    deps.registerCompleted(form);
  }

  try {
    const { route } = await deps.startAction(form.getStartedChoice, liveVersionId);
    return { ok: true, route, progress };
  } catch (error) {
    return { ok: false, stage: "start", error, progress };
  }
}
