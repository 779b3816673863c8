import { useLocalSearchParams } from "expo-router";

import { EnterBenchmarkPage } from "../../../../../features/benchmark";

export default function EnterBenchmark() {
  const { benchmarkTestId } = useLocalSearchParams<{ benchmarkTestId: string }>();
  return <EnterBenchmarkPage benchmarkTestId={benchmarkTestId} />;
}
