/*
 * Checks Apple and Google sign-in from the device step to the server's verification. The faked
 * native SDK yields a token, the token is posted to the provider's verify route, and the outcome
 * becomes one result object with isSuccess, credentials and message. In the failures tested here
 * the promise still resolves, with null credentials, so callers read isSuccess instead of
 * catching. Each test gets a new fake server and must set the device's answer before calling the
 * flow.
 */
import * as Apple from "expo-apple-authentication";
import { GoogleSignin } from "@react-native-google-signin/google-signin";

import { installFetchFake } from "@/testing/fetchFake";
import type { FetchFake } from "@/testing/fetchFake";
import { verifyAppleLogin, verifyGoogleLogin } from "@/util/socialSignIn";

// The native SDKs, faked: each test says what the device sign-in does.
jest.mock("expo-apple-authentication", () => ({
  signInAsync: jest.fn(),
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
}));
jest.mock("@react-native-google-signin/google-signin", () => ({
  GoogleSignin: { configure: jest.fn(), hasPlayServices: jest.fn(async () => true), signIn: jest.fn() },
  // The native codes differ from ours on purpose: the layer translates them.
  statusCodes: {
    IN_PROGRESS: "native-in-progress",
    PLAY_SERVICES_NOT_AVAILABLE: "native-no-play-services",
    SIGN_IN_CANCELLED: "native-cancelled",
  },
}));

/**
 * Native failures are told apart by a code property on the error, so the fakes need one too.
 */
const coded = (code: string, message = "native failure") => Object.assign(new Error(message), { code });

/**
 * Holds more than the flow passes on: authorizationCode, realUserStatus and state must not appear
 * in the resulting credentials.
 */
const appleCredential = {
  user: "apple-user-1",
  identityToken: "apple-token",
  authorizationCode: "code",
  email: "alex@privaterelay.example",
  fullName: { givenName: "Alex", familyName: null },
  realUserStatus: 1,
  state: null,
};
/**
 * Unlike Apple's, this user object is returned whole in the credentials.
 */
const googleUser = {
  id: "google-user-1",
  email: "alex@gmail.example",
  givenName: "Alex",
  familyName: "Morgan",
  name: "Alex Morgan",
  photo: null,
};
/**
 * The Google SDK wraps its answer: the type tells success from cancellation, and the token sits
 * inside data.
 */
const googleSuccess = {
  type: "success",
  data: { idToken: "google-token", user: googleUser, scopes: [], serverAuthCode: null },
};

let server: FetchFake;
beforeEach(() => {
  server = installFetchFake();
  // mockReset also drops the implementation, so one test's device answer cannot leak into the
  // next. For configure, clearing the call count is enough.
  jest.mocked(Apple.signInAsync).mockReset();
  jest.mocked(GoogleSignin.signIn).mockReset();
  jest.mocked(GoogleSignin.configure).mockClear();
});
afterEach(() => server.restore());

/**
 * The parsed bodies sent to one route, in the order sent, so a test checks both the content and
 * the number of requests.
 */
const bodies = (route: string) =>
  server.requests.filter((r) => `${r.method} ${r.path}` === route).map((r) => JSON.parse(r.body!));

describe("verifyAppleLogin", () => {
  // The second column only feeds the title. Both values of userExists count as success; the flag
  // is handed on for the caller to act on.
  test.each([
    [true, "an existing account"],
    [false, "no account yet"],
  ])("a verified identity (userExists %j, %s) succeeds with the credentials", async (userExists) => {
    jest.mocked(Apple.signInAsync).mockResolvedValue(appleCredential as never);
    server.on("POST /auth/verify-apple-login", { json: { userExists } });
    await expect(verifyAppleLogin()).resolves.toEqual({
      isSuccess: true,
      credentials: {
        user: "apple-user-1",
        email: "alex@privaterelay.example",
        fullName: { givenName: "Alex", familyName: null },
        identityToken: "apple-token",
      },
      message: "Apple verification successful",
      userExists,
    });
    // Only the token and the user id go to the server; the email and name stay in the local
    // result.
    expect(bodies("POST /auth/verify-apple-login")).toEqual([
      { identityToken: "apple-token", user: "apple-user-1" },
    ]);
    // 0 and 1 are the FULL_NAME and EMAIL values of the mock above.
    expect(Apple.signInAsync).toHaveBeenCalledWith({ requestedScopes: [0, 1] });
  });

  // Each row gives the device's answer, the server's reply and the message. A null reply means the
  // flow ends on the device, so no route is registered. Apple failures keep the specific message
  // of the device, server or network where there is one.
  test.each([
    [
      "the athlete closes the sheet",
      () => Promise.reject(coded("ERR_REQUEST_CANCELED")),
      null,
      "Apple registration cancelled",
    ],
    [
      "the sign-in fails on the device",
      () => Promise.reject(coded("ERR_REQUEST_FAILED", "Sign-in failed")),
      null,
      "Sign-in failed",
    ],
    [
      "the credential has no token",
      () => Promise.resolve({ ...appleCredential, identityToken: null }),
      null,
      "Apple sign-in returned no identity token",
    ],
    [
      "the server refuses the token",
      () => Promise.resolve(appleCredential),
      { status: 401, json: { message: "The Apple sign-in could not be verified" } },
      "The Apple sign-in could not be verified",
    ],
    [
      "the server sends no readable message",
      () => Promise.resolve(appleCredential),
      { status: 500, text: "<html>" },
      "An error occurred",
    ],
    [
      "the network fails",
      () => Promise.resolve(appleCredential),
      { networkError: "Network request failed" },
      "Network request failed",
    ],
  ] as const)("%s", async (_, device, reply, message) => {
    // An error body that is no JSON is logged by the client on its way to the generic message.
    const log = jest.spyOn(console, "error").mockImplementation(() => {});
    // The row holds a function, not a promise, so a rejection is created only when the flow calls
    // signInAsync and is there to handle it.
    jest.mocked(Apple.signInAsync).mockImplementation(device as never);
    if (reply) server.on("POST /auth/verify-apple-login", reply);
    // userExists is absent here: without a verified identity there is no answer to that question.
    await expect(verifyAppleLogin()).resolves.toEqual({ isSuccess: false, credentials: null, message });
    // Only the row with a text body reaches the client's JSON parse failure; in the others nothing
    // may be logged.
    if (reply && "text" in reply) {
      expect(log).toHaveBeenCalledWith("Failed to parse error response:", expect.anything());
    } else {
      expect(log).not.toHaveBeenCalled();
    }
    log.mockRestore();
  });
});

