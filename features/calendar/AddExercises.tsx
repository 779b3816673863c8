import { useState } from "react";
import { StyleSheet, View } from "react-native";

import type { Id } from "@/api/replyGuards";
import { workoutsApi } from "@/api/workoutsApi";
import { ExerciseSearch } from "@/features/exercise/search/ExerciseSearch";
import { SelectedExercisesPreview } from "@/features/exercise/search/SelectedExercisesPreview";
import type { PickedExercise } from "@/features/exercise/search/searchRules";
import { useToast } from "@/state/ToastProvider";
import { Button } from "@/ui/Button";
import { PageWrapper } from "@/ui/layout/PageWrapper";
import { useGoBack } from "@/util/navigation";
import { useBusyFlag } from "@/state/useBusyFlag";
import { sameId } from "@/util/ids";

export interface AddExercisesProps {
  workoutId: string;
  sectionId: string;
}

/** The add button's label for `count` chosen exercises. */
export function addExercisesLabel(count: number, busy: boolean): string {
  if (busy) return "Adding...";
  if (count === 1) return "Add 1 Exercise";
  if (count > 1) return `Add ${count} Exercises`;
  return "Select Exercises";
}

/**
 * "Add Exercises": picks several library exercises, in order, and adds them to a section of the open
 * workout. A tap on a chosen exercise takes it out again, as does dragging it away in the preview.
 */
export function AddExercises({ workoutId, sectionId }: AddExercisesProps) {
  const { showToast } = useToast();
  const [chosen, setChosen] = useState<PickedExercise[]>([]);
  const [busy, runAdd] = useBusyFlag();
  const back = useGoBack({ pathname: "/workouts/[workoutId]", params: { workoutId } });

  const toggle = (exercise: PickedExercise) =>
    setChosen((list) =>
      list.some((entry) => sameId(entry.id, exercise.id))
        ? list.filter((entry) => !sameId(entry.id, exercise.id))
        : [...list, exercise],
    );
  const remove = (id: Id) => setChosen((list) => list.filter((entry) => !sameId(entry.id, id)));

  const add = async () => {
    if (chosen.length === 0) return;
    // What is sent, and counted in the toast, is the list as it stands now; picks made meanwhile wait.
    const ids = chosen.map((exercise) => exercise.id);
    await runAdd(async () => {
      try {
        await workoutsApi.addExercisesToSection(sectionId, ids);
        showToast(ids.length === 1 ? "Added 1 exercise" : `Added ${ids.length} exercises`, "success");
        back();
      } catch (error) {
        console.error("Error adding exercises to section:", error);
        showToast("Failed to add exercises", "error");
      }
    });
  };

  return (
    <PageWrapper
      isInModal
      title="Add Exercises"
      onBack={back}
      fixedComponents={
        <View style={styles.footer}>
          <SelectedExercisesPreview exercises={chosen} onRemove={remove} />
          <Button
            style={styles.button}
            disabled={chosen.length === 0 || busy}
            onPress={() => void add()}
            testID="add-exercises"
          >
            {addExercisesLabel(chosen.length, busy)}
          </Button>
        </View>
      }
    >
      <ExerciseSearch onSelect={toggle} selectedExerciseIds={chosen.map((exercise) => exercise.id)} />
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  footer: { gap: 8 },
  button: { width: "100%", marginBottom: 20 },
});
