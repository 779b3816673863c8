import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type { Page } from "playwright-core";

import { DEMO_EMAIL, DEMO_PASSWORD } from "@/fixture/seed";
import { useE2E } from "./harness";
import type { E2E } from "./harness";

// A personalised plan's creation moves a round every 2.5 s here, so the app's 5 s polls see it halfway
// and then done. The fixture runs in this process and reads the setting when a creation moves on.
process.env.FIXTURE_GENERATION_STEP_MS = "2500";

const DAY_MS = 24 * 60 * 60 * 1000;

/** The Monday after the day of `now`, 00:00 UTC, as the date picker names its days. */
function nextMonday(now: Date): string {
  const today = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
  const weekday = (new Date(today).getUTCDay() + 6) % 7;
  return new Date(today + (7 - weekday) * DAY_MS).toISOString().slice(0, 10);
}

/**
 * Picks a start day in the start date choice. A day beyond the month's grid (near a month's end) turns to
 * the next month first; a day of the next month shown in the grid first turns the page.
 */
async function pickStartDate(page: Page, day: string) {
  await page.getByTestId("start-date-pick").click();
  const picker = page.getByTestId("date-picker");
  await picker.waitFor();
  const cell = page.getByTestId(`date-picker-day-${day}`);
  if ((await cell.count()) === 0) await picker.getByLabel("Next month").click();
  await cell.click();
  if (await picker.isVisible()) await cell.click();
  await picker.waitFor({ state: "hidden" });
}

async function openSignedIn(e2e: E2E): Promise<Page> {
  const page = await e2e.open();
  await e2e.signIn(page.context(), DEMO_EMAIL, DEMO_PASSWORD);
  return page;
}

const trackedEvents = async (page: Page, e2e: E2E) =>
  (await e2e.analytics(page)) as { kind: string; event?: string; properties?: Record<string, unknown> }[];

