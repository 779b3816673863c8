import type { RegisterFormInfo } from "@/api/registrationTypes";
import { NO_PROGRESS, runFinalSequence } from "@/features/onboarding/finalSequence";
import type { FinalProgress, FinalSequenceDeps } from "@/features/onboarding/finalSequence";
import { createRegisterFormInfo } from "@/util/registerForm";

const emailForm = createRegisterFormInfo({
  authType: "email",
  email: "nia@pexil.test",
  password: "long-enough-1",
  confirmPassword: "long-enough-1",
  getStartedChoice: "recommended_plan",
});
const googleForm = createRegisterFormInfo({
  authType: "google",
  googleIdentifier: "g-42",
  email: "kai@gmail.example",
  getStartedChoice: "follow_plan",
});

/** A set of stand-ins that record the order of calls; `failing` names the calls that reject once each. */
function stubs(failing: string[] = []) {
  const calls: string[] = [];
  // A copy, because step removes names as they fail, and the array passed in belongs to the
  // caller, often to a row of a test table.
  const toFail = [...failing];
  const step =
    <T>(name: string, value: T) =>
    async (...args: unknown[]) => {
      // The call is written down before it may fail, so a rejected call still shows in the list.
      // Objects become "<form>" and everything else goes through String: a register without a
      // token reads "register <form> undefined", and a call without arguments is its bare name.
      calls.push([name, ...args.map((arg) => (typeof arg === "object" ? "<form>" : String(arg)))].join(" "));
      const index = toFail.indexOf(name);
      if (index !== -1) {
        // Taking the name out makes the failure a single one: with ["loginWithEmail"] the first
        // login rejects and the second resolves.
        toFail.splice(index, 1);
        throw new Error(`${name} failed`);
      }
      return value;
    };
  const deps: FinalSequenceDeps = {
    register: step("register", {}),
    loginWithEmail: step("loginWithEmail", undefined),
    loginWithGoogle: step("loginWithGoogle", undefined),
    loginWithApple: step("loginWithApple", undefined),
    clearDraft: step("clearDraft", undefined),
    // Records the e-mail without going through step, as this call is not awaited work; void drops
    // the number that push returns.
    registerCompleted: (form: RegisterFormInfo) => void calls.push(`completed ${form.email}`),
    startAction: step("startAction", { route: "/join-plan/320" }),
  };
  return { deps, calls };
}

test("registers, forgets the draft, signs in, reports once and hands back the start's route", async () => {
  const { deps, calls } = stubs();
  const outcome = await runFinalSequence({ form: emailForm, liveVersionId: 320 }, NO_PROGRESS, deps);
  expect(outcome).toMatchObject({ ok: true, route: "/join-plan/320" });
  // toEqual compares the whole list, so an extra or repeated call fails the test as much as a
  // missing one.
  expect(calls).toEqual([
    "register <form> undefined",
    "clearDraft",
    "loginWithEmail nia@pexil.test long-enough-1",
    "completed nia@pexil.test",
    "startAction recommended_plan 320",
  ]);
});

test("a Google sign-up sends the check's identity token with the register and the login", async () => {
  const { deps, calls } = stubs();
  await runFinalSequence({ form: googleForm, identityToken: "id-token" }, NO_PROGRESS, deps);
  expect(calls.slice(0, 3)).toEqual([
    "register <form> id-token",
    "clearDraft",
    "loginWithGoogle g-42 id-token",
  ]);
});

// A row holds the title, the calls that fail, the stage reported and the calls expected. Each list
// ends with the failing call itself, which shows that nothing ran after it.
test.each<[string, string[], string, string[]]>([
  ["the register call fails", ["register"], "register", ["register <form> undefined"]],
  [
    "the login fails",
    ["loginWithEmail"],
    "login",
    ["register <form> undefined", "clearDraft", "loginWithEmail nia@pexil.test long-enough-1"],
  ],
  [
    "the start action fails",
    ["startAction"],
    "start",
    [
      "register <form> undefined",
      "clearDraft",
      "loginWithEmail nia@pexil.test long-enough-1",
      "completed nia@pexil.test",
      "startAction recommended_plan 320",
    ],
  ],
])("when %s it stops there and says which stage failed", async (_case, failing, stage, expected) => {
  const { deps, calls } = stubs(failing);
  const outcome = await runFinalSequence({ form: emailForm, liveVersionId: 320 }, NO_PROGRESS, deps);
  expect(outcome).toMatchObject({ ok: false, stage, error: expect.any(Error) });
  expect(calls).toEqual(expected);
});

// The last column lists the calls of the second run alone.
test.each<[string, string[], string[]]>([
  [
    "after a failed login, only the login and what follows",
    ["loginWithEmail"],
    [
      "loginWithEmail nia@pexil.test long-enough-1",
      "completed nia@pexil.test",
      "startAction recommended_plan 320",
    ],
  ],
  ["after a failed start, only the start", ["startAction"], ["startAction recommended_plan 320"]],
  [
    "after a failed register, everything",
    ["register"],
    [
      "register <form> undefined",
      "clearDraft",
      "loginWithEmail nia@pexil.test long-enough-1",
      "completed nia@pexil.test",
      "startAction recommended_plan 320",
    ],
  ],
])("pressing again %s is run", async (_case, failing, again) => {
  const { deps, calls } = stubs(failing);
  const first = await runFinalSequence({ form: emailForm, liveVersionId: 320 }, NO_PROGRESS, deps);
  calls.length = 0;
  // first.progress carries what already succeeded. With NO_PROGRESS here, the run after a failed
  // login would register the account a second time.
  const second = await runFinalSequence({ form: emailForm, liveVersionId: 320 }, first.progress, deps);
  expect(second.ok).toBe(true);
  expect(calls).toEqual(again);
});

test("after a failed login, a password changed on the form signs in with the one the account was made with", async () => {
  const { deps, calls } = stubs(["loginWithEmail"]);
  const { progress } = await runFinalSequence({ form: emailForm }, NO_PROGRESS, deps);
  calls.length = 0;
  const changed = { ...emailForm, password: "longer-still-2", confirmPassword: "longer-still-2" };
  const again = await runFinalSequence({ form: changed }, progress, deps);
  expect(again.ok).toBe(true);
  // The account exists with the first password, so the login must use that one although the form
  // now holds another.
  expect(calls.slice(0, 1)).toEqual(["loginWithEmail nia@pexil.test long-enough-1"]);
});

test("an account registered under another e-mail does not count for the changed record", async () => {
  const { deps, calls } = stubs(["loginWithEmail"]);
  const { progress } = await runFinalSequence({ form: emailForm }, NO_PROGRESS, deps);
  calls.length = 0;
  // The e-mail is the one field that differs, so the new register call can only come from that
  // change.
  const changed = { ...emailForm, email: "nia.okafor@pexil.test" };
  await runFinalSequence({ form: changed }, progress as FinalProgress, deps);
  expect(calls[0]).toBe("register <form> undefined");
});
