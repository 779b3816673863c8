import MaterialCommunityIcons from "@expo/vector-icons/MaterialCommunityIcons";
import { StyleSheet, View } from "react-native";
import type { StyleProp, ViewStyle } from "react-native";

import { colors } from "@/ui/colors";

export interface CoachAvatarProps {
  size?: number;
  style?: StyleProp<ViewStyle>;
}

/** The AI coach's badge: its face standing at the bottom of a round badge, cut off by the edge. */
export function CoachAvatar({ size = 24, style }: CoachAvatarProps) {
  const diameter = size + 4;
  return (
    <View
      testID="coach-avatar"
      style={[styles.badge, { width: diameter, height: diameter, borderRadius: diameter / 2 }, style]}
    >
      <MaterialCommunityIcons
        name="robot-happy"
        size={size}
        color={colors.white}
        style={[styles.face, { bottom: -0.12 * size, width: size, height: size }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { backgroundColor: colors.tertiary, overflow: "hidden", alignItems: "center" },
  face: { position: "absolute" },
});
