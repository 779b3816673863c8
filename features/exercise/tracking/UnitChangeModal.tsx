/*
 * Offers the units of one column as pills and hands the chosen one to the caller. The options come
 * from a shared table, looked up by the column's unit key, and the current unit only decides which
 * pill is highlighted. Nothing is stored here: the caller controls visibility, applies the unit
 * and closes the chooser through onClose.
 */
import { Pressable, StyleSheet, View } from "react-native";

import type { UnitProperty } from "@/api/measurementTypes";
import type { UnitCode } from "@/api/sectionTypes";
import { a11yState } from "@/ui/a11y";
import { PexilModal } from "@/ui/components/PexilModal";
import { ThemedText } from "@/ui/ThemedText";
import { colors } from "@/ui/colors";
import { metricToUnit } from "@/util/units";

export interface UnitChangeModalProps {
  isVisible: boolean;
  onClose: () => void;
  unitKey: UnitProperty;
  /**
   * Compared with the option values, so it must be a code and not a label; a code outside the list
   * leaves every pill unmarked.
   */
  currentUnit: UnitCode;
  onSelectUnit: (unit: UnitCode) => void;
}

/** The unit chooser of one tracking column: one pill per unit of the column's table. */
export function UnitChangeModal({
  isVisible,
  onClose,
  unitKey,
  currentUnit,
  onSelectUnit,
}: UnitChangeModalProps) {
  // A key without an entry in the table gives an empty chooser instead of an error.
  const options = metricToUnit.find((entry) => entry.key === unitKey)?.options ?? [];
  return (
    <PexilModal isVisible={isVisible} onClose={onClose} title="Change Unit" testID="unit-change-modal">
      <View style={styles.pills}>
        {options.map((option) => {
          const selected = option.value === currentUnit;
          return (
            <Pressable
              key={option.value}
              accessibilityRole="button"
              {...a11yState({ selected })}
              testID={`unit-option-${option.value}`}
              onPress={() => {
                // Reports the unit before closing, and does so even when the pill tapped is the
                // one already selected.
                onSelectUnit(option.value);
                onClose();
              }}
              style={[styles.pill, selected && styles.pillSelected]}
            >
              <ThemedText style={[styles.pillText, selected && styles.pillTextSelected]}>
                {option.label}
              </ThemedText>
            </Pressable>
          );
        })}
      </View>
    </PexilModal>
  );
}

const styles = StyleSheet.create({
  pills: { flexDirection: "row", flexWrap: "wrap", justifyContent: "center", gap: 8, paddingBottom: 20 },
  pill: {
    minWidth: "30%",
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.tertiary,
    backgroundColor: colors.secondary,
    alignItems: "center",
  },
  pillSelected: { borderColor: colors.white, backgroundColor: colors.tertiary },
  pillText: { fontSize: 14, color: colors.textSecondary },
  pillTextSelected: { color: colors.white, fontWeight: "600" },
});
