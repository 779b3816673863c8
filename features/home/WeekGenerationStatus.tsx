/*
 * Shows how far a plan generation has come, with a status badge for the outline and for each week,
 * and offers to cancel it. The record comes in as a prop; nothing is read here. Cancelling passes
 * through a confirmation sheet, and only after the request has succeeded is the shared generation
 * state cleared and the sheet closed.
 */
import { useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { plansApi } from "@/api/plansApi";
import type { PlanGenerationStatus } from "@/api/planTypes";
import { usePlanGeneration } from "@/state/PlanGenerationProvider";
import { colors } from "@/ui/colors";
import { ThemedText } from "@/ui/ThemedText";
import { getStatusText, statusBadgeColors, weekRows } from "./generationStatus";
import { CancelGenerationSheet } from "./homeSheets";

/**
 * Text and colours are both derived from the one status, so a null or unfamiliar status still gets
 * a complete badge.
 */
function StatusBadge({ status, testID }: { status: string | null | undefined; testID?: string }) {
  const { background, text } = statusBadgeColors(status);
  return (
    <View style={[styles.badge, { backgroundColor: background }]} testID={testID}>
      <ThemedText style={[styles.badgeText, { color: text }]}>{getStatusText(status)}</ThemedText>
    </View>
  );
}

export interface WeekGenerationStatusProps {
  planGeneration: PlanGenerationStatus;
}

/** The outline and each week of a generation with its status, and the way to cancel it. */
export function WeekGenerationStatus({ planGeneration }: WeekGenerationStatusProps) {
  const { clearPlanGeneration } = usePlanGeneration();
  const [confirming, setConfirming] = useState(false);
  // Only the exact value FINISHED lifts the dimming of the weeks; null, PROCESSING and ERROR all
  // leave them at 0.4 opacity.
  const outlineDone = planGeneration.outlineStatus === "FINISHED";

  const cancel = async () => {
    try {
      // Thrown inside the try so that a record without an id takes the same path as a failed
      // request: logged, then passed on.
      if (planGeneration.id === null) throw new Error("The generation has no id to cancel");
      await plansApi.cancelPlanGeneration(planGeneration.id);
    } catch (error) {
      console.error("Error canceling plan generation:", error);
      // Passed on so the sheet learns of the failure through the rejected promise. If the error
      // were swallowed, the lines below would clear a generation that was not cancelled.
      throw error;
    }
    clearPlanGeneration();
    setConfirming(false);
  };

  // Missing tasks count as an empty list, which leaves the outline row and the cancel button.
  return (
    <View style={styles.column} testID="week-generation-status">
      <View style={styles.row}>
        <ThemedText>Plan Outline</ThemedText>
        <StatusBadge status={planGeneration.outlineStatus} testID="generation-outline-status" />
      </View>
      <View style={[styles.weeks, !outlineDone && styles.dimmed]} testID="generation-weeks">
        {weekRows(planGeneration.tasks ?? []).map((row) => (
          <View key={row.label} style={styles.row} testID="generation-week">
            <ThemedText>{row.label}</ThemedText>
            <StatusBadge status={row.status} />
          </View>
        ))}
      </View>
      <Pressable
        onPress={() => setConfirming(true)}
        accessibilityRole="button"
        style={styles.cancel}
        testID="cancel-generation"
      >
        <ThemedText style={styles.cancelText}>Cancel Plan Generation</ThemedText>
      </Pressable>
      <CancelGenerationSheet
        isVisible={confirming}
        onClose={() => setConfirming(false)}
        onDelete={cancel}
        title="Cancel Plan Generation"
        message="Generated workouts will be kept, but any incomplete generations will not be continued. Are you sure you want to cancel?"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
  row: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  weeks: { gap: 8 },
  dimmed: { opacity: 0.4 },
  badge: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  badgeText: { fontSize: 12 },
  cancel: { alignSelf: "center", paddingVertical: 8 },
  cancelText: { color: colors.textSecondary, fontSize: 14 },
});
