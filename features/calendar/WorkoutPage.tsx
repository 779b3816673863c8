/*
 * Holds the edit mode and the scroll reference that the page frame and the workout body share, and
 * chooses between that body and an empty-day message. When a workout first arrives, an effect
 * passes it to the exercise context and starts loading data for its exercise rows. Changes made in
 * the body go back through `onChanged`, and the page shows whatever workout its parent then
 * supplies.
 */
import { useEffect, useRef, useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";

import type { CalendarWorkout } from "@/api/workoutTypes";
import { useExerciseContext } from "@/state/ExerciseProvider";
import { useWorkoutExercisesContext } from "@/state/WorkoutExercisesProvider";
import { ThemedText } from "@/ui/ThemedText";
import { WorkoutPageWrapper } from "@/features/exercise/WorkoutPageWrapper";
import { borderRadii } from "@/ui/borderRadii";
import { colors } from "@/ui/colors";
import { getWorkoutTitle } from "@/util/display";
import { Workout } from "./Workout";

export interface WorkoutPageProps {
  /** The workout as last read; null once a read found none. */
  workout: CalendarWorkout | null;
  onChanged: () => void;
  /**
   * Read only on the first render; changing it later does not switch the mode.
   */
  initialEditMode?: boolean;
  suppressShareModal?: boolean;
  /** A line shown above the body, such as what this kind of workout cannot do yet. */
  notice?: string;
}

/** Every exercise row of the workout, in order; note rows are left out. */
export function exerciseRowsOf(workout: CalendarWorkout) {
  // Missing sections, groups or exercises count as empty lists. Two groups holding three rows
  // each, one of them a "text" row, give four rows in a single flat list.
  return (workout.sections ?? []).flatMap((section) =>
    (section.exerciseGroups ?? []).flatMap((group) =>
      (group.exercises ?? []).filter((row) => row.rowType !== "text"),
    ),
  );
}

/** The frame of one workout's page: records the open workout and warms the exercise cache once. */
export function WorkoutPage({
  workout,
  onChanged,
  initialEditMode = false,
  suppressShareModal = false,
  notice,
}: WorkoutPageProps) {
  const [editMode, setEditMode] = useState(initialEditMode);
  const scrollViewRef = useRef<ScrollView>(null);
  const { setWorkoutExercisesFromWorkout } = useWorkoutExercisesContext();
  const { fetchExerciseData } = useExerciseContext();

  // A ref rather than state, so setting it causes no further render.
  const prepared = useRef(false);
  useEffect(() => {
    // A null workout does not use up the single run, so one that arrives later is still prepared.
    // Further reads bring new objects and run the effect again, but stop here.
    if (prepared.current || !workout) return;
    prepared.current = true;
    setWorkoutExercisesFromWorkout(workout, workout.id, workout.date.toISOString());
    // The loads start together and are not awaited, so the page does not wait for them.
    for (const row of exerciseRowsOf(workout)) void fetchExerciseData(workout.id, row.id);
  }, [workout, setWorkoutExercisesFromWorkout, fetchExerciseData]);

  // Placed after the hooks, which must run in the same order on every render, with or without a
  // workout.
  if (!workout) {
    return (
      <WorkoutPageWrapper title="Empty Day" scrollViewRef={scrollViewRef} setEditMode={setEditMode}>
        <ThemedText style={styles.empty}>No session found for this day</ThemedText>
      </WorkoutPageWrapper>
    );
  }

  return (
    <WorkoutPageWrapper
      title={getWorkoutTitle(workout.name)}
      scrollViewRef={scrollViewRef}
      setEditMode={setEditMode}
    >
      {notice ? (
        <View style={styles.notice} testID="workout-notice">
          <ThemedText>{notice}</ThemedText>
        </View>
      ) : null}
      <Workout
        workout={workout}
        setEditMode={setEditMode}
        scrollViewRef={scrollViewRef}
        editMode={editMode}
        onChanged={onChanged}
        suppressShareModal={suppressShareModal}
      />
    </WorkoutPageWrapper>
  );
}

const styles = StyleSheet.create({
  empty: { marginTop: 24, textAlign: "center" },
  notice: {
    marginTop: 8,
    padding: 16,
    borderRadius: borderRadii.medium,
    backgroundColor: colors.secondary,
    borderWidth: 1,
    borderColor: colors.tertiary,
  },
});
