/*
 * Passes the benchmarkTestId segment of the address to the page as a prop; its string type is not
 * checked at run time.
 */
import { useLocalSearchParams } from "expo-router";

import { BenchmarkExercisePage as EnterBenchmarkPage } from "@/features/benchmark/BenchmarkExercisePage";

export default function EnterBenchmark() {
  const { benchmarkTestId } = useLocalSearchParams<{ benchmarkTestId: string }>();
  return <EnterBenchmarkPage benchmarkTestId={benchmarkTestId} />;
}
