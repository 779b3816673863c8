/*
 * Drives the app in a browser through screens that take clicks to reach, such as registration
 * steps and opened sheets, and then through use by keyboard alone. The first two tests push the
 * result of each sweep into a `screens` array and hand it to `assertClean` after the last screen,
 * so one assertion judges the whole walk. They share one `Sweep`, whose report runs once in
 * `after`. The keyboard tests leave the sweep aside: they press real keys, read back the focused
 * element through `focused` and `tabTo`, and check what the app did. Most of them depend on ids
 * and set counts that the seed provides.
 */
import assert from "node:assert/strict";
import { after, describe, test } from "node:test";

import type { Page } from "playwright-core";

import { NEW_ATHLETE_EMAIL, NEW_ATHLETE_PASSWORD } from "@/fixture/homeSeed";
import { DEMO_EMAIL, DEMO_PASSWORD } from "@/fixture/seed";
import { assertClean, keepOffline, Sweep } from "./axeSweep";
import type { ScreenResult } from "./axeSweep";
import { scrollUntil } from "./feedSteps";
import { useE2E } from "./harness";
import { pickBirthDate } from "./registrationSteps";

// Seeded for the demo athlete whatever the day: this week's upper-body workout, the lower-body one with its
// Romanian deadlift row, the first team training, Saturday's game day and the athlete's own post.
const UPPER_WORKOUT_ID = 304;
const LOWER_WORKOUT_ID = 303;
const ROW_ID = 30305;
const TEAM_TRAINING_ID = 451;
const GAME_DAY_ID = 401;
const OWN_POST_ID = 804;

/** What has the keyboard's focus: its role, name and test id, and whether the focus ring is drawn. */
async function focused(page: Page) {
  // The callback runs inside the page, so it can't use variables of this module, and what it
  // returns must be plain data rather than the element itself.
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    // The browser reports the body as active when no control has the focus; both cases become null
    // so that `tabTo` can skip them.
    if (!element || element === document.body) return null;
    // The computed style is read while the element has the focus, so an outline that a focus rule
    // adds or removes is taken into account.
    const style = getComputedStyle(element);
    return {
      role: element.getAttribute("role") ?? element.tagName.toLowerCase(),
      name: element.getAttribute("aria-label") ?? element.innerText.trim(),
      testId: element.dataset.testid ?? "",
      ringed: style.outlineStyle !== "none" && style.outlineWidth !== "0px" && style.visibility !== "hidden",
    };
  });
}

/** Presses Tab until `wanted` has the focus, failing on a stop without a focus ring or after `limit` stops. */
async function tabTo(
  page: Page,
  wanted: (stop: NonNullable<Awaited<ReturnType<typeof focused>>>) => boolean,
) {
  // The bound of 80 presses turns a control that can't be reached, or a focus trap, into a failure
  // instead of an endless loop.
  for (let stops = 0; stops < 80; stops += 1) {
    await page.keyboard.press("Tab");
    const stop = await focused(page);
    // A press that leaves nothing focused still counts towards the 80, but there is no ring to
    // judge.
    if (!stop) continue;
    // The ring is checked before the match, so the wanted control has to draw its focus too, as do
    // the stops on the way to it.
    assert.ok(stop.ringed, `the focus on ${stop.role} "${stop.name}" (${stop.testId}) is not drawn`);
    if (wanted(stop)) return stop;
  }
  throw new Error("the keyboard never reached the control");
}

