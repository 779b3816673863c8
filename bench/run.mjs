// First-screen cost of the web build beside a bare expo-router page built in the same run.
// Prints JavaScript bytes (raw and gzip) and the median time from navigation to the first drawn screen.
import { spawnSync } from "node:child_process";
import path from "node:path";
import { gzipSync } from "node:zlib";
import { fileURLToPath } from "node:url";

import { ensureWebBuild } from "../scripts/build-web.mjs";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const LOADS = Number(process.env.BENCH_LOADS ?? 7);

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

async function main() {
  ensureWebBuild();
  exportBare();
  const { startFixtureServer } = await import("../fixture/server.ts");
  const { launchChromium } = await import("../e2e/harness.ts");
  const app = await startFixtureServer({ staticDir: path.join(root, "dist") });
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
