/** The sign-up checks the registration form runs on its way: is the e-mail free, is the Google account new. */

import { authApi } from "@/api/authApi";
import type { RegisterFormInfo } from "@/api/registrationTypes";
import { verifyAppleLogin, verifyGoogleLogin } from "@/util/socialSignIn";
import { saveRegisterFormInfo } from "@/util/storage";

export interface RegistrationCheckResult {
  isSuccess: boolean;
  /** Never shown: the form shows texts of its own. */
  message: string;
  userExists: boolean;
  /** True only when the username is taken. */
  usernameExists?: boolean;
  /** Set by a passed Google check. */
  googleIdentifier?: string;
  /** Set by a passed Apple check. */
  appleIdentifier?: string;
  /**
   * The identity token of a passed Google or Apple check, which the register and login calls send to
   * prove the identifier. Kept in memory only: never stored, reported or logged.
   */
  identityToken?: string;
  /** Absent after a failed Google or Apple check. */
  user?: { email: string; firstName: string; lastName: string };
}

const userOf = (form: RegisterFormInfo) => ({
  email: form.email,
  firstName: form.firstName,
  lastName: form.lastName,
});

/**
 * Whether the e-mail (and, when one is typed, the username) is still free. A failed request rejects.
 */
export async function handleEmailRegistration(form: RegisterFormInfo): Promise<RegistrationCheckResult> {
  const user = userOf(form);
  const reply = await authApi.doesUserExist(form.email);
  const message = typeof reply?.message === "string" ? reply.message : "";
  if (reply?.userExists === true) return { isSuccess: false, message, userExists: true, user };
  if (form.username !== "") {
    const name = await authApi.doesUsernameExist(form.username);
    if (name?.usernameExists === true) {
      return {
        isSuccess: false,
        message: typeof name.message === "string" ? name.message : "",
        userExists: false,
        usernameExists: true,
        user,
      };
    }
  }
  return { isSuccess: reply?.isSuccess !== false, message, userExists: false, user };
}

/**
 * Signs in at Google and asks the server whether that Google account is new. A passed check stores the
 * draft with Google's names and e-mail, before answering. Never rejects.
 */
export async function handleGoogleRegistration(form: RegisterFormInfo): Promise<RegistrationCheckResult> {
  const result = await verifyGoogleLogin();
  if (!result.isSuccess) return { isSuccess: false, message: result.message, userExists: false };
  if (result.userExists) return { isSuccess: false, message: "User already exists", userExists: true };
  const google = result.credentials.user;
  const user = {
    email: google.email ?? "",
    firstName: google.givenName ?? "",
    lastName: google.familyName ?? "",
  };
  await saveRegisterFormInfo({ ...form, ...user, authType: "google" });
  return {
    isSuccess: true,
    message: result.message,
    userExists: false,
    googleIdentifier: google.id,
    identityToken: result.credentials.idToken,
    user,
  };
}

/**
 * Signs in with Apple (iOS only) and asks the server whether that Apple ID is new. Apple gives the names
 * and e-mail only at the first sign-in; what it leaves out keeps the record's value. Never rejects.
 */
export async function handleAppleRegistration(form: RegisterFormInfo): Promise<RegistrationCheckResult> {
  const result = await verifyAppleLogin();
  if (!result.isSuccess) return { isSuccess: false, message: result.message, userExists: false };
  if (result.userExists) return { isSuccess: false, message: "User already exists", userExists: true };
  const { user: appleIdentifier, email, fullName, identityToken } = result.credentials;
  const user = {
    email: email || form.email,
    firstName: fullName?.givenName || form.firstName,
    lastName: fullName?.familyName || form.lastName,
  };
  await saveRegisterFormInfo({ ...form, ...user, authType: "apple" });
  return {
    isSuccess: true,
    message: result.message,
    userExists: false,
    appleIdentifier,
    identityToken,
    user,
  };
}

/**
 * The check due on leaving `step`, or null when none is: Google or Apple on "auth", the e-mail on
 * "account".
 */
export function validateRegistrationDetails(
  form: RegisterFormInfo,
  step: string,
): Promise<RegistrationCheckResult> | null {
  if (step === "auth" && form.authType === "google") return handleGoogleRegistration(form);
  if (step === "auth" && form.authType === "apple") return handleAppleRegistration(form);
  if (step === "account" && form.authType === "email") return handleEmailRegistration(form);
  return null;
}
