/*
 * Runs the real AuthProvider and ToastProvider against a faked fetch and checks how a session
 * starts, ends and changes hands. A test registers replies on `server`, draws the tree, and then
 * looks at the screen, the requests sent, the recorded analytics calls and the mocked router and
 * splash screen. A probe below the provider publishes the current context value in the shared
 * variable `auth`, through which tests call logins, logout and updates. Replies have to be
 * registered before the tree is drawn or the action is called, because the session check goes out
 * on mount.
 */
import NetInfo from "@react-native-community/netinfo";
import type { NetInfoState } from "@react-native-community/netinfo";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { router } from "expo-router";
import * as SplashScreen from "expo-splash-screen";
import { useEffect, useState } from "react";
import { Text } from "react-native";

import { AuthProvider, isFounderEmail, SESSION_ENDED_MESSAGE, useAuth } from "@/state/AuthProvider";
import { ToastProvider, useToast } from "@/state/ToastProvider";
import type { ToastContextValue } from "@/state/ToastProvider";
import type { AuthContextValue } from "@/state/AuthProvider";
import { ApiError, client } from "@/api/client";
import type { Athlete } from "@/api/athleteTypes";
import { startSessionCheck, takeSessionCheck } from "@/state/sessionCheck";
import { installFetchFake } from "@/testing/fetchFake";
import type { FetchFake } from "@/testing/fetchFake";
import { getRecordedAnalytics } from "@/util/analytics";

// Jest hoists these mocks above the imports, so AuthProvider loads the fakes.
jest.mock("expo-splash-screen", () => ({ hide: jest.fn(), preventAutoHideAsync: jest.fn(async () => {}) }));
jest.mock("expo-router", () => ({ router: { replace: jest.fn(), push: jest.fn() } }));

/**
 * The mixed-case address lets the analytics test show that the email is passed on unchanged.
 */
const alex: Athlete = {
  id: 1,
  firstName: "Alex",
  lastName: "Morgan",
  email: "Founder.Alex@pexil.test",
  sport: "rugby",
};
const sam: Athlete = { id: 2, firstName: "Sam", lastName: "Okafor", email: "sam@pexil.test" };

/**
 * The context value of the latest commit. Read `auth` again after every action: a copy taken
 * earlier still holds the old user and flags.
 */
let auth: AuthContextValue;
const expose = (value: AuthContextValue) => {
  auth = value;
};
function Probe() {
  const value = useAuth();
  // Has no dependency list on purpose, so it runs after each render of the probe and `auth` never
  // lags behind the screen.
  useEffect(() => expose(value));
  // "nobody" means the app is drawn without an athlete. If the element is missing altogether, the
  // app is not drawn, as while the check is pending or the offline screen is up.
  return <Text testID="who">{value.user ? value.user.firstName : "nobody"}</Text>;
}

/** Local state of a screen below the session, to see whether it survives a change of athlete. */
function Draft() {
  const [draft, setDraft] = useState("");
  return (
    <Text testID="draft" onPress={() => setDraft("typed by the last athlete")}>
      {draft}
    </Text>
  );
}

let server: FetchFake;
let errors: jest.SpyInstance;
// Each test gets a fresh fetch fake and a silenced, recorded console.error, whose calls some tests
// compare exactly. The splash and router mocks are created once for the file, so their calls must
// be cleared here or they would count towards the next test.
beforeEach(() => {
  server = installFetchFake();
  errors = jest.spyOn(console, "error").mockImplementation(() => {});
  jest.mocked(SplashScreen.hide).mockClear();
  jest.mocked(router.replace).mockClear();
});
afterEach(() => {
  server.restore();
  errors.mockRestore();
});

/** Draws the session, with the probe and a draft below it. */
function drawSession() {
  // The toast provider is the outer one because the session shows a toast when it ends, and that
  // toast must outlive the screens below the session, which are rebuilt at that moment.
  render(
    <ToastProvider>
      <AuthProvider>
        <Probe />
        <Draft />
      </AuthProvider>
    </ToastProvider>,
  );
}

/**
 * Waits for the probe, so it suits replies that lead to a drawn app. With a held reply or an
 * unreachable server it would time out; those tests call `drawSession` themselves.
 */
