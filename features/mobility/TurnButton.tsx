/*
 * Draws a translucent icon button whose icon, label and test id all follow from the one target
 * orientation; the turn itself is left to the press callback.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Pressable, StyleSheet } from "react-native";
import type { StyleProp, ViewStyle } from "react-native";

import { borderRadii } from "@/ui/borderRadii";
import { colors } from "@/ui/colors";

/** The player's button that turns the screen to `to`; where it sits over the step is the caller's. */
export function TurnButton({
  to,
  onPress,
  style,
}: {
  /**
   * The orientation the press leads to, not the current one: a landscape step passes "portrait" to
   * offer the way back.
   */
  to: "portrait" | "landscape";
  onPress: () => void;
  /**
   * Applied after the base style, so the caller's values win where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`Turn to ${to}`}
      testID={`mobility-turn-${to}`}
      style={[styles.turn, style]}
    >
      <Ionicons
        name={to === "portrait" ? "phone-portrait" : "phone-landscape"}
        size={22}
        color={colors.white}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  turn: {
    position: "absolute",
    padding: 8,
    borderRadius: borderRadii.medium,
    backgroundColor: "rgba(0,0,0,0.5)",
  },
});
