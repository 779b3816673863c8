import { InputAccessoryView, Keyboard, Platform, Pressable, StyleSheet, View } from "react-native";

import { ThemedText } from "@/ui/ThemedText";
import { colors } from "@/ui/colors";

export interface TrackingInputKeyboardProps {
  /** "doneAccessoryView-" and the column's amount property; ties the bar to that column's cells. */
  inputAccessoryViewID: string;
}

/**
 * The bar above the numeric keypad of a tracking column, with "Done" in its right-hand third. Closing the
 * keyboard counts as leaving the cell. Only iOS has keyboard bars; elsewhere the keyboard brings its own
 * way to close, and nothing is drawn.
 */
export function TrackingInputKeyboard({ inputAccessoryViewID }: TrackingInputKeyboardProps) {
  if (Platform.OS !== "ios") return null;
  return (
    <InputAccessoryView nativeID={inputAccessoryViewID}>
      <View style={styles.bar}>
        <View style={styles.spacer} />
        <Pressable accessibilityRole="button" onPress={() => Keyboard.dismiss()} style={styles.done}>
          <ThemedText type="defaultBold">Done</ThemedText>
        </Pressable>
      </View>
    </InputAccessoryView>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: "row", backgroundColor: colors.secondary, height: 44 },
  spacer: { flex: 2 },
  done: { flex: 1, alignItems: "center", justifyContent: "center" },
});
