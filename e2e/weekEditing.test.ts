/*
 * Three browser tests change the training week through the screens and then check that the change
 * was stored, not merely drawn. Each one opens its own page, signs in as the demo athlete, makes
 * an edit and waits for a visible sign that it went through. The proof then comes from fresh data:
 * a reload, or a direct request for the saved record. Days are counted from the Monday of the
 * harness clock's week, so the picker, the day columns and the expected dates agree.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type { Page } from "playwright-core";

import { DEMO_EMAIL, DEMO_PASSWORD, startOfUtcWeek } from "@/fixture/seed";
import { addUTCDays } from "@/util/dates";
import { useE2E } from "./harness";

// This week's upper-body workout of the demo athlete, on Wednesday; Tuesday holds only a team training.
const WORKOUT_ID = 304;
/**
 * toISOString writes UTC, so the key names the UTC day whatever time zone the test machine is in.
 */
const dayKey = (date: Date) => date.toISOString().slice(0, 10);

describe("editing the week", () => {
  const e2e = useE2E();
  /** A day of the test's week, 00:00 UTC: 0 is Monday. */
  const weekDay = (offset: number) => addUTCDays(startOfUtcWeek(e2e.now()), offset);

  async function openTraining(page: Page) {
    // Signing in works on the browser context and comes before the first navigation, so the page
    // loads with the session in place.
    await e2e.signIn(page.context(), DEMO_EMAIL, DEMO_PASSWORD);
    await page.goto("/workouts");
    await page.getByTestId("workout-days").waitFor();
  }

  test("a workout moved to another day is there after a reload", async () => {
    const page = await e2e.open();
    await openTraining(page);
    const tuesday = page.getByTestId(`day-${dayKey(weekDay(1))}`);
    // count() does not wait, so this relies on openTraining having waited for the day list.
    assert.equal(await tuesday.getByTestId(`workout-card-${WORKOUT_ID}`).count(), 0);

    await page.getByTestId(`workout-card-${WORKOUT_ID}-menu`).click();
    await page.getByRole("button", { name: "Move", exact: true }).click();
    await page.getByTestId(`date-picker-day-${dayKey(weekDay(1))}`).click();
    await page.getByRole("button", { name: "Move Workout" }).click();
    // The reload below must not start before the move is confirmed, or it could cut the request
    // short.
    await page.getByText("Workout moved").waitFor();
    await tuesday.getByTestId(`workout-card-${WORKOUT_ID}`).waitFor();

    await page.reload();
    await page.getByTestId("workout-days").waitFor();
    await tuesday.getByTestId(`workout-card-${WORKOUT_ID}`).waitFor();
    // Offset 2 is Wednesday, the day the workout left. Tuesday's card has been waited for by now,
    // so a zero here means gone rather than not drawn yet.
    assert.equal(
      await page
        .getByTestId(`day-${dayKey(weekDay(2))}`)
        .getByText("Upper Body Strength")
        .count(),
      0,
    );
  });

  test('a game day added through "Add a Session" on a picked date is kept by the server', async () => {
    const page = await e2e.open();
    await openTraining(page);
    const sunday = weekDay(6);

    await page.getByTestId("add-session-button").click();
    await page.getByText("Choose a session type").waitFor();
    await page.getByRole("button", { name: "Game Day", exact: true }).click();
    await page.getByText("Which date would you like to add this session to?").waitFor();
    await page.getByTestId(`date-picker-day-${dayKey(sunday)}`).click();
    await page.getByRole("button", { name: "Confirm" }).click();

    await page.getByText("Game day added successfully").waitFor();
    // The new id is read from the address, so the navigation has to finish first.
    await page.waitForURL((url) => /^\/workouts\/gameDay\/\d+$/.test(url.pathname));
    const id = new URL(page.url()).pathname.split("/").pop();
    // The context's request shares cookies with the page, so it is signed in as the same athlete.
    const reply = await page.context().request.get(`/api/app/game-days/${id}`);
    const { gameDay } = (await reply.json()) as { gameDay: { date: string } | null };
    // The full timestamp is compared, so a day stored a few hours off midnight UTC fails too.
    assert.equal(gameDay?.date, sunday.toISOString());

    await page.goBack();
    await page
      .getByTestId(`day-${dayKey(sunday)}`)
      .getByTestId(`game-day-card-${id}`)
      .waitFor();
  });

  test("a section renamed in edit mode keeps its new name", async () => {
    const page = await e2e.open();
    await e2e.signIn(page.context(), DEMO_EMAIL, DEMO_PASSWORD);
    await page.goto(`/workouts/${WORKOUT_ID}?editMode=true`);
    await page.getByText("MAIN LIFTS").click();
    await page.getByText("Section Options").waitFor();
    await page.getByTestId("section-name-input").fill("Heavy Lifts");
    await page.getByRole("button", { name: "Save" }).click();
    // getByText ignores case by default, so this matches the typed name however the heading's
    // capitals are made.
    await page.getByText("HEAVY LIFTS").waitFor();

    await page.reload();
    await page.getByText("HEAVY LIFTS").waitFor();
    assert.equal(await page.getByText("MAIN LIFTS").count(), 0);
  });
});
