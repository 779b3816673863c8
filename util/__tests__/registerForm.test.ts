/*
 * Checks the rules that let an athlete move on through registration: the e-mail pattern, the
 * condition of each step and the starting record. Forms are built by createRegisterFormInfo, which
 * lays the given fields over the defaults, and checkRegisterFormNext then answers yes or no for
 * one step name. The defaults are one shared object, so the last tests make sure that editing a
 * form cannot reach them.
 */
import {
  checkRegisterFormNext,
  createRegisterFormInfo,
  defaultInfo,
  validateEmail,
  type RegisterFormInfo,
} from "@/util/registerForm";

describe("validateEmail", () => {
  // Spaces are accepted only inside a quoted first part, and a bracketed IP address may replace
  // the domain.
  test.each([
    "athlete@pexil.app",
    "First.Last@Club.Co.UK",
    "a+tag@sub-domain.example.org",
    'x"quoted text"@example.com',
    "coach@[192.168.0.1]",
  ])("accepts %s", (email) => {
    expect(validateEmail(email)).toBe(true);
  });

  // The last domain part needs two letters or more, so "pexil.a" is refused, and an IP part may
  // not have four digits. The text is not trimmed first: one leading space is enough to refuse it.
  test.each([
    "",
    "athlete",
    "athlete@",
    "@pexil.app",
    "athlete@pexil",
    "athlete@pexil.a",
    "ath lete@pexil.app",
    "athlete@@pexil.app",
    "first..last@pexil.app",
    ".first@pexil.app",
    "athlete@pexil.app.",
    "athlete@pexil_app.com",
    "athlete@[1234.0.0.1]",
    " athlete@pexil.app",
  ])("refuses %p", (email) => {
    expect(validateEmail(email)).toBe(false);
  });
});

describe("checkRegisterFormNext", () => {
  const emailAccount = createRegisterFormInfo({
    authType: "email",
    firstName: "Sam",
    lastName: "Kerr",
    email: "sam@pexil.app",
    password: "s3cret-pass",
    confirmPassword: "s3cret-pass",
  });
  // Gives positions in two shapes, objects with a value for rugby and plain strings for other
  // sports. Goalkeeper is therefore unknown to rugby in the rows below.
  const positions = (sport: string) =>
    sport === "rugby" ? [{ value: "prop" }, { value: "hooker" }] : ["goalkeeper"];

  // Missing data does not block every step: a club is optional, position passes until a sport is
  // set, and a step name without a rule passes. The account step asks for names and passwords only
  // when the method is e-mail, so null and apple go through.
  test.each<[string, string, Partial<RegisterFormInfo>, boolean]>([
    ["sport", "set", { sport: "rugby" }, true],
    ["sport", "missing", {}, false],
    ["account", "for an Apple sign-up, whatever is filled", { authType: "apple" }, true],
    ["account", "before a sign-up method is chosen", {}, true],
    ["club", "with no club", {}, true],
    ["auth", "with a method", { authType: "google" }, true],
    ["auth", "without a method", {}, false],
    ["details", "with birth date and gender", { gender: "f", dob: "2001-02-03" }, true],
    ["details", "with a gender and no birth date picked yet", { gender: "f" }, false],
    ["details", "without a gender", { dob: "2001-02-03" }, false],
    ["details", "without a birth date", { gender: "m", dob: "" }, false],
    ["position", "with no sport", {}, true],
    ["position", "a position of the sport", { sport: "rugby", position: "prop" }, true],
    ["position", "a position of another sport", { sport: "rugby", position: "goalkeeper" }, false],
    ["position", "no position for the sport", { sport: "football" }, false],
    ["secondaryPosition", "one role", { secondaryPosition: ["ball_carrier"] }, true],
    ["secondaryPosition", "no role", {}, false],
    ["athleteGoal", "one goal", { athleteGoal: ["get_stronger"] }, true],
    ["athleteGoal", "no goal", {}, false],
    ["getStarted", "a choice", { getStartedChoice: "createWorkout" }, true],
    ["getStarted", "no choice", {}, false],
    ["referral", "an unchecked step", {}, true],
  ])("%s, %s: %s", (step, _case, fields, expected) => {
    expect(checkRegisterFormNext(createRegisterFormInfo(fields), step, positions)).toBe(expected);
  });

  // Rows replace fields of a complete account. Two spaces count as an empty last name, and
  // passwords are compared with case, so "s3cret-Pass" differs from "s3cret-pass".
  test.each<[string, Partial<RegisterFormInfo>, boolean]>([
    ["complete", {}, true],
    ["without a first name", { firstName: "" }, false],
    ["with a blank last name", { lastName: "  " }, false],
    ["without an e-mail", { email: "" }, false],
    ["with an invalid e-mail", { email: "sam@pexil" }, false],
    ["without passwords", { password: "", confirmPassword: "" }, false],
    ["with different passwords", { confirmPassword: "s3cret-Pass" }, false],
  ])("the e-mail account step %s: %s", (_case, fields, expected) => {
    expect(checkRegisterFormNext({ ...emailAccount, ...fields }, "account")).toBe(expected);
  });

  // No positions function is passed here, so the real tables are used. Winger and fullback pass
  // because rugby has positions with those same values; goalkeeper and striker exist only on the
  // football side.
  test.each([
    ["winger", true],
    ["fullback", true],
    ["goalkeeper", false],
    ["striker", false],
  ])(
    "by default the sports tables decide: a football %s kept after switching to rugby: %s",
    (position, ok) => {
      const form = createRegisterFormInfo({ sport: "rugby", position });
      expect(checkRegisterFormNext(form, "position")).toBe(ok);
    },
  );

  // An error from the table is treated like an unknown position: the answer is false and nothing
  // is thrown to the caller.
  test("does not fail when the positions table does", () => {
    const form = createRegisterFormInfo({ sport: "golf", position: "all_rounder" });
    const broken = () => {
      throw new Error("no table");
    };
    expect(checkRegisterFormNext(form, "position", broken)).toBe(false);
  });
});

