/*
 * Takes benchmarkTestId from the address and gives it to the screen as a prop, here under
 * /account/benchmark/exercise/.
 */
import { useLocalSearchParams } from "expo-router";

import { BenchmarkExercise as BenchmarkExerciseScreen } from "@/features/benchmark/BenchmarkExercise";

export default function BenchmarkExercise() {
  const { benchmarkTestId } = useLocalSearchParams<{ benchmarkTestId: string }>();
  return <BenchmarkExerciseScreen benchmarkTestId={benchmarkTestId} />;
}
