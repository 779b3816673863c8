import { Link } from "expo-router";
import { StyleSheet, Text, View } from "react-native";

import { colors } from "./colors";

export function NotFoundScreen() {
  return (
    <View style={styles.page} testID="not-found-screen">
      <Text style={styles.title}>This screen doesn&apos;t exist.</Text>
      <Link href="/" replace style={styles.link}>
        Go to Home
      </Link>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: colors.background },
  title: { color: colors.text, fontSize: 20, fontWeight: "bold" },
  link: { color: colors.primary, fontSize: 14, marginTop: 15, paddingVertical: 15 },
});
