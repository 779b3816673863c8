import Feather from "@expo/vector-icons/Feather";
import { router } from "expo-router";
import { useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import type { ExerciseGroup, Id } from "@/api/types";
import { workoutsApi } from "@/api/workoutsApi";
import { DeleteModal } from "@/ui/components/DeleteModal";
import { ThemedText } from "@/ui/ThemedText";
import { borderRadii } from "@/ui/borderRadii";
import { colors } from "@/ui/colors";
import { renderRest } from "@/util/display";
import { SessionExercise } from "./SessionExercise";

export interface SessionGroupProps {
  workoutId: Id;
  exerciseGroup: ExerciseGroup;
  editMode?: boolean;
  setEditMode?: (editMode: boolean) => void;
  onChanged: () => void;
}

/** "3 Sets"; a rest block shows no amount, only " Rest". */
export function groupTitle(type: string, amount: number | null | undefined): string {
  return type === "Rest" ? " Rest" : `${amount ?? ""} ${type}`;
}

/**
 * A block of exercise rows. Its type, amount and rest editors are not part of the app yet: the title shows
 * the group as read and the rest button shows disabled.
 */
export function SessionGroup({
  workoutId,
  exerciseGroup,
  editMode = false,
  setEditMode,
  onChanged,
}: SessionGroupProps) {
  const [deleteShown, setDeleteShown] = useState(false);

  const rest = exerciseGroup.rest;
  const hasRest = typeof rest === "number" && rest > -1;
  const rows = exerciseGroup.exercises ?? [];
  const testID = `exercise-group-${exerciseGroup.id}`;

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
        <ThemedText type="defaultBold" testID={`${testID}-title`}>
          {groupTitle(exerciseGroup.type, exerciseGroup.amount)}
        </ThemedText>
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
            onPress={() => router.push(`/workouts/${workoutId}/add-exercise/${exerciseGroup.id}`)}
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
              accessibilityState={{ disabled: true }}
              disabled
              style={[styles.smallButton, styles.disabled]}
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
  disabled: { opacity: 0.5 },
});