describe("verifyGoogleLogin", () => {
  test("configures afresh, verifies the id token and succeeds with the user", async () => {
    jest.mocked(GoogleSignin.signIn).mockResolvedValue(googleSuccess as never);
    server.on("POST /auth/verify-google-login", { json: { userExists: false } });
    await expect(verifyGoogleLogin()).resolves.toEqual({
      isSuccess: true,
      credentials: { user: googleUser, idToken: "google-token" },
      message: "Google verification successful",
      userExists: false,
    });
    // The second run shows that configure is called on each attempt and not once per app start,
    // hence the count of 2 and the two equal bodies below.
    await verifyGoogleLogin();
    expect(GoogleSignin.configure).toHaveBeenCalledTimes(2);
    // The client ids come out undefined because the test environment gives them no value.
    expect(GoogleSignin.configure).toHaveBeenLastCalledWith({
      webClientId: undefined,
      iosClientId: undefined,
      scopes: ["profile", "email"],
      offlineAccess: false,
      forceCodeForRefreshToken: false,
    });
    expect(bodies("POST /auth/verify-google-login")).toEqual([
      { idToken: "google-token" },
      { idToken: "google-token" },
    ]);
  });

  // The same kind of refusal as in the Apple table, but here the server's message is not shown:
  // the result carries the generic Google text.
  const refused = { status: 401, json: { message: "The Google sign-in could not be verified" } };
  // Only two native codes get a message of their own, a running sign-in and missing Play services.
  // Everything else tried here, the network error included, ends in "Google registration error".
  test.each([
    [
      "a sign-in already runs",
      () => Promise.reject(coded("native-in-progress")),
      null,
      "Google registration already in progress",
    ],
    [
      "Play services are missing",
      () => Promise.reject(coded("native-no-play-services")),
      null,
      "Google play services not available",
    ],
    [
      "another coded error",
      () => Promise.reject(coded("native-cancelled")),
      null,
      "Google registration error",
    ],
    [
      "the athlete closes the chooser",
      () => Promise.resolve({ type: "cancelled", data: null }),
      null,
      "Google registration error",
    ],
    [
      "no id token comes back",
      () => Promise.resolve({ ...googleSuccess, data: { ...googleSuccess.data, idToken: null } }),
      null,
      "Google registration error",
    ],
    [
      "the server refuses the token",
      () => Promise.resolve(googleSuccess),
      refused,
      "Google registration error",
    ],
    [
      "the network fails",
      () => Promise.resolve(googleSuccess),
      { networkError: "Network request failed" },
      "Google registration error",
    ],
  ] as const)("%s", async (_, device, reply, message) => {
    // A cancelled chooser resolves with type "cancelled" instead of rejecting, so the flow has to
    // inspect the result as well as catch errors.
    jest.mocked(GoogleSignin.signIn).mockImplementation(device as never);
    if (reply) server.on("POST /auth/verify-google-login", reply);
    await expect(verifyGoogleLogin()).resolves.toEqual({ isSuccess: false, credentials: null, message });
  });

  test("an uncoded failure is no verification at all: nothing reaches the server", async () => {
    jest.mocked(GoogleSignin.signIn).mockResolvedValue({ type: "cancelled", data: null } as never);
    await verifyGoogleLogin();
    // The result itself is covered by the table above; this pins that a sign-in without a token
    // stops before any request.
    expect(server.requests).toEqual([]);
  });
});
