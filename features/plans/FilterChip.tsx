/*
 * Draws a filter in two parts: a pressable chip with a label and a down chevron, and a modal sheet
 * that offers the options as pills. Neither component holds state. The caller owns the chosen
 * value and the sheet's visibility, passes both in, and hears back through callbacks: a chip press
 * goes to onPress, a pill press to onChoose and then onClose. A null value means that no option is
 * chosen.
 */
import { Pressable, StyleSheet, View } from "react-native";

import { a11yState } from "@/ui/a11y";
import { borderRadii } from "@/ui/borderRadii";
import { colors } from "@/ui/colors";
import { ChevronDown } from "@/ui/components/ChevronDown";
import { PexilModal } from "@/ui/components/PexilModal";
import { ThemedText } from "@/ui/ThemedText";

export interface FilterChipProps {
  label: string;
  /** A chip whose filter is set is drawn inverted. */
  active: boolean;
  onPress: () => void;
  testID?: string;
}

export function FilterChip({ label, active, onPress, testID }: FilterChipProps) {
  // Label and chevron share one colour that must contrast with the chip's fill: the background
  // colour on the white active chip, white on the darker idle one. Change it together with
  // chipActive and chipIdle.
  const tint = active ? colors.background : colors.white;
  return (
    <Pressable
      accessibilityRole="button"
      {...a11yState({ selected: active })}
      testID={testID}
      onPress={onPress}
      style={[styles.chip, active ? styles.chipActive : styles.chipIdle]}
    >
      <ThemedText style={[styles.chipText, { color: tint }]}>{label}</ThemedText>
      <ChevronDown size={14} style={{ color: tint }} />
    </Pressable>
  );
}

export interface FilterSheetProps<T> {
  title: string;
  isVisible: boolean;
  onClose: () => void;
  options: readonly T[];
  /** The current choice; null is "All". */
  value: T | null;
  render: (option: T) => string;
  onChoose: (option: T | null) => void;
}

/** A filter's sheet: "All" and one pill per option; a pill press chooses and closes. */
export function FilterSheet<T extends string | number>({
  title,
  isVisible,
  onClose,
  options,
  value,
  render,
  onChoose,
}: FilterSheetProps<T>) {
  // "All" is an ordinary entry whose option is null, so the same comparison and press handler
  // serve it. Keys are the options as text: 8 gives the key "8" and the testID "filter-pill-8".
  const pills: { key: string; label: string; option: T | null }[] = [
    { key: "all", label: "All", option: null },
    ...options.map((option) => ({ key: String(option), label: render(option), option })),
  ];
  return (
    <PexilModal isVisible={isVisible} onClose={onClose} title={title} testID={`filter-sheet-${title}`}>
      <View style={styles.pills}>
        {pills.map(({ key, label, option }) => {
          // Strict equality is enough because options are strings or numbers; with a null value it
          // is "All" that matches.
          const chosen = option === value;
          return (
            <Pressable
              key={key}
              accessibilityRole="button"
              {...a11yState({ selected: chosen })}
              testID={`filter-pill-${key}`}
              style={[styles.pill, chosen && styles.pillChosen]}
              onPress={() => {
                // The choice is reported before the sheet closes. Pressing the pill already chosen
                // reports it again and closes too.
                onChoose(option);
                onClose();
              }}
            >
              <ThemedText type={chosen ? "defaultBold" : "default"} style={styles.pillText}>
                {label}
              </ThemedText>
            </Pressable>
          );
        })}
      </View>
    </PexilModal>
  );
}

/**
 * Pills sit three to a row: three take 90% plus two gaps of 10, a fourth would pass 100% and
 * wraps. flexGrow then shares out what is left, so a lone last pill fills its row. The transparent
 * border on an idle pill keeps its size the same when it becomes chosen.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: "row",
    alignItems: "center",
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: borderRadii.full,
    borderWidth: 1,
  },
  chipIdle: { backgroundColor: colors.secondary, borderColor: colors.tertiary },
  chipActive: { backgroundColor: colors.white, borderColor: colors.white },
  chipText: { fontSize: 14 },
  pills: {
    width: "100%",
    flexDirection: "row",
    flexWrap: "wrap",
    gap: 10,
    paddingHorizontal: 20,
    paddingBottom: 24,
  },
  pill: {
    width: "30%",
    flexGrow: 1,
    alignItems: "center",
    paddingVertical: 12,
    borderRadius: borderRadii.medium,
    borderWidth: 1,
    borderColor: "transparent",
    backgroundColor: colors.secondary,
  },
  pillChosen: { borderColor: colors.white, backgroundColor: colors.tertiary },
  pillText: { fontSize: 14, color: colors.white },
});
