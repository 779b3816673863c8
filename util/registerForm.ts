/** The registration record, its empty form and the checks that let a registration step advance. */

import type { RegisterFormInfo } from "@/api/registrationTypes";
import { getPositions } from "./sports";

export type { RegisterFormInfo };

function makeEmptyForm(): RegisterFormInfo {
  return {
    club: { id: "", name: "", isPexilClub: false },
    joiningCode: "",
    sport: null,
    firstName: "",
    lastName: "",
    username: "",
    email: "",
    password: "",
    confirmPassword: "",
    // None until the athlete picks one: the details step waits for it.
    dob: "",
    gender: "",
    position: "",
    secondaryPosition: [],
    authType: null,
    appleIdentifier: null,
    googleIdentifier: null,
    platform: "ios",
    gameDays: [],
    numberOfGameWeeks: 1,
    athleteGoal: [],
    referralSource: "",
    getStartedChoice: "",
  };
}

function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === "object" && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const field of Object.values(value)) deepFreeze(field);
  }
  return value;
}

/**
 * The empty registration record. It is frozen, nested club and lists included, so an edit made through a
 * shallow copy fails loudly instead of changing the next registration's start; use
 * `createRegisterFormInfo` for a record to edit.
 */
export const defaultInfo: RegisterFormInfo = deepFreeze(makeEmptyForm());

/** A fresh, editable copy of `defaultInfo`, with `overrides` laid over it. */
export function createRegisterFormInfo(overrides: Partial<RegisterFormInfo> = {}): RegisterFormInfo {
  return { ...makeEmptyForm(), ...overrides };
}

// Local part: dot-joined runs of allowed characters, or one character and a quoted text.
// Domain: a bracketed IPv4 address, or dot-terminated labels and a last label of two letters or more.
const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(.".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-z\-0-9]+\.)+[a-z]{2,}))$/;

/** Whether the text, in lower case, has the form of an e-mail address. */
export function validateEmail(text: string | null | undefined): boolean {
  if (!text) return false;
  return EMAIL_PATTERN.test(text.toLowerCase());
}

/** The steps of the registration flow that have a check; any other step may always advance. */
export type RegisterStep =
  | "sport"
  | "account"
  | "club"
  | "auth"
  | "details"
  | "position"
  | "secondaryPosition"
  | "athleteGoal"
  | "getStarted";

/** The position values of a sport, as the sports tables give them. */
export type PositionsOfSport = (sport: string) => readonly (string | { value: string })[];

function filled(text: string | null | undefined): boolean {
  return typeof text === "string" && text.trim() !== "";
}

/**
 * Whether a registration step may advance with the record as it stands. `positionsOf` gives the positions
 * of a sport, by default the sports tables'. Never throws.
 */
export function checkRegisterFormNext(
  form: RegisterFormInfo,
  step: RegisterStep | string,
  positionsOf: PositionsOfSport = getPositions,
): boolean {
  switch (step) {
    case "sport":
      return filled(form.sport);
    case "account":
      if (form.authType !== "email") return true;
      return (
        filled(form.firstName) &&
        filled(form.lastName) &&
        filled(form.email) &&
        validateEmail(form.email) &&
        form.password !== "" &&
        form.password === form.confirmPassword
      );
    case "club":
      return true;
    case "auth":
      return form.authType !== null && form.authType !== undefined;
    case "details":
      return filled(form.dob) && filled(form.gender);
    case "position": {
      if (!filled(form.sport)) return true;
      if (!filled(form.position)) return false;
      try {
        return positionsOf(form.sport as string).some(
          (position) => (typeof position === "string" ? position : position.value) === form.position,
        );
      } catch {
        return false;
      }
    }
    case "secondaryPosition":
      return (form.secondaryPosition?.length ?? 0) > 0;
    case "athleteGoal":
      return (form.athleteGoal?.length ?? 0) > 0;
    case "getStarted":
      return filled(form.getStartedChoice);
    default:
      return true;
  }
}
