/*
 * Lays out one exercise: the prescribed amount and weight, the set tracking and the video.
 * Pressing the prescription opens the modal that changes its unit and amount; the modal saves by
 * itself and only reports closing back here. Tracking waits for the workout's date, which the
 * parent passes in, while the other parts render without it.
 */
import { useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import type { LibraryExercise } from "@/api/exerciseTypes";
import type { Id } from "@/api/replyGuards";
import type { PlanExercise } from "@/api/sectionTypes";
import { useAuth } from "@/state/AuthProvider";
import { Accordion } from "@/ui/components/Accordion";
import { LoadFailed } from "@/ui/components/LoadFailed";
import { ThemedText } from "@/ui/ThemedText";
import { renderAmountAndType, renderWeightAmountAndUnit } from "@/util/display";
import { ExerciseVideo } from "./ExerciseVideo";
import { ExerciseTracking } from "./tracking/ExerciseTracking";
import { UnitAmountModal } from "./UnitAmountModal";

/**
 * Both workoutId and workoutDate are needed before tracking appears. With either missing,
 * trackingFailed decides between the error with its retry and an empty space, which is what shows
 * while the date is still being fetched. Once id and date are there, tracking wins even if
 * trackingFailed is set.
 */
export interface ExerciseProps {
  exercise: LibraryExercise;
  planExercise: PlanExercise;
  workoutId?: Id;
  /** The workout's date as the server sent it; absent until the page has fetched it. */
  workoutDate?: string;
  /** The workout could not be read for its date: set tracking shows why, with "Retry". */
  trackingFailed?: { error: unknown; onRetry: () => void };
}

/** The exercise page's body: the prescription, the set tracking and the video. */
export function ExerciseContent({
  exercise,
  planExercise,
  workoutId,
  workoutDate,
  trackingFailed,
}: ExerciseProps) {
  const { user } = useAuth();
  const [choosing, setChoosing] = useState(false);
  const prescription = renderAmountAndType(planExercise.amount1, planExercise.unit1);
  // Null, an empty text, 0 and text that is no number all fail the "> 0" test, since Number gives
  // 0 or NaN for them. The weight is then "" and the "@" is left out with it, so a bodyweight row
  // shows its amount alone; a weightAmount of 40 shows both.
  const weight =
    Number(planExercise.weightAmount) > 0
      ? renderWeightAmountAndUnit(planExercise.weightAmount, planExercise.weightUnit)
      : "";
  // The id on the plan row wins, and the library exercise's id steps in only when that one is null
  // or undefined.
  const exerciseId = planExercise.exerciseId ?? exercise.id;

  return (
    <View style={styles.body}>
      <Pressable
        accessibilityRole="button"
        testID="prescription"
        onPress={() => setChoosing(true)}
        style={styles.prescription}
      >
        <ThemedText style={styles.big}>{prescription}</ThemedText>
        {weight !== "" ? (
          <>
            <ThemedText style={styles.big}>@</ThemedText>
            <ThemedText style={styles.big}>{weight}</ThemedText>
          </>
        ) : null}
      </Pressable>
      <UnitAmountModal
        isVisible={choosing}
        onClose={() => setChoosing(false)}
        unit={planExercise.unit1}
        amount={planExercise.amount1}
        planExerciseId={planExercise.id}
      />
      {workoutId !== undefined && workoutId !== "" && workoutDate ? (
        <View style={styles.tracking}>
          <ExerciseTracking
            workoutId={workoutId}
            exerciseRowId={planExercise.id}
            exerciseId={exerciseId}
            workoutDate={workoutDate}
          />
        </View>
      ) : trackingFailed ? (
        <LoadFailed
          error={trackingFailed.error}
          message="The sets of this exercise could not be loaded."
          onRetry={trackingFailed.onRetry}
          testID="tracking-load-failed"
        />
      ) : null}
      <Accordion title="Video" boldTitle>
        <ExerciseVideo exercise={exercise} gender={user?.gender} />
      </Accordion>
    </View>
  );
}

/** The entry the exercise page renders. */
export function Exercise(props: ExerciseProps) {
  // Hands its props on unchanged, so a new field in ExerciseProps needs no edit here.
  return <ExerciseContent {...props} />;
}

const styles = StyleSheet.create({
  body: { paddingBottom: 180 },
  prescription: {
    flexDirection: "row",
    justifyContent: "center",
    alignItems: "center",
    gap: 8,
    marginBottom: 20,
  },
  big: { fontSize: 20 },
  tracking: { marginBottom: 80 },
});
