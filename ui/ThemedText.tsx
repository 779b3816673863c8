/*
 * Draws React Native text in a style looked up by key, falling back to the 16-point `default`
 * entry.
 */
import { StyleSheet, Text } from "react-native";
import type { TextProps } from "react-native";

import { colors } from "./colors";

export type ThemedTextType =
  "default" | "defaultBold" | "defaultHeavy" | "subtitle" | "title" | "sans" | "sansBold";

export type ThemedTextProps = TextProps & { type?: ThemedTextType };

/** Text in the two house faces, white unless the caller's style says otherwise. */
export function ThemedText({ type = "default", style, ...rest }: ThemedTextProps) {
  // Later entries win: the caller's `style` overrides the chosen type, which overrides the white
  // base.
  return <Text style={[styles.base, styles[type], style]} {...rest} />;
}

/**
 * Each `ThemedTextType` needs an entry of the same name here, because the component indexes this
 * sheet with `type`.
 */
const styles = StyleSheet.create({
  base: { color: colors.white },
  default: { fontFamily: "Eurostile", fontSize: 16 },
  defaultBold: { fontFamily: "EurostileHeavy", fontSize: 16 },
  defaultHeavy: { fontFamily: "EurostileHeavy", fontSize: 16 },
  subtitle: { fontFamily: "EurostileHeavy", fontSize: 16 },
  title: { fontFamily: "EurostileHeavy", fontSize: 20, lineHeight: 24 },
  sans: { fontFamily: "NeueMontreal", fontSize: 16 },
  sansBold: { fontFamily: "NeueMontrealBold", fontWeight: "bold", fontSize: 16 },
});
