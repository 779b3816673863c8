import { useLocalSearchParams } from "expo-router";

import { BenchmarkExercisePage as EnterBenchmarkPage } from "@/features/benchmark/BenchmarkExercisePage";

export default function BenchmarkPage() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <EnterBenchmarkPage benchmarkTestId={id} />;
}
