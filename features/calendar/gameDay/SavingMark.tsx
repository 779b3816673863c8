import { ActivityIndicator, StyleSheet, View } from "react-native";

import { ThemedText } from "@/ui/ThemedText";
import { colors } from "@/ui/colors";

/** "Saving..." beside a small spinner; it keeps its place while hidden, so the header does not jump. */
export function SavingMark({ saving, testID }: { saving: boolean; testID?: string }) {
  return (
    <View
      style={[styles.mark, saving ? undefined : styles.hidden]}
      testID={testID}
      accessibilityElementsHidden={!saving}
      aria-hidden={!saving}
    >
      <ActivityIndicator size="small" color={colors.white} aria-hidden />
      <ThemedText style={styles.text}>{saving ? "Saving..." : ""}</ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  mark: { height: 24, flexDirection: "row", alignItems: "center", gap: 6, opacity: 0.7 },
  hidden: { opacity: 0 },
  text: { fontSize: 12, color: colors.textSecondary },
});
