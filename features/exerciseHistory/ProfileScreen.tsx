/*
 * Lists the exercises that have logged sets, one card each with the number of workouts and the
 * latest date. The list is read through useLoad, whose result picks between a retry panel, the
 * cards and an empty text. Pressing a card opens the history page of that exercise, carrying its
 * id in the route.
 */
import type { Href } from "expo-router";
import { Pressable, StyleSheet, View } from "react-native";

import { measurementsApi } from "@/api/measurementsApi";
import type { ExerciseSummary } from "@/api/measurementTypes";
import type { Id } from "@/api/replyGuards";
import { useLoad } from "@/state/useLoad";
import { LoadFailed } from "@/ui/components/LoadFailed";
import { PageWrapper } from "@/ui/layout/PageWrapper";
import { borderRadii } from "@/ui/borderRadii";
import { colors } from "@/ui/colors";
import { ThemedText } from "@/ui/ThemedText";
import { formatWordDate } from "@/util/dates";
import { goToPage, useGoBack } from "@/util/navigation";

/**
 * The id fills the [id] segment of the path, so exercise 12 opens /account/exercise-history/12.
 */
const exerciseHistoryRoute = (exerciseId: Id): Href => ({
  pathname: "/account/exercise-history/[id]",
  params: { id: String(exerciseId) },
});

/**
 * Kept outside the component so that useLoad receives the same function on each render.
 */
async function readLoggedExercises(): Promise<ExerciseSummary[]> {
  try {
    // The await matters: returning the bare promise would let a rejection pass by this catch.
    return await measurementsApi.getMeasurementsOverview();
  } catch (error) {
    console.error(error);
    // Thrown on after logging so the screen can tell a failed read from an empty list. A null or
    // undefined rejection is swapped for an Error, since the screen tests error against undefined.
    throw error ?? new Error("The exercise history could not be read");
  }
}

/** The exercises the athlete has logged sets of, each opening its own history. */
export function ProfileScreen() {
  const back = useGoBack("/account");
  const { data, error, loading, reload } = useLoad(readLoggedExercises, []);
  // No data yet is treated as an empty list. The error is tested first below, so a failed read
  // does not show the empty text.
  const exercises = data ?? [];

  return (
    <PageWrapper title="Exercise History" onBack={back} loading={loading}>
      {error !== undefined ? (
        <LoadFailed error={error} onRetry={() => void reload()} testID="exercise-history-load-failed" />
      ) : exercises.length > 0 ? (
        <View style={styles.cards}>
          {exercises.map((exercise) => (
            <Pressable
              accessibilityRole="link"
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
