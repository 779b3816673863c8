import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import type { StyleProp, ViewStyle } from "react-native";

import { frameColumn } from "./frame";

/**
 * The view at the root of the app. In the browser the gesture system needs no root view, and leaving it
 * out keeps the gesture library out of the first load: only the screens with gestures bring it. The app
 * is drawn in a phone's column, centred in a wider window.
 */
export function AppRootView({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return (
    <View style={style}>
      <View style={styles.column} testID="app-column">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { ...frameColumn, flex: 1 },
});
