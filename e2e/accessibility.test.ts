import assert from "node:assert/strict";
import { mkdirSync, writeFileSync } from "node:fs";
import path from "node:path";
import { after, describe, test } from "node:test";

import { AxeBuilder } from "@axe-core/playwright";
import type { Page } from "playwright-core";

import { DEMO_EMAIL, DEMO_PASSWORD, OTHER_ID } from "@/fixture/seed";
import { NEW_ATHLETE_EMAIL, NEW_ATHLETE_PASSWORD } from "@/fixture/homeSeed";
import { useE2E } from "./harness";

// The WCAG 2.1 A and AA rules. Colour contrast comes from the house palette: counted, never failed.
const TAGS = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"];
const COUNTED_ONLY = new Set(["color-contrast"]);
const FAILING_IMPACTS = new Set(["critical", "serious"]);

// Seeded for the demo athlete whatever the day: this week's lower- and upper-body workouts (the lower one
// with a row that has logged sets), a game day, a team training, posts, a plan version and its coach.
const LOWER_WORKOUT_ID = 303;
const UPPER_WORKOUT_ID = 304;
const LOGGED_ROW_ID = 30305;
const GAME_DAY_ID = 401;
const TEAM_TRAINING_ID = 451;
const SAMS_POST_ID = 801;
const PLAN_VERSION_ID = 310;
const COACH_ID = 41;
const SESSION_PREVIEW_ID = 203;

interface Finding {
  rule: string;
  impact: string;
  nodes: number;
  help: string;
  targets: string[];
  html: string[];
}

interface ScreenResult {
  screen: string;
  failing: Finding[];
  contrast: number;
}

const results: ScreenResult[] = [];

/** Waits for the screen's requests to settle and its loading bars to go. */
async function settle(page: Page) {
  await page.waitForLoadState("networkidle");
  await page
    .waitForFunction(() => !document.querySelector('[role="progressbar"][aria-label="Loading"]'), undefined, {
      timeout: 5000,
    })
    .catch(() => undefined);
  await page.waitForTimeout(250);
}

async function sweep(page: Page, screen: string) {
  await settle(page);
  const { violations } = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  const serious = violations.filter((violation) => FAILING_IMPACTS.has(violation.impact ?? ""));
  const result: ScreenResult = {
    screen,
    failing: serious
      .filter((violation) => !COUNTED_ONLY.has(violation.id))
      .map((violation) => ({
        rule: violation.id,
        impact: violation.impact ?? "",
        nodes: violation.nodes.length,
        help: violation.help,
        targets: violation.nodes.slice(0, 5).map((node) => node.target.join(" ")),
        html: violation.nodes.slice(0, 5).map((node) => node.html.slice(0, 300)),
      })),
    contrast: serious
      .filter((violation) => COUNTED_ONLY.has(violation.id))
      .reduce((sum, violation) => sum + violation.nodes.length, 0),
  };
  results.push(result);
  return result;
}

async function sweepPath(page: Page, pathname: string) {
  await page.goto(pathname);
  return sweep(page, pathname);
}

function describeFailures(failing: ScreenResult[]) {
  return failing
    .map(
      ({ screen, failing: findings }) =>
        `${screen}:\n${findings
          .map(
            ({ rule, nodes, help, targets }) =>
              `  ${rule} (${nodes}): ${help}\n    ${targets.join("\n    ")}`,
          )
          .join("\n")}`,
    )
    .join("\n");
}

function assertClean(screens: ScreenResult[]) {
  const failing = screens.filter((screen) => screen.failing.length > 0);
  assert.equal(failing.length, 0, `critical or serious findings:\n${describeFailures(failing)}`);
}

