/*
 * Draws a group's header, its exercise rows and, when the group is empty or in edit mode, the
 * buttons below them. The header uses a local copy of type and amount, which the type editor
 * updates directly and which starts over when the props bring other values. Deleting the group,
 * saving a rest and changes inside a row go through onChanged instead, so they show once the
 * parent passes new props. Three flags held here decide which of the group's sheets is visible.
 */
import Feather from "@expo/vector-icons/Feather";
import { router } from "expo-router";
import { useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import type { Id } from "@/api/replyGuards";
import type { ExerciseGroup } from "@/api/sectionTypes";
import { workoutsApi } from "@/api/workoutsApi";
import { DeleteModal } from "@/features/shared/DeleteModal";
import { ThemedText } from "@/ui/ThemedText";
import { borderRadii } from "@/ui/borderRadii";
import { colors } from "@/ui/colors";
import { renderRest } from "@/util/display";
import { useResetOnChange } from "@/util/useResetOnChange";
import { ExerciseGroupModal } from "./editors/ExerciseGroupModal";
import { UpdateRestModal } from "./editors/UpdateRestModal";
import { SessionExercise } from "./SessionExercise";

export interface SessionGroupProps {
  workoutId: Id;
  exerciseGroup: ExerciseGroup;
  editMode?: boolean;
  /**
   * Handed on to the rows, which call it with false when an exercise is opened during edit mode.
   * The group itself only reads editMode.
   */
  setEditMode?: (editMode: boolean) => void;
  onChanged: () => void;
}

/** "3 Sets"; a rest block shows no amount, only " Rest". */
export function groupTitle(type: string, amount: number | null | undefined): string {
  // The space is kept when the amount is missing: null with "Sets" gives " Sets", while 3 gives "3
  // Sets". The comparison is exact, so only "Rest" with a capital drops its amount.
  return type === "Rest" ? " Rest" : `${amount ?? ""} ${type}`;
}

/**
 * A block of exercise rows. Its title opens the type and amount editor, whose saved values show at once;
 * in edit mode the rest button opens the rest editor, after which the page reads the workout again.
 */
export function SessionGroup({
  workoutId,
  exerciseGroup,
  editMode = false,
  setEditMode,
  onChanged,
}: SessionGroupProps) {
  // One flag for each sheet. The sheets are mounted along with the group and are told through
  // these flags when to show.
  const [deleteShown, setDeleteShown] = useState(false);
  const [typeShown, setTypeShown] = useState(false);
  const [restShown, setRestShown] = useState(false);
  // The header shows the group as last read, or as the type editor last saved it.
  const read = { type: exerciseGroup.type, amount: exerciseGroup.amount };
  // The initial value counts on the first render only. Later props reach the header through the
  // reset below, and saved values through the type editor's onSave.
  const [shown, setShown] = useState(read);
  // The two values are listed instead of the read object, because read is a new object on every
  // render and would differ each time if compared by identity. When a read brings another type or
  // amount, it replaces what the editor had put here.
  useResetOnChange([read.type, read.amount], () => setShown(read));

  const rest = exerciseGroup.rest;
  // A rest of 0 counts as set and is shown. Null, undefined and -1 count as no rest: the header
  // leaves the text out, and the button in edit mode reads "rest".
  const hasRest = typeof rest === "number" && rest > -1;
  // A missing list is treated as an empty one. An empty group offers the add button outside edit
  // mode too, so it can be filled right away.
  const rows = exerciseGroup.exercises ?? [];
  const testID = `exercise-group-${exerciseGroup.id}`;

  // Runs when the deletion is confirmed in DeleteModal. onChanged is reached only if the request
  // succeeds, while the dialog is closed in both cases. An error is not caught here: it rejects
  // the promise that DeleteModal gets back from onDelete.
  const deleteGroup = async () => {
    try {
      await workoutsApi.deleteExerciseGroup(exerciseGroup.id);
      onChanged();
    } finally {
      setDeleteShown(false);
    }
  };

  return (
    <View style={styles.group} testID={testID}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${groupTitle(shown.type, shown.amount)}, Change group type`}
          onPress={() => setTypeShown(true)}
          testID={`${testID}-type`}
        >
          <ThemedText type="defaultBold" testID={`${testID}-title`}>
            {groupTitle(shown.type, shown.amount)}
          </ThemedText>
        </Pressable>
        {editMode ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Delete group"
            onPress={() => setDeleteShown(true)}
            hitSlop={8}
            testID={`${testID}-delete`}
          >
            <Feather name="trash-2" size={20} color={colors.white} />
          </Pressable>
        ) : hasRest ? (
          <ThemedText style={styles.restText}>{renderRest(rest)}</ThemedText>
        ) : null}
      </View>
      <View style={styles.rows}>
        {rows.map((row) => (
          <SessionExercise
            key={String(row.id)}
            exerciseRow={row}
            workoutId={workoutId}
            onChanged={onChanged}
            editMode={editMode}
            setEditMode={setEditMode}
            group={exerciseGroup}
          />
        ))}
      </View>
      {rows.length === 0 || editMode ? (
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Add exercise"
            onPress={() => {
              // Hides the type editor before leaving, so it does not lie over the group when the
              // user returns.
              setTypeShown(false);
              // This route takes the group's id and adds to this group. The section's own button
              // uses a different route, add-exercises, with the section's id.
              router.push(`/workouts/${workoutId}/add-exercise/${exerciseGroup.id}`);
            }}
            style={styles.smallButton}
            testID={`${testID}-add`}
          >
            <ThemedText type="defaultBold" style={styles.plus}>
              +
            </ThemedText>
          </Pressable>
          {editMode ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={hasRest ? `${renderRest(rest)}, Change rest` : "Change rest"}
              onPress={() => setRestShown(true)}
              style={styles.smallButton}
              testID={`${testID}-rest`}
            >
              <ThemedText type="defaultBold" style={styles.restButtonText}>
                {hasRest ? renderRest(rest) : "rest"}
              </ThemedText>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      <DeleteModal
        isVisible={deleteShown}
        onClose={() => setDeleteShown(false)}
        onDelete={deleteGroup}
        title="Delete Group"
        message="Are you sure you want to delete this group?"
      />
      <ExerciseGroupModal
        showTypeModal={typeShown}
        setShowTypeModal={setTypeShown}
        exerciseGroupId={exerciseGroup.id}
        initialType={shown.type}
        initialAmount={shown.amount}
        onSave={(type, amount) => setShown({ type, amount })}
      />
      <UpdateRestModal
        isVisible={restShown}
        onClose={() => setRestShown(false)}
        exerciseGroupId={exerciseGroup.id}
        rest={rest}
        onUpdate={() => onChanged()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  group: { gap: 8, marginBottom: 16 },
  header: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", minHeight: 24 },
  restText: { color: colors.textSecondary },
  rows: { gap: 8 },
  buttons: { flexDirection: "row", justifyContent: "space-between" },
  smallButton: {
    width: 60,
    height: 40,
    borderRadius: borderRadii.small,
    backgroundColor: colors.secondaryDark,
    borderWidth: 1,
    borderColor: colors.tertiary,
    alignItems: "center",
    justifyContent: "center",
  },
  plus: { fontSize: 20 },
  restButtonText: { fontSize: 12 },
});
