import Ionicons from "@expo/vector-icons/Ionicons";
import { StyleSheet, View } from "react-native";
import type { StyleProp, ViewStyle } from "react-native";

import { loadFailureText } from "@/api/failures";
import { Button } from "@/ui/Button";
import { ThemedText } from "@/ui/ThemedText";
import { colors } from "@/ui/colors";

export interface LoadFailedProps {
  /** The failure; its kind picks the text unless `message` is given. */
  error?: unknown;
  message?: string;
  onRetry: () => void;
  /** Set while the retry runs: the button shows its spinner and cannot be pressed again. */
  retrying?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What a screen shows in place of content it could not load: why, and "Retry". */
export function LoadFailed({
  error,
  message,
  onRetry,
  retrying = false,
  style,
  testID = "load-failed",
}: LoadFailedProps) {
  return (
    <View style={[styles.box, style]} testID={testID} accessibilityRole="alert">
      <Ionicons name="cloud-offline-outline" size={28} color={colors.textSecondary} />
      <ThemedText style={styles.text}>{message ?? loadFailureText(error)}</ThemedText>
      <Button variant="neutralBorder" onPress={onRetry} loading={retrying} style={styles.button}>
        Retry
      </Button>
    </View>
  );
}

export interface LoadEmptyProps {
  message: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What a screen shows for a reply that really is empty. */
export function LoadEmpty({ message, style, testID = "load-empty" }: LoadEmptyProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <ThemedText style={styles.text}>{message}</ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: "center",
    justifyContent: "center",
    gap: 12,
    paddingVertical: 40,
    paddingHorizontal: 20,
  },
  text: { color: colors.textSecondary, textAlign: "center", fontSize: 15 },
  button: { minWidth: 140 },
});
