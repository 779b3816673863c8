/*
 * Draws a logo and a word in one centred row; callers set both sizes, so the same mark serves at
 * 10 points and at 28.
 */
import { Image, StyleSheet, View } from "react-native";
import type { StyleProp, ViewStyle } from "react-native";

import { PexilText } from "@/ui/PexilText";
import { overlayArt } from "./overlayArt";

export interface BrandMarkProps {
  logoSize: number;
  wordSize: number;
  gap?: number;
  /**
   * When left out, no colour is set here and the word keeps whatever PexilText gives it.
   */
  color?: string;
  /**
   * Applied last, so it can override the row layout and the gap.
   */
  style?: StyleProp<ViewStyle>;
}

/** The brand logo followed by the word "PEXIL" in Eurostile bold. */
export function BrandMark({ logoSize, wordSize, gap = 4, color, style }: BrandMarkProps) {
  return (
    <View style={[styles.row, { gap }, style]}>
      <Image
        source={overlayArt.logo}
        style={{ width: logoSize, height: logoSize }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <PexilText family="Eurostile" weight="bold" style={{ fontSize: wordSize, color }}>
        PEXIL
      </PexilText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center" },
});
