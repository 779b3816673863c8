// Start-up of the web build beside a bare expo-router page built in the same run: the JavaScript the first
// screen loads, how the build is split into chunks, the time to the first contentful paint signed out and
// signed in, and what opening a screen whose chunk is not loaded yet costs after start-up.
import { readdirSync, readFileSync, statSync } from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";

import { median, settle, signedInContext, signedInPage, timeTap, ROW } from "./roads.mjs";

const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;

/** One line per figure: the figure, its goal and whether it holds. */
export function printFigure(name, value, goal, holds) {
  console.log(`${name.padEnd(52)}${value.padEnd(26)}goal ${goal.padEnd(22)}${holds ? "holds" : "FAILS"}`);
}

/** The JavaScript files of an export, with their sizes. */
export function chunksOf(buildDir) {
  const dir = path.join(buildDir, "_expo/static/js/web");
  return readdirSync(dir)
    .filter((name) => name.endsWith(".js"))
    .map((name) => {
      const body = readFileSync(path.join(dir, name));
      return { name, raw: statSync(path.join(dir, name)).size, gzip: gzipSync(body).length };
    });
}

/**
 * A cold load of `url` in a fresh phone-sized context: the first contentful paint, and the scripts that
 * arrived before it (their bytes raw and gzip-compressed).
 */
async function coldLoad(browser, url, { signIn = null } = {}) {
  const context = signIn
    ? await signedInContext(browser, signIn.base)
    : await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const scripts = [];
  page.on("response", (response) => {
    if (response.request().resourceType() !== "script") return;
    scripts.push({ response, at: Date.now() });
  });
  await page.goto(url);
  const fcp = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const seen = performance.getEntriesByName("first-contentful-paint")[0];
        if (seen) return resolve(seen.startTime);
        new PerformanceObserver((list) => {
          const entry = list.getEntriesByName("first-contentful-paint")[0];
          if (entry) resolve(entry.startTime);
        }).observe({ type: "paint", buffered: true });
      }),
  );
  const paintedAt = await page.evaluate(() => performance.timeOrigin);
  let raw = 0;
  let gzip = 0;
  for (const { response } of scripts) {
    const timing = response.request().timing();
    // Only what had arrived by the first paint counts as first-load JavaScript.
    if (timing.responseEnd >= 0 && timing.startTime + timing.responseEnd > paintedAt + fcp) continue;
    const body = await response.body();
    raw += body.length;
    gzip += gzipSync(body).length;
  }
  await context.close();
  return { fcp, raw, gzip };
}

/**
 * `loads` cold loads of each target, taken in turns (one of each, then the next round), so that a change
 * in the machine's load while the bench runs weighs on the bare page and the app alike. Medians per target.
 * A first round is not counted: it only has the servers compress and keep each file.
 */
async function coldLoadsInTurn(browser, targets, loads) {
  for (const { url, options } of targets) await coldLoad(browser, url, options);
  const runs = targets.map(() => []);
  for (let i = 0; i < loads; i++) {
    for (const [index, { url, options }] of targets.entries())
      runs[index].push(await coldLoad(browser, url, options));
  }
  return runs.map((each) => ({
    fcp: median(each.map((run) => run.fcp)),
    raw: median(each.map((run) => run.raw)),
    gzip: median(each.map((run) => run.gzip)),
  }));
}

/** Waits until the app has fetched the parts of the shared code it warms up after the first screen. */
async function sharedChunkWarm(page) {
  await page.waitForFunction(
    () => {
      const parts = window.__PEXIL_CHUNKS__?.shared ?? [];
      const fetched = performance.getEntriesByType("resource").map((entry) => new URL(entry.name).pathname);
      return parts.every((part) => fetched.includes(part));
    },
    null,
    { timeout: 15000 },
  );
  await page.waitForTimeout(200);
}

/**
 * Opens a screen right after start-up, when its chunk is not loaded yet, then again in a fresh start
 * where the same chunks were fetched beforehand: the difference is what loading the chunks costs.
 */
async function chunkCost(browser, base, loads, { start, prepare, open }) {
  const cold = [];
  const warm = [];
  const run = async (preload) => {
    await fetch(`${base}/__fixture/reset`, { method: "POST" });
    const { context, page, log } = await signedInPage(browser, base);
    const early = await prepare(context, null);
    await page.goto(start);
    await sharedChunkWarm(page);
    await settle(page, log);
    const target = early ?? (await prepare(context, page));
    if (preload) {
      await page.evaluate(
        (paths) => Promise.all(paths.map((chunk) => globalThis.__loadBundleAsync(chunk))),
        preload,
      );
    }
    const tappedAt = await page.evaluate(() => performance.now());
    const { ms } = await open(page, log, target);
    const fetched = await page.evaluate(
      (since) =>
        performance
          .getEntriesByType("resource")
          .filter((entry) => entry.initiatorType === "script" && entry.startTime >= since)
          .map((entry) => new URL(entry.name).pathname),
      tappedAt,
    );
    await context.close();
    return { ms, fetched };
  };
  for (let i = 0; i < loads; i++) {
    const first = await run(null);
    cold.push(first.ms);
    warm.push((await run(first.fetched)).ms);
  }
  return { cold: median(cold), warm: median(warm) };
}

