import { useSyncExternalStore } from "react";
import { StyleSheet, View } from "react-native";

import { hasChunkFailure, retryChunkLoads, subscribeChunkFailures } from "@/util/chunkLoading";
import { Button } from "./Button";
import { colors } from "./colors";
import { ThemedText } from "./ThemedText";

/**
 * Covers the app while the code of the screen being opened could not be loaded (the web build loads each
 * screen's code when it is first opened). "Retry" loads it again; the screen draws once it has arrived.
 */
export function ChunkFailureScreen() {
  const failed = useSyncExternalStore(subscribeChunkFailures, hasChunkFailure, hasChunkFailure);
  if (!failed) return null;
  return (
    <View style={styles.page} testID="chunk-failure-screen">
      <ThemedText type="title">Something went wrong</ThemedText>
      <ThemedText style={styles.message}>
        This screen could not be loaded. Check your connection and try again.
      </ThemedText>
      <Button onPress={retryChunkLoads} testID="chunk-failure-retry">
        Retry
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    position: "absolute",
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: "center",
    justifyContent: "center",
    padding: 20,
    gap: 16,
    backgroundColor: colors.background,
  },
  message: { color: colors.text, textAlign: "center" },
});
