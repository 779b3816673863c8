import { useRef, useState } from "react";
import type { Ref } from "react";
import { StyleSheet, TextInput } from "react-native";
import type {
  BlurEvent,
  FocusEvent,
  GestureResponderEvent,
  StyleProp,
  TextInputProps,
  TextStyle,
} from "react-native";

import { borderRadii } from "@/ui/borderRadii";
import { colors } from "@/ui/colors";

export type PexilTextInputProps = TextInputProps & {
  ref?: Ref<TextInput>;
  customStyle?: StyleProp<TextStyle>;
  focusedStyle?: StyleProp<TextStyle>;
  /**
   * A touched field shows blank for fresh typing; leaving it without typing keeps the caller's value and
   * reports nothing. What was typed is reported once more when the field is left.
   */
  useTempInput?: boolean;
};

/** The app's text field: dark and rounded, its border lit while it has focus. */
export function PexilTextInput({
  ref,
  style,
  customStyle,
  focusedStyle,
  useTempInput = false,
  value,
  onPressIn,
  onFocus,
  onChangeText,
  onBlur,
  accessibilityLabel,
  ...rest
}: PexilTextInputProps) {
  const [focused, setFocused] = useState(false);
  const [tempText, setTempText] = useState("");
  // The blur that follows a keystroke in the same tick must see that keystroke's text.
  const tempRef = useRef("");

  const setTemp = (text: string) => {
    tempRef.current = text;
    setTempText(text);
  };

  const handlePressIn = (event: GestureResponderEvent) => {
    // Clear at once, before the platform's focus event arrives.
    setFocused(true);
    onPressIn?.(event);
  };

  const handleFocus = (event: FocusEvent) => {
    setFocused(true);
    onFocus?.(event);
  };

  const handleChangeText = (text: string) => {
    if (useTempInput) setTemp(text);
    onChangeText?.(text);
  };

  const handleBlur = (event: BlurEvent) => {
    setFocused(false);
    if (!useTempInput) {
      onBlur?.(event);
      return;
    }
    const typed = tempRef.current;
    if (typed === "") return;
    onChangeText?.(typed);
    setTemp("");
    onBlur?.(event);
  };

  return (
    <TextInput
      ref={ref}
      placeholderTextColor={colors.textSecondary}
      {...rest}
      // A field is named by what it holds: the caller's label, else its placeholder.
      accessibilityLabel={accessibilityLabel ?? (rest.placeholder || undefined)}
      value={useTempInput && focused ? tempText : value}
      onPressIn={handlePressIn}
      onFocus={handleFocus}
      onChangeText={handleChangeText}
      onBlur={handleBlur}
      selectionColor="#fff"
      cursorColor="#fff"
      keyboardAppearance="dark"
      style={[styles.base, style, customStyle, focused && styles.focused, focused && focusedStyle]}
    />
  );
}

const styles = StyleSheet.create({
  base: {
    width: "100%",
    backgroundColor: colors.secondary,
    borderRadius: borderRadii.medium,
    borderWidth: 2,
    borderColor: "transparent",
    color: "#fff",
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
  },
  focused: { borderColor: colors.tertiary },
});