describe("plans and sessions", () => {
  const e2e = useE2E();

  test("browse the catalogue, read a plan and its coach, join it from next Monday on three weekdays and see its first week", async () => {
    const page = await openSignedIn(e2e);
    await page.goto("/workouts");
    await page.getByText("Change Plan").click();
    await page.waitForURL((url) => url.pathname === "/plans");

    await page.getByTestId("plan-card-32").waitFor();
    await page.getByTestId("plan-search").fill("season");
    await page.getByTestId("plan-card-36").waitFor({ state: "detached" });
    await page.getByTestId("filter-focus").click();
    await page.getByTestId("filter-pill-strength").click();
    await page.getByTestId("plan-card-32").waitFor({ state: "detached" });
    await page.getByTestId("plan-card-31").click();

    await page.waitForURL((url) => url.pathname === "/plans/learn-more/310");
    await page.getByTestId("learn-more").getByText("Overview").waitFor();
    await page.getByText("The last week tapers so you finish fresh.").waitFor();
    await page.getByTestId("plan-coach").click();
    await page.waitForURL((url) => url.pathname === "/coach-profile/41");
    await page.getByText(/Strength coach for professional rugby teams/).waitFor();
    await page.getByTestId("back-button").last().click();
    await page.waitForURL((url) => url.pathname === "/plans/learn-more/310");

    await page.getByTestId("learn-more-join").click();
    await page.waitForURL((url) => url.pathname === "/join-plan/310");
    await page.getByText("Please pick 3 days per week for this plan.").waitFor();
    const monday = nextMonday(e2e.now());
    await pickStartDate(page, monday);
    for (const day of ["monday", "wednesday", "friday"]) await page.getByTestId(`plan-day-${day}`).click();
    await page.getByTestId("join-plan").getByText("Join Plan").waitFor();
    await page.getByTestId("join-plan").click();

    // The calendar opens on the week the plan starts, the next one.
    await page.waitForURL((url) => url.pathname === "/workouts");
    await page.getByTestId("week-title").getByText("Week 1: In-Season Strength").waitFor();
    const days = page.getByTestId("workout-days");
    const dayOf = (offset: number) =>
      days.getByTestId(`day-${new Date(Date.parse(monday) + offset * DAY_MS).toISOString().slice(0, 10)}`);
    await dayOf(0).getByText("Lower Body Strength", { exact: true }).waitFor();
    await dayOf(2).getByText("Upper Body Strength", { exact: true }).waitFor();
    await dayOf(4).getByText("Full Body Strength", { exact: true }).waitFor();

    const joined = (await trackedEvents(page, e2e)).filter((call) => call.event === "join_plan");
    assert.deepEqual(
      joined.map((call) => call.properties),
      [
        {
          plan_type: "pexil",
          version_id: "310",
          chosen_days: ["monday", "wednesday", "friday"],
          chosen_date: Date.parse(monday),
        },
      ],
    );
  });

  test("order a personalised plan, watch its weeks being created into the calendar and the home card turn ready", async () => {
    const page = await openSignedIn(e2e);
    await page.goto("/custom-plans");
    await page.getByTestId("focus-conditioning").click();
    const monday = nextMonday(e2e.now());
    await pickStartDate(page, monday);
    for (const day of ["monday", "wednesday", "friday"]) await page.getByTestId(`day-toggle-${day}`).click();
    await page.getByTestId("create-plan").getByText("Create Plan").waitFor();
    await page.getByTestId("create-plan").click();

    // The start route takes the athlete to the home tab, with the tab bar, where the creation shows.
    await page.getByTestId("tab-bar").waitFor();
    assert.equal(new URL(page.url()).pathname, "/");
    await page.getByTestId("plan-generating").waitFor();
    await page.getByTestId("tab-bar").getByRole("button", { name: "Training" }).click();
    await page.getByLabel("Next week").click();
    // While the week is being created its days hold placeholders, then the workouts take their place.
    await page.getByTestId("dummy-workout-card").first().waitFor();
    await page.getByText("Sled Intervals", { exact: true }).waitFor({ timeout: 15_000 });
    await page.getByTestId("dummy-workout-card").first().waitFor({ state: "detached", timeout: 15_000 });
    await page.getByText("Tempo Runs", { exact: true }).waitFor();
    await page.getByText("Engine Builder", { exact: true }).waitFor();

    // Once every week is written, the home card says the plan is ready and leads to the week.
    await page.getByTestId("tab-bar").getByRole("button", { name: "Home" }).click();
    await page.getByTestId("plan-ready").waitFor({ timeout: 20_000 });
    await page.getByTestId("plan-ready").click();
    await page.waitForURL((url) => url.pathname === "/workouts");

    const events = (await trackedEvents(page, e2e)).filter((call) => call.event === "join_plan");
    assert.equal(events.length, 1);
    assert.deepEqual(events[0]!.properties, {
      plan_type: "custom",
      focus: "conditioning",
      chosen_days: ["monday", "wednesday", "friday"],
      chosen_date: Date.parse(monday),
      number_of_weeks: 4,
      number_of_days: 3,
      injuries: [],
      season_period: "in-season",
    });
  });

  test("preview a one-off session of the library and start it as today's workout", async () => {
    const page = await openSignedIn(e2e);
    await page.goto("/one-off-sessions");
    await page.getByTestId("session-card-231").waitFor();
    await page.getByTestId("focus-chip-conditioning").click();
    await page.getByTestId("session-card-237").click();

    await page.waitForURL((url) => url.pathname === "/one-off-sessions/237");
    await page.getByText("CIRCUIT").waitFor();
    await page.getByText("20 reps").first().waitFor();
    await page.getByTestId("start-session").click();

    await page.waitForURL((url) => /^\/workouts\/\d+$/.test(url.pathname));
    await page.getByText("Engine Builder").first().waitFor();
    await page.getByText("Kettlebell Swing").first().waitFor();
    const started = (await trackedEvents(page, e2e)).filter(
      (call) => call.event === "one_off_session_started",
    );
    assert.equal(started.length, 1);
    assert.equal(String(started[0]!.properties?.workout_id), new URL(page.url()).pathname.split("/")[2]);
  });
});
