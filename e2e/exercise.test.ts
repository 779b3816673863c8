/*
 * Checks the exercise page of one seeded workout row: typed values reach the server, a failed save
 * can be retried, and the Coach button stays clear of the content. The saving tests type into a
 * set's cell, leave it, wait for the saving text to go and then reload, so the value read back
 * comes from the server and not from the page's memory. The sets themselves appear on the first
 * visit, and the tests wait for the third before they touch any.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type { Page } from "playwright-core";

import { DEMO_EMAIL, DEMO_PASSWORD } from "@/fixture/seed";
import { useE2E } from "./harness";

// This Monday's lower-body workout and its Romanian deadlift row, which has no sets yet.
const WORKOUT_ID = 303;
const ROW_ID = 30305;
const PAGE = `/workouts/${WORKOUT_ID}/${ROW_ID}`;

const cell = (page: Page, setNumber: number, amount: string) =>
  page.getByTestId(`cell-${setNumber}-${amount}`).getByTestId("measurement-input");

/**
 * Types key by key, as an athlete would, and then leaves the field. Unlike a fill, this does not
 * clear the field first, so it suits cells that are still empty.
 */
async function typeAndLeave(page: Page, setNumber: number, amount: string, text: string) {
  const input = cell(page, setNumber, amount);
  await input.click();
  await input.pressSequentially(text);
  await input.blur();
}

async function waitSaved(page: Page) {
  await page.waitForFunction(() => !document.body.innerText.includes("Saving..."));
}

describe("exercise page", () => {
  const e2e = useE2E();

  test("a value typed in set 1 is saved and comes back after a reload", async () => {
    const page = await e2e.open();
    await e2e.signIn(page.context(), DEMO_EMAIL, DEMO_PASSWORD);
    await page.goto(PAGE);
    await page.getByText("Romanian Deadlift").first().waitFor();
    // The row starts without sets, so the last of the three showing means they have been created
    // and drawn.
    await cell(page, 3, "amount1").waitFor();
    await typeAndLeave(page, 1, "amount2", "82.5");
    await waitSaved(page);

    await page.reload();
    await cell(page, 1, "amount2").waitFor();
    assert.equal(await cell(page, 1, "amount2").inputValue(), "82.5");
    // The pattern is anchored at both ends, so test ids that merely begin like a set row are not
    // counted.
    assert.equal(
      await page.getByTestId(/^set-row-\d+$/).count(),
      3,
      "no sets are created on the second visit",
    );
  });

  test("a save the server fails shows the row is not saved, and Retry saves it", async () => {
    const page = await e2e.open({
      expectConsoleErrors: [/^console\.error: Failed to process update:/, /Failed to load resource.*500/],
    });
    await e2e.signIn(page.context(), DEMO_EMAIL, DEMO_PASSWORD);
    await page.goto(PAGE);
    await cell(page, 3, "amount1").waitFor();
    // Lets the saves of the first visit finish before the failing route is set up, so that the one
    // failure hits the value typed below.
    await waitSaved(page);

    let failed = 0;
    // Fails the first PUT and passes on everything after it, which is what lets Retry succeed
    // against the real server.
    await page.route("**/api/app/measurements/v2/*", async (route) => {
      if (route.request().method() === "PUT" && failed === 0) {
        failed += 1;
        await route.fulfill({
          status: 500,
          contentType: "application/json",
          body: '{"message":"Internal error"}',
        });
        return;
      }
      await route.continue();
    });

    await typeAndLeave(page, 2, "amount1", "8");
    await page.getByTestId("tracking-not-saved").waitFor();
    assert.equal(await cell(page, 2, "amount1").inputValue(), "8", "the athlete's value stays");

    await page.getByText("Retry").click();
    await page.getByTestId("tracking-not-saved").waitFor({ state: "detached" });
    await waitSaved(page);
    assert.equal(failed, 1);

    await page.reload();
    await cell(page, 2, "amount1").waitFor();
    assert.equal(await cell(page, 2, "amount1").inputValue(), "8");
  });

  test("the Coach button covers nothing of the page: it sits below the body, also with the video open", async () => {
    // The video's host is out of the test machine's reach.
    const page = await e2e.open({
      expectConsoleErrors: [/Failed to load resource: net::ERR_NAME_NOT_RESOLVED/],
    });
    await e2e.signIn(page.context(), DEMO_EMAIL, DEMO_PASSWORD);
    await page.goto(PAGE);
    await cell(page, 3, "amount1").waitFor();
    await page.getByText("Video", { exact: true }).click();
    const body = (await page.getByTestId("page-scroll").boundingBox())!;
    const coach = (await page.getByRole("button", { name: "Coach" }).boundingBox())!;
    // Positions grow downwards: with a body at 100 and 500 high, the button has to start at 600 or
    // lower. Touching edges are allowed.
    assert.ok(
      coach.y >= body.y + body.height,
      `the Coach button at ${coach.y} is over the body ending at ${body.y + body.height}`,
    );
    // The Video row's "+" (now "-") is the page's own, not the Coach button's.
    const toggle = (await page.getByText("Video", { exact: true }).boundingBox())!;
    assert.ok(toggle.y + toggle.height <= body.y + body.height);
  });
});
