import { StyleSheet, View } from "react-native";

import { Button } from "@/ui/Button";
import { ThemedText } from "@/ui/ThemedText";
import { colors } from "@/ui/colors";

/** What a mobility screen shows when its load failed: the reason and a way to try again. */
export function LoadError({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <View style={styles.box} testID="mobility-load-error">
      <ThemedText style={styles.text}>{message}</ThemedText>
      <Button variant="neutralBorder" onPress={onRetry}>
        Retry
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: "center", gap: 16, paddingVertical: 40 },
  text: { textAlign: "center", color: colors.textSecondary },
});
