/*
 * Draws one pressable exercise row and keeps no state of its own: the caller says whether it is
 * selected, and a press hands the same exercise object back through the callback. The look changes
 * only when the caller renders the card again with a new flag. The type parameter carries the
 * caller's own exercise type through that round trip.
 */
import { Pressable, StyleSheet, View } from "react-native";

import { a11yState } from "@/ui/a11y";
import { ThemedText } from "@/ui/ThemedText";
import { colors } from "@/ui/colors";
import type { PickedExercise } from "./searchRules";

export interface AlternativeExerciseCardProps<T extends PickedExercise = PickedExercise> {
  exercise: T;
  /** A heading shown above the card, in capitals. */
  title?: string;
  isSelected: boolean;
  onToggle: (exercise: T) => void;
  testID?: string;
}

const MUTED = "#616164";

/** One exercise to pick: its name and muscle group, with a lime bar on the left while it is selected. */
export function AlternativeExerciseCard<T extends PickedExercise>({
  exercise,
  title,
  isSelected,
  onToggle,
  testID,
}: AlternativeExerciseCardProps<T>) {
  // A null, missing or empty muscle group draws no second line, and the name alone is then centred
  // in the minimum height.
  const muscle = exercise.targetMuscleGroup;
  return (
    <View>
      {title ? <ThemedText style={styles.title}>{title.toUpperCase()}</ThemedText> : null}
      <Pressable
        accessibilityRole="button"
        {...a11yState({ selected: isSelected })}
        onPress={() => onToggle(exercise)}
        style={[styles.card, isSelected ? styles.cardSelected : undefined]}
        testID={testID}
      >
        {isSelected ? <View style={styles.bar} testID={testID ? `${testID}-selected` : undefined} /> : null}
        <ThemedText type="defaultBold" style={styles.name}>
          {exercise.name}
        </ThemedText>
        {muscle ? <ThemedText style={styles.muscle}>{muscle}</ThemedText> : null}
      </Pressable>
    </View>
  );
}

/**
 * The bar is placed absolutely and takes no room in the layout, so the selected padding makes up
 * for it: 30 + 12 = 42 keeps a 30-point gap between bar and name.
 */
const styles = StyleSheet.create({
  title: { fontSize: 14, opacity: 0.7, textAlign: "left", marginBottom: 8 },
  card: {
    backgroundColor: colors.secondary,
    borderRadius: 8,
    minHeight: 56,
    justifyContent: "center",
    paddingVertical: 10,
    paddingLeft: 30,
    paddingRight: 16,
    overflow: "hidden",
  },
  cardSelected: { paddingLeft: 42 },
  bar: { position: "absolute", left: 0, top: 0, bottom: 0, width: 12, backgroundColor: colors.lime },
  name: { fontSize: 14 },
  muscle: { fontSize: 14, color: MUTED, marginTop: 2 },
});
