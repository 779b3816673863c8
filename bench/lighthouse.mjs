// Lighthouse's mobile run (simulated slow 4G and a 4x slower CPU, a phone's screen) of the web build
// beside the bare page with the app's route table: "/" signed out and "/(tabs)" signed in. Each target is
// run in turns with the others, in a fresh Chromium each time, and the medians are printed with the goals.
// The same bare page with the router set up as the app sets it up (its screens on demand) is run beside
// them and printed for reading, without a goal.
// Lighthouse drives Debian's Chromium (the one the end-to-end suite uses); it downloads nothing.
import { mkdirSync, writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

import * as chromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";

import { median } from "./roads.mjs";
import { printFigure } from "./startup.mjs";
import { demoSessionCookie } from "./demoSession.mjs";

// Every counted run's report is kept for reading (LCP element, request chains, boot-up time).
const REPORT_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../.bench/lighthouse");

const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;

/** One Lighthouse run of `url` in a Chromium of its own: score, LCP, TBT and the bytes transferred. */
async function lighthouseRun(url, { chromePath, cookie, report }) {
  const chrome = await chromeLauncher.launch({
    chromePath,
    // chrome-launcher's own defaults stay (no first-run, no background networking and the like).
    chromeFlags: [
      "--headless=new",
      "--disable-gpu",
      "--disable-quic",
      "--disable-component-update",
      ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
    ],
    logLevel: "silent",
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: "json",
      logLevel: "error",
      onlyCategories: ["performance"],
      // The session rides on every request of the page; the default storage reset then does no harm.
      ...(cookie ? { extraHeaders: { Cookie: cookie } } : {}),
    });
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
    if (report) {
      mkdirSync(REPORT_DIR, { recursive: true });
      writeFileSync(path.join(REPORT_DIR, `${report}.json`), JSON.stringify(lhr));
    }
    const audit = (id) => lhr.audits[id]?.numericValue ?? NaN;
    return {
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      lcp: audit("largest-contentful-paint"),
      tbt: audit("total-blocking-time"),
      bytes: audit("total-byte-weight"),
      requests: (lhr.audits["network-requests"]?.details?.items ?? []).map((item) => ({
        url: item.url,
        bytes: item.transferSize ?? 0,
      })),
    };
  } finally {
    await chrome.kill();
  }
}

function medians(runs) {
  return {
    score: median(runs.map((run) => run.score)),
    lcp: median(runs.map((run) => run.lcp)),
    tbt: median(runs.map((run) => run.tbt)),
    bytes: median(runs.map((run) => run.bytes)),
    // The requests of the run whose byte count is the median one, for reading what the page fetched.
    requests: [...runs].sort((a, b) => a.bytes - b.bytes)[Math.floor(runs.length / 2)].requests,
  };
}

/** The largest transfers of a run, grouped by kind of file, for reading where the bytes go. */
function printTransfers(name, requests) {
  const kinds = new Map();
  for (const { url, bytes } of requests) {
    const pathname = new URL(url).pathname;
    const kind = pathname.startsWith("/api/")
      ? "API"
      : /\.(woff2|ttf|otf)$/.test(pathname)
        ? "fonts"
        : /\.js$/.test(pathname)
          ? "JavaScript"
          : /\.(png|jpe?g|gif|webp|svg)$/.test(pathname)
            ? "images"
            : "other";
    const entry = kinds.get(kind) ?? { bytes: 0, count: 0 };
    entry.bytes += bytes;
    entry.count += 1;
    kinds.set(kind, entry);
  }
  const parts = [...kinds.entries()]
    .sort((a, b) => b[1].bytes - a[1].bytes)
    .map(([kind, { bytes, count }]) => `${kind} ${kib(bytes)} (${count})`);
  console.log(`  ${name}: ${parts.join(", ")}`);
}

export async function lighthouseBench({ app, bareRoutes, bareOnDemand = null, chromePath, runs = 3 }) {
  const cookie = await demoSessionCookie(app.url);
  const targets = [
    { key: "bareOut", url: `${bareRoutes.url}/` },
    { key: "out", url: `${app.url}/` },
    { key: "bareHome", url: `${bareRoutes.url}/(tabs)` },
    { key: "home", url: `${app.url}/(tabs)`, cookie },
    // For reading only: the bare page with the router set up as the app sets it up.
    ...(bareOnDemand
      ? [
          { key: "onDemandOut", url: `${bareOnDemand.url}/` },
          { key: "onDemandHome", url: `${bareOnDemand.url}/(tabs)` },
        ]
      : []),
  ];
  // One uncounted round: the servers compress and keep each file.
  for (const target of targets) await lighthouseRun(target.url, { chromePath, cookie: target.cookie });
  const results = Object.fromEntries(targets.map((target) => [target.key, []]));
  for (let i = 0; i < runs; i++) {
    for (const target of targets) {
      results[target.key].push(
        await lighthouseRun(target.url, {
          chromePath,
          cookie: target.cookie,
          report: `${target.key}-${i + 1}`,
        }),
      );
    }
  }
  const m = Object.fromEntries(Object.entries(results).map(([key, each]) => [key, medians(each)]));

  console.log(`\nLighthouse, mobile (simulated slow 4G, 4x CPU), median of ${runs} runs each, in turns`);
  for (const [name, run, bare] of [
    ['"/" signed out', m.out, m.bareOut],
    ['"/(tabs)" signed in', m.home, m.bareHome],
  ]) {
    printFigure(
      `  ${name}: performance score`,
      `${run.score} (bare ${bare.score})`,
      ">= bare - 10",
      run.score >= bare.score - 10,
    );
    const r = run.lcp / bare.lcp;
    printFigure(
      `  ${name}: largest contentful paint`,
      `${(run.lcp / 1000).toFixed(2)} s = ${r.toFixed(2)}x`,
      "<= 1.3x bare",
      r <= 1.3,
    );
    printFigure(
      `  ${name}: total blocking time`,
      `${run.tbt.toFixed(0)} ms (bare ${bare.tbt.toFixed(0)})`,
      "-",
      true,
    );
    const isHome = run === m.home;
    printFigure(
      `  ${name}: bytes transferred`,
      `${kib(run.bytes)} (bare ${kib(bare.bytes)})`,
      isHome ? "<= 800 KiB" : "-",
      !isHome || run.bytes <= 800 * 1024,
    );
  }
  printFigure(
    "  bare page with the app's routes: LCP / and /(tabs)",
    `${(m.bareOut.lcp / 1000).toFixed(2)} s, ${(m.bareHome.lcp / 1000).toFixed(2)} s`,
    "-",
    true,
  );
  if (m.onDemandOut && m.onDemandHome) {
    printFigure(
      "  routes' page, screens on demand: LCP / and /(tabs)",
      `${(m.onDemandOut.lcp / 1000).toFixed(2)} s, ${(m.onDemandHome.lcp / 1000).toFixed(2)} s`,
      "-",
      true,
    );
    printFigure(
      "  routes' page, screens on demand: score",
      `${m.onDemandOut.score} and ${m.onDemandHome.score}`,
      "-",
      true,
    );
  }
  printTransfers('"/" signed out', m.out.requests);
  printTransfers('"/(tabs)" signed in', m.home.requests);
  return m;
}
