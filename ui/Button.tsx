/*
 * Draws a pressable box with an optional icon and label, coloured by a variant table and padded by
 * size. A press either pushes a route or calls the caller's handler, and does neither while the
 * button is disabled or loading. Loading keeps the icon and label in the layout but invisible,
 * with a spinner laid over them. The accessibility state and name are worked out from the same
 * props as the look, so what is announced follows what is drawn.
 */
import { router } from "expo-router";
import type { Href } from "expo-router";
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from "react-native";
import type { StyleProp, TextStyle, ViewStyle } from "react-native";
import type { ReactNode } from "react";

import { a11yState, nameWithText } from "./a11y";
import { borderRadii } from "./borderRadii";
import { colors } from "./colors";

export type ButtonVariant = "primary" | "neutral" | "neutralBorder" | "destructive" | "white" | "whiteBorder";
export type ButtonSize = "md" | "sm";

export interface ButtonProps {
  children?: ReactNode;
  variant?: ButtonVariant;
  size?: ButtonSize;
  onPress?: () => void;
  /** A route pushed on press; `onPress` is then not called. */
  href?: Href;
  disabled?: boolean;
  /**
   * Only `true` draws the white border; left undefined, it goes to `a11yState` as undefined rather
   * than false.
   */
  selected?: boolean;
  loading?: boolean;
  icon?: ReactNode;
  /** Draw the children as they are instead of as the label text. */
  customContent?: boolean;
  fontSize?: number;
  /**
   * Replaces the variant's label colour and also tints the spinner, which a colour given in
   * `fontStyle` does not reach.
   */
  textColor?: string;
  fontStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Said with the visible text (which it is made to contain); an icon-only button's whole name. */
  accessibilityLabel?: string;
  accessibilityHint?: string;
  /** "button" unless the button behaves as another control. */
  accessibilityRole?: "button" | "link" | "tab" | "menuitem" | "radio";
}

/**
 * Typed as a Record over `ButtonVariant`, so a variant added to the union fails type-checking
 * until it has a row here. The transparent borders still take up the 1-point width set in
 * `styles.box`, which keeps variants with and without a visible border the same size.
 */
const VARIANTS: Record<ButtonVariant, { fill: string; border: string; label: string }> = {
  primary: { fill: colors.lime, border: "transparent", label: "black" },
  neutral: { fill: colors.secondary, border: "transparent", label: colors.white },
  neutralBorder: { fill: colors.secondary, border: colors.tertiary, label: colors.white },
  destructive: { fill: colors.secondary, border: colors.destructive, label: colors.white },
  white: { fill: colors.white, border: colors.white, label: "black" },
  whiteBorder: { fill: colors.white, border: colors.background, label: "black" },
};

/** The app's standard button. */
export function Button({
  children,
  variant = "primary",
  size = "md",
  onPress,
  href,
  disabled = false,
  selected,
  loading = false,
  icon,
  customContent = false,
  fontSize = 14,
  textColor,
  fontStyle,
  style,
  testID,
  accessibilityLabel,
  accessibilityHint,
  accessibilityRole = "button",
}: ButtonProps) {
  const look = VARIANTS[variant];
  const labelColor = textColor ?? look.label;
  // Loading blocks presses just as `disabled` does, but only `disabled` dims the box below, so a
  // loading button keeps its variant's colours.
  const inactive = disabled || loading;

  const handlePress = () => {
    if (inactive) return;
    if (href !== undefined) {
      router.push(href);
      return;
    }
    onPress?.();
  };

  // Leaves out the values React draws as nothing, so a child written as `condition && "Save"` adds
  // no empty Text when the condition is false. The number 0 passes the test and is drawn as "0".
  const hasLabel = children !== undefined && children !== null && children !== false;
  // Known only for a single string or number. JSX such as `Add {count}` arrives as an array and
  // gives undefined here, so such a button needs `accessibilityLabel` to pass on a name.
  const visibleText =
    typeof children === "string" || typeof children === "number" ? String(children) : undefined;
  // Opacity rather than removal: the content still takes its space, so the button does not change
  // width when loading starts or ends.
  const hidden = loading ? styles.hidden : undefined;

  // Later entries of the style array win: the disabled look replaces the variant's fill and
  // border, a selected button gets its white border even when disabled, and the caller's `style`
  // overrides them all. In the label's array `hidden` comes last, so `fontStyle` cannot make the
  // text show through under the spinner.
  return (
    <Pressable
      onPress={handlePress}
      disabled={inactive}
      accessibilityRole={accessibilityRole}
      {...a11yState({ disabled: inactive, busy: loading, selected }, accessibilityRole)}
      accessibilityLabel={nameWithText(visibleText, accessibilityLabel)}
      accessibilityHint={accessibilityHint}
      testID={testID}
      style={[
        styles.box,
        size === "sm" ? styles.sm : styles.md,
        { backgroundColor: look.fill, borderColor: look.border },
        disabled && styles.disabled,
        selected === true && styles.selected,
        style,
      ]}
    >
      {icon !== undefined && icon !== null ? <View style={hidden}>{icon}</View> : null}
      {hasLabel ? (
        customContent ? (
          <View style={hidden}>{children}</View>
        ) : (
          <Text
            style={[
              styles.label,
              { fontSize, color: labelColor },
              icon !== undefined && icon !== null && styles.labelAfterIcon,
              fontStyle,
              hidden,
            ]}
          >
            {children}
          </Text>
        )
      ) : null}
      {loading ? (
        <View style={styles.indicator} pointerEvents="none">
          <ActivityIndicator
            size="small"
            color={labelColor}
            testID="button-loading"
            accessibilityLabel="Loading"
          />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The margin of `labelAfterIcon` adds to the row's gap, so text stands 6 + 6 = 12 points from the
 * icon, while custom content gets the gap of 6 alone. `indicator` is positioned absolutely, so it
 * centres the spinner without taking part in the row.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    alignSelf: "center",
    gap: 6,
    borderWidth: 1,
  },
  md: { paddingVertical: 12, paddingHorizontal: 24, borderRadius: borderRadii.medium },
  sm: { paddingVertical: 6, paddingHorizontal: 12, borderRadius: borderRadii.small },
  disabled: { opacity: 0.5, backgroundColor: colors.tertiary, borderColor: "transparent" },
  selected: { borderColor: colors.white },
  label: { fontWeight: "bold", textDecorationLine: "none" },
  labelAfterIcon: { marginLeft: 6 },
  hidden: { opacity: 0 },
  indicator: {
    position: "absolute",
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: "center",
    justifyContent: "center",
  },
});
