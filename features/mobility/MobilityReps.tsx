import { StyleSheet, View } from "react-native";

import { ThemedText } from "@/ui/ThemedText";
import { colors } from "@/ui/colors";

export interface MobilityRepsProps {
  /** The step's amount; a missing amount leaves the area empty, 0 shows as 0. */
  reps: number | null | undefined;
}

/** The count of a step that is not timed: the amount, with "Reps" under it. */
export function MobilityReps({ reps }: MobilityRepsProps) {
  const shown = typeof reps === "number" && Number.isFinite(reps);
  return (
    <View style={styles.column} testID="mobility-reps">
      <View style={styles.area}>
        {shown ? <ThemedText style={styles.count}>{String(reps)}</ThemedText> : null}
      </View>
      <ThemedText style={styles.label}>Reps</ThemedText>
    </View>
  );
}

export const CONTROL_SIZE = 80;

const styles = StyleSheet.create({
  column: { alignItems: "center", gap: 4 },
  area: { width: CONTROL_SIZE, height: CONTROL_SIZE, alignItems: "center", justifyContent: "center" },
  count: { color: colors.white, fontSize: 36, lineHeight: 42, fontWeight: "bold" },
  label: { color: colors.textSecondary, fontSize: 14 },
});
