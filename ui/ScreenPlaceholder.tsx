import { StyleSheet, View } from "react-native";

import { colors } from "./colors";
import { PageNav } from "./PageNav";

/** Stands in for a tab whose screen has not landed yet: its title and nothing else. */
export function ScreenPlaceholder({ title }: { title: string }) {
  return (
    <View style={styles.page} testID="screen-placeholder">
      <PageNav title={title} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 20, backgroundColor: colors.background },
});
