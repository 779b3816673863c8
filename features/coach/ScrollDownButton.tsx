import MaterialCommunityIcons from "@expo/vector-icons/MaterialCommunityIcons";
import { Animated, Pressable, StyleSheet } from "react-native";

import { borderRadii } from "@/ui/borderRadii";
import { colors } from "@/ui/colors";

export interface ScrollDownButtonProps {
  fadeAnim: Animated.Value;
  /** Whether it is shown; a faded-out button takes no presses. */
  shown: boolean;
  onPress: () => void;
}

/** Takes the list to its end; it fades in while the messages run on under the bottom panel. */
export function ScrollDownButton({ fadeAnim, shown, onPress }: ScrollDownButtonProps) {
  return (
    <Animated.View style={[styles.place, { opacity: fadeAnim }]} pointerEvents={shown ? "auto" : "none"}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel="Scroll to the newest message"
        style={styles.button}
        testID="coach-scroll-down"
      >
        <MaterialCommunityIcons name="arrow-down" size={22} color={colors.white} />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  place: { position: "absolute", right: 0, bottom: "100%", marginBottom: 8 },
  button: {
    width: 44,
    height: 44,
    borderRadius: borderRadii.medium,
    borderWidth: 1,
    borderColor: colors.tertiary,
    backgroundColor: colors.secondary,
    alignItems: "center",
    justifyContent: "center",
  },
});
