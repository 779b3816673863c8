/*
 * Opens the benchmark entry page from within a workout; the import is renamed to stay apart from
 * this route's BenchmarkPage.
 */
import { useLocalSearchParams } from "expo-router";

import { BenchmarkExercisePage as EnterBenchmarkPage } from "@/features/benchmark/BenchmarkExercisePage";

export default function BenchmarkPage() {
  const { workoutId, id } = useLocalSearchParams<{ workoutId: string; id: string }>();
  // The parent is given as a route pattern plus params, so it points to the same workout.
  return (
    <EnterBenchmarkPage
      benchmarkTestId={id}
      parent={{ pathname: "/workouts/[workoutId]", params: { workoutId } }}
    />
  );
}
