/*
 * Holds spacing and a secondary text colour in one shared style sheet.
 */
import { StyleSheet } from "react-native";

import { colors } from "@/ui/colors";

export const resetStyles = StyleSheet.create({
  subtitle: { color: colors.textSecondary, marginBottom: 24 },
  label: { marginBottom: 8, marginTop: 12 },
  button: { marginTop: 24 },
});
