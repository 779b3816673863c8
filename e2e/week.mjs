// Runs the date-sensitive end-to-end suites once at each day of a week, and at a week's and a month's edge:
// every run pins the fixture's clock and the browser's to its instant (FIXTURE_NOW), so a test that meets
// "today" instead of naming its day fails on some run. `node e2e/week.mjs e2e/coach.test.ts` runs just the
// files named.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

import { ensureWebBuild } from "../scripts/build-web.mjs";

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, "..");

/** The suites whose screens and seed records follow the day: the week, the home, the coach, the feed. */
const DATE_SENSITIVE = [
  "training",
  "weekEditing",
  "gameDays",
  "home",
  "coach",
  "feed",
  "social",
  "plans",
  "share",
].map((name) => path.join("e2e", `${name}.test.ts`));

/** The week of 15 to 21 June 2026 at noon UTC, then the edges, a few minutes from midnight. */
const INSTANTS = [
  ["monday", "2026-06-15T12:00:00.000Z"],
  ["tuesday", "2026-06-16T12:00:00.000Z"],
  ["wednesday", "2026-06-17T12:00:00.000Z"],
  ["thursday", "2026-06-18T12:00:00.000Z"],
  ["friday", "2026-06-19T12:00:00.000Z"],
  ["saturday", "2026-06-20T12:00:00.000Z"],
  ["sunday", "2026-06-21T12:00:00.000Z"],
  // The last minutes of a week, and the first of the next: the seed's records of a few hours ago lie in
  // the week before.
  ["week-end", "2026-06-21T23:55:00.000Z"],
  ["week-start", "2026-06-22T00:05:00.000Z"],
  // The last minutes of a month and a year, on a Thursday: the week runs on into January.
  ["month-end", "2026-12-31T23:55:00.000Z"],
];

ensureWebBuild();
const named = process.argv.slice(2);
const files = named.length ? named : DATE_SENSITIVE;
const results = path.join(root, ".test-results", "e2e-week");
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

const summary = [];
const started = Date.now();
for (const [label, instant] of INSTANTS) {
  console.log(`\n== ${label}: ${instant}`);
  const tap = path.join(results, `${label}.tap`);
  const begun = Date.now();
  const run = spawnSync(
    process.execPath,
    [
      "--import",
      "tsx",
      "--test",
      "--test-concurrency=4",
      "--test-reporter=dot",
      "--test-reporter-destination=stdout",
      "--test-reporter=tap",
      `--test-reporter-destination=${path.relative(root, tap)}`,
      ...files,
    ],
    { cwd: root, stdio: "inherit", env: { ...process.env, FIXTURE_NOW: instant } },
  );
  const text = existsSync(tap) ? readFileSync(tap, "utf8") : "";
  const count = (name) => Number(new RegExp(`^# ${name} (\\d+)`, "m").exec(text)?.[1] ?? 0);
  summary.push({
    label,
    instant,
    ok: run.status === 0,
    passed: count("pass"),
    failed: count("fail") + count("cancelled"),
    seconds: Math.round((Date.now() - begun) / 1000),
  });
}

console.log("\nthe date-sensitive suites, by the instant they ran at:");
for (const { label, instant, ok, passed, failed, seconds } of summary) {
  console.log(
    `  ${ok ? "pass" : "FAIL"}  ${label.padEnd(10)} ${instant}  ${passed} passed, ${failed} failed, ${seconds} s`,
  );
}
const failedRuns = summary.filter((entry) => !entry.ok).length;
console.log(
  `${summary.length - failedRuns} of ${summary.length} runs passed in ${Math.round((Date.now() - started) / 1000)} s`,
);
process.exit(failedRuns === 0 ? 0 : 1);