async function renderSession(sessionReply: Parameters<FetchFake["on"]>[1]) {
  server.on("GET /athlete/v2", sessionReply);
  drawSession();
  await screen.findByTestId("who");
}

describe("session check at start", () => {
  test("draws nothing and keeps the splash screen until the check returns", async () => {
    server.on("GET /athlete/v2", { json: { isLoggedIn: false } });
    // Holds the reply back until `release` is called, which keeps the check pending for as long as
    // the test needs.
    const release = server.hold("GET /athlete/v2");
    drawSession();
    // Lets effects and settled promises run first. Without it the next assertion could pass simply
    // because nothing had happened yet.
    await act(async () => {});
    expect(screen.queryByTestId("who")).toBeNull();
    expect(SplashScreen.hide).not.toHaveBeenCalled();
    await act(async () => release());
    expect(screen.getByTestId("who")).toHaveTextContent("nobody");
    expect(SplashScreen.hide).toHaveBeenCalled();
  });

  // `isLoggedIn` decides, not the presence of an athlete: the third reply carries Alex but still
  // shows "nobody". A 401 is an answer from the server, so it gives the signed-out app and a log
  // line, not the offline screen.
  test.each([
    ["a signed-in athlete", { json: { isLoggedIn: true, athlete: alex } }, "Alex", []],
    ["signed in without an athlete", { json: { isLoggedIn: true } }, "nobody", []],
    ["not signed in", { json: { isLoggedIn: false, athlete: alex } }, "nobody", []],
    ["a 401", { status: 401, json: { message: "Not signed in" } }, "nobody", ["Auth check error:"]],
  ])("with %s", async (_, reply, shown, logLines) => {
    await renderSession(reply);
    expect(screen.getByTestId("who")).toHaveTextContent(shown);
    expect(errors.mock.calls.map((call) => call[0])).toEqual(logLines);
    expect(SplashScreen.hide).toHaveBeenCalled();
    expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual(["GET /athlete/v2"]);
  });

  test("a signed-in athlete is identified before the people profile is set", async () => {
    await renderSession({ json: { isLoggedIn: true, athlete: alex } });
    // Compares the whole list, so both the order and the absence of further calls are checked. The
    // numeric athlete id 1 is sent as the text "1".
    expect(getRecordedAnalytics()).toEqual([
      { kind: "identify", id: "1" },
      {
        kind: "people",
        properties: { $first_name: "Alex", $last_name: "Morgan", $email: "Founder.Alex@pexil.test" },
      },
    ]);
  });
});

describe("a check sent before the session mounts", () => {
  // Takes over a check that was left behind and drops its result; the catch keeps a failed one
  // from becoming an unhandled rejection.
  afterEach(() => {
    // Nothing sent early may leak into the next test.
    void takeSessionCheck().catch(() => {});
  });

  // Sends the check and lets it finish before anything is drawn. The zero timeout waits for a full
  // turn of the event loop, so the promise chain behind the reply has settled by the first render.
  const mountAfterCheck = async (reply: Parameters<FetchFake["on"]>[1]) => {
    server.on("GET /athlete/v2", reply);
    startSessionCheck();
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    drawSession();
  };

  test("that has ended draws the app in the first pass, with no second check", async () => {
    await mountAfterCheck({ json: { isLoggedIn: true, athlete: alex } });
    // No waiting: the first render already has the athlete.
    expect(screen.getByTestId("who")).toHaveTextContent("Alex");
    // The athlete is on screen at once, but the splash and analytics calls are checked only after
    // pending effects have run.
    await act(async () => {});
    expect(SplashScreen.hide).toHaveBeenCalled();
    expect(getRecordedAnalytics()[0]).toEqual({ kind: "identify", id: "1" });
    expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual(["GET /athlete/v2"]);
  });

  test("that failed shows the offline screen, and Retry checks again", async () => {
    await mountAfterCheck({ networkError: "Network request failed" });
    expect(screen.getByTestId("offline-screen")).toBeTruthy();
    // Replaces the failing reply before the press, so the second check succeeds.
    server.on("GET /athlete/v2", { json: { isLoggedIn: false } });
    fireEvent.press(screen.getByText("Retry"));
    expect(await screen.findByTestId("who")).toHaveTextContent("nobody");
    // One request is the early check, the other comes from Retry; mounting added none.
    expect(server.requests).toHaveLength(2);
  });

  test("that is still on its way is waited for, not sent again", async () => {
    server.on("GET /athlete/v2", { json: { isLoggedIn: false } });
    const release = server.hold("GET /athlete/v2");
    // Drawn while the early check is still held. The single request counted at the end shows that
    // the provider joined that check and sent none of its own.
    startSessionCheck();
    drawSession();
    await act(async () => {});
    expect(screen.queryByTestId("who")).toBeNull();
    await act(async () => release());
    expect(screen.getByTestId("who")).toHaveTextContent("nobody");
    expect(server.requests).toHaveLength(1);
  });
});