describe("defaultInfo", () => {
  test("starts every registration empty", () => {
    // toMatchObject compares only the listed fields, so a new field in the defaults does not break
    // this test.
    expect(defaultInfo).toMatchObject({
      club: { id: "", name: "", isPexilClub: false },
      sport: null,
      authType: null,
      platform: "ios",
      numberOfGameWeeks: 1,
      secondaryPosition: [],
      athleteGoal: [],
      gameDays: [],
    });
    // No date of birth is proposed: a registration never sends one the athlete did not pick.
    expect(defaultInfo.dob).toBe("");
  });

  test("stays unchanged when a registration edits its copy", () => {
    // The edits below reach into the nested club and a list, so the form needs its own copies of
    // those; copying only the top level would change the defaults.
    const form = createRegisterFormInfo();
    form.club.name = "Harlequins";
    form.secondaryPosition.push("ball_carrier");
    form.sport = "rugby";
    expect(defaultInfo.club.name).toBe("");
    expect(defaultInfo.secondaryPosition).toEqual([]);
    expect(defaultInfo.sport).toBeNull();
  });

  test("is not changed through a shallow copy's shared club and lists", () => {
    // Spreading copies the top level only, so shallow.club and shallow.athleteGoal are the very
    // objects that defaultInfo holds. The defaults must therefore be frozen in depth.
    const shallow = { ...defaultInfo };
    // Pushing to a frozen array throws in both modes, unlike the assignment below, so this can be
    // expected outright.
    expect(() => shallow.athleteGoal.push("speed")).toThrow(TypeError);
    try {
      // Ignored outside strict mode, a TypeError inside it: either way the default keeps its club.
      shallow.club.name = "Harlequins";
    } catch (error) {
      expect(error).toBeInstanceOf(TypeError);
    }
    expect(defaultInfo.athleteGoal).toEqual([]);
    expect(defaultInfo.club.name).toBe("");
  });
});
