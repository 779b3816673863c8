/*
 * Drives the exercise picker and the swap page in a browser and checks the outcome on the screen,
 * and for added exercises through the API too. Both tests sign in, then read the workout as JSON
 * to learn the id of a section or row, and build the addresses and test ids they wait for from it.
 * The harness seeds the data again before each test, so rows added or swapped here don't carry
 * over.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type { Page } from "playwright-core";

import { DEMO_EMAIL, DEMO_PASSWORD } from "@/fixture/seed";
import { useE2E } from "./harness";

// This week's upper-body workout (its "Main Lifts" section) and Monday's lower-body one (its back squat).
const UPPER_WORKOUT_ID = 304;
const LOWER_WORKOUT_ID = 303;

/**
 * Holds just the fields read here. The reply is cast to it without validation, and a row may come
 * without an `exercise`.
 */
interface WorkoutReply {
  workout: {
    sections: {
      id: number;
      name: string;
      exerciseGroups: { exercises: { id: number; exercise?: { name: string } }[] }[];
    }[];
  };
}

/**
 * The context's request client shares its cookies with the context's pages, so this reads as the
 * signed-in athlete once `signIn` has run.
 */
async function readWorkout(page: Page, id: number) {
  const reply = await page.context().request.get(`/api/app/workouts/workout-by-id/${id}`);
  return ((await reply.json()) as WorkoutReply).workout;
}

/**
 * Flattens the groups in order, so the end of the result is the end of the section however its
 * rows are grouped.
 */
const rowNames = (section: WorkoutReply["workout"]["sections"][number]) =>
  section.exerciseGroups.flatMap((group) => group.exercises.map((row) => row.exercise?.name));

describe("exercise library", () => {
  const e2e = useE2E();

  test("in edit mode, two exercises searched and added to a section show as its rows", async () => {
    const page = await e2e.open();
    await e2e.signIn(page.context(), DEMO_EMAIL, DEMO_PASSWORD);
    const section = (await readWorkout(page, UPPER_WORKOUT_ID)).sections.find(
      (s) => s.name === "Main Lifts",
    )!;

    await page.goto(`/workouts/${UPPER_WORKOUT_ID}`);
    await page.getByText("Edit Session").click();
    await page.getByTestId(`section-${section.id}-add`).click();
    await page.waitForURL(
      (url) => url.pathname === `/workouts/${UPPER_WORKOUT_ID}/add-exercises/${section.id}`,
    );
    await page.getByText("All Exercises").waitFor();
    // `count()` doesn't wait, so it comes after the list's heading has appeared.
    assert.equal(await page.getByText("Select Exercises").count(), 1);

    const search = page.getByTestId("exercise-search-input");
    await search.fill("pallof");
    await page.getByText("Search Results").waitFor();
    await page.getByText("Cable Pallof Press", { exact: true }).click();
    // `fill` replaces the first search text. The first pick has to outlast this change, which the
    // "Add 2 Exercises" label confirms.
    await search.fill("face pull");
    await page.getByText("Band Face Pull", { exact: true }).waitFor();
    await page.getByText("Band Face Pull", { exact: true }).click();
    await page.getByText("Add 2 Exercises").click();

    await page.waitForURL((url) => url.pathname === `/workouts/${UPPER_WORKOUT_ID}`);
    await page.getByText("Added 2 exercises").waitFor();
    const sectionView = page.getByTestId(`section-${section.id}`);
    await sectionView.getByText("Cable Pallof Press", { exact: true }).waitFor();
    await sectionView.getByText("Band Face Pull", { exact: true }).waitFor();

    // Read again from the server, since the rows on the screen alone wouldn't prove a save. The
    // new rows must come last, in the order they were picked.
    const saved = (await readWorkout(page, UPPER_WORKOUT_ID)).sections.find((s) => s.id === section.id)!;
    assert.deepEqual(rowNames(saved).slice(-2), ["Cable Pallof Press", "Band Face Pull"]);
  });

  test("an exercise swapped from its page shows by its new name there and on the workout page", async () => {
    const page = await e2e.open();
    await e2e.signIn(page.context(), DEMO_EMAIL, DEMO_PASSWORD);
    const before = await readWorkout(page, LOWER_WORKOUT_ID);
    // `row.id` belongs to the row in the workout, not to the exercise, so the same address and
    // test id must still work after the swap.
    const row = before.sections
      .flatMap((section) => section.exerciseGroups.flatMap((group) => group.exercises))
      .find((entry) => entry.exercise?.name === "Back Squat")!;

    await page.goto(`/workouts/${LOWER_WORKOUT_ID}`);
    await page.getByText("Back Squat", { exact: true }).click();
    await page.waitForURL((url) => url.pathname === `/workouts/${LOWER_WORKOUT_ID}/${row.id}`);
    await page.getByRole("button", { name: "Swap", exact: true }).click();
    await page.waitForURL((url) => url.pathname.endsWith(`/${row.id}/alternatives`));

    const suggestion = page.getByTestId(/^suggestion-\d+$/).first();
    await suggestion.waitFor();
    // The suggestion's name is read from the screen, not fixed in the test, and before the click
    // leads away from it.
    const newName = (await suggestion.locator("div[dir=auto]").first().textContent())!.trim();
    assert.notEqual(newName, "Back Squat");
    await suggestion.click();
    await page.getByTestId("swap-exercise").click();

    await page.waitForURL((url) => url.pathname === `/workouts/${LOWER_WORKOUT_ID}/${row.id}`);
    await page.getByTestId("page-nav").getByText(newName, { exact: true }).waitFor();
    await page.getByRole("button", { name: "Back" }).click();
    await page.waitForURL((url) => url.pathname === `/workouts/${LOWER_WORKOUT_ID}`);
    await page.getByTestId(`exercise-row-${row.id}`).getByText(newName, { exact: true }).waitFor();
    // Checked once the new name is drawn, so a page still loading can't pass for one without the
    // old name.
    assert.equal(await page.getByText("Back Squat", { exact: true }).count(), 0);
  });
});
