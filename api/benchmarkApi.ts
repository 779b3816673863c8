import { apiObject, apiPath, client } from "./client";
import type { BenchmarkTest, CreateBenchmarkResultRequest, Id, OkReply, ProBenchmarkGoal } from "./types";

export const benchmarkApi = apiObject({
  createBenchmarkResult: (result: CreateBenchmarkResultRequest) =>
    client.post<OkReply>("/benchmarks/measurement", result),
  deleteBenchmarkMeasurement: (id: Id) => client.delete<OkReply>(apiPath`/benchmarks/measurement/${id}`),
  getBenchmarkGoals: () => client.get<ProBenchmarkGoal[]>("/benchmarks/goals/v2"),
  /** One test with its latest `limit` results; without a limit the query says "null" (all of them). */
  getBenchmarkTest: (id: Id, limit?: number) =>
    client.get<BenchmarkTest>(apiPath`/benchmarks/test/${id}`, {
      params: { limit: limit === undefined ? "null" : String(limit) },
    }),
  getBenchmarkTests: () => client.get<BenchmarkTest[]>("/benchmarks/tests/v2"),
});
