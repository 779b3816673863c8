/*
 * Checks that set values typed into a workout reach the server even when saving is interrupted,
 * once by a server that never answers and once by a session that ends mid-edit. Values go in
 * through the page's cells and are read back through the API, so a value that is merely displayed
 * does not pass as saved. Both tests first let the page settle, so that the fault hits the typed
 * values and not the page's own start.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type { APIRequestContext, Page, Route } from "playwright-core";

import { DEMO_EMAIL, DEMO_PASSWORD } from "@/fixture/seed";
import { useE2E } from "./harness";

// This Monday's lower-body workout and its Romanian deadlift row, which has no sets yet.
const WORKOUT_ID = 303;
const ROW_ID = 30305;
const PAGE = `/workouts/${WORKOUT_ID}/${ROW_ID}`;

/**
 * Finds the input by set number and amount name; set numbers start at 1.
 */
const cell = (page: Page, setNumber: number, amount: string) =>
  page.getByTestId(`cell-${setNumber}-${amount}`).getByTestId("measurement-input");

/**
 * Types key by key, as an athlete would, and leaves the focus in the cell. Typing into the next
 * cell is what takes the focus away.
 */
async function typeInto(page: Page, setNumber: number, text: string) {
  const input = cell(page, setNumber, "amount1");
  await input.click();
  await input.pressSequentially(text);
}

/**
 * Returns at once if no save is being shown, so callers wait for the cells first.
 */
async function waitSaved(page: Page) {
  await page.waitForFunction(() => !document.body.innerText.includes("Saving..."));
}

/** The row's first amounts as the server holds them, by set number. */
async function savedAmounts(request: APIRequestContext): Promise<(number | null)[]> {
  const reply = await request.get(`/api/app/measurements/v2/${WORKOUT_ID}/plan-exercise/${ROW_ID}`);
  assert.equal(reply.status(), 200);
  const { measurements } = (await reply.json()) as {
    measurements: { setNumber: number; amount1: number | null }[];
  };
  // Sorted here, so the result does not depend on the order of the reply; a set without a value
  // gives null.
  return measurements.sort((a, b) => a.setNumber - b.setNumber).map((set) => set.amount1);
}

/**
 * Checks about every 100 ms until the deadline. An error thrown by `check` ends the wait at once,
 * so it must return false for "not yet".
 */
async function until(check: () => Promise<boolean>, what: string, ms = 10_000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`timed out waiting for ${what}`);
}

describe("set saves under faults", () => {
  const e2e = useE2E();

  test("three values typed while the server does not answer are all saved after a reload", async () => {
    const page = await e2e.open({ expectConsoleErrors: [/Failed to load resource/] });
    await e2e.signIn(page.context(), DEMO_EMAIL, DEMO_PASSWORD);
    await page.goto(PAGE);
    // The row starts without sets, so a third cell means that the page has made its three sets.
    await cell(page, 3, "amount1").waitFor();
    await waitSaved(page);

    // Saves of values reach nothing: the server never answers them.
    const hung: Route[] = [];
    // Matches a path ending in a 36-character id, the save of one set, and not the list that
    // `savedAmounts` reads. A PUT is kept without an answer; other methods go on.
    await page.route(/\/api\/app\/measurements\/v2\/[0-9a-f-]{36}$/, (route) => {
      if (route.request().method() === "PUT") hung.push(route);
      else void route.continue();
    });
    await typeInto(page, 1, "60");
    await typeInto(page, 2, "65");
    // The third stays in its cell: the reload must not lose it either.
    await typeInto(page, 3, "70");
    // Two cells have been left by now, but exactly one PUT may be out: the next waits behind it.
    await until(async () => hung.length === 1, "the first save to go out");
    assert.ok(await page.getByText("Saving...").isVisible());

    // Lifted before the reload, because routes outlive it and would hold the repeated saves too.
    await page.unroute(/\/api\/app\/measurements\/v2\/[0-9a-f-]{36}$/);
    await page.reload();
    await cell(page, 3, "amount1").waitFor();
    await waitSaved(page);
    assert.deepEqual(await savedAmounts(page.context().request), [60, 65, 70]);
    assert.deepEqual(await Promise.all([1, 2, 3].map((n) => cell(page, n, "amount1").inputValue())), [
      "60",
      "65",
      "70",
    ]);
    assert.equal(await page.getByTestId(/^set-row-\d+$/).count(), 3, "no sets are created again");
  });

  test("a session ended on the server mid-edit: sign in again and the value is saved", async () => {
    const page = await e2e.open({
      expectConsoleErrors: [
        /Failed to load resource.*401/,
        /^console\.error: Failed to process update: ApiError: Not signed in/,
      ],
    });
    await e2e.signIn(page.context(), DEMO_EMAIL, DEMO_PASSWORD);
    await page.goto(PAGE);
    await cell(page, 3, "amount1").waitFor();
    await waitSaved(page);

    // A password reset elsewhere ends every session of the account.
    const api = page.context().request;
    assert.equal(
      (await api.post("/api/app/auth/start-reset-password", { data: { email: DEMO_EMAIL } })).status(),
      200,
    );
    // The fixture hands out the code that would otherwise have to be read from an e-mail.
    const { code } = (await (
      await api.get(`/__fixture/reset-code?email=${encodeURIComponent(DEMO_EMAIL)}`)
    ).json()) as {
      code: string;
    };
    const newPassword = "pexil-after-reset-1";
    const reset = await api.post("/api/app/auth/reset-password", {
      data: { email: DEMO_EMAIL, password: newPassword, code },
    });
    assert.equal(reset.status(), 200);

    await typeInto(page, 1, "77");
    // Leaving the cell sends the save, which meets the ended session and leads to the login
    // screen.
    await cell(page, 1, "amount1").blur();
    await page.waitForURL("**/login");
    await page.getByText("Your session has ended. Please sign in again.").waitFor();

    await page.getByText("Login with Email").click();
    await page.getByPlaceholder("Email").fill(DEMO_EMAIL);
    await page.getByPlaceholder("Password").fill(newPassword);
    await page.getByText("Login", { exact: true }).click();
    await page.getByTestId("tab-bar").waitFor();
    // Nothing is typed again: 77 must survive the sign-in by itself. `savedAmounts` insists on a
    // 200, so it can run only once the new session exists.
    await until(async () => (await savedAmounts(api))[0] === 77, "the value to be saved");
  });
});
