/*
 * Checks which screen a path opens and where going back from it leads, in the app's own history as
 * well as on a page opened directly by its link. Tests tell where they are by the path of the
 * address and then wait for an element of the screen, since the address can change before the
 * screen is drawn. Many lookups of the back button take the last one, as covered screens can keep
 * theirs in the page.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type { Page } from "playwright-core";

import { DEMO_EMAIL, DEMO_PASSWORD } from "@/fixture/seed";
import { useE2E } from "./harness";

// This week's game day and team training of the demo athlete, and a workout with its bench press row.
const GAME_DAY_ID = 401;
const TEAM_TRAINING_ID = 451;
const WORKOUT_ID = 304;

/**
 * Compares the path alone and exactly, so a query or hash is ignored while a longer path does not
 * pass. It returns without delay if the page is already there.
 */
async function waitForPath(page: Page, pathname: string) {
  await page.waitForURL((url) => url.pathname === pathname);
}

describe("paths and back", () => {
  const e2e = useE2E();

  test("the week's game-day and team-training cards open their pages, whose back control leads to the week", async () => {
    const page = await e2e.open();
    await e2e.signIn(page.context(), DEMO_EMAIL, DEMO_PASSWORD);
    for (const [card, path, body] of [
      [`game-day-card-${GAME_DAY_ID}-open`, `/workouts/gameDay/${GAME_DAY_ID}`, "game-day-page"],
      [
        `team-training-card-${TEAM_TRAINING_ID}-open`,
        `/workouts/teamTraining/${TEAM_TRAINING_ID}`,
        "team-training-page",
      ],
    ] as const) {
      await page.goto("/workouts");
      await page.getByTestId(card).click();
      await waitForPath(page, path);
      await page.getByTestId(body).waitFor();
      // Opened by its link in a fresh page, too, the back control leads to the week.
      await page.reload();
      await page.getByTestId(body).waitFor();
      // After the reload the app has no screens of its own below this one, so the control has to
      // know the week as its parent.
      await page.getByTestId("back-button").last().click();
      await waitForPath(page, "/workouts");
      await page.getByTestId("workout-days").waitFor();
    }
  });

  test("back returns to the screen the athlete came from, across tabs and from over the tabs", async () => {
    const page = await e2e.open({
      // Plan pictures and avatars live on the media host, which the fixture does not serve.
      expectConsoleErrors: [/Failed to load resource: net::ERR_NAME_NOT_RESOLVED/],
    });
    await e2e.signIn(page.context(), DEMO_EMAIL, DEMO_PASSWORD);

    // Home's session of today opens a page of the Training tab; its back leads home.
    await page.goto("/");
    // Which entry comes first depends on the seed, so the test checks only that the page opened
    // lies under /workouts/.
    await page.locator('[data-testid^="today-entry-"]').first().click();
    await page.waitForURL((url) => url.pathname.startsWith("/workouts/"));
    await page.getByTestId("back-button").last().click();
    await waitForPath(page, "/");
    await page.getByText("Hi, Alex").waitFor();

    // A plan of the pro plans goes back to them, not to the catalogue.
    await page.goto("/pro-plans");
    await page.locator('[data-testid^="plan-card-"]').first().click();
    await page.waitForURL((url) => url.pathname.startsWith("/plans/learn-more/"));
    // The pro plans' own back arrow stays in the page, hidden under the plan.
    await page
      .getByTestId("pexil-safe-area")
      .filter({ has: page.getByTestId("learn-more") })
      .getByTestId("back-button")
      .click();
    await waitForPath(page, "/pro-plans");

    // Home's bell opens the notifications over the tabs; a post opened there goes back to them.
    await page.goto("/notifications");
    // The row's avatar, away from the name in its sentence, which opens the profile instead.
    await page.getByTestId("notification-871").click({ position: { x: 30, y: 30 } });
    // Exactly one part after /feed/, which is a single post and neither the feed itself nor
    // something deeper.
    await page.waitForURL((url) => /^\/feed\/[^/]+$/.test(url.pathname));
    await page.getByTestId("back-button").last().click();
    await waitForPath(page, "/notifications");
    await page.getByTestId("notifications-list").waitFor();
  });

  test("a page of the Training tab opened from Home, its month sheet or an exercise's history goes back there, by its back control and by the browser's, once the Training tab has been visited", async () => {
    const page = await e2e.open();
    await e2e.signIn(page.context(), DEMO_EMAIL, DEMO_PASSWORD);
    // Looked up within the tab bar, because a word such as "Training" can also appear in the page
    // above it.
    const tab = (label: string) => page.getByTestId("tab-bar").getByText(label, { exact: true });

    // Each entry is one way into a page of the Training tab. via is the tab it starts from, and
    // from the path to return to, or only its beginning for the history page, whose full path
    // depends on the exercise. open does the final tap.
    const openers: { name: string; from: string; via: string; open: () => Promise<void> }[] = [
      {
        name: "Home's session of today",
        from: "/",
        via: "Home",
        open: () => page.locator('[data-testid^="today-entry-"]').first().click(),
      },
      {
        name: "the month sheet",
        from: "/",
        via: "Home",
        // Takes the first day of the sheet that carries a mark; a day without one may have nothing
        // to open.
        open: async () => {
          await page.getByTestId("this-week").first().click();
          await page
            .getByTestId("month-sheet")
            .locator('[data-testid^="month-day-"]')
            .filter({ has: page.locator('[data-testid$="-mark"]') })
            .first()
            .click();
        },
      },
      {
        name: "an exercise's history",
        from: "/account/exercise-history/",
        via: "More",
        open: () => page.locator('[data-testid^="history-table-"]').first().click(),
      },
    ];
    // Three ways in and two ways back make six rounds, each from a fresh load of the home.
    for (const opener of openers) {
      for (const back of ["control", "browser"] as const) {
        await page.goto("/");
        await page.getByText("Hi, Alex").waitFor();
        // Visiting the Training tab first gives it a screen of its own, the week. Without this
        // step the round would not show whether back wrongly ends there instead of at the opener.
        await tab("Training").click();
        await page.getByTestId("workout-days").waitFor();
        await tab(opener.via).click();
        if (opener.via === "More") {
          await page.getByText("Exercise History", { exact: true }).click();
          await page.locator('[data-testid^="exercise-history-card-"]').first().click();
          await page.waitForURL((url) => url.pathname.startsWith(opener.from));
        } else {
          await waitForPath(page, opener.from);
        }
        // Noted just before opening, as the whole path is known only now: for the history page the
        // entry gives no more than its beginning.
        const from = new URL(page.url()).pathname;
        await opener.open();
        await page.waitForURL((url) => url.pathname.startsWith("/workouts/"));
        if (back === "control") await page.getByTestId("back-button").last().click();
        else await page.goBack();
        // A plain timeout would not say which of the six rounds failed. The catch replaces it with
        // a failure that names the way in, the way back, and both the path reached and the one
        // expected.
        await page
          .waitForURL((url) => url.pathname === from, { timeout: 5000 })
          .catch(() => {
            assert.fail(
              `${opener.name}, back by the ${back}: at ${new URL(page.url()).pathname}, not ${from}`,
            );
          });
      }
    }
  });

  test("an unknown game day or team training shows a not-found page with a way back", async () => {
    const page = await e2e.open();
    await e2e.signIn(page.context(), DEMO_EMAIL, DEMO_PASSWORD);
    for (const [path, text] of [
      ["/workouts/gameDay/999999", "Game day not found"],
      ["/workouts/teamTraining/999999", "Team training not found"],
    ] as const) {
      await page.goto(path);
      await page.getByText(text).waitFor();
      // The page was opened by its address, so the way back has no earlier app screen to return to
      // and leads to the week.
      await page.getByText("Go Back").click();
      await waitForPath(page, "/workouts");
    }
  });

  test("the coach path and an unknown workout id are not taken for a workout", async () => {
    const page = await e2e.open();
    await e2e.signIn(page.context(), DEMO_EMAIL, DEMO_PASSWORD);
    await page.goto("/workouts/coach");
    await page.getByTestId("coach-screen").waitFor();
    // The path has the shape of a workout's, with "coach" where the id stands. The count does not
    // wait, so it is taken after the coach screen has appeared.
    assert.equal(await page.getByText("Loading workout...").count(), 0);

    await page.goto("/workouts/999999");
    await page.getByText("Workout not found").waitFor();
    await page.getByText("Go Back").click();
    await waitForPath(page, "/workouts");
    await page.getByTestId("workout-days").waitFor();
  });

  test("back from a linked exercise page opens its workout, and back from there the week", async () => {
    const page = await e2e.open();
    await e2e.signIn(page.context(), DEMO_EMAIL, DEMO_PASSWORD);
    await page.goto(`/workouts/${WORKOUT_ID}`);
    await page.getByText("Bench Press", { exact: true }).click();
    // The slash after the id matters: without it the workout's own path would already satisfy the
    // condition before the exercise opens.
    await page.waitForURL((url) => url.pathname.startsWith(`/workouts/${WORKOUT_ID}/`));
    // Taken from the address bar, so the test does not need to know how the row is named in the
    // path.
    const rowPath = new URL(page.url()).pathname;

    // Opened by its link in a fresh page: no history below it.
    await page.goto(rowPath);
    await page.getByTestId("exercise-tracking").waitFor();
    await page.getByTestId("back-button").last().click();
    await waitForPath(page, `/workouts/${WORKOUT_ID}`);
    await page.getByText("Mark Complete").waitFor();
    // The workout was itself reached by going back from the linked page, not opened from the week,
    // so this second step also has to find its parent without history.
    await page.getByTestId("back-button").last().click();
    await waitForPath(page, "/workouts");
    await page.getByTestId("workout-days").waitFor();
  });
});
