import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import type { StyleProp, ViewStyle } from "react-native";

import { colors } from "@/ui/colors";
import { useSafeInsets } from "./useSafeInsets";

export interface PexilSafeAreaProps {
  children?: ReactNode;
  /** Applied last, so a caller can override the padding. */
  style?: StyleProp<ViewStyle>;
  /** Transparent instead of the theme background, for a page drawn over an image. */
  hasBackgroundImage?: boolean;
  /** Inside a modal the window already starts below the status bar: no top inset is added. */
  isInModal?: boolean;
}

/** Keeps its content clear of the status bar and the bottom edge (not the sides). */
export function PexilSafeArea({
  children,
  style,
  hasBackgroundImage = false,
  isInModal = false,
}: PexilSafeAreaProps) {
  const insets = useSafeInsets();
  return (
    <View
      testID="pexil-safe-area"
      style={[
        styles.fill,
        { paddingTop: isInModal ? 0 : insets.top, paddingBottom: insets.bottom },
        { backgroundColor: hasBackgroundImage ? "transparent" : colors.background },
        style,
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
