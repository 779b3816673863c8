import { useState } from "react";
import { StyleSheet } from "react-native";

import type { Id } from "@/api/replyGuards";
import { workoutsApi } from "@/api/workoutsApi";
import { AlternativesSearch } from "@/features/exercise/search/AlternativesSearch";
import { useToast } from "@/state/ToastProvider";
import { Button } from "@/ui/Button";
import { PageWrapper } from "@/ui/layout/PageWrapper";
import { useGoBack } from "@/util/navigation";
import { useBusyFlag } from "@/state/useBusyFlag";

export interface AddExerciseProps {
  workoutId: string;
  exerciseGroupId: string;
}

/**
 * "Add Exercise": picks one library exercise and adds it to an exercise group of the open workout; the
 * workout page shows the new row when it reads the workout again on its return. A failed add keeps the
 * choice and says so.
 */
export function AddExercise({ workoutId, exerciseGroupId }: AddExerciseProps) {
  const { showToast } = useToast();
  const [chosenId, setChosenId] = useState<Id | null>(null);
  const [busy, runAdd] = useBusyFlag();
  const back = useGoBack({ pathname: "/workouts/[workoutId]", params: { workoutId } });

  const add = async () => {
    if (chosenId === null) return;
    await runAdd(async () => {
      try {
        await workoutsApi.addExerciseToGroup(exerciseGroupId, chosenId);
        back();
      } catch (error) {
        console.error("Error adding exercise to group:", error);
        showToast("Failed to add exercise", "error");
      }
    });
  };

  return (
    <PageWrapper
      isInModal
      title="Add Exercise"
      onBack={back}
      fixedComponents={
        <Button
          variant="white"
          style={styles.button}
          disabled={chosenId === null}
          loading={busy}
          onPress={() => void add()}
          testID="add-exercise"
        >
          Add Exercise
        </Button>
      }
    >
      <AlternativesSearch onSelect={(exercise) => setChosenId(exercise.id)} selectedExerciseId={chosenId} />
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  button: { width: "100%", marginBottom: 20 },
});
