// First-screen cost of the web build beside a bare expo-router page built in the same run.
// Prints JavaScript bytes (raw and gzip) and the median time from navigation to the first drawn screen.
import { spawnSync } from "node:child_process";
import path from "node:path";
import { gzipSync } from "node:zlib";
import { fileURLToPath } from "node:url";

import { ensureWebBuild } from "../scripts/build-web.mjs";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const LOADS = Number(process.env.BENCH_LOADS ?? 7);
const BUILD_DIR = path.resolve(root, process.env.WEB_BUILD_DIR ?? "dist");

function exportBare() {
  console.log("building the bare expo-router page ...");
  const result = spawnSync(
    "npx",
    ["expo", "export", "--platform", "web", "--output-dir", path.join(root, ".bench/bare"), "--clear"],
    {
      cwd: path.join(root, "bench/bare"),
      env: { ...process.env, CI: "1" },
      stdio: ["ignore", "ignore", "inherit"],
    },
  );
  if (result.status !== 0) throw new Error("the bare page did not build");
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function measure(browser, url, selector) {
  const times = [];
  let raw = 0;
  let gzip = 0;
  for (let i = 0; i < LOADS; i++) {
    const context = await browser.newContext();
    const page = await context.newPage();
    const scripts = [];
    page.on("response", (response) => {
      if (response.request().resourceType() === "script") scripts.push(response);
    });
    await page.addInitScript((sel) => {
      const observer = new MutationObserver(() => {
        if (document.querySelector(sel)) {
          window.__firstScreenAt = performance.now();
          observer.disconnect();
        }
      });
      observer.observe(document, { childList: true, subtree: true });
    }, selector);
    await page.goto(url);
    await page.waitForFunction(() => window.__firstScreenAt !== undefined, null, { timeout: 30000 });
    times.push(await page.evaluate(() => window.__firstScreenAt));
    if (i === 0) {
      for (const response of scripts) {
        const body = await response.body();
        raw += body.length;
        gzip += gzipSync(body).length;
      }
    }
    await context.close();
  }
  return { raw, gzip, ms: median(times) };
}

// The exercise page's main road: a row already in the exercise cache opened by an in-app navigation, then
// one edit of a cell. Seed: this Monday's lower-body workout, its back squat row (logged sets) and its
// Romanian deadlift row.
const EXERCISE_ROAD = { workoutId: 303, cachedRow: 30303, otherRow: 30305 };

async function exerciseRoad(browser, url) {
  const { DEMO_EMAIL, DEMO_PASSWORD } = await import("../fixture/seed.ts");
  const { workoutId, cachedRow, otherRow } = EXERCISE_ROAD;
  const openTimes = [];
  const editTimes = [];
  let openRequests = [];
  let editRequests = [];
  for (let i = 0; i < LOADS; i++) {
    await fetch(`${url}/__fixture/reset`, { method: "POST" });
    const context = await browser.newContext({ baseURL: url, viewport: { width: 390, height: 844 } });
    await context.request.post("/api/app/auth/login-with-email", {
      data: { email: DEMO_EMAIL, password: DEMO_PASSWORD },
    });
    const page = await context.newPage();
    const sent = [];
    page.on("request", (request) => {
      if (request.url().includes("/api/app/"))
        sent.push({
          at: Date.now(),
          line: `${request.method()} ${new URL(request.url()).pathname.replace("/api/app", "")}`,
        });
    });
    const table = () => `[data-testid="exercise-tracking"] [data-testid="set-row-1"]`;
    // Load both rows into the cache, then come back to the first by an in-app navigation.
    await page.goto(`/workouts/${workoutId}/${cachedRow}`);
    await page.locator(table()).first().waitFor();
    const go = (target) =>
      page.evaluate((href) => {
        window.history.pushState({}, "", href);
        window.dispatchEvent(new PopStateEvent("popstate"));
      }, target);
    await go(`/workouts/${workoutId}/${otherRow}`);
    await page.getByText("Romanian Deadlift").first().waitFor();
    await page.waitForFunction(() => !document.body.innerText.includes("Saving..."));
    await page.waitForTimeout(200);

    // Leave the exercise screens for the training tab, so the next visit draws the row afresh.
    await go("/workouts");
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="cell-1-amount1"]').length === 0,
    );
    const before = sent.length;
    const started = Date.now();
    await go(`/workouts/${workoutId}/${cachedRow}`);
    await page.getByText("Back Squat").first().waitFor();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="cell-1-amount1"]').length > 0);
    openTimes.push(Date.now() - started);
    await page.waitForTimeout(300);
    openRequests = sent.slice(before).map((entry) => entry.line);

    const input = page.locator(`[data-testid="cell-1-amount2"] input`).last();
    await input.click();
    await input.pressSequentially("7");
    const editBefore = sent.length;
    const left = Date.now();
    const reached = page.waitForRequest(
      (request) => request.method() === "PUT" && request.url().includes("/measurements/v2/"),
    );
    await input.blur();
    await reached;
    editTimes.push(Date.now() - left);
    await page.waitForTimeout(300);
    editRequests = sent.slice(editBefore).map((entry) => entry.line);
    await context.close();
  }
  return { openMs: median(openTimes), openRequests, editMs: median(editTimes), editRequests };
}

async function main() {
  ensureWebBuild();
  exportBare();
  const { startFixtureServer } = await import("../fixture/server.ts");
  const { launchChromium } = await import("../e2e/harness.ts");
  const app = await startFixtureServer({ staticDir: BUILD_DIR });
  const bare = await startFixtureServer({ staticDir: path.join(root, ".bench/bare") });
  const browser = await launchChromium();
  try {
    const a = await measure(browser, app.url + "/", '[data-testid="start-screen"]');
    const b = await measure(browser, bare.url + "/", '[data-testid="bare-screen"]');
    const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
    console.log(`\nfirst screen, median of ${LOADS} cold loads, headless Chromium on loopback`);
    console.log(`              JS raw        JS gzip       first drawn`);
    console.log(`app           ${kb(a.raw).padEnd(14)}${kb(a.gzip).padEnd(14)}${a.ms.toFixed(0)} ms`);
    console.log(`bare page     ${kb(b.raw).padEnd(14)}${kb(b.gzip).padEnd(14)}${b.ms.toFixed(0)} ms`);
    console.log(
      `ratio         ${(a.raw / b.raw).toFixed(2)}x         ${(a.gzip / b.gzip).toFixed(2)}x (goal <= 3x) ` +
        `${(a.ms / b.ms).toFixed(2)}x (goal <= 1.5x)`,
    );
    const road = await exerciseRoad(browser, app.url);
    console.log(`\nexercise page, median of ${LOADS} runs`);
    console.log(
      `open a cached row to its table drawn   ${road.openMs.toFixed(0)} ms, ${road.openRequests.length} request(s) ` +
        `(goal: the earlier results only)`,
    );
    for (const line of road.openRequests) console.log(`    ${line}`);
    if (road.openRequests.some((line) => line.includes("/planExercise/"))) {
      console.log("    (the row was not in the cache: this navigation started the app afresh)");
    }
    console.log(
      `leave an edited cell to its request     ${road.editMs.toFixed(0)} ms, ${road.editRequests.length} request(s) ` +
        `(goal: exactly 1)`,
    );
    for (const line of road.editRequests) console.log(`    ${line}`);
  } finally {
    await browser.close();
    await app.close();
    await bare.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
