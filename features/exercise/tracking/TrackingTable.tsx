/*
 * Draws the editable set table and passes each edit up through callbacks; the sets themselves
 * belong to the parent. The only state kept here is which column's unit chooser is open. Units are
 * worked out once per draw and shared by the header, the cells and the chooser, so a column shows
 * a single unit. Cells report by set id and amount property, while a deletion reports the set's
 * number.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import type { AmountProperty, TrackedSet, UnitProperty } from "@/api/measurementTypes";
import type { UnitCode } from "@/api/sectionTypes";
import { ThemedText } from "@/ui/ThemedText";
import { colors } from "@/ui/colors";
import { renderUnit } from "@/util/units";
import { columnUnits } from "./sets";
import { SwipeToDeleteRow } from "./SwipeToDeleteRow";
import { accessoryViewId, TrackingInput } from "./TrackingInput";
import { TrackingInputKeyboard } from "./TrackingInputKeyboard";
import { UnitChangeModal } from "./UnitChangeModal";

export interface TrackingTableProps {
  measurements: readonly TrackedSet[];
  /**
   * Receives the amount as text while the athlete is typing; the parent holds it until onFieldBlur
   * comes for the same set and property.
   */
  onValueChange: (setId: string, property: AmountProperty, text: string) => void;
  onFieldBlur: (setId: string, property: AmountProperty) => void;
  /**
   * Concerns a whole column, so no set id is passed.
   */
  onUnitChange: (unitKey: UnitProperty, unit: UnitCode) => void;
  /**
   * Takes the number the set has at that moment. Numbers move when an earlier set is deleted:
   * removing set 2 of 3 turns set 3 into set 2.
   */
  onDeleteRow: (setNumber: number) => void;
}

/**
 * Pairs each unit field with its amount field. The header, the cells and the keyboard bars all
 * loop over this list, which keeps them in the same order.
 */
const COLUMNS = [
  { unitKey: "unit1", amount: "amount1" },
  { unitKey: "unit2", amount: "amount2" },
  { unitKey: "unit3", amount: "amount3" },
] as const satisfies readonly { unitKey: UnitProperty; amount: AmountProperty }[];

/** The sets of one exercise row: a header of column units, then one swipeable row per set. */
export function TrackingTable({
  measurements,
  onValueChange,
  onFieldBlur,
  onUnitChange,
  onDeleteRow,
}: TrackingTableProps) {
  // The column whose chooser is open, or null when it is closed. This hook must stay above the
  // early return, or the number of hooks would change once the first set appears.
  const [editing, setEditing] = useState<UnitProperty | null>(null);
  if (measurements.length === 0) return null;
  // The first set decides for all rows, and an empty unit reads as the column's default.
  const units = columnUnits(measurements);

  // Rows are keyed by set id rather than number, so cells stay with their set when a deletion
  // renumbers it. Each column needs just one keyboard bar, because its cells in all rows share one
  // accessory id.
  return (
    <View testID="tracking-table">
      <View style={styles.row}>
        <View style={styles.cell}>
          <ThemedText style={styles.headerText}>set</ThemedText>
        </View>
        {COLUMNS.map(({ unitKey }) => (
          <Pressable
            key={unitKey}
            accessibilityRole="button"
            accessibilityLabel={`${renderUnit(units[unitKey])}, Change unit`}
            testID={`unit-header-${unitKey}`}
            onPress={() => setEditing(unitKey)}
            style={[styles.cell, styles.unitHeader]}
          >
            <ThemedText style={styles.headerText}>{renderUnit(units[unitKey])}</ThemedText>
            <Ionicons name="chevron-down" size={12} color={colors.white} />
          </Pressable>
        ))}
      </View>
      {measurements.map((set) => (
        <SwipeToDeleteRow
          key={set.id}
          testID={`set-row-${set.setNumber}`}
          onDelete={() => onDeleteRow(set.setNumber)}
          deleteLabel={`Delete set ${set.setNumber}`}
        >
          <View style={[styles.row, styles.setRow, set.setNumber % 2 === 1 ? styles.oddRow : styles.evenRow]}>
            <View style={styles.cell}>
              <ThemedText type="defaultBold">{set.setNumber}</ThemedText>
            </View>
            {COLUMNS.map(({ unitKey, amount }) => (
              <View key={amount} style={styles.cell} testID={`cell-${set.setNumber}-${amount}`}>
                <TrackingInput
                  value={set[amount]}
                  unit={units[unitKey]}
                  amountProperty={amount}
                  onValueChange={(text) => onValueChange(set.id, amount, text)}
                  onFieldBlur={() => onFieldBlur(set.id, amount)}
                  accessibilityLabel={`Set ${set.setNumber} ${renderUnit(units[unitKey]) ?? ""}`.trim()}
                />
              </View>
            ))}
          </View>
        </SwipeToDeleteRow>
      ))}
      {COLUMNS.map(({ amount }) => (
        <TrackingInputKeyboard key={amount} inputAccessoryViewID={accessoryViewId(amount)} />
      ))}
      {editing ? (
        <UnitChangeModal
          isVisible
          onClose={() => setEditing(null)}
          unitKey={editing}
          currentUnit={units[editing]}
          onSelectUnit={(unit) => onUnitChange(editing, unit)}
        />
      ) : null}
    </View>
  );
}

/**
 * The 40-point row leaves 3 points above and below the 34-point input that TrackingInput asks for.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center" },
  setRow: { height: 40 },
  oddRow: { backgroundColor: "#222222" },
  evenRow: { backgroundColor: colors.background },
  cell: { flex: 1, alignItems: "center", justifyContent: "center", paddingHorizontal: 4 },
  unitHeader: { flexDirection: "row", gap: 4, paddingVertical: 8 },
  headerText: { fontSize: 14 },
});
