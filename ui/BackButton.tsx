/*
 * Draws a pressable arrow image that runs the caller's `back` on press; it does no navigation
 * itself, so the caller decides where back leads.
 */
import { Image, Pressable, StyleSheet } from "react-native";

const leftArrow = require("../assets/images/icons/left-arrow.png");

export interface BackButtonProps {
  back: () => void;
  /** Width of the press area. */
  width?: number;
}

/** The back control of page headers. */
export function BackButton({ back, width = 60 }: BackButtonProps) {
  return (
    <Pressable
      onPress={back}
      accessibilityRole="button"
      accessibilityLabel="Back"
      testID="back-button"
      style={[styles.area, { width }]}
    >
      <Image source={leftArrow} style={styles.icon} />
    </Pressable>
  );
}

/**
 * The area takes its parent's full height, so the parent needs a definite height; the 24-point
 * icon sits at the left edge of the default 60-point width.
 */
const styles = StyleSheet.create({
  area: { height: "100%", alignItems: "flex-start", justifyContent: "center" },
  icon: { width: 24, height: 24 },
});
