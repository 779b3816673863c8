/** The checks the registration form's Next runs before it moves on, and what Next says when one refuses. */

import type { Href } from "expo-router";

import { failureKind, OFFLINE_TEXT } from "@/api/failures";
import type { RegisterFormInfo } from "@/api/registrationTypes";
import { validateClubDetails } from "@/util/clubCheck";
import { validateRegistrationDetails } from "./registrationChecks";
import type { RegistrationCheckResult } from "./registrationChecks";
import type { RegisterStepKey } from "./registerSteps";

/** Why Next stays on its step: the toast that says so, where it leads, and a username found taken. */
export interface NextRefusal {
  text: string;
  link?: Href;
  takenUsername?: string;
}

/** The toast of a check that could not run. */
function checkFailureText(error: unknown): string {
  return failureKind(error) === "offline" ? OFFLINE_TEXT : "Something went wrong. Please try again.";
}

/**
 * The check of a partner club's joining code at the club step: why Next stays, or null when the code is
 * right. Like `validateRegistrationDetails`, a step without the check gets no promise at all (null), so
 * Next goes on in the same tick.
 */
export function checkJoiningCode(
  form: RegisterFormInfo,
  step: RegisterStepKey,
): Promise<NextRefusal | null> | null {
  if (step !== "club" || !form.club.isPexilClub) return null;
  return validateClubDetails(form.club.id, form.joiningCode).then(
    (valid) => (valid ? null : { text: "Joining code is invalid" }),
    (error: unknown) => {
      console.error("Error checking joining code:", error);
      return { text: checkFailureText(error) };
    },
  );
}

/** Why Next stays after a finished check of the step's details, or null when it passed. */
function detailsRefusal(form: RegisterFormInfo, result: RegistrationCheckResult): NextRefusal | null {
  if (result.userExists) return { text: "User already exists. Click here to login.", link: "/login" };
  if (result.usernameExists) {
    return { text: "Username already taken. Please choose another.", takenUsername: form.username };
  }
  if (!result.isSuccess) return { text: "Something went wrong. Please try again." };
  return null;
}

/**
 * The server's check of the step's details (a free e-mail and username, a new Google or Apple account):
 * what it found, or why Next stays. Null for a step without the check, as with `checkJoiningCode`.
 */
export function checkStepDetails(
  form: RegisterFormInfo,
  step: RegisterStepKey,
): Promise<{ passed: RegistrationCheckResult } | { refusal: NextRefusal }> | null {
  const pending = validateRegistrationDetails(form, step);
  if (!pending) return null;
  return pending.then(
    (result) => {
      const refusal = detailsRefusal(form, result);
      return refusal ? { refusal } : { passed: result };
    },
    (error: unknown) => {
      console.error("Error checking registration details:", error);
      return { refusal: { text: checkFailureText(error) } };
    },
  );
}

/** The fields a passed check writes into the record. */
export function checkedFields(result: RegistrationCheckResult): Partial<RegisterFormInfo> {
  const fields: Partial<RegisterFormInfo> = {};
  if (result.googleIdentifier) fields.googleIdentifier = result.googleIdentifier;
  if (result.appleIdentifier) fields.appleIdentifier = result.appleIdentifier;
  fields.firstName = result.user?.firstName ?? "";
  fields.lastName = result.user?.lastName ?? "";
  fields.email = result.user?.email ?? "";
  return fields;
}
