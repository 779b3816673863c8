/*
 * Drives the sign-up wizard in a browser, from the landing page to the screen chosen at its end,
 * and then asks the server what it stored. A page comes from `open`, which stops at the sport
 * step, and the shared helpers answer the steps that a test is not about. The steps must be taken
 * in the wizard's order, because a click on a label finds nothing until its step is shown. API
 * calls through `page.request` share the page's cookies, so after sign-up they read the athlete
 * signed in there.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type { Page } from "playwright-core";

import { DEMO_EMAIL } from "@/fixture/seed";
import { SIGN_IN_AS_COOKIE } from "@/fixture/routes/signIn";
import { useE2E } from "./harness";
import { pickBirthDate } from "./registrationSteps";
import { waitToastAbove } from "./toastPlacement";

// A 1x1 transparent PNG for the pictures on the media host, which the test machine cannot reach.
const PIXEL = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=",
  "base64",
);

describe("registration", () => {
  const e2e = useE2E();

  // Console errors a test provokes on purpose are passed on to the harness as patterns; by default
  // none are expected.
  async function open(expectConsoleErrors: RegExp[] = []) {
    const page = await e2e.open({ expectConsoleErrors });
    // Set before the first navigation, because a route catches just the requests made after it is
    // in place.
    await page.route("https://media.pexil.app/**", (route) =>
      route.fulfill({ status: 200, contentType: "image/png", body: PIXEL }),
    );
    await page.goto("/");
    await page.getByTestId("get-started").click();
    await step(page, "sport");
    return page;
  }

  // Waits until the named step is visible; a step that never comes fails the test by timeout.
  const step = (page: Page, name: string) => page.getByTestId(`register-step-${name}`).waitFor();
  // The match is on the whole text. Without `exact`, "Man" would also match "Woman", and
  // Playwright refuses a click that fits two elements.
  const choose = (page: Page, label: string) => page.getByText(label, { exact: true }).click();
  const next = (page: Page) => page.getByTestId("register-next").click();

  // Reads the attribute once, without waiting, so the screen should have settled first. A missing
  // attribute counts as enabled; just the string "true" means disabled.
  const nextEnabled = async (page: Page) =>
    (await page.getByTestId("register-next").getAttribute("aria-disabled")) !== "true";

  /** Sport to details, as a football winger with no club. */
  async function answerToDetails(page: Page) {
    await choose(page, "Football");
    await next(page);
    await choose(page, "Winger");
    await next(page);
    await choose(page, "Classic Winger");
    await next(page);
    await choose(page, "Get faster");
    await next(page);
    // These three steps are passed without an answer. A Next that failed to advance would show up
    // as a timeout in the wait for the details step below.
    await next(page); // referral source
    await next(page); // testimonial
    await next(page); // club
    await step(page, "details");
    await choose(page, "Man");
    // Next stays disabled until a date of birth is set, as the first test asserts, so the date has
    // to come before it.
    await pickBirthDate(page, "2000-05-06");
    await next(page);
    await step(page, "auth");
  }

  // Fills the account form but leaves the username alone, so the form's own suggestion can appear
  // there. Callers that depend on the suggestion wait for `username-available` afterwards.
  async function fillAccount(page: Page, email: string, password: string) {
    await page.getByPlaceholder("First name").fill("Nia");
    await page.getByPlaceholder("Last name").fill("Okafor");
    await page.getByPlaceholder("Email").fill(email);
    // Needs `exact`, since "Password" is also part of the placeholder "Confirm Password".
    await page.getByPlaceholder("Password", { exact: true }).fill(password);
    await page.getByPlaceholder("Confirm Password").fill(password);
  }

  test("a new athlete registers by e-mail through every step, lands on a new workout, and signs in again", async () => {
    const page = await open();
    await choose(page, "Rugby");
    await next(page);
    await choose(page, "Hooker");
    await next(page);
    await choose(page, "Dynamic Runner");
    await next(page);
    // This step lies between playing style and goal for rugby; the football answers in
    // `answerToDetails` go straight from one to the other.
    await step(page, "pexilAthletes");
    await next(page);
    await choose(page, "Get stronger");
    await next(page);
    await choose(page, "Friends");
    await next(page);
    await step(page, "review");
    await next(page);
    await step(page, "club");
    // The club is picked from the search list by its name, and the joining code is filled in
    // before moving on.
    await page.getByTestId("club-search-input").click();
    await page.getByText("Harbour Hawks Academy").click();
    await page.getByTestId("joining-code").fill("4821");
    await next(page);
    await step(page, "details");
    await choose(page, "Woman");
    // No date of birth is taken for granted: Next waits for one.
    assert.equal(await nextEnabled(page), false);
    // The picker takes the day as year-month-day and the form shows it as day.month.year, so
    // 2001-02-03 must read 03.02.2001. Day and month differ, so a swap of the two would be
    // noticed.
    await pickBirthDate(page, "2001-02-03");
    await page.getByText("03.02.2001").waitFor();
    assert.equal(await nextEnabled(page), true);
    await next(page);
    await choose(page, "Login with Email");
    await next(page);
    await step(page, "account");
    // The address is typed with capitals on purpose: the server is expected to hold it in lower
    // case, and the later sign-in uses that form.
    await fillAccount(page, "Nia.Okafor@Pexil.test", "nia-new-pass-1");
    await page.getByTestId("username-available").waitFor();
    // The suggestion is the first name, an underscore and the first letter of the last name, all
    // in lower case, which gives nia_o here.
    assert.equal(await page.getByPlaceholder("Username").inputValue(), "nia_o");
    await next(page);
    await step(page, "getStarted");
    // The plan recommended for a rugby athlete who wants to get stronger.
    await page.getByTestId("recommended-plan-card").waitFor();
    await page.getByText("Log My Own Workout").click();
    await page.getByText("Let's Go").click();

    await page.waitForURL((url) => /^\/workouts\/\d+$/.test(url.pathname));
    const session = (await (await page.request.get("/api/app/athlete/v2")).json()) as {
      athlete: { email: string; club: string; username: string; position: string };
    };
    // Compares what the wizard was told with what the account holds: the e-mail in lower case, the
    // club by its full name, the suggested username, and the position as "hooker" although the
    // label clicked was "Hooker".
    assert.deepEqual(
      [session.athlete.email, session.athlete.club, session.athlete.username, session.athlete.position],
      ["nia.okafor@pexil.test", "Harbour Hawks Academy", "nia_o", "hooker"],
    );
    const profile = (await (await page.request.get("/api/app/athlete")).json()) as {
      athlete: { dob: string };
    };
    // The date must come back as the very day picked; a conversion through a time zone could move
    // it to the day before or after.
    assert.equal(profile.athlete.dob, "2001-02-03");

    // On another device, with no session of its own, the new password signs in.
    const other = await e2e.open();
    await other.goto("/");
    await other.getByText("Log In", { exact: true }).click();
    await other.getByText("Login with Email").click();
    await other.getByPlaceholder("Email").fill("nia.okafor@pexil.test");
    await other.getByPlaceholder("Password").fill("nia-new-pass-1");
    await other.getByText("Login", { exact: true }).click();
    await other.getByTestId("tab-bar").waitFor();
  });

  test("an e-mail in use is refused at the account step, and by the server when taken meanwhile", async () => {
    // The refusal at the end of this test leaves two traces in the console, the failed 409 request
    // and the app's own log line, so both are announced.
    const page = await open([/Failed to load resource.*409/, /^console\.error: Registration error:/]);
    await answerToDetails(page);
    await choose(page, "Login with Email");
    await next(page);
    await fillAccount(page, DEMO_EMAIL, "long-enough-1");
    await next(page);
    await page.getByText("User already exists. Click here to login.").waitFor();
    // The refused address must not move the wizard on: the account step is still the one shown.
    await step(page, "account");
    for (const button of ["register-back", "register-next"])
      await waitToastAbove(page, page.getByTestId(button), button);

    // This address is still free, so the account step lets it through. That leaves the clash to be
    // found by the registration itself.
    await page.getByPlaceholder("Email").fill("late@pexil.test");
    await page.getByPlaceholder("Username").fill("");
    await next(page);
    await step(page, "getStarted");
    await page.getByText("Browse Other Plans").click();
    // Someone registers the same address before "Let's Go".
    const taken = await page.request.post("/api/app/auth/register", {
      data: {
        authType: "email",
        email: "late@pexil.test",
        firstName: "Other",
        lastName: "Person",
        password: "other-pass-1",
        confirmPassword: "other-pass-1",
        gender: "m",
        dob: "2000-01-01",
      },
    });
    // The other registration has to succeed, or there would be no clash for "Let's Go" to meet.
    assert.equal(taken.status(), 200);
    await page.getByText("Let's Go").click();
    await page.getByText("An account with this e-mail exists").waitFor();
    // A refusal this late keeps the athlete on the last step, and the message offers the way to
    // the login screen.
    await step(page, "getStarted");
    await page.getByText("Open").click();
    await page.waitForURL((url) => url.pathname === "/login");
  });

  test("a typed username outlives Back, and one taken meanwhile is marked taken at Next", async () => {
    const page = await open();
    await answerToDetails(page);
    await choose(page, "Login with Email");
    await next(page);
    await step(page, "account");
    await fillAccount(page, "nia.unique@pexil.test", "nia-new-pass-1");
    await page.getByTestId("username-available").waitFor();
    const username = page.getByPlaceholder("Username");
    await username.fill("nia_unique2");
    await page.getByTestId("username-available").waitFor();

    // Someone registers that username after the field found it free.
    const taken = await page.request.post("/api/app/auth/register", {
      data: {
        authType: "email",
        email: "other.nia@pexil.test",
        username: "nia_unique2",
        firstName: "Other",
        lastName: "Nia",
        password: "other-pass-1",
        confirmPassword: "other-pass-1",
        gender: "f",
        dob: "2000-01-01",
      },
    });
    assert.equal(taken.status(), 200);
    // The field last reported the name as free, so the refusal has to come from a new check made
    // at Next.
    await next(page);
    await page.getByTestId("toast").getByText("Username already taken. Please choose another.").waitFor();
    await page.getByTestId("username-taken").waitFor();
    assert.equal(await page.getByTestId("username-available").count(), 0);
    // Next stays disabled while the refused name is in the field; typing another one below opens
    // it again.
    assert.equal(await nextEnabled(page), false);

    await username.fill("nia_unique3");
    await page.getByTestId("username-available").waitFor();
    await next(page);
    await step(page, "getStarted");
    // Back on the account step the typed name stays; the suggestion does not write over it.
    await page.getByTestId("register-back").click();
    await step(page, "account");
    assert.equal(await username.inputValue(), "nia_unique3");
    await next(page);
    await step(page, "getStarted");
    await page.getByText("Browse Other Plans").click();
    await page.getByText("Let's Go").click();
    await page.waitForURL((url) => url.pathname === "/plans");
    const session = (await (await page.request.get("/api/app/athlete/v2")).json()) as {
      athlete: { username: string };
    };
    // The account holds the last name typed, neither the form's suggestion nor the name that was
    // taken.
    assert.equal(session.athlete.username, "nia_unique3");
  });

  test("registered but not signed in: a password changed before the retry still signs in to the account made", async () => {
    const page = await open([
      /^console\.error: Email login error:/,
      /^console\.error: Login after registration error:/,
      /Failed to load resource/,
    ]);
    // The first sign-in after the account is made never reaches the server.
    let logins = 0;
    // The counter goes up before the comparison, so call 1 is aborted and call 2 onwards goes
    // through. The pattern covers the sign-in route alone, so the registration before it reaches
    // the server and the account is made.
    await page.route("**/api/app/auth/login-with-email", (route) =>
      (logins += 1) === 1 ? route.abort("failed") : route.continue(),
    );
    await answerToDetails(page);
    await choose(page, "Login with Email");
    await next(page);
    await fillAccount(page, "nia.retry@pexil.test", "nia-first-pass-1");
    await page.getByTestId("username-available").waitFor();
    await next(page);
    await step(page, "getStarted");
    await page.getByText("Browse Other Plans").click();
    await page.getByText("Let's Go").click();
    await page.getByText(/Your account was created, but signing in failed/).waitFor();

    await page.getByTestId("register-back").click();
    await step(page, "account");
    await page.getByPlaceholder("Password", { exact: true }).fill("nia-second-pass-2");
    await page.getByPlaceholder("Confirm Password").fill("nia-second-pass-2");
    // The address now belongs to the account just made, yet the account step must let it pass,
    // unlike the demo address in the test above.
    await next(page);
    await step(page, "getStarted");
    // The start is not chosen again: "Browse Other Plans" from before the failure must still lead
    // to /plans.
    await next(page);
    await page.waitForURL((url) => url.pathname === "/plans");
    await page.getByTestId("plan-search").waitFor();
    // One aborted sign-in and one retry make 2. As the second password is refused below, that
    // single retry must have used the first one.
    assert.equal(logins, 2);

    // The account keeps the password it was made with.
    const signIn = (password: string) =>
      page.request.post("/api/app/auth/login-with-email", {
        data: { email: "nia.retry@pexil.test", password },
      });
    // The password typed after the failure was never stored: the first gets 200, the second 401.
    assert.equal((await signIn("nia-first-pass-1")).status(), 200);
    assert.equal((await signIn("nia-second-pass-2")).status(), 401);
  });

  test("Google registration signs up the Google account and lands on the chosen start", async () => {
    const page = await open();
    // Tells the fixture which Google account signs in, so it has to be set before the Google step.
    // The JSON is URL-encoded because quotes and commas do not belong in a raw cookie value.
    await page.context().addCookies([
      {
        name: SIGN_IN_AS_COOKIE,
        value: encodeURIComponent(
          JSON.stringify({ email: "kai@gmail.example", givenName: "Kai", familyName: "Lee" }),
        ),
        url: e2e.url,
      },
    ]);
    await answerToDetails(page);
    await choose(page, "Login with Google");
    await next(page);
    await step(page, "account");
    await page.getByText("Complete your profile").waitFor();
    await page.getByTestId("username-available").waitFor();
    // Suggested from the names of the Google account by the same pattern as for e-mail, which
    // gives kai_l. The e-mail field is absent, as the address comes from Google.
    assert.equal(await page.getByPlaceholder("Username").inputValue(), "kai_l");
    assert.equal(await page.getByPlaceholder("Email").count(), 0);
    await next(page);
    await page.getByText("Browse Other Plans").click();
    await page.getByText("Let's Go").click();
    await page.waitForURL((url) => url.pathname === "/plans");
    await page.getByTestId("plan-search").waitFor();
    // The sign-in during "Let's Go" must not send the athlete on to Home a moment later.
    await page.waitForTimeout(1000);
    // `waitForURL` above returned at the first match, so the path is read again after the pause to
    // catch a late redirect.
    assert.equal(new URL(page.url()).pathname, "/plans");
    await page.getByTestId("plan-search").waitFor();
    const session = (await (await page.request.get("/api/app/athlete/v2")).json()) as {
      athlete: { email: string; firstName: string };
    };
    assert.deepEqual([session.athlete.email, session.athlete.firstName], ["kai@gmail.example", "Kai"]);
    // The draft the Google check stored is gone once the account exists.
    assert.equal(await page.evaluate(() => localStorage.getItem("registerFormInfo")), null);
  });
});
