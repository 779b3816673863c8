/*
 * Draws one entry of an exercise group: a plain note for a text row, nothing for a row without an
 * exercise, else a row that swipes left to uncover Swap and Delete. Pressing the amount opens a
 * sheet for changing it, and pressing the name opens the exercise's own route. The row keeps no
 * copy of the exercise data. After a successful deletion, or when the sheet closes, it calls
 * onChanged and goes on drawing whatever its props hold.
 */
import Feather from "@expo/vector-icons/Feather";
import { router } from "expo-router";
import { useRef, useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import ReanimatedSwipeable from "react-native-gesture-handler/ReanimatedSwipeable";
import type { SwipeableMethods } from "react-native-gesture-handler/ReanimatedSwipeable";

import type { Id } from "@/api/replyGuards";
import type { ExerciseGroup, PlanExercise } from "@/api/sectionTypes";
import { workoutsApi } from "@/api/workoutsApi";
import { ThemedText } from "@/ui/ThemedText";
import { borderRadii } from "@/ui/borderRadii";
import { colors } from "@/ui/colors";
import { workoutLayout } from "@/ui/styles";
import { renderUnit } from "@/util/units";
import { renderWeightAmountAndUnit } from "@/util/display";
import { UnitAmountModal } from "@/features/exercise/UnitAmountModal";

/** The delay between closing the swipe and sending the deletion, so the row is seen to close first. */
export const SWIPE_DELETE_DELAY_MS = 100;

export interface SessionExerciseProps {
  exerciseRow: PlanExercise;
  workoutId: Id;
  onChanged: () => void;
  editMode?: boolean;
  setEditMode?: (editMode: boolean) => void;
  /**
   * The group this row belongs to. Its number of exercises decides whether Delete removes the row
   * or the whole group.
   */
  group: ExerciseGroup;
}

/** "max" for a max-reps row, "-" for no amount, else the amount. */
export function rowAmountText(row: Pick<PlanExercise, "amount1" | "unit1">): string {
  // Only null and undefined count as no amount, so 0 shows as "0". This check comes first, so a
  // max-reps row without an amount shows "-" and not "max".
  if (row.amount1 === null || row.amount1 === undefined) return "-";
  const unit = typeof row.unit1 === "string" ? row.unit1 : "";
  // Both words must occur, in lower case and in either order. With an amount of 1, "max reps"
  // gives "max"; with an amount of 12, "reps" gives "12".
  if (unit.includes("max") && unit.includes("reps")) return "max";
  return String(row.amount1);
}

export function SessionExercise({
  exerciseRow,
  workoutId,
  onChanged,
  editMode = false,
  setEditMode,
  group,
}: SessionExerciseProps) {
  // Lets swap and remove close the row from code. It is null while no swipeable row is mounted,
  // hence the optional calls below.
  const swipeable = useRef<SwipeableMethods>(null);
  const [chooserShown, setChooserShown] = useState(false);
  // The chooser is made on the first opening and then kept, so a choice left unsaved is still marked
  // when it opens again; rows never opened carry no sheet.
  const [chooserMade, setChooserMade] = useState(false);

  // The early returns stand after the hooks because React needs the same hooks in the same order
  // on every render, even if a row's type changes between two reads.
  if (exerciseRow.rowType === "text") {
    return <ThemedText style={styles.note}>{exerciseRow.text ?? ""}</ThemedText>;
  }
  if (!exerciseRow.exercise) return null;

  // A unit that is not a string is treated as empty: the amount box then has no unit line, and the
  // sheet gets "".
  const unit = typeof exerciseRow.unit1 === "string" ? exerciseRow.unit1 : "";
  // A missing weight and a weight of 0 both count as none, so neither the weight box nor the
  // amount box's with-weight style is used.
  const weight = (exerciseRow.weightAmount ?? 0) > 0;
  const testID = `exercise-row-${exerciseRow.id}`;

  const openExercise = () => {
    // Edit mode is left before the push, so the workout is not still being edited when the user
    // comes back. The setter is optional, and without it only the navigation happens.
    if (editMode) setEditMode?.(false);
    router.push(`/workouts/${workoutId}/${exerciseRow.id}`);
  };

  const swap = () => {
    // Closed before leaving, so the row does not still stand swiped open if the user returns to
    // it.
    swipeable.current?.close();
    router.push(`/workouts/${workoutId}/${exerciseRow.id}/alternatives`);
  };

  // Deletes without a further question. In a group of three entries, only this row is deleted, by
  // its own id; in a group of one, the group is deleted by the group's id. The count is taken from
  // the props of the render in which Delete was pressed.
  const remove = () => {
    swipeable.current?.close();
    setTimeout(() => {
      // The only entry of its group takes the group with it.
      const request =
        group.exercises.length === 1
          ? workoutsApi.deleteExerciseGroup(group.id)
          : workoutsApi.deleteExerciseRow(exerciseRow.id);
      // Success and failure are two handlers of the same call, so onChanged runs only once the
      // deletion has gone through. A failed request is logged, and the row stays as it was.
      request.then(onChanged, (error: unknown) => console.error("Error deleting exercise:", error));
    }, SWIPE_DELETE_DELAY_MS);
  };

  return (
    <>
      <ReanimatedSwipeable
        ref={swipeable}
        friction={2}
        rightThreshold={50}
        overshootRight={false}
        renderRightActions={() => (
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              onPress={swap}
              style={[styles.action, styles.swap]}
              testID={`${testID}-swap`}
            >
              <Feather name="repeat" size={20} color={colors.white} />
              <ThemedText style={styles.actionText}>Swap</ThemedText>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={remove}
              style={[styles.action, styles.delete]}
              testID={`${testID}-delete`}
            >
              <Feather name="trash-2" size={20} color={colors.white} />
              <ThemedText style={styles.actionText}>Delete</ThemedText>
            </Pressable>
          </View>
        )}
      >
        <View style={workoutLayout.exerciseRow} testID={testID}>
          <View style={workoutLayout.exerciseRowLeftSide}>
            <Pressable
              accessibilityRole="button"
              // Named by the amount it shows: a label would read its two stacked texts as one word on the web.
              accessibilityHint="Change prescription"
              onPress={() => {
                // Both flags are set in one press, so the sheet is already visible when it is
                // first mounted. Later presses only change chooserShown, because chooserMade never
                // goes back to false.
                setChooserMade(true);
                setChooserShown(true);
              }}
              style={[workoutLayout.repAmountBox, weight ? workoutLayout.repAmountBoxWithWeight : undefined]}
              testID={`${testID}-amount`}
            >
              <ThemedText type="defaultBold" style={workoutLayout.repAmountText}>
                {rowAmountText(exerciseRow)}
              </ThemedText>
              {unit ? <ThemedText style={workoutLayout.unitText}>{renderUnit(unit)}</ThemedText> : null}
            </Pressable>
            {weight ? (
              <View style={[workoutLayout.weightBox, styles.weightBox]}>
                <ThemedText type="defaultBold" style={styles.weightText}>
                  {renderWeightAmountAndUnit(exerciseRow.weightAmount, exerciseRow.weightUnit)}
                </ThemedText>
              </View>
            ) : null}
          </View>
          <Pressable
            accessibilityRole="link"
            onPress={openExercise}
            style={styles.namePanel}
            testID={`${testID}-open`}
          >
            <ThemedText type="defaultHeavy">{exerciseRow.exercise.name}</ThemedText>
          </Pressable>
        </View>
      </ReanimatedSwipeable>
      {chooserMade ? (
        <UnitAmountModal
          isVisible={chooserShown}
          onClose={() => {
            setChooserShown(false);
            // Runs on every close, with or without a saved choice, since the sheet is given no
            // separate save callback. The parent must therefore accept calls where nothing has
            // changed.
            onChanged();
          }}
          unit={unit}
          amount={exerciseRow.amount1}
          planExerciseId={exerciseRow.id}
        />
      ) : null}
    </>
  );
}

/**
 * The swipe actions are 60 high like namePanel, so they line up with the row they are uncovered
 * beside. Change these heights together.
 */
const styles = StyleSheet.create({
  note: { marginBottom: 12 },
  weightBox: { paddingVertical: 8 },
  weightText: { fontSize: 12 },
  namePanel: {
    flex: 1,
    height: 60,
    justifyContent: "center",
    paddingHorizontal: 12,
    backgroundColor: colors.secondaryDark,
    borderRadius: borderRadii.small,
  },
  actions: { flexDirection: "row", gap: 4, paddingLeft: 4 },
  action: {
    width: 60,
    height: 60,
    borderRadius: borderRadii.small,
    alignItems: "center",
    justifyContent: "center",
    gap: 2,
  },
  swap: { backgroundColor: colors.secondary },
  delete: { backgroundColor: "#FF3B30" },
  actionText: { fontSize: 10, color: colors.white },
});
