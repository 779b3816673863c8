/*
 * Drives the login screen through the real route components, with the network and the Google
 * library replaced by fakes. Each test sets the server's answers, renders the router at /login and
 * acts as a user would, then checks the requests sent and the screen reached. The helpers build on
 * each other: opening the login screen, opening its e-mail form, filling that form in and sending
 * it. The fake server is installed anew for each test and starts with a signed-out athlete.
 */
import { GoogleSignin } from "@react-native-google-signin/google-signin";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { renderRouter } from "expo-router/testing-library";

import { installFetchFake } from "@/testing/fetchFake";
import { authRoutes } from "./authRoutes";
import type { FetchFake } from "@/testing/fetchFake";

// Jest lifts these mock calls above the imports, so the route files already get the fakes when
// they load.
jest.mock("expo-splash-screen", () => ({ hide: jest.fn(), preventAutoHideAsync: jest.fn(async () => {}) }));
jest.mock("expo-screen-orientation", () => ({
  lockAsync: jest.fn(async () => {}),
  OrientationLock: { PORTRAIT_UP: 1 },
}));
// The kit's YouTube player, loaded with the group file, has no native module here.
jest.mock("@react-native-google-signin/google-signin", () => ({
  GoogleSignin: { configure: jest.fn(), hasPlayServices: jest.fn(async () => true), signIn: jest.fn() },
  statusCodes: { IN_PROGRESS: "in-progress", PLAY_SERVICES_NOT_AVAILABLE: "no-play-services" },
}));

const athlete = { id: 7, firstName: "Alex", lastName: "Morgan", email: "alex@pexil.test" };
/**
 * Differs from the athlete in id and e-mail, so an assertion can tell which of the two was sent.
 */
const googleUser = { id: "g-7", email: "alex@gmail.example", givenName: "Alex", familyName: "Morgan" };

let server: FetchFake;
let errors: jest.SpyInstance;
// Every test begins signed out, since the login screen redirects a signed-in athlete away. The
// sign-in mock lives as long as the module, so its answer from an earlier test has to be dropped
// here.
beforeEach(() => {
  server = installFetchFake();
  server.on("GET /athlete/v2", { json: { isLoggedIn: false } });
  errors = jest.spyOn(console, "error").mockImplementation(() => {});
  jest.mocked(GoogleSignin.signIn).mockReset();
});
afterEach(() => {
  server.restore();
  errors.mockRestore();
});

/**
 * Gives the parsed bodies of the requests made to one route, in the order of the server's list. An
 * empty array therefore proves that nothing was sent there. It suits only routes whose requests
 * carry a JSON body.
 */
const sent = (route: string) =>
  server.requests.filter((r) => `${r.method} ${r.path}` === route).map((r) => JSON.parse(r.body!));

async function openLogin() {
  const app = renderRouter(authRoutes, { initialUrl: "/login" });
  // Waits for the form to be drawn; the presses that follow look their buttons up at once and
  // would fail without it.
  await screen.findByText("Welcome Back");
  return app;
}

async function openEmailForm() {
  const app = await openLogin();
  await act(async () => fireEvent.press(screen.getByText("Login with Email")));
  return app;
}

async function submitEmail(email: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText("Email"), email);
  fireEvent.changeText(screen.getByPlaceholderText("Password"), password);
  // The async act lets the request, the state updates and the navigation settle, so the tests can
  // assert straight after this helper.
  await act(async () => fireEvent.press(screen.getByText("Login")));
}