describe("a server that cannot be reached at start", () => {
  // The counterpart of `renderSession` for a check that gets no usable answer: it waits for the
  // offline screen in place of the probe.
  const renderOffline = async (reply: Parameters<FetchFake["on"]>[1]) => {
    server.on("GET /athlete/v2", reply);
    drawSession();
    await screen.findByTestId("offline-screen");
  };

  // The two causes show different texts, matched by a fragment. In contrast to a 401, neither says
  // anything about the session, so the athlete must not appear signed out.
  test.each([
    ["no network", { networkError: "Network request failed" }, "Check your connection"],
    ["a server error", { status: 503, json: { message: "down" } }, "having trouble"],
  ])("with %s shows the offline screen, not the signed-out app", async (_, reply, text) => {
    await renderOffline(reply);
    expect(screen.queryByTestId("who")).toBeNull();
    expect(screen.getByText(new RegExp(text))).toBeTruthy();
    expect(errors.mock.calls.map((call) => call[0])).toEqual(["Auth check error:"]);
    expect(SplashScreen.hide).toHaveBeenCalled();
  });

  test("a timed-out check is offline too", async () => {
    // Fake timers go in before drawing, so that the request's timeout is set on the fake clock.
    jest.useFakeTimers();
    try {
      server.on("GET /athlete/v2", { json: { isLoggedIn: true, athlete: alex } });
      // The release function is ignored: this reply never arrives, although it would have signed
      // Alex in.
      server.hold("GET /athlete/v2");
      drawSession();
      await act(async () => {
        // Moves the clock 15 seconds on, enough for the request to be given up, and runs the
        // promise steps in between.
        await jest.advanceTimersByTimeAsync(15_000);
      });
      expect(screen.getByTestId("offline-screen")).toBeTruthy();
    } finally {
      // Restored even when an assertion fails, since later tests wait on real timers.
      jest.useRealTimers();
    }
  });

  test("Retry checks again and keeps the session the server still holds", async () => {
    await renderOffline({ networkError: "Network request failed" });
    server.on("GET /athlete/v2", { json: { isLoggedIn: true, athlete: alex } });
    await act(async () => fireEvent.press(screen.getByText("Retry")));
    expect(screen.getByTestId("who")).toHaveTextContent("Alex");
    expect(server.requests).toHaveLength(2);
  });

  test("coming back online checks again by itself", async () => {
    await renderOffline({ networkError: "Network request failed" });
    server.on("GET /athlete/v2", { json: { isLoggedIn: true, athlete: alex } });
    // The listener registered last belongs to the tree just drawn. Calling it by hand plays the
    // part of a network change.
    const report = jest.mocked(NetInfo.addEventListener).mock.calls.at(-1)![0];
    const state = (isConnected: boolean) =>
      ({ isConnected, isInternetReachable: isConnected }) as NetInfoState;
    await act(async () => report(state(true)));
    // A first report of "connected" is no change and sends nothing, so the count stays at 1. Only
    // going offline and then online again triggers the second check.
    expect(server.requests).toHaveLength(1);
    await act(async () => report(state(false)));
    await act(async () => report(state(true)));
    expect(screen.getByTestId("who")).toHaveTextContent("Alex");
    expect(server.requests).toHaveLength(2);
  });
});

