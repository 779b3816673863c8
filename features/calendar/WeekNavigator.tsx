import { Pressable, StyleSheet, View } from "react-native";

import type { PlanGenerationStatus, WeekInfo } from "@/api/types";
import { ThemedText } from "@/ui/ThemedText";
import { weekNavigatorTitle } from "./records";

export interface WeekNavigatorProps {
  loading: boolean;
  chosenDate: Date;
  planGeneration: PlanGenerationStatus | null;
  weekInfo?: WeekInfo | null;
  goToPreviousWeek: () => void;
  goToNextWeek: () => void;
}

export function WeekNavigator({
  loading,
  chosenDate,
  planGeneration,
  weekInfo,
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
        {weekNavigatorTitle(loading, chosenDate, planGeneration, weekInfo)}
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

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", marginBottom: 16 },
  arrow: { paddingHorizontal: 12, paddingVertical: 8, backgroundColor: "transparent" },
  arrowText: { fontSize: 22 },
  title: { flex: 1, textAlign: "center" },
});
