/*
 * Draws a full-page message with a button to the tabs route, and sets the header title of its own
 * route through `Stack.Screen`.
 */
import { router, Stack } from "expo-router";
import { StyleSheet, View } from "react-native";

import { Button } from "./Button";
import { colors } from "./colors";
import { ThemedText } from "./ThemedText";

/** Shown for every path that no route matches. */
export function NotFoundScreen() {
  // The button replaces the current route instead of pushing, so going back does not return to the
  // unmatched path.
  return (
    <View style={styles.page} testID="not-found-screen">
      <Stack.Screen options={{ title: "Oops!" }} />
      <ThemedText type="title">This screen doesn&apos;t exist.</ThemedText>
      <Button onPress={() => router.replace("/(tabs)")}>Go to Home</Button>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    gap: 20,
    padding: 20,
    backgroundColor: colors.background,
  },
});