describe("a session that ends on the server", () => {
  test("a 401 on signed-in requests signs out once, says why and lands on the login screen", async () => {
    await renderSession({ json: { isLoggedIn: true, athlete: alex } });
    server.on("GET /workouts/has-any", { status: 401, json: { message: "Not signed in" } });
    await act(async () => {
      // Two requests fail together, as when a screen loads several things at once. `allSettled`
      // absorbs both rejections, and the assertions below expect one toast and one redirect, not
      // two.
      await Promise.allSettled([client.get("/workouts/has-any"), client.get("/workouts/has-any")]);
    });
    expect(auth.isAuthenticated).toBe(false);
    expect(auth.sessionEnded).toBe(true);
    expect(screen.getAllByText(SESSION_ENDED_MESSAGE)).toHaveLength(1);
    expect(router.replace).toHaveBeenCalledTimes(1);
    expect(router.replace).toHaveBeenCalledWith("/login");
    expect(getRecordedAnalytics().at(-1)).toEqual({ kind: "reset" });
  });

  test("the ended session's screens cannot cover or close the toast that says why; the next session's can", async () => {
    let screenToasts: ToastContextValue | undefined;
    // Stands for a screen that uses toasts. It publishes the operations it was given last, which
    // change when the session does.
    function FailingScreen() {
      const toasts = useToast();
      useEffect(() => {
        screenToasts = toasts;
      });
      return null;
    }
    server.on("GET /athlete/v2", { json: { isLoggedIn: true, athlete: alex } });
    render(
      <ToastProvider>
        <AuthProvider>
          <Probe />
          <FailingScreen />
        </AuthProvider>
      </ToastProvider>,
    );
    await screen.findByTestId("who");
    // Kept on purpose after the session ends, like the callback of a request that is still under
    // way.
    const signedIn = screenToasts!;
    server.on("PUT /athlete", { status: 401, json: { message: "Unauthorized" } });
    await act(async () => {
      // The 401 ends the session first, then the caller's own catch tries to show "Unauthorized".
      // That toast must be dropped, or it would replace the one explaining the sign-out.
      await client.put("/athlete", {}).catch((error: Error) => signedIn.showToast(error.message, "error"));
    });
    // A request of the ended session that fails later, and a screen closing its toast as it goes.
    act(() => signedIn.showToast("Failed to load game days", "error"));
    act(() => signedIn.hideToast());
    expect(screen.getByText(SESSION_ENDED_MESSAGE)).toBeOnTheScreen();
    expect(screen.queryByText("Unauthorized")).toBeNull();
    expect(screen.queryByText("Failed to load game days")).toBeNull();

    // The screens drawn after it (the login screen) have toasts of their own.
    const signedOut = screenToasts!;
    // The signed-out tree needs operations of its own. With the shut ones, a failed login could
    // not show its error.
    expect(signedOut).not.toBe(signedIn);
    act(() => signedOut.showToast("Invalid email or password", "error"));
    expect(screen.getByText("Invalid email or password")).toBeOnTheScreen();
    server.on("POST /auth/login-with-email", { json: { user: alex } });
    // A new sign-in must open error toasts again; the shut state belongs to the session that
    // ended.
    await act(() => auth.loginWithEmail("alex@pexil.test", "pw"));
    act(() => screenToasts!.showToast("Failed to update workout", "error"));
    expect(screen.getByText("Failed to update workout")).toBeOnTheScreen();
  });

  // With no session to end, a 401 is an ordinary failed request: no message flag and no redirect.
  test("a 401 while signed out changes nothing", async () => {
    await renderSession({ json: { isLoggedIn: false } });
    server.on("GET /workouts/has-any", { status: 401, json: { message: "Not signed in" } });
    await act(async () => {
      await client.get("/workouts/has-any").catch(() => {});
    });
    expect(auth.sessionEnded).toBe(false);
    expect(router.replace).not.toHaveBeenCalled();
  });

  // The 401 means that the goal of the logout is already reached, so the call resolves. It is also
  // not treated as a session that ended unexpectedly, hence no redirect to the login screen.
  test("a logout whose session had already ended signs out", async () => {
    await renderSession({ json: { isLoggedIn: true, athlete: alex } });
    server.on("POST /auth/logout", { status: 401, json: { message: "Not signed in" } });
    await act(() => auth.logout());
    expect(auth.isAuthenticated).toBe(false);
    expect(router.replace).not.toHaveBeenCalled();
  });
});

