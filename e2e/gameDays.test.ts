/*
 * Edits a game day, creates one from the month screen and completes a team training, then loads a
 * page afresh to see that the change was kept. Existing records are found by their seeded ids,
 * while dates are worked out from the harness's clock, so the tests follow whatever instant the
 * suite is pinned to.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type { Page } from "playwright-core";

import { DEMO_EMAIL, DEMO_PASSWORD, startOfUtcWeek } from "@/fixture/seed";
import { addUTCDays } from "@/util/dates";
import { useE2E } from "./harness";

// This week's game day (Saturday, against Northside RFC, no score yet) and Thursday's team training.
const GAME_DAY_ID = 401;
const TEAM_TRAINING_ID = 452;
/**
 * Cuts the UTC day out of the ISO string, the form used in the test ids of the calendar cells and
 * week days.
 */
const dayKey = (date: Date) => date.toISOString().slice(0, 10);

/** Resolves when the next update of the game day has been answered. */
const gameDaySaved = (page: Page) =>
  page.waitForResponse(
    (response) =>
      response.request().method() === "PUT" &&
      new URL(response.url()).pathname.endsWith(`/game-days/${GAME_DAY_ID}`),
  );

describe("game days and team trainings", () => {
  const e2e = useE2E();
  /** A day of the test's week, 00:00 UTC: 0 is Monday. */
  const weekDay = (offset: number) => addUTCDays(startOfUtcWeek(e2e.now()), offset);

  async function signIn(page: Page) {
    await e2e.signIn(page.context(), DEMO_EMAIL, DEMO_PASSWORD);
  }

  test("an opponent and a score typed on a game day opened from the week are kept after a reload", async () => {
    const page = await e2e.open();
    await signIn(page);
    await page.goto("/workouts");
    await page.getByTestId(`game-day-card-${GAME_DAY_ID}-open`).click();
    await page.getByTestId("game-day-page").waitFor();
    assert.equal(new URL(page.url()).pathname, `/workouts/gameDay/${GAME_DAY_ID}`);

    // Typing alone triggers the update, with no save button, so the wait is set up before the
    // field is filled.
    let saved = gameDaySaved(page);
    await page.getByTestId("opponent-input").fill("Westbury Wolves");
    assert.equal((await saved).status(), 200);
    // A new wait for the second update. The first was answered above, so it can't be mistaken for
    // this one.
    saved = gameDaySaved(page);
    await page.getByTestId("score-home-input").fill("24");
    assert.equal((await saved).status(), 200);

    await page.reload();
    await page.getByTestId("game-day-page").waitFor();
    assert.equal(await page.getByTestId("opponent-input").inputValue(), "Westbury Wolves");
    assert.equal(await page.getByTestId("score-home-input").inputValue(), "24");
    // The away score was never typed, so saving the home score alone must leave it empty.
    assert.equal(await page.getByTestId("score-away-input").inputValue(), "");

    // The week's card carries the new opponent.
    await page.getByTestId("back-button").last().click();
    await page.getByTestId(`game-day-card-${GAME_DAY_ID}`).getByText("Game Day vs Westbury Wolves").waitFor();
  });

  test("a game day created on the month screen is in the Training tab's week", async () => {
    const page = await e2e.open();
    await signIn(page);
    // Three days after Monday: at the default instant the week starts on 2026-06-15, so this is
    // "2026-06-18".
    const thursday = dayKey(weekDay(3));
    await page.goto("/account/game-days");
    await page.getByTestId("game-days-screen").waitFor();
    // The cell is clicked only after the loading text has gone.
    await page.getByText("Loading game days...").waitFor({ state: "detached" });
    await page.getByTestId(`game-days-cell-${thursday}`).click();
    await page.getByTestId("game-day-create-opponent").fill("Riverside RFC");
    await page.getByRole("button", { name: "Create Game Day" }).click();
    await page.getByText("Game day created").waitFor();

    // A full page load, so the card can't come from what the month screen held in memory.
    await page.goto("/workouts");
    await page.getByTestId(`day-${thursday}`).getByText("Game Day vs Riverside RFC").waitFor();
  });

  test("a team training marked complete from its page stays complete", async () => {
    const page = await e2e.open();
    await signIn(page);
    await page.goto("/workouts");
    await page.getByTestId(`team-training-card-${TEAM_TRAINING_ID}-open`).click();
    await page.getByTestId("team-training-page").waitFor();
    await page.getByTestId("complete-tile").click();
    // Waits for the confirmation first, because reloading earlier could cut off the request.
    await page.getByText("Team training marked as complete").waitFor();

    await page.reload();
    await page.getByTestId("team-training-page").waitFor();
    await page.getByText("Completed", { exact: true }).waitFor();
  });
});
