/*
 * Runs the registration checks against a fake server and mocked Google and Apple sign-ins, then
 * looks at the result, the requests sent and the draft left in AsyncStorage. Storage, the fetch
 * fake and the Google mock are renewed before each test, so a test must set its server replies and
 * sign-in outcome before it starts a check. A refusal arrives as a resolved result with
 * `isSuccess` false, while an e-mail check whose request fails rejects.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { GoogleSignin } from "@react-native-google-signin/google-signin";
import * as AppleAuthentication from "expo-apple-authentication";

import {
  handleEmailRegistration,
  handleGoogleRegistration,
  validateRegistrationDetails,
} from "@/features/onboarding/registrationChecks";
import { installFetchFake } from "@/testing/fetchFake";
import type { FetchFake } from "@/testing/fetchFake";
import { createRegisterFormInfo } from "@/util/registerForm";
import { signedInAtGoogle } from "./googleAccount";

// Jest lifts these mock calls above the imports, so the factories cannot use variables of this
// file. `signIn` has no result until a test gives it one.
jest.mock("@react-native-google-signin/google-signin", () => ({
  GoogleSignin: { configure: jest.fn(), hasPlayServices: jest.fn(async () => true), signIn: jest.fn() },
  statusCodes: { IN_PROGRESS: "in-progress", PLAY_SERVICES_NOT_AVAILABLE: "no-play-services" },
}));
// `beforeEach` resets Google's `signIn` only, so an Apple test has to set its own result.
jest.mock("expo-apple-authentication", () => ({
  signInAsync: jest.fn(),
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
}));

let server: FetchFake;
beforeEach(async () => {
  // The test that expects no stored draft depends on this, because the test before it leaves one.
  await AsyncStorage.clear();
  server = installFetchFake();
  // Also drops lasting results such as the cancelled sign-in of the "check is due" table, which
  // would otherwise reach later tests.
  jest.mocked(GoogleSignin.signIn).mockReset();
});
afterEach(() => server.restore());

const paths = () => server.requests.map((request) => `${request.method} ${request.path}`);
const emailForm = createRegisterFormInfo({
  authType: "email",
  firstName: "Nia",
  lastName: "Okafor",
  email: "nia@pexil.test",
  username: "nia_o",
});
const user = { email: "nia@pexil.test", firstName: "Nia", lastName: "Okafor" };

describe("the e-mail check", () => {
  // An undefined username reply means two things: no such route is set up, and the check must stop
  // after its first request.
  test.each([
    [
      "a free e-mail and username",
      { userExists: false, isSuccess: true, message: "ok" },
      { usernameExists: false },
      { isSuccess: true, userExists: false, user },
    ],
    [
      "an e-mail in use, without asking about the username",
      { userExists: true, isSuccess: true, message: "exists" },
      undefined,
      { isSuccess: false, userExists: true, message: "exists", user },
    ],
    [
      "a username in use",
      { userExists: false, isSuccess: true },
      { usernameExists: true, message: "taken" },
      { isSuccess: false, userExists: false, usernameExists: true, message: "taken", user },
    ],
  ])("%s", async (_case, userReply, usernameReply, expected) => {
    server.on("GET /auth/does-user-exist", { json: userReply });
    if (usernameReply) server.on("GET /auth/does-username-exist", { json: usernameReply });
    await expect(handleEmailRegistration(emailForm)).resolves.toMatchObject(expected);
    // Comparing the whole list proves the order too: the username is asked about only once the
    // e-mail is known to be free.
    expect(paths()).toEqual(
      usernameReply
        ? ["GET /auth/does-user-exist", "GET /auth/does-username-exist"]
        : ["GET /auth/does-user-exist"],
    );
  });

  test("an empty username is not asked about", async () => {
    server.on("GET /auth/does-user-exist", { json: { userExists: false, isSuccess: true } });
    await expect(handleEmailRegistration({ ...emailForm, username: "" })).resolves.toMatchObject({
      isSuccess: true,
    });
    expect(paths()).toEqual(["GET /auth/does-user-exist"]);
    expect(server.requests[0]!.url).toContain("email=nia%40pexil.test");
  });

  // The rejection matters to `checkStepDetails`, which picks its offline or general text in the
  // rejection handler.
  test("a failed request rejects", async () => {
    server.on("GET /auth/does-user-exist", { networkError: "offline" });
    await expect(handleEmailRegistration(emailForm)).rejects.toThrow();
  });
});

describe("the Google check", () => {
  // The password and joining code are here as markers to search for in the stored draft.
  const form = createRegisterFormInfo({
    sport: "golf",
    authType: "google",
    password: "typed-before",
    confirmPassword: "typed-before",
    joiningCode: "4821",
  });
  test("a new Google account gives its identifier, token and names, and stores the draft without secrets", async () => {
    signedInAtGoogle();
    server.on("POST /auth/verify-google-login", { json: { userExists: false } });
    await expect(handleGoogleRegistration(form)).resolves.toEqual({
      isSuccess: true,
      message: "Google verification successful",
      userExists: false,
      googleIdentifier: "g-42",
      identityToken: "google-id-token",
      user: { email: "kai@gmail.example", firstName: "Kai", lastName: "Lee" },
    });
    const stored = (await AsyncStorage.getItem("registerFormInfo")) as string;
    // The record had no first name, so "Kai" shows that the draft is written with the names Google
    // gave.
    expect(JSON.parse(stored)).toMatchObject({ sport: "golf", authType: "google", firstName: "Kai" });
    // Searching the raw JSON text finds a secret under any key, however deeply nested.
    for (const secret of ["typed-before", "4821", "g-42", "google-id-token"])
      expect(stored).not.toContain(secret);
  });

  test("an existing Google account is refused and nothing is stored", async () => {
    signedInAtGoogle();
    server.on("POST /auth/verify-google-login", { json: { userExists: true } });
    await expect(handleGoogleRegistration(form)).resolves.toEqual({
      isSuccess: false,
      userExists: true,
      message: "User already exists",
    });
    await expect(AsyncStorage.getItem("registerFormInfo")).resolves.toBeNull();
  });

  test("a cancelled sign-in or a refused verification is a failed check", async () => {
    jest.mocked(GoogleSignin.signIn).mockResolvedValueOnce({ type: "cancelled" } as never);
    await expect(handleGoogleRegistration(form)).resolves.toMatchObject({
      isSuccess: false,
      userExists: false,
    });
    signedInAtGoogle();
    server.on("POST /auth/verify-google-login", { status: 401, json: { message: "not verified" } });
    // The 401 resolves as a failed check instead of rejecting, and the message is the check's own,
    // not the server's "not verified".
    await expect(handleGoogleRegistration(form)).resolves.toMatchObject({
      isSuccess: false,
      message: "Google registration error",
    });
  });
});

// Google is checked on "auth", where the account is picked, and e-mail on "account", where the
// address is typed; the other pairs get null.
test.each([
  ["auth", "email", false],
  ["auth", "google", true],
  ["account", "google", false],
  ["account", "email", true],
  ["club", "email", false],
] as const)("on %s with %s a check is due: %s", (step, authType, due) => {
  server.otherwise({ json: { userExists: false } });
  jest.mocked(GoogleSignin.signIn).mockResolvedValue({ type: "cancelled" } as never);
  // Not awaited, because the point is whether a promise or null comes back: null lets Next go on
  // in the same tick.
  const pending = validateRegistrationDetails(createRegisterFormInfo({ authType, email: "a@b.co" }), step);
  expect(pending !== null).toBe(due);
  // Returning the promise makes Jest wait, so a running check cannot spill into the next test.
  // Null becomes undefined because Jest accepts only a promise or undefined from a test.
  return pending ?? undefined;
});

describe("the Apple check", () => {
  test("keeps the record's names and e-mail where Apple gives none, and stores no identifier", async () => {
    jest.mocked(AppleAuthentication.signInAsync).mockResolvedValue({
      user: "apple-7",
      identityToken: "apple-token",
      email: null,
      fullName: { givenName: null, familyName: null },
    } as never);
    server.on("POST /auth/verify-apple-login", { json: { userExists: false } });
    const form = createRegisterFormInfo({ authType: "apple", firstName: "Ana", email: "ana@pexil.test" });
    // Apple's nulls fall back to the record: "Ana" and her e-mail stay, and the last name, which
    // neither side has, is an empty string.
    await expect(validateRegistrationDetails(form, "auth")).resolves.toMatchObject({
      isSuccess: true,
      appleIdentifier: "apple-7",
      identityToken: "apple-token",
      user: { email: "ana@pexil.test", firstName: "Ana", lastName: "" },
    });
    const stored = (await AsyncStorage.getItem("registerFormInfo")) as string;
    expect(JSON.parse(stored)).toMatchObject({ authType: "apple", email: "ana@pexil.test" });
    for (const secret of ["apple-7", "apple-token"]) expect(stored).not.toContain(secret);
  });
});
