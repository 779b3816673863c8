/*
 * Walks through what the athlete can do from the More tab: edit the profile, change the photo, log
 * out, delete the account, change clubs, share the referral code and send a contact message. Each
 * test opens a page of its own, signs in and then acts through visible texts and test ids. Several
 * then look past the screen, by reloading, calling the API or reading local storage and the
 * clipboard, to prove that a change really took effect. `openMore` is the common way in for those
 * that start at the tab bar.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type { Locator, Page } from "playwright-core";

import { DEMO_EMAIL, DEMO_PASSWORD } from "@/fixture/seed";
import { useE2E } from "./harness";
import { waitToastAbove } from "./toastPlacement";

// A 2x2 PNG, a real picture for the upload.
const PICTURE = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==",
  "base64",
);

describe("the More tab", () => {
  const e2e = useE2E();

  /** Screens below the top of the stack stay in the page, hidden. */
  const shown = (locator: Locator) => locator.filter({ visible: true });
  // Compares by path alone, so the fixture's host and port don't matter.
  const path = (page: Page) => new URL(page.url()).pathname;

  // Goes in through the tab bar instead of straight to the address, which leaves the home tab
  // loaded beneath, as it is for an athlete. The session must already exist, because the tab bar
  // is what it clicks.
  async function openMore(page: Page) {
    await page.goto("/");
    await page.getByTestId("tab-bar").getByRole("button", { name: "More" }).click();
    await page.waitForURL((url) => url.pathname === "/account");
  }

  test("the first name edited from More greets the athlete on the home tab, also after a reload", async () => {
    const page = await e2e.open();
    await e2e.signIn(page.context(), DEMO_EMAIL, DEMO_PASSWORD);
    await openMore(page);
    await page.getByText("Profile", { exact: true }).click();
    const firstName = page.getByPlaceholder("First name");
    // The seeded name is checked first, so the greeting found later can't be one that was there
    // from the start.
    assert.equal(await firstName.inputValue(), "Alex");
    await firstName.fill("Alexandra");
    await page.getByText("Save", { exact: true }).click();
    // Saved: the two copies agree again and Save is off.
    await page.locator('[role="button"][aria-disabled="true"]', { hasText: /^Save$/ }).waitFor();

    // Moving by the tab bar doesn't reload the page, so this greeting shows that the running app
    // took over the new name; the reload below tests the stored one.
    await page.getByTestId("tab-bar").getByRole("button", { name: "Home" }).click();
    await page.getByTestId("home-greeting").getByText("Hi, Alexandra").waitFor();
    // The server kept it: a fresh start greets the athlete the same way.
    await page.reload();
    await page.getByTestId("home-greeting").getByText("Hi, Alexandra").waitFor();
  });

  test("a photo picked in the browser is uploaded, shown, and can be removed", async () => {
    const page = await e2e.open();
    await e2e.signIn(page.context(), DEMO_EMAIL, DEMO_PASSWORD);
    await page.goto("/account/profile");
    // The wait is set up before the click and awaited after it. Started afterwards, it could miss
    // the file chooser event.
    const chooser = page.waitForEvent("filechooser");
    await page.getByTestId("change-photo").click();
    await (await chooser).setFiles({ name: "face.png", mimeType: "image/png", buffer: PICTURE });
    await page.getByText("Profile picture updated").waitFor();
    await page.getByTestId("remove-photo").waitFor();
    // Checked while the toast of the upload is still expected on screen, so slow steps shouldn't
    // be put in between.
    await waitToastAbove(page, page.getByTestId("tab-bar"), "the tab bar");
    // The picture's address is taken from the server's own record of the athlete, so this also
    // proves that the upload was stored.
    const athlete = await (await page.request.get("/api/app/athlete")).json();
    // The browser's file has no crop step: it was made a square JPEG before the upload.
    const served = await page.request.get(athlete.athlete.profilePictureUrl);
    // A PNG went in, so a JPEG coming out shows that the picture was converted on the way.
    assert.equal(served.headers()["content-type"], "image/jpeg");

    await page.getByTestId("remove-photo").click();
    await page.getByText("Profile picture removed").waitFor();
    assert.equal(await page.getByTestId("remove-photo").count(), 0);
  });

  test("Logout lands on the login screen, which stays after a reload", async () => {
    const page = await e2e.open();
    await e2e.signIn(page.context(), DEMO_EMAIL, DEMO_PASSWORD);
    await openMore(page);
    // What the athlete left on this browser, and the device's own review flag.
    await page.evaluate(() => {
      // Three entries belong to the athlete and must go at logout, while `reviewModalShown`
      // belongs to the device and must stay. Setting all four beforehand makes the nulls below
      // mean "removed" and not "never written".
      localStorage.setItem("recentExercises", JSON.stringify([{ id: 7, name: "Back Squat" }]));
      localStorage.setItem("post_visibility_prefs", JSON.stringify({ postVisibility: "only_me" }));
      localStorage.setItem("registerFormInfo", JSON.stringify({ firstName: "Alex", dob: "1998-04-12" }));
      localStorage.setItem("reviewModalShown", "true");
    });
    await page.getByTestId("logout").click();
    await page.getByTestId("login-screen").waitFor();
    // The results come back in the order of the keys: null for the three personal entries, "true"
    // for the device's flag.
    assert.deepEqual(
      await page.evaluate(() =>
        ["recentExercises", "post_visibility_prefs", "registerFormInfo", "reviewModalShown"].map((key) =>
          localStorage.getItem(key),
        ),
      ),
      [null, null, null, "true"],
    );
    assert.equal(path(page), "/login");
    // A reload starts the app from what is stored, so a session that had survived the logout would
    // bring the tabs back here.
    await page.reload();
    await page.getByTestId("login-screen").waitFor();
    assert.equal(await page.getByTestId("tab-bar").count(), 0);
  });

  test("a freshly registered account, once deleted, is signed out and cannot sign in again", async () => {
    // The failed deletion and the refused login at the end both log errors, so these are declared
    // as expected.
    const page = await e2e.open({
      expectConsoleErrors: [
        /^console\.error: Email login error:/,
        /^console\.error: Error deleting account:/,
        /Failed to load resource/,
      ],
    });
    const email = "fresh.athlete@pexil.test";
    const password = "fresh-pass-123";
    // The account is created through the API, which keeps this test independent of the
    // registration screens. Deleting a new account also leaves the demo athlete's own account
    // alone.
    const registered = await page.request.post("/api/app/auth/register", {
      data: {
        club: { id: "", name: "", isPexilClub: false },
        joiningCode: "",
        sport: "football",
        firstName: "Fresh",
        lastName: "Athlete",
        username: "fresh_athlete",
        email,
        password,
        confirmPassword: password,
        dob: "2001-05-06",
        gender: "f",
        position: "winger",
        secondaryPosition: [],
        authType: "email",
        appleIdentifier: null,
        googleIdentifier: null,
        platform: "web",
        gameDays: [],
        numberOfGameWeeks: 1,
        athleteGoal: [],
        referralSource: "",
        getStartedChoice: "",
      },
    });
    assert.equal(registered.status(), 200);
    await e2e.signIn(page.context(), email, password);
    await openMore(page);
    await page.getByText("Profile", { exact: true }).click();
    // The text can occur more than once in the page, as hidden screens stay in it, so the last
    // match is the one clicked.
    await page.getByText("Delete Account", { exact: true }).last().click();
    const confirmation = shown(page.getByPlaceholder('Type "delete" to confirm'));
    // The trailing space must keep the button disabled, while "Delete" with a capital is accepted:
    // the case of the word is ignored, extra characters aren't.
    await confirmation.fill("delete ");
    assert.equal(await page.getByTestId("delete-account").getAttribute("aria-disabled"), "true");
    await confirmation.fill("Delete");
    // The first try fails on the way; the athlete tries again at once.
    let tries = 0;
    // The counter lives outside the handler so that it survives between requests. The first
    // request makes it 1 and gets the 503; the second makes it 2 and goes on to the server.
    await page.route("**/api/app/auth/delete-account", (route) =>
      (tries += 1) === 1
        ? route.fulfill({
            status: 503,
            contentType: "application/json",
            body: '{"message":"Try again soon"}',
          })
        : route.continue(),
    );
    await page.getByTestId("delete-account").click();
    // Waiting for the error proves that the first try ended before the button is pressed again,
    // and that a failure leaves the athlete on the screen.
    await page.getByTestId("toast").getByText("Try again soon").waitFor();
    await page.getByTestId("delete-account").click();

    await page.getByTestId("login-screen").waitFor();
    assert.equal(path(page), "/login");
    // The failure of the first try is not what the login screen says.
    await page.getByTestId("toast").getByText("Your account has been deleted").waitFor();
    // Counted after the success toast has appeared, as `count` doesn't wait.
    assert.equal(await page.getByText("Try again soon").count(), 0);
    // The sign-in is tried with the very credentials that worked earlier in this test, so the
    // refusal can only come from the deletion.
    await page.getByText("Login with Email").click();
    await page.getByPlaceholder("Email").fill(email);
    await page.getByPlaceholder("Password").fill(password);
    await page.getByText("Login", { exact: true }).click();
    await page.getByText("Invalid email or password").waitFor();
    assert.equal(path(page), "/login");
    assert.equal(await page.getByTestId("tab-bar").count(), 0);
  });

  test("leaving a club and joining a partner club with its code", async () => {
    const page = await e2e.open();
    await e2e.signIn(page.context(), DEMO_EMAIL, DEMO_PASSWORD);
    await openMore(page);
    await page.getByText("Club", { exact: true }).click();
    await page.getByText("Harbour RFC").waitFor();
    await page.getByText("Leave Club").click();
    await page.getByText("Join a club now").waitFor();
    await page.getByTestId("club-search-input").click();
    await page.getByText("Harbour Hawks Academy").click();
    const code = page.getByPlaceholder("Enter joining code");
    // The wrong code goes first, which shows that a refusal leaves the form usable: the same field
    // then takes the right one.
    await code.fill("1111");
    await page.getByTestId("club-join-button").click();
    await page.getByText("Invalid joining code").waitFor();
    await code.fill("4821");
    await page.getByTestId("club-join-button").click();
    await page.getByText("You are currently a member of").waitFor();
    await page.getByText("Harbour Hawks Academy").waitFor();
  });

  test("the referral code is copied, and shared as a copied message where the browser has no share sheet", async () => {
    const page = await e2e.open();
    // Without these permissions the browser may refuse the page's clipboard access, and the test
    // reads the clipboard itself.
    await page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
    await e2e.signIn(page.context(), DEMO_EMAIL, DEMO_PASSWORD);
    // An init script runs before the page's own scripts, so it has to be added before `goto`.
    // Hiding `navigator.share` forces the copy route even in a browser that has a share sheet.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, "share", { value: undefined, configurable: true });
    });
    await page.goto("/account/share-with-friends");
    await page.getByTestId("referral-code").waitFor();
    assert.equal(await page.getByTestId("referral-code").textContent(), "ALEX1");
    await page.getByTestId("referral-code-card").click();
    await page.getByText("Copied!").waitFor();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), "ALEX1");

    await page.getByTestId("share-referral-code").click();
    await page.getByText("Message copied: paste it to share").waitFor();
    // The clipboard already holds the bare code from the step before, so it is read only after the
    // new notice; the pattern then requires the whole message around the code.
    const message = await page.evaluate(() => navigator.clipboard.readText());
    assert.match(message, /^Join me on PEXIL! .* my referral code: ALEX1$/);
  });

  test("the contact form sends a message and then stays closed", async () => {
    const page = await e2e.open();
    await e2e.signIn(page.context(), DEMO_EMAIL, DEMO_PASSWORD);
    await openMore(page);
    await page.getByText("Contact", { exact: true }).click();
    await page.waitForURL((url) => url.pathname === "/contact");
    await page.getByTestId("contact-email").fill("alex@pexil.test");
    await page.getByTestId("contact-message").fill("Could the timer beep louder?");
    await page.getByTestId("contact-send").click();
    await page.getByText("Message sent").waitFor();
    // The field is still in the page but locked, so the same message can't be edited and sent
    // again.
    assert.equal(await page.getByTestId("contact-message").isEditable(), false);
  });
});
