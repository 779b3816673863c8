import { useLocalSearchParams } from "expo-router";

import { EnterBenchmarkPage } from "../../../../../features/benchmark";

export default function BenchmarkPage() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <EnterBenchmarkPage benchmarkTestId={id} />;
}
