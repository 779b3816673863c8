/*
 * Supplies a sample athlete and builders for benchmark tests and their dated results.
 */
import type { BenchmarkTest } from "@/api/benchmarkTypes";

export const athlete = { id: 7, firstName: "Alex", lastName: "Morgan", email: "alex@pexil.test" };

/**
 * resultsOf(80, 80) gives the ids "80-0" and "80-1", three days apart at noon UTC.
 */
export const resultsOf = (...amounts: number[]) =>
  amounts.map((amount, index) => ({
    id: `${amount}-${index}`,
    amount,
    date: new Date(Date.UTC(2025, 0, 1 + index * 3, 12)).toISOString(),
  }));

export function benchmarkTest(overrides: Partial<BenchmarkTest> & Pick<BenchmarkTest, "id">): BenchmarkTest {
  return {
    exerciseName: `Test ${overrides.id}`,
    focus: "strength",
    unit: "kg",
    type: "max",
    measurements: [],
    instructions: "",
    ...overrides,
  };
}
