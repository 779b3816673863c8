import { Redirect } from "expo-router";
import { StyleSheet, View } from "react-native";

import { useAuth } from "@/state/AuthProvider";
import { Button } from "@/ui/Button";
import { colors } from "@/ui/colors";
import { ThemedText } from "@/ui/ThemedText";

/**
 * The start route until the register landing screen lands: a way to the login screen, and a signed-in
 * athlete goes straight on to the tabs.
 */
export function StartScreen() {
  const { isAuthenticated } = useAuth();
  if (isAuthenticated) return <Redirect href="/(tabs)" />;
  return (
    <View style={styles.page} testID="start-screen">
      <ThemedText type="title" style={styles.title}>
        Pexil
      </ThemedText>
      <ThemedText type="sans" testID="session-status">
        Not signed in
      </ThemedText>
      <Button href="/login">Log In</Button>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    gap: 16,
    backgroundColor: colors.background,
  },
  title: { color: colors.lime, fontSize: 48, lineHeight: 56 },
});
