import { ActivityIndicator, StyleSheet, View } from "react-native";

import { colors } from "@/ui/colors";

/** A small white waiting mark, centred in a box half as high as its parent. */
export function Spinner() {
  return (
    <View style={styles.box} testID="spinner">
      <ActivityIndicator accessibilityLabel="Loading" size="small" color={colors.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: "50%", width: "100%", alignItems: "center", justifyContent: "center" },
});
