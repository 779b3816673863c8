/*
 * Draws a full-size backdrop from gradients and plain views, with no image file. The layers are
 * painted in order: the base gradient, then the two tilted beams, then the faint pitch lines on
 * top.
 */
import { LinearGradient } from "expo-linear-gradient";
import { StyleSheet, View } from "react-native";

import { colors } from "@/ui/colors";

/**
 * `left` also serves as the React key, so each beam needs a different value.
 */
const BEAMS = [
  { left: "-10%", rotate: "-24deg" },
  { left: "62%", rotate: "22deg" },
] as const;

/**
 * The welcome's picture: a floodlit night pitch, drawn rather than loaded, so the first screen shows in
 * full at once, offline too.
 */
export function RegisterBackground() {
  // With `pointerEvents` set to "none", the picture never takes a touch.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="register-background">
      <LinearGradient
        colors={["#31401a", "#202616", colors.background]}
        locations={[0, 0.35, 0.7]}
        style={StyleSheet.absoluteFill}
      />
      {BEAMS.map((beam) => (
        <LinearGradient
          key={beam.left}
          colors={["rgba(209,253,107,0.22)", "rgba(209,253,107,0.06)", "transparent"]}
          locations={[0, 0.45, 0.8]}
          style={[styles.beam, { left: beam.left, transform: [{ rotate: beam.rotate }] }]}
        />
      ))}
      <View style={styles.pitch}>
        {[0, 1, 2, 3].map((line) => (
          <View key={line} style={[styles.line, { opacity: 0.05 + line * 0.02 }]} />
        ))}
      </View>
    </View>
  );
}

/**
 * Four lines of height 2 with gaps of 38 make the pitch 4 * 2 + 3 * 38 = 122 high.
 */
const styles = StyleSheet.create({
  beam: { position: "absolute", top: "-20%", width: "48%", height: "90%" },
  pitch: { position: "absolute", left: 0, right: 0, top: "44%", gap: 38 },
  line: { height: 2, backgroundColor: colors.white },
});
