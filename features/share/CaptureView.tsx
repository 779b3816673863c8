import { StyleSheet, View } from "react-native";
import type { ReactNode, Ref } from "react";
import type { StyleProp, ViewStyle } from "react-native";

export interface CaptureViewProps {
  ref?: Ref<View>;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The view a design is captured from: no background of its own, so what the design leaves empty stays
 * transparent, and never flattened away by the platform, so that it can be captured.
 */
export function CaptureView({ ref, children, style, testID }: CaptureViewProps) {
  return (
    <View ref={ref} collapsable={false} style={[styles.view, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ view: { backgroundColor: "transparent" } });
