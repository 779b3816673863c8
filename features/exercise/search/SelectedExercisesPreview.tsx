/*
 * Lists the chosen exercises in an accordion, one swipeable row each. It owns no list: a delete
 * passes the row's id to the caller, and the row leaves once the caller renders the preview with a
 * shorter array.
 */
import { StyleSheet, View } from "react-native";

import type { Id } from "@/api/replyGuards";
import { ThemedText } from "@/ui/ThemedText";
import { borderRadii } from "@/ui/borderRadii";
import { colors } from "@/ui/colors";
import { Accordion } from "@/ui/components/Accordion";
import { SwipeToDeleteRow } from "@/features/exercise/tracking/SwipeToDeleteRow";
import type { PickedExercise } from "./searchRules";

export interface SelectedExercisesPreviewProps {
  /**
   * Drawn in the order given. Ids become React keys as text, so they must differ as text: 12 and
   * "12" together would clash.
   */
  exercises: readonly PickedExercise[];
  /** Asks the caller to take the exercise with this id out of its list. */
  onRemove: (id: Id) => void;
}

/** The exercises chosen so far, in a collapsed "Preview"; dragging a row far to the left removes it. */
export function SelectedExercisesPreview({ exercises, onRemove }: SelectedExercisesPreviewProps) {
  // An empty list takes the accordion away as well, so any state inside it starts over when an
  // exercise is chosen again.
  if (exercises.length === 0) return null;
  return (
    <View testID="selected-exercises-preview">
      <Accordion title="Preview" boldTitle contentHorizontalPadding={0}>
        <View style={styles.rows}>
          {exercises.map((exercise) => (
            <SwipeToDeleteRow
              key={String(exercise.id)}
              onDelete={() => onRemove(exercise.id)}
              testID={`preview-row-${exercise.id}`}
              deleteLabel={`Remove ${exercise.name}`}
            >
              <View style={styles.row}>
                <ThemedText type="defaultBold" numberOfLines={1}>
                  {exercise.name}
                </ThemedText>
              </View>
            </SwipeToDeleteRow>
          ))}
        </View>
      </Accordion>
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { gap: 4 },
  row: {
    height: 40,
    justifyContent: "center",
    paddingHorizontal: 12,
    backgroundColor: colors.secondaryDark,
    borderRadius: borderRadii.small,
  },
});
