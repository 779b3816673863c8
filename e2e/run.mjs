// Builds the web export if needed, then runs the e2e/*.test.ts files with node's test runner.
import { spawnSync } from "node:child_process";
import { mkdirSync, readdirSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

import { ensureWebBuild } from "../scripts/build-web.mjs";

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, "..");
ensureWebBuild();

// `node e2e/run.mjs e2e/tabs.test.ts` runs just the files named.
const named = process.argv.slice(2);
const files = named.length
  ? named
  : readdirSync(here)
      .filter((name) => name.endsWith(".test.ts"))
      .sort()
      .map((name) => path.join("e2e", name));
mkdirSync(path.join(root, ".test-results"), { recursive: true });
const result = spawnSync(
  process.execPath,
  [
    "--import",
    "tsx",
    "--test",
    "--test-concurrency=4",
    "--test-reporter=spec",
    "--test-reporter-destination=stdout",
    "--test-reporter=tap",
    "--test-reporter-destination=.test-results/e2e.tap",
    ...files,
  ],
  { cwd: root, stdio: "inherit" },
);
process.exit(result.status ?? 1);
