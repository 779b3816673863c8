/*
 * Draws an icon-only button in the look its variant names. With no visible text, the label is what
 * screen readers announce, and the disabled flag goes to the accessibility state, the press
 * handling and the look alike.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import type { ComponentProps } from "react";
import { Pressable } from "react-native";
import type { StyleProp, ViewStyle } from "react-native";

import { a11yState } from "@/ui/a11y";
import { colors } from "@/ui/colors";
import { timerStyles } from "@/ui/styles";

/**
 * Derived from the icon component's own props, so a name outside the icon set fails type checking.
 */
type IconName = ComponentProps<typeof Ionicons>["name"];

export interface TimerButtonProps {
  icon: IconName;
  label: string;
  onPress: () => void;
  variant: "start" | "reset" | "edit";
  disabled?: boolean;
}

/** One square 44-point control of the timer widget. */
export function TimerButton({ icon, label, onPress, variant, disabled = false }: TimerButtonProps) {
  const look: StyleProp<ViewStyle> =
    variant === "start"
      ? timerStyles.startButton
      : variant === "edit"
        ? timerStyles.editButton
        : timerStyles.resetButton;
  // Start is tested first, so its icon stays black even when disabled.
  const iconColor = variant === "start" ? "black" : disabled ? colors.textSecondary : colors.white;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...a11yState({ disabled })}
      disabled={disabled}
      onPress={onPress}
      style={[timerStyles.button, look, disabled && timerStyles.resetButtonDisabled]}
    >
      <Ionicons name={icon} size={20} color={iconColor} />
    </Pressable>
  );
}
