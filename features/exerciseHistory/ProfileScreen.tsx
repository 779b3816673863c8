import type { Href } from "expo-router";
import { useEffect, useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { measurementsApi } from "@/api/measurementsApi";
import type { ExerciseSummary, Id } from "@/api/types";
import { LoadFailed } from "@/ui/components/LoadFailed";
import { PageWrapper } from "@/ui/layout/PageWrapper";
import { borderRadii } from "@/ui/borderRadii";
import { colors } from "@/ui/colors";
import { ThemedText } from "@/ui/ThemedText";
import { formatWordDate } from "@/util/dates";
import { goToPage, useGoBack } from "@/util/navigation";

const exerciseHistoryRoute = (exerciseId: Id): Href => ({
  pathname: "/account/exercise-history/[id]",
  params: { id: String(exerciseId) },
});

/** The exercises the athlete has logged sets of, each opening its own history. */
export function ProfileScreen() {
  const back = useGoBack("/account");
  const [exercises, setExercises] = useState<ExerciseSummary[]>([]);
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<unknown>(null);
  const [reads, setReads] = useState(0);

  useEffect(() => {
    let active = true;
    measurementsApi
      .getMeasurementsOverview()
      .then((reply) => {
        if (!active || !Array.isArray(reply)) return;
        setFailure(null);
        setExercises(
          reply.map(({ exerciseId, exerciseName, totalWorkouts, mostRecentDate }) => ({
            exerciseId,
            exerciseName,
            totalWorkouts,
            mostRecentDate,
          })),
        );
      })
      .catch((error: unknown) => {
        console.error(error);
        if (active) setFailure(error ?? new Error("The exercise history could not be read"));
      })
      .finally(() => {
        if (active) setLoading(false);
      });
    return () => {
      active = false;
    };
  }, [reads]);

  return (
    <PageWrapper title="Exercise History" onBack={back} loading={loading}>
      {failure !== null ? (
        <LoadFailed
          error={failure}
          onRetry={() => {
            setLoading(true);
            setReads((count) => count + 1);
          }}
          testID="exercise-history-load-failed"
        />
      ) : exercises.length > 0 ? (
        <View style={styles.cards}>
          {exercises.map((exercise) => (
            <Pressable
              key={String(exercise.exerciseId)}
              testID={`exercise-history-card-${exercise.exerciseId}`}
              style={styles.card}
              onPress={() => goToPage(exerciseHistoryRoute(exercise.exerciseId))}
            >
              <ThemedText type="defaultBold">{exercise.exerciseName}</ThemedText>
              <View style={styles.line}>
                <ThemedText style={styles.muted}>{`${exercise.totalWorkouts} workouts`}</ThemedText>
                <ThemedText style={styles.muted}>{formatWordDate(exercise.mostRecentDate)}</ThemedText>
              </View>
            </Pressable>
          ))}
        </View>
      ) : (
        <ThemedText style={styles.empty}>Start logging measurements for them to appear here</ThemedText>
      )}
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  cards: { gap: 20, paddingBottom: 20 },
  card: {
    backgroundColor: colors.secondary,
    borderColor: colors.tertiary,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: borderRadii.medium,
    padding: 16,
    gap: 8,
  },
  line: { flexDirection: "row", justifyContent: "space-between" },
  muted: { color: colors.textSecondary },
  empty: { textAlign: "center", marginTop: 40 },
});
