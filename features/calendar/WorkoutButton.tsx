/*
 * Draws a pressable tile and builds a completion tile on top of it. The general tile keeps no
 * state: the label, the disabled flag and the colours come from props, and a press goes straight
 * to the caller's handler. The completion tile turns one boolean into a label, a square colour, an
 * icon colour and a fade, then hands them to the general tile.
 */
import type { ComponentProps } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import type { StyleProp, TextStyle, ViewStyle } from "react-native";
import Feather from "@expo/vector-icons/Feather";

import { a11yState } from "@/ui/a11y";
import { ThemedText } from "@/ui/ThemedText";
import { borderRadii } from "@/ui/borderRadii";
import { colors } from "@/ui/colors";

/**
 * Taken from the icon component's own props, so a name the set lacks fails type checking.
 */
export type WorkoutButtonIcon = ComponentProps<typeof Feather>["name"];

export interface WorkoutButtonProps {
  text: string;
  onPress: () => void;
  icon: WorkoutButtonIcon;
  disabled?: boolean;
  /**
   * Applied to the whole pressable after the default tile style, so a caller can override `flex:
   * 1`.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Reaches only the square behind the icon, and wins over its default background.
   */
  buttonStyle?: StyleProp<ViewStyle>;
  /** The icon's colour; the icon keeps its own white when not given. */
  tintColor?: string;
  iconStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** An action tile: a 52-point square holding the icon, over its label. */
export function WorkoutButton({
  text,
  onPress,
  icon,
  disabled = false,
  style,
  buttonStyle,
  tintColor,
  iconStyle,
  testID,
}: WorkoutButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      {...a11yState({ disabled })}
      disabled={disabled}
      onPress={onPress}
      style={[styles.tile, style]}
      testID={testID}
    >
      <View style={[styles.square, buttonStyle]}>
        <Feather name={icon} size={24} color={tintColor ?? colors.white} style={iconStyle} />
      </View>
      <ThemedText style={styles.label}>{text}</ThemedText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, alignItems: "center", gap: 8 },
  square: {
    width: 52,
    height: 52,
    borderRadius: borderRadii.medium,
    backgroundColor: colors.secondary,
    alignItems: "center",
    justifyContent: "center",
  },
  label: { fontSize: 11, textAlign: "center" },
  faded: { opacity: 0.5 },
  limeSquare: { backgroundColor: colors.lime },
});

export interface CompleteTileProps {
  /**
   * The caller owns this value. A press passes no new state back, so the tile changes only when
   * this prop does.
   */
  completed: boolean;
  onPress: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The "Mark Complete" tile of a workout, game day or team training page: lime until done, then faded. */
export function CompleteTile({ completed, onPress, disabled, style }: CompleteTileProps) {
  // When `completed` is false the style array holds `false`, which React Native skips. A done tile
  // passes no `buttonStyle`, so the square falls back to the secondary colour under a white icon.
  // Being done does not block presses; only `disabled` does.
  return (
    <WorkoutButton
      testID="complete-tile"
      text={completed ? "Completed" : "Mark Complete"}
      icon="check"
      onPress={onPress}
      disabled={disabled}
      style={[style, completed && styles.faded]}
      buttonStyle={completed ? undefined : styles.limeSquare}
      tintColor={completed ? colors.white : "black"}
    />
  );
}
