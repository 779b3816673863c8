import { StyleSheet, Text, View } from "react-native";

import { useAuth } from "../../state/providersIndex";
import { colors } from "../../ui/themeIndex";

/** The start route until the register landing screen lands: who is signed in, if anyone. */
export function StartScreen() {
  const { user } = useAuth();
  return (
    <View style={styles.page} testID="start-screen">
      <Text style={styles.title}>Pexil</Text>
      <Text style={styles.status} testID="session-status">
        {user ? `Signed in as ${user.firstName} ${user.lastName}` : "Not signed in"}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: colors.background },
  title: { color: colors.primary, fontFamily: "EurostileHeavy", fontSize: 48 },
  status: { color: colors.text, fontFamily: "NeueMontreal", fontSize: 16, marginTop: 12 },
});
