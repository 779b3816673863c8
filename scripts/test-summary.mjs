// Prints one closing line for CI from the Jest and end-to-end results: "N passed, N failed".
import { existsSync, readFileSync, readdirSync } from "node:fs";

let passed = 0;
let failed = 0;
let found = false;

if (existsSync(".test-results/jest.json")) {
  const jest = JSON.parse(readFileSync(".test-results/jest.json", "utf8"));
  passed += jest.numPassedTests;
  failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites ?? 0);
  found = true;
}
// The end-to-end suite, then each run of the weekday sweep.
const taps = [
  ".test-results/e2e.tap",
  ...(existsSync(".test-results/e2e-week")
    ? readdirSync(".test-results/e2e-week")
        .filter((name) => name.endsWith(".tap"))
        .sort()
        .map((name) => `.test-results/e2e-week/${name}`)
    : []),
];
for (const file of taps.filter((name) => existsSync(name))) {
  const tap = readFileSync(file, "utf8");
  passed += Number(/^# pass (\d+)/m.exec(tap)?.[1] ?? 0);
  failed += Number(/^# fail (\d+)/m.exec(tap)?.[1] ?? 0) + Number(/^# cancelled (\d+)/m.exec(tap)?.[1] ?? 0);
  found = true;
}
if (!found) {
  console.log("no test results were written");
  process.exit(1);
}
console.log(`${passed} passed, ${failed} failed`);
