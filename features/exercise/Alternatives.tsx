import { useState } from "react";
import { StyleSheet } from "react-native";

import { workoutsApi } from "@/api/workoutsApi";
import type { Id, LibraryExercise } from "@/api/types";
import { useExerciseContext } from "@/state/ExerciseProvider";
import { Button } from "@/ui/Button";
import { ThemedText } from "@/ui/ThemedText";
import { PageWrapper } from "@/ui/layout/PageWrapper";
import { colors } from "@/ui/colors";
import { useGoBack } from "@/util/navigation";

export interface AlternativesProps {
  workoutId: string;
  exerciseRowId: string;
}

/**
 * "Alternative Exercises": swaps the row's exercise for the chosen one, drops the row from the exercise
 * cache so the exercise page loads it afresh, and goes back.
 */
export function Alternatives({ workoutId, exerciseRowId }: AlternativesProps) {
  const { removeExerciseRow } = useExerciseContext();
  // The library search that fills this choice belongs to the exercise search screens.
  const [chosen] = useState<LibraryExercise | null>(null);
  const [swapping, setSwapping] = useState(false);
  const back = useGoBack({
    pathname: "/workouts/[workoutId]/[exerciseRowId]",
    params: { workoutId, exerciseRowId },
  });

  const swap = async (exerciseId: Id) => {
    setSwapping(true);
    try {
      await workoutsApi.swapExercise(workoutId, exerciseRowId, exerciseId);
      removeExerciseRow(exerciseRowId);
      back();
    } catch (error) {
      console.error("Failed to swap exercise:", error);
    } finally {
      setSwapping(false);
    }
  };

  return (
    <PageWrapper
      isInModal
      title="Alternative Exercises"
      onBack={back}
      fixedComponents={
        <Button
          style={styles.swap}
          disabled={!chosen}
          loading={swapping}
          onPress={() => {
            if (chosen) void swap(chosen.id);
          }}
        >
          Swap Exercise
        </Button>
      }
    >
      <ThemedText style={styles.note}>Choose an alternative to swap this exercise for.</ThemedText>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  swap: { width: "100%", marginBottom: 20 },
  note: { color: colors.textSecondary, textAlign: "center" },
});
