/*
 * Sends the benchmark requests through the shared JSON client. Recording or deleting a result
 * passes the server's reply on as it came, while goals and tests run through a check from
 * benchmarkTypes before a caller sees them. Since apiObject wraps the members, an id that cannot
 * form a path segment also surfaces as a rejected promise.
 */
import { apiObject, apiPath, client } from "./client";
import { checkBenchmarkGoals, checkBenchmarkTest, checkBenchmarkTests } from "./benchmarkTypes";
import { checked } from "./replyGuards";
import type { BenchmarkTest, CreateBenchmarkResultRequest, ProBenchmarkGoal } from "./benchmarkTypes";
import type { Id, OkReply } from "./replyGuards";

export const benchmarkApi = apiObject({
  createBenchmarkResult: (result: CreateBenchmarkResultRequest) =>
    client.post<OkReply>("/benchmarks/measurement", result),
  // The id becomes one encoded segment, so "a/b" is sent as "a%2Fb" and cannot reach another path.
  deleteBenchmarkMeasurement: (id: Id) => client.delete<OkReply>(apiPath`/benchmarks/measurement/${id}`),
  getBenchmarkGoals: (): Promise<ProBenchmarkGoal[]> =>
    client.get("/benchmarks/goals/v2").then(checked("the professionals' targets", checkBenchmarkGoals)),
  /** One test with its latest `limit` results; without a limit the query says "null" (all of them). */
  getBenchmarkTest: (id: Id, limit?: number): Promise<BenchmarkTest> =>
    client
      .get(apiPath`/benchmarks/test/${id}`, {
        params: { limit: limit === undefined ? "null" : String(limit) },
      })
      .then(checked("a benchmark test", checkBenchmarkTest)),
  getBenchmarkTests: (): Promise<BenchmarkTest[]> =>
    client.get("/benchmarks/tests/v2").then(checked("the benchmark tests", checkBenchmarkTests)),
});
