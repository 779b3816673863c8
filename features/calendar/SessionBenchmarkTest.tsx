/*
 * Draws one exercise group as a pressable card that leads to its benchmark test. The title comes
 * from the test object on the group, while the route is built from the workout's id and the
 * group's benchmarkTestId. It keeps no state and sends no request.
 */
import Feather from "@expo/vector-icons/Feather";
import { router } from "expo-router";
import { Pressable, StyleSheet } from "react-native";

import type { Id } from "@/api/replyGuards";
import type { ExerciseGroup } from "@/api/sectionTypes";
import { ThemedText } from "@/ui/ThemedText";
import { borderRadii } from "@/ui/borderRadii";
import { colors } from "@/ui/colors";

export interface SessionBenchmarkTestProps {
  exerciseGroup: ExerciseGroup;
  workoutId: Id;
}

/** A group that carries a benchmark test, drawn as a link to the test. */
export function SessionBenchmarkTest({ exerciseGroup, workoutId }: SessionBenchmarkTestProps) {
  const test = exerciseGroup.benchmarkTest;
  // A group can have a test id without the test object. Nothing is drawn then, since the title
  // needs the test's exerciseName.
  if (!test) return null;
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => router.push(`/workouts/${workoutId}/benchmark/${exerciseGroup.benchmarkTestId}`)}
      style={styles.card}
      testID={`benchmark-group-${exerciseGroup.id}`}
    >
      <ThemedText type="defaultHeavy" style={styles.title}>
        {`${test.exerciseName} Benchmark Test`}
      </ThemedText>
      <Feather name="arrow-right" size={16} color={colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: "row",
    alignItems: "center",
    padding: 20,
    marginBottom: 8,
    backgroundColor: colors.secondary,
    borderRadius: borderRadii.small,
  },
  title: { flex: 1 },
});
