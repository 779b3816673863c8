/*
 * Checks which registration steps a record leads to, and the rules for titles, the Next button and
 * moving along the list. Each case builds a record with `form`, hands it to the functions of
 * registerSteps and compares the plain value that comes back, with nothing mocked. The list is
 * worked out from the record at every call, so the cases vary the answers instead of keeping a
 * current position.
 */
import type { RegisterFormInfo } from "@/api/registrationTypes";
import {
  canGoNext,
  getStepTitle,
  getSteps,
  isFinalStep,
  stepAfter,
  stepBefore,
} from "@/features/onboarding/registerSteps";
import { createRegisterFormInfo } from "@/util/registerForm";

const form = (fields: Partial<RegisterFormInfo> = {}) => createRegisterFormInfo(fields);
/**
 * The steps whose rule always holds, apart from "sport", in rule order. They follow the
 * conditional steps, so an expected list is "sport", the conditional steps, then this tail.
 */
const COMMON_TAIL = [
  "athleteGoal",
  "referralSource",
  "review",
  "club",
  "details",
  "auth",
  "account",
  "getStarted",
];

describe("getSteps", () => {
  // `toEqual` checks order as well as content. A kept position counts only if the current sport
  // has player types for it: rugby with "striker" finds none and loses "secondaryPosition", while
  // golf shows that step with no position at all.
  test.each<[string, Partial<RegisterFormInfo>, string[]]>([
    ["no sport yet", {}, ["sport", ...COMMON_TAIL]],
    ["rugby", { sport: "rugby" }, ["sport", "position", "pexilAthletes", ...COMMON_TAIL]],
    [
      "a rugby position",
      { sport: "rugby", position: "prop" },
      ["sport", "position", "secondaryPosition", "pexilAthletes", ...COMMON_TAIL],
    ],
    ["golf", { sport: "golf" }, ["sport", "secondaryPosition", ...COMMON_TAIL]],
    [
      "tennis with a stray position",
      { sport: "tennis", position: "prop" },
      ["sport", "secondaryPosition", ...COMMON_TAIL],
    ],
    [
      "a football goalkeeper",
      { sport: "football", position: "goalkeeper" },
      ["sport", "position", ...COMMON_TAIL],
    ],
    [
      "a football striker",
      { sport: "football", position: "striker" },
      ["sport", "position", "secondaryPosition", ...COMMON_TAIL],
    ],
    [
      "rugby with a football-only position kept",
      { sport: "rugby", position: "striker" },
      ["sport", "position", "pexilAthletes", ...COMMON_TAIL],
    ],
  ])("%s", (_case, fields, steps) => {
    expect(getSteps(form(fields))).toEqual(steps);
  });

  test.each(["email", "google", "apple", null] as const)(
    "the login method %p never changes the list",
    (authType) => {
      // Twelve is "sport", "position", "secondaryPosition" and "pexilAthletes" plus the eight of
      // the tail.
      expect(getSteps(form({ sport: "rugby", position: "prop", authType }))).toHaveLength(12);
      expect(isFinalStep(form({ authType }), "getStarted")).toBe(true);
      expect(isFinalStep(form({ authType }), "account")).toBe(false);
    },
  );
});

test("the account step is titled for a social sign-up", () => {
  expect(getStepTitle(form({ authType: "email" }), "account")).toBe("Create an account");
  expect(getStepTitle(form({ authType: "google" }), "account")).toBe("Complete your profile");
  expect(getStepTitle(form(), "pexilAthletes")).toBe("Become a top athlete");
});

describe("canGoNext", () => {
  // Every account answer is filled in, so the username status alone decides the result below.
  const emailAccount = form({
    authType: "email",
    firstName: "Nia",
    lastName: "Okafor",
    email: "nia@pexil.test",
    password: "long-enough-1",
    confirmPassword: "long-enough-1",
  });

  test.each([
    ["idle", true],
    ["available", true],
    ["checking", false],
    ["taken", false],
  ] as const)("on the account step with the username %s: %s", (status, enabled) => {
    expect(canGoNext(emailAccount, "account", status)).toBe(enabled);
  });

  test("the details step waits for a date of birth: the record proposes none", () => {
    // Gender is given so that the missing date is what stops Next; the same gender with a date
    // passes in the table below.
    expect(canGoNext(form({ gender: "f" }), "details", "idle")).toBe(false);
  });

  test("the username status counts on the account step only", () => {
    expect(canGoNext(form({ sport: "golf" }), "sport", "taken")).toBe(true);
  });

  test.each<[string, string, Partial<RegisterFormInfo>]>([
    ["the showcase", "pexilAthletes", {}],
    ["the testimonial", "review", {}],
    ["the referral step", "referralSource", {}],
    ["the club step", "club", {}],
    // Player types kept from an earlier position count as an answer, even when none of them is listed.
    [
      "the player-type step",
      "secondaryPosition",
      { sport: "rugby", position: "prop", secondaryPosition: ["finisher"] },
    ],
    ["the details step, with a date of birth picked", "details", { gender: "f", dob: "2001-02-03" }],
    ["a Google account with nothing typed", "account", { authType: "google" }],
  ])("%s can be passed", (_case, step, fields) => {
    expect(canGoNext(form(fields), step, "idle")).toBe(true);
  });
});

describe("moving between steps", () => {
  const rugby = form({ sport: "rugby", position: "prop" });

  test("Next and Back follow the record's current list", () => {
    expect(stepAfter(rugby, "sport")).toBe("position");
    expect(stepAfter(rugby, "secondaryPosition")).toBe("pexilAthletes");
    expect(stepAfter(form({ sport: "golf" }), "sport")).toBe("secondaryPosition");
    // "getStarted" is at index 11 of this list, so the lookup at 12 finds nothing and becomes
    // null.
    expect(stepAfter(rugby, "getStarted")).toBeNull();
    expect(stepBefore(rugby, "athleteGoal")).toBe("pexilAthletes");
    expect(stepBefore(rugby, "sport")).toBeNull();
  });
});
