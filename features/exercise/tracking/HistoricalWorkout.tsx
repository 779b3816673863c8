/*
 * Lays out one earlier workout as a read-only table: a header with the unit codes, then one line
 * per set. The units are settled once for the whole table from the first set, so a later set
 * holding another unit is still written in the header's. Each amount is formatted with its
 * column's unit.
 */
import { StyleSheet, View } from "react-native";

import type { AmountProperty, EarlierWorkout, UnitProperty } from "@/api/measurementTypes";
import { ThemedText } from "@/ui/ThemedText";
import { colors } from "@/ui/colors";
import { renderAmount } from "@/util/units";
import { columnUnits } from "./sets";

export interface HistoricalWorkoutProps {
  historicalWorkout: EarlierWorkout;
}

const COLUMNS: readonly [UnitProperty, AmountProperty][] = [
  ["unit1", "amount1"],
  ["unit2", "amount2"],
  ["unit3", "amount3"],
];

/** The sets of one earlier workout, in the units of its first set, written as their codes. */
export function HistoricalWorkout({ historicalWorkout }: HistoricalWorkoutProps) {
  // A workout without a list of sets is treated like one with an empty list.
  const sets = historicalWorkout.sets ?? [];
  const first = sets[0];
  if (!first) {
    return <ThemedText style={styles.dimmed}>No sets logged</ThemedText>;
  }
  const byColumn = columnUnits(sets);
  // Same order as COLUMNS, so `units[column]` below belongs to the amount in that column.
  const units = COLUMNS.map(([unitKey]) => byColumn[unitKey]);

  return (
    <View>
      <View style={styles.row}>
        {["set", ...units].map((text, index) => (
          <ThemedText key={index} style={[styles.cell, styles.header]}>
            {text}
          </ThemedText>
        ))}
      </View>
      {sets.map((set, index) => (
        <View key={`${set.setNumber}-${index}`} style={styles.row}>
          <ThemedText style={styles.cell}>{set.setNumber}</ThemedText>
          {COLUMNS.map(([, amountKey], column) => {
            // Null, undefined and zero are written as "-". Undefined needs its own test, because
            // Number(undefined) is NaN and would pass the comparison with 0.
            const amount = set[amountKey];
            return (
              <ThemedText key={amountKey} style={styles.cell}>
                {amount !== null && amount !== undefined && Number(amount) !== 0
                  ? String(renderAmount(amount, units[column]))
                  : "-"}
              </ThemedText>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", paddingVertical: 4 },
  cell: { flex: 1, textAlign: "center", fontSize: 14 },
  header: { color: colors.textSecondary },
  dimmed: { color: colors.textSecondary, fontSize: 14 },
});
