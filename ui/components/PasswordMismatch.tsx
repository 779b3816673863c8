import { StyleSheet } from "react-native";
import type { StyleProp, TextStyle } from "react-native";

import { colors } from "@/ui/colors";
import { ThemedText } from "@/ui/ThemedText";

/**
 * Whether to say that the confirmation differs from the password: once it can no longer become the
 * password by typing on, or once the athlete has left its field.
 */
export function passwordsMismatch(
  password: string,
  confirmation: string,
  confirmationLeft: boolean,
): boolean {
  return (
    confirmation !== "" &&
    confirmation !== password &&
    (confirmationLeft || !password.startsWith(confirmation))
  );
}

/** "Passwords do not match" under a confirmation field, while `passwordsMismatch` holds. */
export function PasswordMismatch({
  password,
  confirmation,
  confirmationLeft,
  style,
}: {
  password: string;
  confirmation: string;
  confirmationLeft: boolean;
  style?: StyleProp<TextStyle>;
}) {
  if (!passwordsMismatch(password, confirmation, confirmationLeft)) return null;
  return (
    // Said as it appears, next to the field it is about.
    <ThemedText
      style={[styles.mismatch, style]}
      testID="password-mismatch"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      Passwords do not match
    </ThemedText>
  );
}

const styles = StyleSheet.create({
  mismatch: { color: colors.destructive, fontSize: 14 },
});