describe("accessibility of every screen", () => {
  const e2e = useE2E();

  after(() => {
    const lines = results.map(
      ({ screen, failing, contrast }) =>
        `${screen.padEnd(58)} ${String(failing.reduce((sum, finding) => sum + finding.nodes, 0)).padStart(3)} failing, ${String(contrast).padStart(3)} contrast`,
    );
    const contrast = results.reduce((sum, result) => sum + result.contrast, 0);
    console.log(
      `accessibility sweep, ${results.length} screens:\n${lines.join("\n")}\ncolour contrast: ${contrast}`,
    );
    mkdirSync(".test-results", { recursive: true });
    writeFileSync(path.join(".test-results", "accessibility.json"), JSON.stringify(results, null, 2));
  });

  test("signed out: sign-in, registration and password reset", async () => {
    const page = await e2e.open();
    const screens: ScreenResult[] = [];
    for (const pathname of ["/", "/login", "/reset-password", "/contact"]) {
      screens.push(await sweepPath(page, pathname));
    }
    assertClean(screens);
  });

  test("signed in: the tabs and the pages they open", async () => {
    const page = await e2e.open();
    await e2e.signIn(page.context(), DEMO_EMAIL, DEMO_PASSWORD);
    const overview = await page.context().request.get("/api/app/measurements/overview");
    const logged = ((await overview.json()) as { exerciseId?: number; id?: number }[])[0];
    const workout = await page.context().request.get(`/api/app/workouts/workout-by-id/${UPPER_WORKOUT_ID}`);
    const reply = (await workout.json()) as {
      sections?: { id: number; exerciseGroups?: { id: number }[] }[];
      workout?: { sections?: { id: number; exerciseGroups?: { id: number }[] }[] };
    };
    const sections = reply.sections ?? reply.workout?.sections ?? [];
    const section = sections[0];
    const group = section?.exerciseGroups?.[0];

    const paths = [
      "/",
      "/workouts",
      `/workouts/${UPPER_WORKOUT_ID}`,
      `/workouts/${UPPER_WORKOUT_ID}?editMode=true`,
      `/workouts/${LOWER_WORKOUT_ID}/${LOGGED_ROW_ID}`,
      `/workouts/${LOWER_WORKOUT_ID}/${LOGGED_ROW_ID}/alternatives`,
      ...(section ? [`/workouts/${UPPER_WORKOUT_ID}/add-exercises/${section.id}`] : []),
      ...(group ? [`/workouts/${UPPER_WORKOUT_ID}/add-exercise/${group.id}`] : []),
      `/workouts/gameDay/${GAME_DAY_ID}`,
      `/workouts/teamTraining/${TEAM_TRAINING_ID}`,
      "/workouts/coach",
      "/coach",
      "/feed",
      `/feed/${SAMS_POST_ID}`,
      `/feed/${SAMS_POST_ID}/comments`,
      "/feed/notifications",
      "/feed/profile",
      `/feed/userProfile/${OTHER_ID}`,
      "/notifications",
      "/account",
      "/account/profile",
      "/account/club",
      "/account/delete",
      "/account/share-with-friends",
      "/account/benchmark",
      "/account/benchmark/exercise/back-squat-1rm",
      "/account/benchmark/enter/back-squat-1rm",
      "/account/exercise-history",
      ...(logged ? [`/account/exercise-history/${logged.exerciseId ?? logged.id}`] : []),
      "/account/session-history",
      "/account/game-days",
      "/plans",
      `/plans/learn-more/${PLAN_VERSION_ID}`,
      `/join-plan/${PLAN_VERSION_ID}`,
      "/pro-plans",
      "/custom-plans",
      "/one-off-sessions",
      `/one-off-sessions/${SESSION_PREVIEW_ID}`,
      `/coach-profile/${COACH_ID}`,
      "/mobility",
      "/mobility/daily_mobility",
      "/mobility/daily_mobility/hips",
      "/mobility/daily_mobility/hips/609",
      "/contact",
      `/share-post/${UPPER_WORKOUT_ID}`,
      `/share-post/gameDay/${GAME_DAY_ID}`,
      `/share-overlay/${UPPER_WORKOUT_ID}`,
      `/share-overlay/gameDay/${GAME_DAY_ID}`,
      "/video",
      "/no/such/screen",
    ];
    const screens: ScreenResult[] = [];
    for (const pathname of paths) screens.push(await sweepPath(page, pathname));
    assertClean(screens);
  });

  test("signed in: the sheets of the week and a new athlete's home", async () => {
    const page = await e2e.open();
    await e2e.signIn(page.context(), DEMO_EMAIL, DEMO_PASSWORD);
    const screens: ScreenResult[] = [];

    await page.goto("/workouts");
    await page.getByTestId("workout-days").waitFor();
    await page.getByTestId(`workout-card-${UPPER_WORKOUT_ID}-menu`).click();
    screens.push(await sweep(page, "/workouts, a workout's menu"));
    await page.keyboard.press("Escape");

    await page.goto("/workouts");
    await page.getByTestId("add-session-button").click();
    await page.getByText("Choose a session type").waitFor();
    screens.push(await sweep(page, "/workouts, the add-session sheet"));

    const fresh = await e2e.open();
    await e2e.signIn(fresh.context(), NEW_ATHLETE_EMAIL, NEW_ATHLETE_PASSWORD);
    screens.push(await sweepPath(fresh, "/"));
    screens[screens.length - 1]!.screen = "/ (a new athlete)";
    assertClean(screens);
  });
});
