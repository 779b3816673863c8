/*
 * Draws a colour swatch with its label beside it in a row; the caller supplies both the colour and
 * the text, so nothing here ties a colour to a kind of activity.
 */
import { StyleSheet, View } from "react-native";

import { colors } from "@/ui/colors";
import { PexilText } from "@/ui/PexilText";

/** A small rounded square of a colour and what it stands for. */
export function LegendItem({ color, label }: { color: string; label: string }) {
  return (
    <View style={styles.item} testID="legend-item">
      <View style={[styles.square, { backgroundColor: color }]} />
      <PexilText style={styles.label}>{label}</PexilText>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { flexDirection: "row", alignItems: "center", gap: 6 },
  square: { width: 10, height: 10, borderRadius: 3 },
  label: { fontSize: 11, color: colors.textSecondary },
});
