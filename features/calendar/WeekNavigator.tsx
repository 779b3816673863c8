/*
 * Draws the week's title between two arrows that call back to move one week. It holds no state:
 * the chosen date, the loading and failed flags and the week's data all come from the parent, and
 * weekNavigatorTitle turns them into the title.
 */
import { Pressable, StyleSheet, View } from "react-native";

import type { PlanGenerationStatus } from "@/api/planTypes";
import type { WeekInfo } from "@/api/workoutTypes";
import { ThemedText } from "@/ui/ThemedText";
import { weekNavigatorTitle } from "./records";

export interface WeekNavigatorProps {
  loading: boolean;
  chosenDate: Date;
  planGeneration: PlanGenerationStatus | null;
  weekInfo?: WeekInfo | null;
  /** The week could not be read: the title says so instead of waiting for a title that is not coming. */
  failed?: boolean;
  /**
   * Neither arrow is disabled while a week is loading or after it has failed, so the parent must
   * accept presses in quick succession and from any state.
   */
  goToPreviousWeek: () => void;
  goToNextWeek: () => void;
}

/**
 * Takes the place of the title only when failed is set and loading is not. During a retry with
 * failed still true, weekNavigatorTitle supplies the text again.
 */
export const WEEK_FAILED_TITLE = "Week not loaded";

export function WeekNavigator({
  loading,
  chosenDate,
  planGeneration,
  weekInfo,
  failed = false,
  goToPreviousWeek,
  goToNextWeek,
}: WeekNavigatorProps) {
  return (
    <View style={styles.row} testID="week-navigator">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Previous week"
        onPress={goToPreviousWeek}
        style={styles.arrow}
      >
        <ThemedText style={styles.arrowText}>←</ThemedText>
      </Pressable>
      <ThemedText type="subtitle" style={styles.title} testID="week-title" numberOfLines={2}>
        {!loading && failed
          ? WEEK_FAILED_TITLE
          : weekNavigatorTitle(loading, chosenDate, planGeneration, weekInfo)}
      </ThemedText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Next week"
        onPress={goToNextWeek}
        style={styles.arrow}
      >
        <ThemedText style={styles.arrowText}>→</ThemedText>
      </Pressable>
    </View>
  );
}

/**
 * The title takes all the width between the arrows, so they stay at the edges whatever the length
 * of the text, which is cut after two lines.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", marginBottom: 16 },
  arrow: { paddingHorizontal: 12, paddingVertical: 8, backgroundColor: "transparent" },
  arrowText: { fontSize: 22 },
  title: { flex: 1, textAlign: "center" },
});
