/*
 * Lays out plan cards in rows of two, and offers a placeholder grid with the same spacing for the
 * time before plans arrive.
 */
import { StyleSheet, View } from "react-native";

import type { Plan } from "@/api/planTypes";
import { colors } from "@/ui/colors";
import { borderRadii } from "@/ui/borderRadii";
import { pairRows } from "./catalogue";
import { ProPlanCard } from "./ProPlanCard";

export interface PlanGridProps {
  plans: readonly Plan[];
  gender: string | null | undefined;
}

/** Plan cards two to a row; a lone last card keeps half the width. */
export function PlanGrid({ plans, gender }: PlanGridProps) {
  // Five plans make three rows, the last with one card and an empty view that takes up the other
  // half. A row is keyed by its left plan, which is present even when the right one is not. An
  // empty list draws an empty grid, so the caller must add any message.
  return (
    <View style={styles.grid} testID="plan-grid">
      {pairRows(plans).map(([left, right]) => (
        <View key={String(left.id)} style={styles.row} testID="plan-row">
          <ProPlanCard plan={left} gender={gender} />
          {right ? <ProPlanCard plan={right} gender={gender} /> : <View style={styles.empty} />}
        </View>
      ))}
    </View>
  );
}

/** Three rows of two placeholder tiles while the first list loads. */
export function PlanGridPlaceholder() {
  return (
    <View style={styles.grid} testID="plan-grid-loading">
      {[0, 1, 2].map((row) => (
        <View key={row} style={styles.row}>
          <View style={styles.placeholder} />
          <View style={styles.placeholder} />
        </View>
      ))}
    </View>
  );
}

/**
 * Placeholders are sized by ratio, not by a fixed height: a tile 150 wide is 200 high.
 */
const styles = StyleSheet.create({
  grid: { width: "100%", gap: 12 },
  row: { flexDirection: "row", gap: 12 },
  empty: { flex: 1 },
  placeholder: {
    flex: 1,
    aspectRatio: 3 / 4,
    borderRadius: borderRadii.medium,
    backgroundColor: colors.secondary,
  },
});
