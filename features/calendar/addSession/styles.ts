import { StyleSheet } from "react-native";

/** Shared by the three views of the add-session sheet. */
export const addSessionStyles = StyleSheet.create({
  view: { width: "100%", paddingHorizontal: 20, paddingBottom: 20, gap: 12 },
  heading: { textAlign: "center", marginBottom: 4 },
  button: { width: "100%", height: 52, paddingVertical: 0 },
  row: { flexDirection: "row", gap: 12 },
  half: { flex: 1, height: 52, paddingVertical: 0 },
});
