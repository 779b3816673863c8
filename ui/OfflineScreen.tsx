import { StyleSheet, View } from "react-native";

import { LoadFailed } from "@/ui/components/LoadFailed";
import { ThemedText } from "@/ui/ThemedText";
import { colors } from "@/ui/colors";

export interface OfflineScreenProps {
  error: unknown;
  onRetry: () => void;
  retrying: boolean;
}

/** Shown at start-up when the server cannot be reached: the session is kept until it answers again. */
export function OfflineScreen({ error, onRetry, retrying }: OfflineScreenProps) {
  return (
    <View style={styles.page} testID="offline-screen">
      <ThemedText type="title" style={styles.title}>
        {"Can't reach Pexil"}
      </ThemedText>
      <LoadFailed error={error} onRetry={onRetry} retrying={retrying} testID="offline-retry" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: colors.background },
  title: { textAlign: "center" },
});