describe("e-mail login", () => {
  // The leading blank, the capitals and the blank after the password must all reach the server:
  // trimming or lower-casing in the form would break this test.
  test("signs in with the texts as typed and lands on the tabs", async () => {
    const app = await openEmailForm();
    server.on("POST /auth/login-with-email", { json: { user: athlete } });
    await submitEmail(" Alex@Pexil.test", "pw ");
    expect(sent("POST /auth/login-with-email")).toEqual([{ email: " Alex@Pexil.test", password: "pw " }]);
    expect(app.getSegments()).toEqual(["(tabs)"]);
    expect(await screen.findByTestId("tab-bar")).toBeVisible();
  });

  // Each row gives a status and the server's message. The form treats both alike: the message
  // becomes the toast, the path stays /login and the e-mail field keeps its text.
  test.each([
    [401, "Invalid email or password"],
    [429, "Too many attempts. Try again in 15 minutes."],
  ])(
    "a login refused with %i shows the server's message and keeps the typed texts",
    async (status, message) => {
      const app = await openEmailForm();
      server.on("POST /auth/login-with-email", { status, json: { message } });
      await submitEmail("alex@pexil.test", "wrong");
      expect(screen.getByText(message)).toBeVisible();
      expect(app.getPathname()).toBe("/login");
      expect(screen.getByPlaceholderText("Email")).toHaveDisplayValue("alex@pexil.test");
      expect(screen.getByText("Login")).toBeVisible();
    },
  );

  // Register belongs to the choice of methods, so it is absent while the e-mail form is open and
  // has to come back with the choices.
  test("Back returns to the choice of method, with the Register link again", async () => {
    await openEmailForm();
    expect(screen.queryByText("Register")).toBeNull();
    await act(async () => fireEvent.press(screen.getByText("Back")));
    expect(screen.getByText("Login with Google")).toBeVisible();
    expect(screen.getByText("Register")).toBeVisible();
    expect(screen.queryByPlaceholderText("Email")).toBeNull();
  });

  test("Reset Password opens the first reset step", async () => {
    const app = await openEmailForm();
    await act(async () => fireEvent.press(screen.getByText("Reset Password")));
    expect(app.getPathname()).toBe("/reset-password");
    expect(screen.getByText("We will send you a code to reset your password")).toBeVisible();
  });
});

describe("Google login", () => {
  // The cast to never lets the mock resolve with only the fields these tests need, without the
  // library's full user type.
  const signedInAtGoogle = () =>
    jest
      .mocked(GoogleSignin.signIn)
      .mockResolvedValue({ type: "success", data: { idToken: "google-token", user: googleUser } } as never);

  test("logs in with the Google user's id and its id token, then opens the tabs", async () => {
    signedInAtGoogle();
    server.on("POST /auth/verify-google-login", { json: { userExists: true } });
    server.on("POST /auth/login-with-google", { json: { user: athlete } });
    const app = await openLogin();
    await act(async () => fireEvent.press(screen.getByText("Login with Google")));
    // Only the Google user's id and the token go out: the e-mail and names in googleUser must not
    // appear in the body.
    expect(sent("POST /auth/login-with-google")).toEqual([
      { googleIdentifier: "g-7", idToken: "google-token" },
    ]);
    expect(app.getSegments()).toEqual(["(tabs)"]);
  });

  // The server says here that the user does not exist, and the login request must go out all the
  // same. The text shown is the 404's own message, which proves that the refusal came from the
  // login itself.
  test("no account on the server: the login is tried anyway and its refusal shows", async () => {
    signedInAtGoogle();
    server.on("POST /auth/verify-google-login", { json: { userExists: false } });
    server.on("POST /auth/login-with-google", {
      status: 404,
      json: { message: "No account is linked to this Google account" },
    });
    const app = await openLogin();
    await act(async () => fireEvent.press(screen.getByText("Login with Google")));
    expect(screen.getByText("No account is linked to this Google account")).toBeVisible();
    expect(app.getPathname()).toBe("/login");
  });

  test("a cancelled chooser shows the sign-in message and frees the button", async () => {
    // A cancelled chooser resolves and does not reject, so this covers the branch for an
    // unsuccessful result, not the catch.
    jest.mocked(GoogleSignin.signIn).mockResolvedValue({ type: "cancelled", data: null } as never);
    await openLogin();
    await act(async () => fireEvent.press(screen.getByText("Login with Google")));
    expect(screen.getByText("Google registration error")).toBeVisible();
    expect(sent("POST /auth/login-with-google")).toEqual([]);
    // No spinner left on screen shows that the busy flag was reset although the handler returned
    // early.
    expect(screen.queryByTestId("button-loading")).toBeNull();
  });
});

test("a signed-in athlete opening /login goes straight to the tabs", async () => {
  // Overrides the signed-out answer of beforeEach, and has to do so before the render. openLogin
  // is of no use here, as it waits for a heading that the redirect skips.
  server.on("GET /athlete/v2", { json: { isLoggedIn: true, athlete } });
  const app = renderRouter(authRoutes, { initialUrl: "/login" });
  expect(await screen.findByTestId("tab-bar")).toBeVisible();
  expect(app.getSegments()).toEqual(["(tabs)"]);
});
