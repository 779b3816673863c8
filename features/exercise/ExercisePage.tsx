import { useCallback, useEffect, useRef, useState } from "react";
import { StyleSheet } from "react-native";

import { isNotFound } from "@/api/notFound";
import { workoutsApi } from "@/api/workoutsApi";
import { useExerciseContext } from "@/state/ExerciseProvider";
import { LoadFailed } from "@/ui/components/LoadFailed";
import { PageWrapper } from "@/ui/layout/PageWrapper";
import { RecordNotFound } from "@/ui/RecordNotFound";
import { useGoBack } from "@/util/navigation";
import { Exercise } from "./ExerciseContent";
import { ExerciseSwapper } from "./ExerciseSwapper";
import { COACH_ROOM, WorkoutTools } from "./WorkoutTools";

export interface ExercisePageProps {
  workoutId: string;
  exerciseRowId: string;
}

/**
 * The page of one exercise row, opened over the workout page. It shows the row from the exercise cache
 * and asks the cache for it only when it is missing: once when the page opens without it, and again
 * whenever a prescription change or a swap drops it. A load that fails shows why, with "Retry"; a row
 * or workout the server does not know shows a "not found" page.
 */
export function ExercisePage({ workoutId, exerciseRowId }: ExercisePageProps) {
  const { getExerciseData, isLoading, getLoadError, fetchExerciseData } = useExerciseContext();
  const row = getExerciseData(exerciseRowId);
  const loading = isLoading(exerciseRowId);
  const [workoutDate, setWorkoutDate] = useState<string | undefined>(undefined);
  const [workoutMissing, setWorkoutMissing] = useState(false);
  // The workout read for its date failed: set tracking waits for a retry.
  const [dateError, setDateError] = useState<unknown>(null);
  const [dateRead, setDateRead] = useState(0);
  const back = useGoBack({ pathname: "/workouts/[workoutId]", params: { workoutId } });

  // Set when a load was asked for while the row was missing; cleared once the row is there again.
  const askedWhileMissing = useRef(false);
  const [asked, setAsked] = useState(false);
  useEffect(() => {
    if (row) {
      askedWhileMissing.current = false;
      return;
    }
    if (loading || askedWhileMissing.current) return;
    askedWhileMissing.current = true;
    setAsked(true);
    void fetchExerciseData(workoutId, exerciseRowId);
  }, [row, loading, workoutId, exerciseRowId, fetchExerciseData]);

  useEffect(() => {
    let shown = true;
    workoutsApi
      .getWorkoutById(workoutId)
      .then((reply) => {
        if (!shown) return;
        const date = reply?.workout?.date;
        if (typeof date === "string") setWorkoutDate(date);
        if (!reply?.workout) setWorkoutMissing(true);
      })
      .catch((error: unknown) => {
        console.error("Error fetching workout:", error);
        if (!shown) return;
        if (isNotFound(error)) setWorkoutMissing(true);
        else setDateError(error);
      });
    return () => {
      shown = false;
    };
  }, [workoutId, dateRead]);

  const retryDate = useCallback(() => {
    setDateError(null);
    setDateRead((count) => count + 1);
  }, []);

  const retryRow = useCallback(() => {
    askedWhileMissing.current = true;
    void fetchExerciseData(workoutId, exerciseRowId);
  }, [fetchExerciseData, workoutId, exerciseRowId]);

  const loadError = !row && !loading && asked ? getLoadError(exerciseRowId) : null;
  const rowMissing = isNotFound(loadError);
  if (workoutMissing || rowMissing) {
    return (
      <RecordNotFound
        isInModal
        title={workoutMissing ? "Workout not found" : "Exercise not found"}
        message={
          workoutMissing
            ? "This workout does not exist or has been deleted."
            : "This exercise is no longer part of the workout."
        }
        onBack={back}
      />
    );
  }

  const exercise = row?.exercise;
  const planExercise = row?.planExercise;
  const title = loading ? "Loading..." : (exercise?.name ?? "Exercise");

  if (loadError && !loading) {
    return (
      <PageWrapper isInModal title="Exercise" titleSize={18} onBack={back}>
        <LoadFailed error={loadError} onRetry={retryRow} testID="exercise-load-failed" />
      </PageWrapper>
    );
  }

  return (
    <PageWrapper
      isInModal
      title={title}
      titleSize={18}
      onBack={back}
      headerAction={
        exercise && !loading ? <ExerciseSwapper workoutId={workoutId} exerciseRowId={exerciseRowId} /> : null
      }
      loading={loading}
      fixedComponents={<WorkoutTools />}
      // The tools sit below the body, with room above them for the "Coach" button: it covers nothing of
      // the page (the Video row's "+", the video), however far the body is scrolled.
      fixedComponentsStyle={styles.tools}
    >
      {exercise && planExercise ? (
        <Exercise
          exercise={exercise}
          planExercise={planExercise}
          workoutId={workoutId}
          workoutDate={workoutDate}
          trackingFailed={dateError ? { error: dateError, onRetry: retryDate } : undefined}
        />
      ) : null}
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  tools: { paddingTop: COACH_ROOM },
});
