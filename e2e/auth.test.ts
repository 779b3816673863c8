/*
 * Covers the ways into the app: e-mail and password, the three-step password reset, and Google
 * through a fake provider, together with the cases that must be refused. The tests act on the
 * login screens and then confirm the outcome by the path, the browser's history or a request that
 * shares the page's cookies. Screens lower in the stack stay in the page while hidden, so lookups
 * that could match twice go through `shown`. The reset tests open a foreign page first, because
 * they check where Back leads afterwards.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type { Locator, Page } from "playwright-core";

import { DEMO_EMAIL, DEMO_PASSWORD } from "@/fixture/seed";
import { useE2E } from "./harness";

describe("sign-in", () => {
  const e2e = useE2E();

  /** Screens below the top of the stack stay in the page, hidden. */
  const shown = (locator: Locator) => locator.filter({ visible: true });

  // Ends with the e-mail field on screen, so callers can fill the form at once.
  async function openEmailForm(page: Page) {
    await page.goto("/login");
    await page.getByText("Login with Email").click();
    await page.getByPlaceholder("Email").waitFor();
  }

  test("the e-mail login lands on the tabs, and a reload keeps the session", async () => {
    const page = await e2e.open();
    await openEmailForm(page);
    await page.getByPlaceholder("Email").fill(DEMO_EMAIL);
    await page.getByPlaceholder("Password").fill(DEMO_PASSWORD);
    await page.getByText("Login", { exact: true }).click();
    await page.getByTestId("tab-bar").waitFor();
    assert.equal(new URL(page.url()).pathname, "/");
    // The reload discards what the app holds in memory, so the tabs can only come back from a
    // stored session.
    await page.reload();
    await page.getByTestId("tab-bar").waitFor();
  });

  test("a wrong password shows the server's message and stays on the form", async () => {
    const page = await e2e.open({
      expectConsoleErrors: [/^console\.error: Email login error:/, /Failed to load resource/],
    });
    await openEmailForm(page);
    await page.getByPlaceholder("Email").fill(DEMO_EMAIL);
    await page.getByPlaceholder("Password").fill("not-the-password");
    // Submits with Enter from the password field, where the test above clicks the button, so both
    // ways are exercised.
    await page.keyboard.press("Enter");
    await page.getByText("Invalid email or password").waitFor();
    assert.equal(new URL(page.url()).pathname, "/login");
    // The address typed before is still there, so the athlete has just the password to correct.
    assert.equal(await page.getByPlaceholder("Email").inputValue(), DEMO_EMAIL);
  });

  /** A page of another site, opened before the app, so Back from the app's first screen has somewhere to go. */
  const BEFORE_THE_APP = "data:text/html,<title>before</title><p>before the app</p>";

  /** The three reset steps, from the e-mail login form unless already on the first step, to the signed-in tabs. */
  async function resetPassword(page: Page, password: string) {
    // A caller may have opened the reset by its address; in that case there is no login form to
    // pass through.
    if (new URL(page.url()).pathname !== "/reset-password") {
      await page.getByText("Login with Email").click();
      await page.getByText("Reset Password").click();
    }
    await page.getByText("We will send you a code to reset your password").waitFor();
    // The login form's own e-mail field may still be in the page, hidden, and would make the bare
    // placeholder match twice.
    await shown(page.getByPlaceholder("Email")).fill(DEMO_EMAIL);
    await shown(page.getByText("Next")).click();
    await page.getByText(`Enter the code we sent to ${DEMO_EMAIL}`).waitFor();

    // The fixture's stand-in for the e-mail with the code.
    const reply = await page.request.get(`/__fixture/reset-code?email=${encodeURIComponent(DEMO_EMAIL)}`);
    const { code } = (await reply.json()) as { code: string };
    // The whole code goes into the first box with a space in the middle, as a pasted one might:
    // 123456 would be entered as "123 456". The app has to drop the space and spread the digits
    // itself.
    await page.getByTestId("code-box-1").fill(`${code.slice(0, 3)} ${code.slice(3)}`);
    await page.getByText("Enter your new password").waitFor();

    // Without the exact match, "Password" would also find "Confirm Password".
    await shown(page.getByPlaceholder("Password", { exact: true })).fill(password);
    await page.getByPlaceholder("Confirm Password").fill(password);
    await shown(page.getByText("Reset Password", { exact: true })).click();
    await page.getByTestId("tab-bar").waitFor();
  }

  test("the full password reset signs the athlete in with the new password, and Back stays out of it", async () => {
    const page = await e2e.open();
    // Gives the history an entry before the app. After the reset a single Back must land here; any
    // login or reset screen left in the history would be shown instead.
    await page.goto(BEFORE_THE_APP);
    await page.goto("/");
    await page.getByText("Log In", { exact: true }).click();
    await resetPassword(page, "brand-new-pass-1");
    assert.equal(new URL(page.url()).pathname, "/");
    // Back leaves the app from the screen it was opened at: no login or reset screen in between.
    await page.goBack();
    await page.getByText("before the app").waitFor();
    assert.equal(page.url(), BEFORE_THE_APP);

    // The new password is proven by the sign-in at the end of the reset; this proves that the old
    // one has stopped working.
    const oldPassword = await page.request.post("/api/app/auth/login-with-email", {
      data: { email: DEMO_EMAIL, password: DEMO_PASSWORD },
    });
    assert.equal(oldPassword.status(), 401);
  });

  // The same check for two entry points: from "/login" the helper clicks its way to the reset,
  // from "/reset-password" it starts on the first step.
  for (const start of ["/login", "/reset-password"]) {
    test(`a reset begun at ${start} opened by its address: Back after it does not return into the reset`, async () => {
      const page = await e2e.open();
      await page.goto(BEFORE_THE_APP);
      await page.goto(start);
      await resetPassword(page, "brand-new-pass-2");
      await page.goBack();
      await page.getByText("before the app").waitFor();
      assert.equal(page.url(), BEFORE_THE_APP);
      // Forward again is the signed-in app, not the finished reset.
      await page.goForward();
      await page.getByTestId("tab-bar").waitFor();
      assert.equal(new URL(page.url()).pathname, "/");
      // Looks for a visible match only, since the finished reset may still be in the page as a
      // hidden screen.
      assert.equal(await shown(page.getByText("Reset your password")).count(), 0);
    });
  }

  test("Google through the fake provider signs the demo athlete in", async () => {
    const page = await e2e.open();
    await page.goto("/login");
    await page.getByText("Login with Google").click();
    await page.getByTestId("tab-bar").waitFor();
    // The tabs show that somebody is signed in; the server's answer shows that it is the demo
    // athlete.
    const session = await page.request.get("/api/app/athlete/v2");
    assert.equal(((await session.json()) as { athlete: { email: string } }).athlete.email, DEMO_EMAIL);
  });

  test("a forged Google identity is refused: a valid token for someone else, and a tampered token", async () => {
    const page = await e2e.open({
      expectConsoleErrors: [/^console\.error: Google login error:/, /Failed to load resource/],
    });
    // First a real token of a new athlete, sent with the demo athlete's identifier.
    const demo = (await (await page.request.post("/__fixture/sign-in/google")).json()) as {
      data: { user: { id: string } };
    };
    // Kept in a variable so that the second half can swap the change without registering another
    // route: the handler below calls whatever `forge` holds at that moment. This first version
    // leaves the token intact and swaps the identifier sent beside it, so the two name different
    // people.
    let forge: (body: { data: { idToken: string; user: { id: string } } }) => void = (body) => {
      body.data.user.id = demo.data.user.id;
    };
    await page.route("**/__fixture/sign-in/google", async (route) => {
      // The request goes on to the fixture with another e-mail, so the token that comes back is
      // genuine but belongs to the stranger.
      const response = await route.fetch({ postData: JSON.stringify({ email: "stranger@gmail.example" }) });
      const body = (await response.json()) as { data: { idToken: string; user: { id: string } } };
      forge(body);
      await route.fulfill({ response, json: body });
    });
    await page.goto("/login");
    await page.getByText("Login with Google").click();
    await page.getByText("The Google sign-in could not be verified").waitFor();

    // Then the new athlete's token with its subject rewritten to the demo athlete.
    forge = (body) => {
      // A token is three base64url parts joined by dots. The claims are decoded, given the demo
      // athlete's `sub` and encoded again, while the old signature is kept and so no longer fits
      // them. The identifier is set to match, which leaves the signature as the thing that gives
      // the change away.
      const [header, claims, signature] = body.data.idToken.split(".") as [string, string, string];
      const changed = { ...JSON.parse(Buffer.from(claims, "base64url").toString()), sub: demo.data.user.id };
      body.data.idToken = `${header}.${Buffer.from(JSON.stringify(changed)).toString("base64url")}.${signature}`;
      body.data.user.id = demo.data.user.id;
    };
    await page.getByText("Login with Google").click();
    // This message differs from the first one, so the wait can't be met by a toast left over from
    // the earlier try.
    await page.getByText("Google registration error").waitFor();

    assert.equal(new URL(page.url()).pathname, "/login");
    // Staying on the login screen isn't proof enough; the server is asked as well, in case a
    // session was opened despite the error.
    const session = await page.request.get("/api/app/athlete/v2");
    assert.equal(((await session.json()) as { isLoggedIn: boolean }).isLoggedIn, false);
  });
});
