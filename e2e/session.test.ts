/*
 * Checks which screen the app opens on, depending on the session cookie and on whether the server
 * answers. Cookies and routes are set up before the navigation or click that is to meet them. Each
 * test then waits for the screen it expects before counting what must be absent, because a count
 * does not wait.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import { DEMO_EMAIL, DEMO_PASSWORD } from "@/fixture/seed";
import { useE2E } from "./harness";

describe("start-up and session", () => {
  const e2e = useE2E();

  test("a fresh start draws the start route, signed out", async () => {
    const page = await e2e.open();
    await page.goto("/");
    await page.getByTestId("register-landing").waitFor();
    await page.getByText("Get Started").waitFor();
  });

  test("with a session cookie the session check signs the athlete in and the start route leads into the tabs", async () => {
    const page = await e2e.open();
    await e2e.signIn(page.context(), DEMO_EMAIL, DEMO_PASSWORD);
    await page.goto("/");
    await page.getByTestId("tab-bar").waitFor();
    assert.equal(await page.getByTestId("register-landing").count(), 0);
  });

  test("with the server unreachable the app shows the offline screen, and Retry keeps the session", async () => {
    const page = await e2e.open({
      expectConsoleErrors: [/^console\.error: Auth check error:/, /Failed to load resource/],
    });
    await e2e.signIn(page.context(), DEMO_EMAIL, DEMO_PASSWORD);
    // Cuts off the API alone; the page itself still loads, so the app can start and find the
    // server gone.
    await page.route("**/api/app/**", (route) => route.abort("connectionrefused"));
    await page.goto("/");
    await page.getByTestId("offline-screen").waitFor();
    // An unreachable server must not be taken for a missing session, which would show the landing
    // screen.
    assert.equal(await page.getByTestId("register-landing").count(), 0);

    await page.unroute("**/api/app/**");
    await page.getByText("Retry").click();
    await page.getByTestId("tab-bar").waitFor();
  });

  test("a session ended on the server lands on the login screen with a toast, once", async () => {
    const page = await e2e.open({
      expectConsoleErrors: [
        /Failed to load resource.*401/,
        /^console\.error: Error fetching .*Not signed in/,
      ],
    });
    await e2e.signIn(page.context(), DEMO_EMAIL, DEMO_PASSWORD);
    await page.goto("/workouts");
    // The week has to load while signed in, so that the 401 comes from the click below.
    await page.getByTestId("week-days-area").waitFor();
    // The session cookie no longer names a session: the next signed-in request gets a 401.
    await page.context().clearCookies();
    await page.getByLabel("Next week").click();
    await page.waitForURL("**/login");
    await page.getByText("Your session has ended. Please sign in again.").waitFor();
    // More than one request may fail with the ended session, but a single toast may show.
    assert.equal(await page.getByText("Your session has ended. Please sign in again.").count(), 1);
  });

  test("a path no route matches shows the not-found screen", async () => {
    const page = await e2e.open();
    await page.goto("/no/such/screen");
    await page.getByText("This screen doesn't exist.").waitFor();
    await page.getByText("Go to Home").click();
    // Without a session, the way home ends at the landing screen.
    await page.getByTestId("register-landing").waitFor();
  });
});
