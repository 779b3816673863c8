/*
 * Offers the ways to get an exercise session as buttons and hands each press to its callback; what
 * a choice leads to is decided by the owner.
 */
import { View } from "react-native";

import { Button } from "@/ui/Button";
import { ThemedText } from "@/ui/ThemedText";
import { addSessionStyles as styles } from "./styles";

export interface ExerciseOptionsProps {
  onCreateFromScratch: () => void;
  onWorkoutLibrary: () => void;
  /** "Join a Plan" shows only when given. */
  onJoinPlan?: () => void;
  /**
   * Goes to each button shown, not just the pressed one, so a creation started from scratch also
   * marks the library and plan choices as loading.
   */
  loading: boolean;
}

export function ExerciseOptions({
  onCreateFromScratch,
  onWorkoutLibrary,
  onJoinPlan,
  loading,
}: ExerciseOptionsProps) {
  return (
    <View style={styles.view} testID="exercise-options">
      <ThemedText type="defaultBold" style={styles.heading}>
        Choose a session type
      </ThemedText>
      <Button variant="neutralBorder" style={styles.button} onPress={onCreateFromScratch} loading={loading}>
        Create From Scratch
      </Button>
      <Button variant="neutralBorder" style={styles.button} onPress={onWorkoutLibrary} loading={loading}>
        Workout Library
      </Button>
      {onJoinPlan ? (
        <Button variant="neutralBorder" style={styles.button} onPress={onJoinPlan} loading={loading}>
          Join a Plan
        </Button>
      ) : null}
    </View>
  );
}