describe("accessibility: sign-up, sheets and the keyboard", () => {
  const e2e = useE2E();
  const sweep = new Sweep("flows");
  after(() => sweep.report());

  test("signed out: sign-in, password reset, contact and every step of the registration", async () => {
    const page = await e2e.open();
    await keepOffline(page.context());
    const screens: ScreenResult[] = [];
    // The root comes last on purpose: the click on `get-started` below happens on the page that
    // this loop leaves open.
    for (const pathname of ["/login", "/reset-password", "/contact", "/"]) {
      screens.push(await sweep.path(page, pathname));
    }

    await page.getByTestId("get-started").click();
    // Handles one registration step: waits for it, sweeps it, makes the choice if one is given,
    // then moves on. The sweep comes before the choice, so the step is judged as the athlete first
    // meets it. The exact match matters because Playwright otherwise matches substrings regardless
    // of case: "Winger" would also find "Classic Winger", and "Man" would find "Woman".
    const next = async (name: string, choice?: string) => {
      await page.getByTestId(`register-step-${name}`).waitFor();
      screens.push(await sweep.screen(page, `registration: ${name}`));
      if (choice) await page.getByText(choice, { exact: true }).click();
      await page.getByTestId("register-next").click();
    };
    await next("sport", "Football");
    await next("position", "Winger");
    await next("secondaryPosition", "Classic Winger");
    await next("athleteGoal", "Get faster");
    await next("referralSource");
    await next("review");
    await next("club");
    // The birth date has to be picked before `next` runs, so the step is awaited here first. The
    // wait inside `next` then passes at once, and this step is swept with its date already filled
    // in.
    await page.getByTestId("register-step-details").waitFor();
    await pickBirthDate(page, "2000-05-06");
    await next("details", "Man");
    // The last step is swept but not submitted, so the walk ends without registering an account.
    await page.getByTestId("register-step-auth").waitFor();
    screens.push(await sweep.screen(page, "registration: auth"));
    assertClean(screens);
  });

  test("signed in: the sheets of the week's cards, the set table's unit sheet and a post's options", async () => {
    const page = await e2e.open();
    await keepOffline(page.context());
    await e2e.signIn(page.context(), DEMO_EMAIL, DEMO_PASSWORD);
    const screens: ScreenResult[] = [];

    await page.goto("/workouts");
    await page.getByTestId(`workout-card-${UPPER_WORKOUT_ID}-menu`).click();
    await page.getByTestId("pexil-modal-sheet").waitFor();
    screens.push(await sweep.screen(page, "/workouts, a workout's sheet"));

    // Loading the page again drops the sheet opened before, so the next sweep sees one sheet and
    // not two.
    await page.goto("/workouts");
    await page.getByTestId("add-session-button").click();
    await page.getByText("Choose a session type").waitFor();
    screens.push(await sweep.screen(page, "/workouts, the add-session sheet"));

    await page.goto(`/workouts/${LOWER_WORKOUT_ID}/${ROW_ID}`);
    await page.getByTestId("unit-header-unit2").click();
    await page.getByTestId("unit-change-modal").waitFor();
    screens.push(await sweep.screen(page, "the exercise page, the unit sheet"));

    await page.goto("/workouts");
    await page.getByTestId(`game-day-card-${GAME_DAY_ID}-menu`).click();
    await page.getByTestId("pexil-modal-sheet").waitFor();
    screens.push(await sweep.screen(page, "/workouts, a game day's sheet"));

    await page.goto("/feed");
    // The options button is looked up inside this card, because a test id such as `post-options`
    // can occur once per post in the feed.
    const ownPost = page.getByTestId(`post-card-${OWN_POST_ID}`);
    await scrollUntil(page, ownPost);
    await ownPost.getByTestId("post-options").click();
    await page.getByTestId("pexil-modal-sheet").waitFor();
    screens.push(await sweep.screen(page, "/feed, an own post's options"));

    // The newly registered athlete gets a page with its own offline setup and sign-in. Its result
    // joins the same array, so the assertion below covers both athletes.
    const fresh = await e2e.open();
    await keepOffline(fresh.context());
    await e2e.signIn(fresh.context(), NEW_ATHLETE_EMAIL, NEW_ATHLETE_PASSWORD);
    await fresh.goto("/");
    screens.push(await sweep.screen(fresh, "/ (an athlete who has just signed up)"));
    assertClean(screens);
  });

  test("the keyboard ticks off a team training with the space bar, with its focus drawn, and the failure is said", async () => {
    // The forced 500 makes the browser and the app log these two errors; they are declared here as
    // expected.
    const page = await e2e.open({
      expectConsoleErrors: [
        /Failed to load resource.*500/,
        /^console\.error: Error toggling team training completion/,
      ],
    });
    await e2e.signIn(page.context(), DEMO_EMAIL, DEMO_PASSWORD);
    await page.goto("/workouts");
    await page.getByTestId("workout-days").waitFor();
    // Only the PUT is answered with a 500. Other methods fall through, so reading the training
    // still works, and the route is in place before the key press that sends the change.
    await page.route(`**/api/app/team-trainings/${TEAM_TRAINING_ID}`, (route) =>
      route.request().method() === "PUT"
        ? route.fulfill({ status: 500, json: { message: "down" } })
        : route.fallback(),
    );
    const box = page.getByTestId(`team-training-card-${TEAM_TRAINING_ID}`).getByRole("checkbox", {
      name: "Team Training completed",
    });
    // The state is remembered instead of assumed, so the check at the end holds whether the
    // training starts out ticked or not.
    const before = await box.getAttribute("aria-checked");

    await tabTo(page, (stop) => stop.role === "checkbox" && stop.name === "Team Training completed");
    // `tabTo` matched by role and name alone; this makes sure that the focused checkbox is the one
    // on this training's card.
    assert.equal(await box.evaluate((element) => element === document.activeElement), true);
    await page.keyboard.press(" ");
    // The toast is put into the live region that was in the page before it, so a screen reader says it.
    await page.getByRole("status").getByText("Failed to update team training").waitFor();
    // Read after the failure toast has appeared. If the box began as "false", an optimistic tick
    // would have made it "true", and it must be "false" again by now.
    assert.equal(await box.getAttribute("aria-checked"), before, "the failed change is not kept");
  });

  test("the keyboard reaches a post's photos and turns them with the arrow keys", async () => {
    const page = await e2e.open();
    await e2e.signIn(page.context(), DEMO_EMAIL, DEMO_PASSWORD);
    await page.goto("/feed");
    await page.getByTestId("post-carousel-scroll").first().waitFor();

    // The stop is matched by test id and its name is checked separately, since the name changes
    // with the slide.
    const stop = await tabTo(page, (candidate) => candidate.testId === "post-carousel-scroll");
    assert.match(stop.name, /^Photos, slide 1 of \d+$/);
    await page.keyboard.press("ArrowRight");
    // The label is read from whatever has the focus, so this waits for the slide to turn and also
    // requires the focus to stay on the carousel.
    await page.waitForFunction(() =>
      /^Photos, slide 2 of /.test(document.activeElement?.getAttribute("aria-label") ?? ""),
    );
    await page.keyboard.press("ArrowLeft");
    await page.waitForFunction(() =>
      /^Photos, slide 1 of /.test(document.activeElement?.getAttribute("aria-label") ?? ""),
    );
  });

  test("the keyboard deletes a set through the button that shows itself on focus", async () => {
    const page = await e2e.open();
    await e2e.signIn(page.context(), DEMO_EMAIL, DEMO_PASSWORD);
    await page.goto(`/workouts/${LOWER_WORKOUT_ID}/${ROW_ID}`);
    await page.getByLabel("Set 3 reps").waitFor();
    // Rows are counted once no save is under way, since `count` reads the page once and doesn't
    // retry.
    await page.waitForFunction(() => !document.body.innerText.includes("Saving..."));
    // The anchored pattern counts the rows themselves and leaves out ids with a suffix, such as
    // the `-content` ones counted further down.
    assert.equal(await page.getByTestId(/^set-row-\d+$/).count(), 3);

    // Focus is placed on the field just before the button, so a single Tab proves that the button
    // is the very next stop.
    await page.getByLabel("Set 2 RPE").focus();
    await page.keyboard.press("Tab");
    const stop = await focused(page);
    assert.equal(stop?.name, "Delete set 2");
    assert.ok(stop?.ringed, "the delete button's focus is drawn");
    assert.equal(
      await page.getByRole("button", { name: "Delete set 2" }).evaluate((el) => getComputedStyle(el).opacity),
      "1",
    );
    await page.keyboard.press("Enter");
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="set-row-"][data-testid$="-content"]').length === 2,
    );
    // Deleting the middle one of three sets leaves two. If they kept their old numbers they would
    // be 1 and 3, so the absence of "Set 3 reps" shows that they were renumbered.
    assert.equal(await page.getByLabel("Set 3 reps").count(), 0);
  });
});
