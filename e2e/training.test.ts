/*
 * Walks one athlete's path from sign-in to a completed workout in a single long test, each step
 * starting from the screen the last one left. The completion is then confirmed twice away from the
 * screen, in the server's record and in the analytics events.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import { DEMO_EMAIL, DEMO_PASSWORD, startOfUtcWeek } from "@/fixture/seed";
import { addUTCDays } from "@/util/dates";
import { useE2E } from "./harness";

// This week's upper-body workout of the demo athlete: open, not yet completed.
const WORKOUT_ID = 304;

describe("training tab to a completed workout", () => {
  const e2e = useE2E();

  test("sign in, see the week, step weeks, open a workout and a row, log a set, come back and complete it", async () => {
    const page = await e2e.open();
    await e2e.signIn(page.context(), DEMO_EMAIL, DEMO_PASSWORD);
    await page.goto("/");
    await page.getByTestId("tab-bar").getByRole("button", { name: "Training" }).click();
    await page.waitForURL((url) => url.pathname === "/workouts");

    const title = page.getByTestId("week-title");
    // The week's own list: the home tab, still in the page, shows today's entries too.
    const days = page.getByTestId("workout-days");
    await days.waitFor();
    assert.equal(await title.textContent(), "Week 3: In-Season Strength");
    for (const name of ["Lower Body Strength", "Upper Body Strength", "Explosive Power", "Hips and Spine"]) {
      await days.getByText(name, { exact: true }).first().waitFor();
    }
    await days.getByText("Team Training").first().waitFor();

    await page.getByLabel("Next week").click();
    await page.getByText("Week 4: In-Season Strength").waitFor();
    // Next week's list: its Tuesday's team training, and none of this week's workouts.
    const nextTuesday = addUTCDays(startOfUtcWeek(e2e.now()), 8).toISOString().slice(0, 10);
    await days.getByTestId(`day-${nextTuesday}`).getByText("Team Training").waitFor();
    // Counting does not wait, so it relies on next week's Tuesday having been found first.
    assert.equal(await days.getByText("Upper Body Strength", { exact: true }).count(), 0);
    await page.getByLabel("Previous week").click();
    await page.getByText("Week 3: In-Season Strength").waitFor();

    await page.getByTestId(`workout-card-${WORKOUT_ID}-open`).click();
    await page.waitForURL((url) => url.pathname === `/workouts/${WORKOUT_ID}`);
    await page.getByText("MAIN LIFTS").waitFor();
    await page.getByText("Coach's tips: Keep the shoulder blades pinned.").waitFor();

    await page.getByText("Bench Press", { exact: true }).click();
    // Only the start of the path is checked, as the row adds its own part after the workout's id.
    await page.waitForURL((url) => url.pathname.startsWith(`/workouts/${WORKOUT_ID}/`));
    const weightCell = page.getByTestId("cell-1-amount2").getByTestId("measurement-input");
    await weightCell.click();
    await weightCell.pressSequentially("85");
    await weightCell.blur();
    // Leaves the page only once no saving notice is shown, so that going back does not interrupt a
    // save in progress.
    await page.waitForFunction(() => !document.body.innerText.includes("Saving..."));

    await page.goBack();
    await page.waitForURL((url) => url.pathname === `/workouts/${WORKOUT_ID}`);
    await page.getByText("Mark Complete").click();
    await page.waitForURL((url) => url.pathname === `/share-post/${WORKOUT_ID}`);

    // Sent through the page's own context, so the request carries the same signed-in session.
    const reply = await page.context().request.get(`/api/app/workouts/workout-by-id/${WORKOUT_ID}`);
    const { workout } = (await reply.json()) as { workout: { completed: boolean } };
    assert.equal(workout.completed, true, "the server holds the completion");
    const events = (await e2e.analytics(page)) as { event?: string; properties?: Record<string, unknown> }[];
    assert.ok(
      events.some((call) => call.event === "workout_completed" && call.properties?.completed === true),
      "the completion is reported",
    );
  });
});
