/*
 * Lets the user pick one replacement exercise and swaps it into a workout row. Suggestion cards
 * and the library search write to the same choice, so a pick in one replaces a pick in the other,
 * and the footer button stays disabled until there is one. The swap goes to the server first, then
 * the cached row is dropped, then the screen goes back.
 */
import { useEffect, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import { exerciseApi } from "@/api/exerciseApi";
import { workoutsApi } from "@/api/workoutsApi";
import { useExerciseContext } from "@/state/ExerciseProvider";
import { useBusyFlag } from "@/state/useBusyFlag";
import { useLoad } from "@/state/useLoad";
import { Button } from "@/ui/Button";
import { PageWrapper } from "@/ui/layout/PageWrapper";
import { colors } from "@/ui/colors";
import { useGoBack } from "@/util/navigation";
import { AlternativeExerciseCard } from "./search/AlternativeExerciseCard";
import { AlternativesSearch } from "./search/AlternativesSearch";
import type { PickedExercise } from "./search/searchRules";

export interface AlternativesProps {
  workoutId: string;
  exerciseRowId: string;
}

/**
 * "Alternative Exercises": the server's suggestions for the row, then the whole library. "Swap Exercise"
 * swaps the row's exercise for the chosen one, drops the row from the exercise cache so the exercise page
 * loads it afresh, and goes back. A failed swap keeps the screen and the choice for another try.
 */
export function Alternatives({ workoutId, exerciseRowId }: AlternativesProps) {
  const { removeExerciseRow } = useExerciseContext();
  const [chosen, setChosen] = useState<PickedExercise | null>(null);
  const suggestions = useLoad(
    async () => (await exerciseApi.getAlternativesForRow(exerciseRowId)).alternatives,
    [exerciseRowId],
    { onDepsChange: "keep quietly", failureLog: "Error fetching alternatives:" },
  );
  const [swapping, runSwap] = useBusyFlag();
  // Tells a swap that finishes late whether this screen is still mounted. The effect sets it to
  // true again because React may run an effect's cleanup and then the effect once more on the same
  // component, as Strict Mode does in development; the ref would otherwise stay false.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Serves both the header's back button and a successful swap.
  const back = useGoBack({
    pathname: "/workouts/[workoutId]/[exerciseRowId]",
    params: { workoutId, exerciseRowId },
  });

  const swap = () => {
    if (!chosen) return;
    const picked = chosen;
    void runSwap(async () => {
      try {
        await workoutsApi.swapExercise(workoutId, exerciseRowId, picked.id);
        // Runs only after the server has accepted the swap, and even if the screen has gone,
        // because the cache belongs to the provider and would otherwise keep the old exercise.
        removeExerciseRow(exerciseRowId);
        // If the user left while the request was running, going back again would move them off
        // whatever page they are on now.
        if (shown.current) back();
      } catch (error) {
        console.error("Failed to swap exercise:", error);
      }
    });
  };

  // The cards compare ids as text, so 7 and "7" count as the same exercise; the null test there
  // keeps an empty choice from being compared as the text "null".
  const chosenId = chosen?.id ?? null;
  // Until suggestions arrive the list is empty, its section is left out, and the search below
  // works alone.
  const suggested = suggestions.data ?? [];
  return (
    <PageWrapper
      isInModal
      title="Alternative Exercises"
      onBack={back}
      fixedComponents={
        <View style={styles.footer}>
          <Button
            variant="white"
            style={styles.swap}
            disabled={!chosen}
            loading={swapping}
            onPress={swap}
            testID="swap-exercise"
          >
            Swap Exercise
          </Button>
        </View>
      }
    >
      {suggested.length > 0 ? (
        <View style={styles.suggestions} testID="suggested-alternatives">
          {suggested.map((exercise) => (
            <AlternativeExerciseCard
              key={String(exercise.id)}
              exercise={exercise}
              title="Suggested Alternative"
              isSelected={chosenId !== null && String(chosenId) === String(exercise.id)}
              onToggle={setChosen}
              testID={`suggestion-${exercise.id}`}
            />
          ))}
        </View>
      ) : null}
      <AlternativesSearch onSelect={setChosen} selectedExerciseId={chosenId} />
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  suggestions: { gap: 12, marginBottom: 40 },
  footer: {
    backgroundColor: colors.background,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.tertiary,
    paddingTop: 12,
  },
  swap: { width: "100%", marginBottom: 20 },
});
