import type { Href } from "expo-router";

import type { BenchmarkTest, ProBenchmarkGoal } from "@/api/benchmarkTypes";
import type { Id } from "@/api/replyGuards";
import { renderProgressAmountAndUnit } from "@/util/display";

/**
 * The distinct focus values of the tests, in descending text order (strength, speed, power). A test sent
 * without a focus has no tab to stand under, so it adds none.
 */
export function getFocusTabs(tests: readonly BenchmarkTest[]): string[] {
  const focuses = tests.map((test) => test.focus as unknown).filter(isFocus);
  const distinct = [...new Set(focuses)];
  return distinct.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)).reverse();
}

function isFocus(value: unknown): value is string {
  return typeof value === "string" && value !== "";
}

/** A focus value as its tab shows it: the first letter of each word in upper case. */
export function renderFocusTab(focus: string): string {
  return focus
    .split(" ")
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(" ");
}

/** The tests of one focus, those with the most results first; ties keep the server's order. */
export function testsOfFocus(tests: readonly BenchmarkTest[], focus: string): BenchmarkTest[] {
  return tests
    .filter((test) => test.focus === focus)
    .sort((a, b) => (b.measurements?.length ?? 0) - (a.measurements?.length ?? 0));
}

/** The professional's target for a test; none without an entry for it or with a target of 0. */
export function getProTarget(pro: ProBenchmarkGoal | null | undefined, testId: Id): number | undefined {
  const entry = pro?.exercises?.find((exercise) => String(exercise.benchmarkTestId) === String(testId));
  const target = Number(entry?.target);
  return entry && Number.isFinite(target) && target !== 0 ? target : undefined;
}

/** The steps of a test's instructions, which separate them by a backslash and "n" (not a line break). */
export function splitInstructions(instructions: string | null | undefined): string[] {
  if (!instructions) return [];
  return instructions
    .split("\\n")
    .map((step) => step.trim())
    .filter((step) => step.length > 0);
}

export type BenchmarkVideoSource = { kind: "hosted"; url: string } | { kind: "youtube"; url: string } | null;

/**
 * The demonstration to show: the hosted video before the YouTube one, the women's version for the gender
 * "f" when the test has it, the men's otherwise.
 */
export function chooseBenchmarkVideo(
  test: BenchmarkTest | null | undefined,
  gender: string | null | undefined,
): BenchmarkVideoSource {
  if (!test) return null;
  const female = gender === "f";
  const hosted =
    (female ? test.womensVideoData?.originalUrl : undefined) || test.mensVideoData?.originalUrl || undefined;
  if (hosted) return { kind: "hosted", url: hosted };
  const youtube = (female ? test.womensYoutube : undefined) || test.mensYoutube || undefined;
  if (youtube) return { kind: "youtube", url: youtube };
  return null;
}

/** How many results the results page asks for. "All Time" asks for 999. */
export const RESULT_WINDOWS = [
  { label: "Last 5", limit: 5 },
  { label: "Last 10", limit: 10 },
  { label: "Last 15", limit: 15 },
  { label: "All Time", limit: 999 },
] as const;

export const DEFAULT_RESULT_WINDOW = 5;

export const benchmarkResultsRoute = (benchmarkTestId: Id): Href => ({
  pathname: "/(tabs)/account/benchmark/exercise/[benchmarkTestId]",
  params: { benchmarkTestId: String(benchmarkTestId) },
});

export const enterBenchmarkRoute = (benchmarkTestId: Id): Href => ({
  pathname: "/(tabs)/account/benchmark/enter/[benchmarkTestId]",
  params: { benchmarkTestId: String(benchmarkTestId) },
});

/**
 * The largest result a test's unit holds. An amount past it is a slip of the keyboard (99999999 kg), not a
 * result, and once saved it would squash every other result of the test into the foot of its chart.
 */
const MAX_RESULT_BY_UNIT: Readonly<Record<string, number>> = {
  kg: 1000,
  lbs: 2200,
  cm: 10000,
  m: 100000,
  km: 1000,
  secs: 86400,
  mins: 1440,
  // 99 minutes and 99 seconds, the most the two fields take.
  "mm:ss": 6039,
  reps: 10000,
};

/** The largest result of a unit not in the table. */
export const DEFAULT_MAX_RESULT = 100000;

export function maxBenchmarkAmount(unit: string): number {
  return MAX_RESULT_BY_UNIT[unit] ?? DEFAULT_MAX_RESULT;
}

/** Why an amount cannot be entered in `unit`, or null when it can be (0 is not refused here: Submit waits). */
export function benchmarkAmountProblem(amount: number, unit: string): string | null {
  const max = maxBenchmarkAmount(unit);
  return amount > max ? `Enter at most ${renderProgressAmountAndUnit(max, unit)}` : null;
}
