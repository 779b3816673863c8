/*
 * Shows a step's texts behind two toggle buttons, with the chosen panel drawn below them. One
 * state value holds the open panel or null, and both the buttons and the panels are drawn from it,
 * so they cannot disagree. The texts come in as plain strings, and an empty one is replaced by a
 * fallback wording when its panel is drawn.
 */
import { useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { a11yState } from "@/ui/a11y";
import { ThemedText } from "@/ui/ThemedText";
import { borderRadii } from "@/ui/borderRadii";
import { colors } from "@/ui/colors";

export interface ExerciseInfoProps {
  equipment: string;
  muscleGroups: string;
  instructions: string;
}

type Panel = "instructions" | "details";

/** A blank line between the lines of the instructions, so each reads as its own step. */
export function spacedInstructions(instructions: string): string {
  // Both Windows and Unix line ends count as one break, so "Kneel\r\nReach" becomes
  // "Kneel\n\nReach". A blank line already in the text is doubled as well: two breaks become four.
  return instructions.replace(/\r?\n/g, "\n\n");
}

/** The "Instructions" and "Details" toggles: at most one panel open, a second press closes it. */
export function ExerciseInfo({ equipment, muscleGroups, instructions }: ExerciseInfoProps) {
  const [open, setOpen] = useState<Panel | null>(null);
  // Works from the current value: with "details" open, pressing "instructions" swaps the panels in
  // one step, and pressing "details" again gives null.
  const toggle = (panel: Panel) => setOpen((current) => (current === panel ? null : panel));

  return (
    <View style={styles.info}>
      <View style={styles.toggles}>
        <Toggle label="Instructions" open={open === "instructions"} onPress={() => toggle("instructions")} />
        <Toggle label="Details" open={open === "details"} onPress={() => toggle("details")} />
      </View>
      {open === "details" ? (
        <View style={styles.details} testID="mobility-details">
          <View style={styles.column}>
            <ThemedText type="defaultBold">Equipment</ThemedText>
            <ThemedText style={styles.muted}>{equipment || "N/A"}</ThemedText>
          </View>
          <View style={styles.column}>
            <ThemedText type="defaultBold">Muscle Groups</ThemedText>
            <ThemedText style={styles.muted}>{muscleGroups || "N/A"}</ThemedText>
          </View>
        </View>
      ) : null}
      {open === "instructions" ? (
        <ThemedText style={styles.instructions} testID="mobility-instructions">
          {instructions ? spacedInstructions(instructions) : "No instructions available."}
        </ThemedText>
      ) : null}
    </View>
  );
}

/**
 * Holds no state of its own; `open` comes from the parent and drives both the border colour and
 * the expanded state given to screen readers.
 */
function Toggle({ label, open, onPress }: { label: string; open: boolean; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      {...a11yState({ expanded: open })}
      style={[styles.toggle, { borderColor: open ? "#FFF" : "#555" }]}
    >
      <ThemedText type="defaultBold">{label}</ThemedText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  info: { gap: 16, paddingHorizontal: 20 },
  toggles: { flexDirection: "row", gap: 12 },
  toggle: {
    flex: 1,
    alignItems: "center",
    paddingVertical: 12,
    borderWidth: 1,
    borderRadius: borderRadii.medium,
  },
  details: { flexDirection: "row", gap: 12 },
  column: { flex: 1, gap: 6 },
  muted: { color: colors.textSecondary },
  instructions: { lineHeight: 22 },
});
