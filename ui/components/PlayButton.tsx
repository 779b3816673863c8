import Ionicons from "@expo/vector-icons/Ionicons";
import { StyleSheet, View } from "react-native";

import { colors } from "@/ui/colors";

export interface PlayButtonProps {
  size?: number;
  inverted?: boolean;
}

/** A round play symbol. */
export function PlayButton({ size = 36, inverted = false }: PlayButtonProps) {
  const glyph = size / 2;
  return (
    <View
      testID="play-button"
      style={[
        styles.circle,
        { width: size, height: size, borderRadius: size / 2 },
        { backgroundColor: inverted ? colors.secondary : colors.white },
      ]}
    >
      <Ionicons
        name="play"
        size={glyph}
        color={inverted ? colors.white : colors.secondary}
        // The triangle's weight sits left of its box; nudge it so it looks centred.
        style={{ transform: [{ translateX: 0.15 * glyph }] }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: "center", justifyContent: "center" },
});
