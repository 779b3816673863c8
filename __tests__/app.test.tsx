/*
 * Starts the app's root layout on a small in-memory route table and checks start-up, the not-found
 * screen and sign-in. Each test registers its replies on the fetch fake before rendering, because
 * the layout makes its session check as it starts. The probe route hands the current auth value
 * out to the tests, which read the user from it and call its methods.
 */
import { act, screen, waitFor } from "@testing-library/react-native";
import { renderRouter } from "expo-router/testing-library";
import * as SplashScreen from "expo-splash-screen";
import { useEffect } from "react";

import RootLayout from "@/routes/_layout";
import NotFound from "@/routes/+not-found";
import Index from "@/routes";
import { useAuth } from "@/state/AuthProvider";
import { installFetchFake } from "@/testing/fetchFake";
import type { FetchFake } from "@/testing/fetchFake";

jest.mock("expo-splash-screen", () => ({ hide: jest.fn(), preventAutoHideAsync: jest.fn(async () => {}) }));

const athlete = { id: 7, firstName: "Alex", lastName: "Morgan", email: "alex@pexil.test" };

let server: FetchFake;
beforeEach(() => {
  server = installFetchFake();
});
afterEach(() => server.restore());

let auth: ReturnType<typeof useAuth>;
const expose = (value: ReturnType<typeof useAuth>) => {
  auth = value;
};
function Probe() {
  const value = useAuth();
  // Without a dependency list the effect runs after every render, so the outer variable follows
  // each new auth value.
  useEffect(() => expose(value));
  return null;
}

function renderApp(initialUrl = "/") {
  return renderRouter(
    {
      _layout: RootLayout,
      index: Index,
      "+not-found": NotFound,
      "somewhere/index": Probe,
      "(tabs)/index": Probe,
    },
    { initialUrl },
  );
}

test("start-up sends a signed-in athlete on into the tabs once the session check has returned, then hides the splash screen", async () => {
  server.on("GET /athlete/v2", { json: { isLoggedIn: true, athlete } });
  const app = renderApp();
  await waitFor(() => expect(app.getSegments()).toEqual(["(tabs)"]));
  expect(auth.user).toEqual(athlete);
  expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalled();
  expect(SplashScreen.hide).toHaveBeenCalled();
});

test("a path that matches no route shows the not-found screen", async () => {
  server.on("GET /athlete/v2", { json: { isLoggedIn: false } });
  renderApp("/no/such/screen");
  expect(await screen.findByText("This screen doesn't exist.")).toBeVisible();
  expect(screen.getByText("Go to Home")).toBeVisible();
});

test("signing in keeps the athlete on the screen they were on", async () => {
  server.on("GET /athlete/v2", { json: { isLoggedIn: false } });
  server.on("POST /auth/login-with-email", { json: { user: athlete } });
  const app = renderApp("/somewhere");
  // The empty act lets the pending session check finish, so its signed-out answer cannot arrive
  // after the sign-in and overwrite it.
  await act(async () => {});
  expect(app.getPathname()).toBe("/somewhere");
  await act(() => auth.loginWithEmail("alex@pexil.test", "pw"));
  expect(auth.user).toEqual(athlete);
  expect(app.getPathname()).toBe("/somewhere");
});