export async function startupBench({ browser, app, bare, bareRoutes, buildDir, loads }) {
  const chunks = chunksOf(buildDir);
  const html = readFileSync(path.join(buildDir, "index.html"), "utf8");
  const sharedParts = chunks.filter((chunk) => chunk.name.startsWith("__common-"));

  const signIn = { base: app.url };
  const [bareOut, out, home, training, routesOut, routesHome, routesTraining] = await coldLoadsInTurn(
    browser,
    [
      { url: `${bare.url}/` },
      { url: `${app.url}/` },
      { url: `${app.url}/(tabs)`, options: { signIn } },
      { url: `${app.url}/workouts`, options: { signIn } },
      { url: `${bareRoutes.url}/` },
      { url: `${bareRoutes.url}/(tabs)` },
      { url: `${bareRoutes.url}/workouts` },
    ],
    loads,
  );

  const { HEAVY_WEEK_ROWS_PER_WORKOUT } = await import("../fixture/heavyWeek.ts");
  const workout = await chunkCost(browser, app.url, loads, {
    start: "/workouts",
    // Wednesday's workout of a heavy week: 8 exercise rows.
    prepare: async (context, page) =>
      page ? null : (await (await context.request.post("/__fixture/heavy-week")).json()).workoutIds[2],
    open: (page, log, id) =>
      timeTap(page, log, () => page.getByTestId(`workout-card-${id}-open`).click(), [
        { ...ROW, min: HEAVY_WEEK_ROWS_PER_WORKOUT },
      ]),
  });
  const benchmark = await chunkCost(browser, app.url, loads, {
    start: "/account/benchmark",
    // A test with results among the cards the list shows first.
    prepare: async (context, page) => {
      if (!page) return null;
      const reply = await context.request.get("/api/app/benchmarks/tests/v2");
      const withResults = (await reply.json()).filter((test) => (test.measurements ?? []).length > 0);
      const shown = [];
      for (const test of withResults) {
        if (await page.getByTestId(`benchmark-card-${test.id}`).isVisible()) shown.push(test.id);
      }
      if (!shown.length) throw new Error("the benchmark list shows no test with results");
      return shown[0];
    },
    open: (page, log, id) =>
      timeTap(page, log, () => page.getByTestId(`benchmark-card-${id}`).click(), [
        { selector: '[data-testid^="benchmark-result-"]', min: 1 },
      ]),
  });

  const ratio = (a, b) => a / b;
  console.log(`\nstart-up of the web build, median of ${loads} cold loads, headless Chromium on loopback`);
  printFigure(
    'first-load JavaScript "/" signed out (gzip)',
    `${kb(out.gzip)} = ${ratio(out.gzip, bareOut.gzip).toFixed(2)}x`,
    "<= 1.5x bare",
    ratio(out.gzip, bareOut.gzip) <= 1.5,
  );
  printFigure("  the same, raw", `${kb(out.raw)} = ${ratio(out.raw, bareOut.raw).toFixed(2)}x`, "-", true);
  printFigure("  bare expo-router page (gzip / raw)", `${kb(bareOut.gzip)} / ${kb(bareOut.raw)}`, "-", true);
  printFigure(
    "chunks in the build (count, total gzip)",
    `${chunks.length}, ${kb(chunks.reduce((sum, chunk) => sum + chunk.gzip, 0))}`,
    "-",
    true,
  );
  const atStart = (chunk) => html.includes(`<script src="/_expo/static/js/web/${chunk.name}"`);
  printFigure(
    "  loaded at start (count, gzip)",
    `${chunks.filter(atStart).length}, ${kb(chunks.filter(atStart).reduce((sum, c) => sum + c.gzip, 0))}`,
    "-",
    true,
  );
  printFigure(
    "  the shared code, in parts (count, gzip)",
    `${sharedParts.length}, ${kb(sharedParts.reduce((sum, c) => sum + c.gzip, 0))}`,
    "not at start",
    !sharedParts.some(atStart),
  );
  printFigure(
    "  the largest screen chunk",
    kb(Math.max(...chunks.filter((c) => !sharedParts.includes(c) && !atStart(c)).map((c) => c.gzip))),
    "-",
    true,
  );
  for (const [name, run] of [
    ['first paint "/" signed out', out],
    ['first paint "/(tabs)" signed in', home],
    ['first paint "/workouts" signed in', training],
  ]) {
    // On loopback, for reading: the goals of the first paint are Lighthouse's mobile figures (lighthouse.mjs).
    const r = ratio(run.fcp, bareOut.fcp);
    printFigure(name, `${run.fcp.toFixed(0)} ms = ${r.toFixed(2)}x`, "-", true);
  }
  printFigure("  bare expo-router page", `${bareOut.fcp.toFixed(0)} ms`, "-", true);
  // For reading the lines above: the same addresses on a bare page with the app's route table.
  for (const [name, run] of [
    ['  "/", bare page with the app\'s routes', routesOut],
    ['  "/(tabs)", bare page with the app\'s routes', routesHome],
    ['  "/workouts", bare page with the app\'s routes', routesTraining],
  ]) {
    printFigure(name, `${run.fcp.toFixed(0)} ms = ${ratio(run.fcp, bareOut.fcp).toFixed(2)}x`, "-", true);
  }
  for (const [name, cost] of [
    ["open a workout, chunks not loaded / loaded", workout],
    ["open a benchmark test, chunks not loaded / loaded", benchmark],
  ]) {
    const extra = cost.cold - cost.warm;
    printFigure(
      name,
      `${cost.cold.toFixed(0)} / ${cost.warm.toFixed(0)} ms (+${extra.toFixed(0)})`,
      "<= +150 ms",
      extra <= 150,
    );
  }
}
