// First-screen cost of the web build beside a bare expo-router page built in the same run.
// Prints JavaScript bytes (raw and gzip) and the median time from navigation to the first drawn screen;
// then main roads of the signed-in app (bench/roads.mjs): the exercise page, the training tab and the
// workout page, and a heavy week; uploads under load last (bench/uploads.mjs).
import { spawnSync } from "node:child_process";
import { copyFileSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

import { ensureWebBuild } from "../scripts/build-web.mjs";
import { feedRoad, printFeedRoad } from "./feed.mjs";
import { homeBench } from "./home.mjs";
import { lighthouseBench } from "./lighthouse.mjs";
import { startupBench } from "./startup.mjs";
import { printCoachRoad } from "./coach.mjs";
import {
  ROW,
  WEEK_DRAWN,
  WORKOUT_CARD,
  countOf,
  exerciseRowIds,
  printStep,
  settle,
  signedInPage,
  stepRecord,
  timeTap,
} from "./roads.mjs";
import { searchBench } from "./search.mjs";
import { faultsBench } from "./faults.mjs";
import { uploadsBench } from "./uploads.mjs";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const LOADS = Number(process.env.BENCH_LOADS ?? 7);
const HEAVY_LOADS = Number(process.env.BENCH_HEAVY_LOADS ?? LOADS);
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const BUILD_DIR = path.resolve(root, process.env.WEB_BUILD_DIR ?? "dist");

function exportBarePage(sourceDir, outDir, what) {
  console.log(`building ${what} ...`);
  const result = spawnSync(
    "npx",
    ["expo", "export", "--platform", "web", "--output-dir", outDir, "--clear"],
    {
      cwd: sourceDir,
      env: { ...process.env, CI: "1" },
      stdio: ["ignore", "ignore", "inherit"],
    },
  );
  if (result.status !== 0) throw new Error(`${what} did not build`);
}

const ONE_LINE_SCREEN = `import { Text, View } from "react-native";
export default function Screen() {
  return (
    <View style={{ flex: 1, alignItems: "center", justifyContent: "center" }}>
      <Text>Hello</Text>
    </View>
  );
}
`;
const layoutOf = (navigator) => `import { ${navigator} } from "expo-router";
export default function Layout() {
  return <${navigator} screenOptions={{ headerShown: false }} />;
}
`;

/**
 * A bare expo-router page with the app's route table: every route file of routes/ at its own path, each
 * screen one line of text, the tabs layout a tab navigator and every other layout a stack. No providers,
 * fonts, session or API. What it costs beside the one-route bare page is what the router's set-up for the
 * app's routes costs before any of the app's own code runs.
 *
 * With `routerOptions` (the app's own expo-router options, which load the screens on demand on the web)
 * it is the same page with the router set up as the app sets it up: a reference for reading, not a goal.
 */
function writeBareRouteTable(targetDir, routerOptions = null) {
  rmSync(targetDir, { recursive: true, force: true });
  for (const file of ["package.json", "app.json", "metro.config.js"]) {
    mkdirSync(targetDir, { recursive: true });
    copyFileSync(path.join(root, "bench/bare", file), path.join(targetDir, file));
  }
  if (routerOptions) {
    const appJson = JSON.parse(readFileSync(path.join(targetDir, "app.json"), "utf8"));
    appJson.expo.plugins = [["expo-router", { ...routerOptions, root: "./app" }]];
    writeFileSync(path.join(targetDir, "app.json"), JSON.stringify(appJson, null, 2));
  }
  const routesDir = path.join(root, "routes");
  for (const file of readdirSync(routesDir, { recursive: true })) {
    if (!file.endsWith(".tsx")) continue;
    const target = path.join(targetDir, "app", file);
    mkdirSync(path.dirname(target), { recursive: true });
    const isLayout = path.basename(file) === "_layout.tsx";
    const isTabs = isLayout && path.dirname(file) === "(tabs)";
    writeFileSync(target, isLayout ? layoutOf(isTabs ? "Tabs" : "Stack") : ONE_LINE_SCREEN);
  }
}

// The exercise page's main road: the seeded workout page opened, which loads every exercise row of it into
// the exercise cache; then a tap on a row to its tracking table (only the earlier results are left to
// read), and one edit of a cell. Seed: this Monday's lower-body workout and its back squat row (logged sets).
const EXERCISE_ROAD = { workoutId: 303, rowName: "Back Squat" };

const TRACKING_DRAWN = [
  { selector: '[data-testid="exercise-tracking"] [data-testid="cell-1-amount1"]', min: 1 },
];

/** Opens a workout page by its address and waits until its rows are drawn and the row loads have settled. */
async function openWorkoutPage(page, log, context, workoutId) {
  const rows = await exerciseRowIds(context, workoutId);
  await page.goto(`/workouts/${workoutId}`);
  await page.waitForFunction(
    ({ count }) =>
      [...document.querySelectorAll('[data-testid^="exercise-row-"]')].filter((element) =>
        /^exercise-row-\d+$/.test(element.getAttribute("data-testid") ?? ""),
      ).length >= count,
    { count: rows.length },
    { timeout: 30000 },
  );
  await settle(page, log);
  return rows;
}

async function exerciseRoad(browser, url) {
  const { workoutId, rowName } = EXERCISE_ROAD;
  const open = stepRecord();
  const edit = stepRecord();
  for (let i = 0; i < LOADS; i++) {
    await fetch(`${url}/__fixture/reset`, { method: "POST" });
    const { context, page, log } = await signedInPage(browser, url);
    await openWorkoutPage(page, log, context, workoutId);
    open.add(
      await timeTap(page, log, () => page.getByText(rowName, { exact: true }).click(), TRACKING_DRAWN),
    );

    const input = page.locator(`[data-testid="exercise-tracking"] [data-testid="cell-1-amount2"] input`);
    await input.click();
    await input.pressSequentially("7");
    await settle(page, log);
    log.sent = [];
    const left = Date.now();
    const reached = page.waitForRequest(
      (request) => request.method() === "PUT" && request.url().includes("/measurements/v2/"),
    );
    await input.blur();
    await reached;
    const ms = Date.now() - left;
    await settle(page, log);
    edit.add({ ms, requests: [...log.sent] });
    await context.close();
  }
  return { open, edit };
}

// The training tab's main road: the tab pressed from the first signed-in screen to the week drawn, a tap on
// a workout card to its rows drawn, and a second open of the same workout (its rows already cached).
// Seed: this Monday's lower-body workout.
const TRAINING_ROAD = { workoutId: 303 };

async function openTrainingTab(page, log, drawn) {
  await page.goto("/");
  const tab = page.getByTestId("tab-bar").getByRole("button", { name: "Training" });
  await tab.waitFor();
  await settle(page, log);
  const step = await timeTap(page, log, () => tab.click(), drawn);
  await page.waitForURL((address) => address.pathname === "/workouts");
  return step;
}

async function openWorkoutCard(page, log, workoutId, rowCount) {
  return timeTap(page, log, () => page.getByTestId(`workout-card-${workoutId}-open`).click(), [
    { ...ROW, min: rowCount },
  ]);
}

async function trainingRoad(browser, url) {
  const { workoutId } = TRAINING_ROAD;
  const week = stepRecord();
  const first = stepRecord();
  const again = stepRecord();
  let rowCount = 0;
  for (let i = 0; i < LOADS; i++) {
    await fetch(`${url}/__fixture/reset`, { method: "POST" });
    const { context, page, log } = await signedInPage(browser, url);
    rowCount = (await exerciseRowIds(context, workoutId)).length;
    week.add(await openTrainingTab(page, log, [WEEK_DRAWN]));
    first.add(await openWorkoutCard(page, log, workoutId, rowCount));

    // Back to the week; the workout page is gone before the second open.
    await page.goBack();
    await page.waitForURL((address) => address.pathname === "/workouts");
    await page.getByTestId(`workout-card-${workoutId}-open`).waitFor();
    await page.waitForFunction(() => !document.querySelector('[data-testid^="exercise-row-"]'));
    await settle(page, log);
    if ((await countOf(page, ROW)) !== 0) throw new Error("the workout page stayed drawn");
    again.add(await openWorkoutCard(page, log, workoutId, rowCount));
    await context.close();
  }
  return { week, first, again, rowCount };
}

// A heavy week: 7 workouts of 8 exercise rows each in place of this week's workouts (a fixture hook).
async function heavyWeekRoad(browser, url) {
  const { HEAVY_WEEK_WORKOUTS, HEAVY_WEEK_ROWS_PER_WORKOUT } = await import("../fixture/heavyWeek.ts");
  const week = stepRecord();
  const workout = stepRecord();
  for (let i = 0; i < HEAVY_LOADS; i++) {
    await fetch(`${url}/__fixture/reset`, { method: "POST" });
    const { context, page, log } = await signedInPage(browser, url);
    const reply = await context.request.post("/__fixture/heavy-week");
    const { workoutIds } = await reply.json();
    if (workoutIds.length !== HEAVY_WEEK_WORKOUTS) throw new Error("the heavy week was not loaded");
    week.add(await openTrainingTab(page, log, [WEEK_DRAWN, { ...WORKOUT_CARD, min: HEAVY_WEEK_WORKOUTS }]));
    // Wednesday's workout, in the middle of the list.
    workout.add(await openWorkoutCard(page, log, workoutIds[2], HEAVY_WEEK_ROWS_PER_WORKOUT));
    await context.close();
  }
  return { week, workout, workouts: HEAVY_WEEK_WORKOUTS, rows: HEAVY_WEEK_ROWS_PER_WORKOUT };
}

async function main() {
  ensureWebBuild();
  exportBarePage(path.join(root, "bench/bare"), path.join(root, ".bench/bare"), "the bare expo-router page");
  // Under .bench/ (two folders below the repository, like bench/bare), so it borrows the same node_modules.
  writeBareRouteTable(path.join(root, ".bench/route-table-src"));
  exportBarePage(
    path.join(root, ".bench/route-table-src"),
    path.join(root, ".bench/bare-routes"),
    "the bare page with the app's route table",
  );
  const withLighthouse = process.env.BENCH_ONLY !== "startup";
  if (withLighthouse) {
    // For reading Lighthouse's figures: the same route table with the router set up as the app sets it
    // up (its screens on demand on the web).
    const { default: appConfig } = await import("../app.config.ts");
    const router = appConfig.plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === "expo-router");
    writeBareRouteTable(path.join(root, ".bench/route-table-on-demand-src"), router?.[1] ?? {});
    exportBarePage(
      path.join(root, ".bench/route-table-on-demand-src"),
      path.join(root, ".bench/bare-routes-on-demand"),
      "the bare page with the app's route table, its screens on demand",
    );
  }
  const { startFixtureServer } = await import("../fixture/server.ts");
  const { findChromium, launchChromium } = await import("../e2e/harness.ts");
  const app = await startFixtureServer({ staticDir: BUILD_DIR });
  const bare = await startFixtureServer({ staticDir: path.join(root, ".bench/bare") });
  const bareRoutes = await startFixtureServer({ staticDir: path.join(root, ".bench/bare-routes") });
  const bareOnDemand = withLighthouse
    ? await startFixtureServer({ staticDir: path.join(root, ".bench/bare-routes-on-demand") })
    : null;
  const browser = await launchChromium();
  try {
    // BENCH_ONLY=lighthouse runs Lighthouse alone; BENCH_ONLY=startup stops after it.
    if (process.env.BENCH_ONLY !== "lighthouse") {
      await startupBench({ browser, app, bare, bareRoutes, buildDir: BUILD_DIR, loads: LOADS });
    }
    await lighthouseBench({
      app,
      bareRoutes,
      bareOnDemand,
      chromePath: findChromium(),
      runs: LIGHTHOUSE_RUNS,
    });
    if (process.env.BENCH_ONLY === "startup" || process.env.BENCH_ONLY === "lighthouse") return;
    const road = await exerciseRoad(browser, app.url);
    console.log(`\nexercise page, median of ${LOADS} runs (the workout page opened first fills the cache)`);
    printStep("open a cached row to its table drawn", road.open, "the earlier results only");
    if (road.open.requests.some((line) => line.includes("/planExercise/"))) {
      console.log("    (the row was not in the cache)");
    }
    printStep("leave an edited cell to its request", road.edit, "exactly 1");

    const training = await trainingRoad(browser, app.url);
    const n = training.rowCount;
    console.log(`\ntraining tab and workout page, median of ${LOADS} runs`);
    printStep(
      "press Training to the week drawn",
      training.week,
      "exactly 3: workouts, game days, team trainings",
    );
    printStep(
      `open a workout (${n} rows) to its rows drawn`,
      training.first,
      `${1 + 2 * n}: the workout + 2 per row`,
    );
    printStep("open the same workout again", training.again, "1: the workout, no row read again");

    const heavy = await heavyWeekRoad(browser, app.url);
    console.log(
      `\nheavy week, ${heavy.workouts} workouts x ${heavy.rows} exercise rows, median of ${HEAVY_LOADS} runs`,
    );
    printStep(`press Training to all ${heavy.workouts} cards drawn`, heavy.week, "exactly 3");
    printStep(
      `open a workout to its ${heavy.rows} rows drawn`,
      heavy.workout,
      `${1 + 2 * heavy.rows}: the workout + 2 per row`,
    );
    await searchBench(browser, app.url, LOADS);
    await faultsBench(browser, app.url);
    printFeedRoad(await feedRoad(browser, app.url));
    await printCoachRoad(browser, app.url, LOADS);
    await homeBench(browser, app.url, LOADS);
    await uploadsBench();
  } finally {
    await browser.close();
    await app.close();
    await bare.close();
    await bareRoutes.close();
    await bareOnDemand?.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
