import type { ReactNode } from "react";
import { View } from "react-native";
import type { StyleProp, ViewStyle } from "react-native";

/**
 * The view at the root of the app. In the browser the gesture system needs no root view, and leaving it
 * out keeps the gesture library out of the first load: only the screens with gestures bring it.
 */
export function AppRootView({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return <View style={style}>{children}</View>;
}