describe("logins", () => {
  // Apple and Google are tried with and without a token. Without one, the body must lack the token
  // field entirely. The token travels as `identityToken` for Apple and as `idToken` for Google.
  test.each([
    ["loginWithEmail", "POST /auth/login-with-email", ["a@b.c", "pw"], { email: "a@b.c", password: "pw" }],
    ["loginWithApple", "POST /auth/login-with-apple", ["apple-1"], { appleIdentifier: "apple-1" }],
    [
      "loginWithApple",
      "POST /auth/login-with-apple",
      ["apple-1", "apple-token"],
      { appleIdentifier: "apple-1", identityToken: "apple-token" },
    ],
    ["loginWithGoogle", "POST /auth/login-with-google", ["google-1"], { googleIdentifier: "google-1" }],
    [
      "loginWithGoogle",
      "POST /auth/login-with-google",
      ["google-1", "google-token"],
      { googleIdentifier: "google-1", idToken: "google-token" },
    ],
  ] as const)("%s signs the reply's user in", async (member, route, args, body) => {
    await renderSession({ json: { isLoggedIn: false } });
    server.on(route, { json: { user: alex } });
    // The cast gives the three members one signature, since their parameters differ.
    await act(() => (auth[member] as (...a: string[]) => Promise<void>)(...args));
    expect(screen.getByTestId("who")).toHaveTextContent("Alex");
    // The last request is the login; the one before it is the session check.
    expect(JSON.parse(server.requests.at(-1)!.body!)).toEqual(body);
    expect(getRecordedAnalytics()[0]).toEqual({ kind: "identify", id: "1" });
  });

  test.each([
    ["loginWithEmail", "POST /auth/login-with-email", "Email login error:"],
    ["loginWithApple", "POST /auth/login-with-apple", "Apple login error:"],
    ["loginWithGoogle", "POST /auth/login-with-google", "Google login error:"],
  ] as const)(
    "a failed %s is logged, rethrown and leaves the session as it was",
    async (member, route, logLine) => {
      // Starts with Sam signed in, so that a 401 from a login can be told apart from a 401 that
      // ends the session. Here it means wrong credentials, and Sam must stay.
      await renderSession({ json: { isLoggedIn: true, athlete: sam } });
      server.on(route, { status: 401, json: { message: "Invalid email or password" } });
      let thrown: unknown;
      await act(async () => {
        // Catches the error inside `act` and keeps it, so the test can check that the very object
        // that was logged also reached the caller.
        await (auth[member] as (...a: string[]) => Promise<void>)("x", "y").catch(
          (e: unknown) => (thrown = e),
        );
      });
      expect(thrown).toEqual(new ApiError(401, "Invalid email or password"));
      expect(errors).toHaveBeenCalledWith(logLine, thrown);
      expect(screen.getByTestId("who")).toHaveTextContent("Sam");
    },
  );

  test("a login reply without a user resolves and changes nothing", async () => {
    await renderSession({ json: { isLoggedIn: false } });
    server.on("POST /auth/login-with-email", { json: {} });
    await act(() => auth.loginWithEmail("a@b.c", "pw"));
    expect(auth.isAuthenticated).toBe(false);
  });
});

describe("logout", () => {
  test("signs out after the server ends the session and resets the analytics identity", async () => {
    await renderSession({ json: { isLoggedIn: true, athlete: alex } });
    server.on("POST /auth/logout", { json: { success: true } });
    await act(() => auth.logout());
    expect(auth.isAuthenticated).toBe(false);
    expect(getRecordedAnalytics().at(-1)).toEqual({ kind: "reset" });
  });

  // Differs from the 401 case above: after a network error nobody knows whether the server ended
  // the session, so the athlete stays signed in and the analytics identity is kept.
  test("a failed logout reaches the caller and keeps the athlete signed in", async () => {
    await renderSession({ json: { isLoggedIn: true, athlete: alex } });
    server.on("POST /auth/logout", { networkError: "Network request failed" });
    await act(async () => {
      await expect(auth.logout()).rejects.toThrow("Network request failed");
    });
    expect(auth.isAuthenticated).toBe(true);
    expect(getRecordedAnalytics().some((call) => call.kind === "reset")).toBe(false);
  });
});

