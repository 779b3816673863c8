import Ionicons from "@expo/vector-icons/Ionicons";
import { StyleSheet } from "react-native";
import type { StyleProp, TextStyle } from "react-native";

import { colors } from "@/ui/colors";

export interface ChevronDownProps {
  size?: number;
  /** Tint through `color` (or `tintColor`). */
  style?: StyleProp<TextStyle & { tintColor?: string }>;
}

/** The chevron of drop-down fields, turned a quarter turn so that it points right. */
export function ChevronDown({ size = 20, style }: ChevronDownProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  const tint = flat.tintColor ?? (typeof flat.color === "string" ? flat.color : undefined) ?? colors.white;
  return (
    <Ionicons
      name="chevron-down"
      size={size}
      color={tint}
      style={[{ width: size, height: size, transform: [{ rotate: "-90deg" }] }, style]}
      testID="chevron-down"
    />
  );
}
