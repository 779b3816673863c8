/*
 * Reads the logged history of one exercise and shows it as a stack of workout tables, or as a
 * not-found page, a retry panel or an empty message. One effect does the reading and puts its
 * outcome, good or bad, into a single state object. The rest of the render is derived from that
 * object, so its fields are always replaced together.
 */
import { useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";

import { measurementsApi } from "@/api/measurementsApi";
import { isNotFound } from "@/api/notFound";
import type { ExerciseHistory } from "@/api/measurementTypes";
import type { Id } from "@/api/replyGuards";
import { LoadEmpty, LoadFailed } from "@/ui/components/LoadFailed";
import { PageWrapper } from "@/ui/layout/PageWrapper";
import { RecordNotFound } from "@/ui/RecordNotFound";
import { useGoBack } from "@/util/navigation";
import { HistoryTable } from "./HistoryTable";

export interface ExerciseHistoryScreenProps {
  id: Id;
}

/** Every past workout in which sets of one exercise were logged, with those sets. */
export function ExerciseHistoryScreen({ id }: ExerciseHistoryScreenProps) {
  const back = useGoBack("/account/exercise-history");
  // The reply is kept with the id it answers; until the reply for the current id is in, the screen loads.
  const [loaded, setLoaded] = useState<{
    id: string;
    history: ExerciseHistory | null;
    missing?: boolean;
    failure?: unknown;
  } | null>(null);
  const [reads, setReads] = useState(0);
  const key = String(id);
  // True with nothing held, and also when the held reply answers another id: moving from exercise
  // 12 to 13 compares "12" with "13", so the old tables go at once, before the effect has run.
  const loading = loaded?.id !== key;
  const history = loading ? null : loaded.history;

  useEffect(() => {
    // Each run has its own flag, lowered by the cleanup, so a slow reply for an earlier id or read
    // cannot overwrite a newer one.
    let active = true;
    measurementsApi
      .getMeasurementsOverviewByExerciseId(key)
      .then((reply) => {
        if (active) setLoaded({ id: key, history: reply });
      })
      .catch((error: unknown) => {
        if (!active) return;
        console.error("Error fetching exercise history:", error);
        const missing = isNotFound(error);
        // A rejection with null or undefined becomes an Error, because the render tells failure
        // from success by comparing with undefined.
        setLoaded({ id: key, history: null, missing, failure: missing ? undefined : (error ?? new Error()) });
      });
    return () => {
      active = false;
    };
  }, [key, reads]);

  const workouts = (Array.isArray(history?.workouts) ? history.workouts : []).filter(
    (workout) => Array.isArray(workout.rows) && workout.rows.length > 0,
  );

  if (!loading && loaded.missing) {
    return (
      <RecordNotFound
        title="Exercise not found"
        message="This exercise is not in the exercise library."
        onBack={back}
      />
    );
  }

  return (
    <PageWrapper
      title={loading ? "Loading..." : (history?.exerciseName ?? "")}
      onBack={back}
      loading={loading}
    >
      {!loading && loaded.failure !== undefined ? (
        <LoadFailed
          error={loaded.failure}
          onRetry={() => {
            setLoaded(null);
            // The id is unchanged on a retry, so this counter is what reruns the effect.
            setReads((count) => count + 1);
          }}
          testID="exercise-history-load-failed"
        />
      ) : !loading && workouts.length === 0 ? (
        <LoadEmpty message="No sets of this exercise have been logged yet." />
      ) : (
        <View style={styles.tables}>
          {workouts.map((workout) => (
            <HistoryTable key={String(workout.workoutId)} workout={workout} />
          ))}
        </View>
      )}
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  tables: { gap: 20, paddingBottom: 20 },
});