describe("updateUser", () => {
  test("merges one level deep and keeps every other field", async () => {
    await renderSession({
      json: { isLoggedIn: true, athlete: { ...alex, athleteGoal: ["speed", "power"] } },
    });
    // The goal list is replaced, not joined: ["speed", "power"] becomes ["strength"], while fields
    // not named in the change keep their values.
    act(() => auth.updateUser({ hideActivationChecklist: true, athleteGoal: ["strength"] }));
    expect(auth.user).toEqual({ ...alex, hideActivationChecklist: true, athleteGoal: ["strength"] });
    // The one request is the session check, so `updateUser` changes the local copy without calling
    // the server.
    expect(server.requests).toHaveLength(1);
  });

  // There is no athlete to merge into, and a partial one must not be made up from the change.
  test("does nothing while signed out", async () => {
    await renderSession({ json: { isLoggedIn: false } });
    act(() => auth.updateUser({ firstName: "Ghost" }));
    expect(auth.user).toBeNull();
  });
});

describe("isFounder", () => {
  // The comparison ignores the case of the email, as the second row shows. A missing email or an
  // empty prefix list gives false.
  test.each([
    ["founder.alex@pexil.test", ["founder."], true],
    ["Founder.Alex@Pexil.test", ["founder."], true],
    ["alex@pexil.test", ["founder."], false],
    ["alex@pexil.test", [], false],
    [undefined, ["founder."], false],
    ["alex@pexil.test", [""], false],
  ])("%j with prefixes %j is %j", (email, prefixes, expected) => {
    expect(isFounderEmail(email, prefixes)).toBe(expected);
  });

  test("is false with the default empty setting, signed in or not", async () => {
    await renderSession({ json: { isLoggedIn: true, athlete: alex } });
    // Alex's address begins with "Founder.", yet the answer is false, because without configured
    // prefixes nobody is a founder.
    expect(auth.isFounder()).toBe(false);
  });
});

test("state below the session starts afresh when the athlete changes", async () => {
  await renderSession({ json: { isLoggedIn: true, athlete: alex } });
  // Calls the handler directly to put text into the screen's local state, which has to be gone
  // once another athlete is signed in.
  act(() => screen.getByTestId("draft").props.onPress());
  expect(screen.getByTestId("draft")).toHaveTextContent("typed by the last athlete");

  server.on("POST /auth/login-with-email", { json: { user: sam } });
  // Goes from Alex straight to Sam with no logout between them, so the change of athlete alone
  // must rebuild the tree.
  await act(() => auth.loginWithEmail("sam@pexil.test", "pw"));
  expect(screen.getByTestId("who")).toHaveTextContent("Sam");
  expect(screen.getByTestId("draft")).toHaveTextContent("");

  // Fills the draft again, so that the logout has something to clear.
  act(() => screen.getByTestId("draft").props.onPress());
  server.on("POST /auth/logout", { json: {} });
  await act(() => auth.logout());
  expect(screen.getByTestId("draft")).toHaveTextContent("");
});

// Signing in must not rebuild the tree, or the screen that started the login would lose its state.
// The draft typed while signed out is still there for Alex, is cleared by the logout, and does not
// reach Sam.
test("signing in from signed out keeps the screen the athlete signed in from; signing out clears it", async () => {
  await renderSession({ json: { isLoggedIn: false } });
  act(() => screen.getByTestId("draft").props.onPress());

  server.on("POST /auth/login-with-email", { json: { user: alex } });
  await act(() => auth.loginWithEmail("alex@pexil.test", "pw"));
  expect(screen.getByTestId("who")).toHaveTextContent("Alex");
  expect(screen.getByTestId("draft")).toHaveTextContent("typed by the last athlete");

  server.on("POST /auth/logout", { json: {} });
  await act(() => auth.logout());
  expect(screen.getByTestId("draft")).toHaveTextContent("");
  // The next athlete to sign in on this device starts from the fresh signed-out tree.
  server.on("POST /auth/login-with-email", { json: { user: sam } });
  await act(() => auth.loginWithEmail("sam@pexil.test", "pw"));
  expect(screen.getByTestId("who")).toHaveTextContent("Sam");
  expect(screen.getByTestId("draft")).toHaveTextContent("");
});

test("useAuth outside its provider names both", () => {
  jest.spyOn(console, "error").mockImplementation(() => {});
  // The probe is drawn without any provider. The render is wrapped in a function so that `toThrow`
  // can catch the error thrown while drawing.
  expect(() => render(<Probe />)).toThrow("useAuth must be used within an AuthProvider");
});
