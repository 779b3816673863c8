import { StyleSheet } from "react-native";

import { borderRadii } from "./borderRadii";
import { colors } from "./colors";

/** Small utility styles. */
export const theme = StyleSheet.create({
  fullWidth: { width: "100%" },
  textCenter: { textAlign: "center" },
});

/** The registration steps and their choice buttons. */
export const registerStyles = StyleSheet.create({
  container: { flex: 1, gap: 10 },
  containerWithSpacing: { flex: 1, gap: 20 },
  buttonContainer: { width: "100%", gap: 10, marginBottom: 80 },
  button: {
    width: "100%",
    height: 80,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: colors.secondary,
    borderRadius: borderRadii.medium,
    borderWidth: 1,
    borderColor: "transparent",
  },
  buttonSelected: { borderColor: colors.white },
  buttonWithContent: {
    width: "100%",
    paddingVertical: 16,
    paddingHorizontal: 16,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: colors.secondary,
    borderRadius: borderRadii.medium,
    borderWidth: 1,
    borderColor: "transparent",
  },
  buttonContent: { alignItems: "center", gap: 4 },
  buttonContentRow: { flexDirection: "row", alignItems: "center", gap: 10 },
  buttonText: { fontFamily: "EurostileBold", textAlign: "center", color: colors.text, fontSize: 16 },
  description: { fontSize: 14, textAlign: "center", color: colors.textSecondary },
  genderContainer: { width: "100%", gap: 10 },
  dateContainer: { width: "100%", gap: 10 },
  authContainer: { width: "100%", alignItems: "center", justifyContent: "center", gap: 10 },
});

/** The stopwatch and countdown widgets. */
export const timerStyles = StyleSheet.create({
  timerDisplay: { flexDirection: "row", alignItems: "center", justifyContent: "flex-start" },
  timerText: { fontSize: 36, fontVariant: ["tabular-nums"], letterSpacing: 0.5, color: colors.text },
  controls: { flexDirection: "row", alignItems: "center", justifyContent: "flex-end", gap: 8 },
  button: {
    width: 44,
    height: 44,
    alignItems: "center",
    justifyContent: "center",
    borderRadius: borderRadii.medium,
    borderWidth: 1,
  },
  startButton: { backgroundColor: colors.white, borderColor: colors.white },
  pauseButton: { backgroundColor: colors.white, borderColor: colors.white },
  resetButton: { backgroundColor: colors.secondary, borderColor: colors.tertiary },
  editButton: { backgroundColor: colors.secondary, borderColor: colors.tertiary },
  resetButtonDisabled: { borderColor: colors.tertiary, opacity: 0.5 },
});

/** A workout's sections, exercise groups and exercise rows. */
export const workoutLayout = StyleSheet.create({
  exerciseRow: { flexDirection: "row", gap: 6 },
  exerciseRowWithWeight: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  exerciseRowLeftSide: { width: 60 },
  repAmountBox: {
    width: 60,
    height: 60,
    alignItems: "center",
    justifyContent: "center",
    borderRadius: borderRadii.small,
    backgroundColor: colors.secondaryDark,
  },
  repAmountBoxWithWeight: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  weightBox: {
    width: 60,
    paddingVertical: 4,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: "#202020",
    borderTopLeftRadius: 0,
    borderTopRightRadius: 0,
    borderBottomLeftRadius: borderRadii.small,
    borderBottomRightRadius: borderRadii.small,
  },
  repAmountText: { textAlign: "center" },
  unitText: { fontSize: 12, lineHeight: 12, textAlign: "center" },
  exerciseNamePanel: {
    flex: 1,
    height: 60,
    justifyContent: "center",
    paddingHorizontal: 12,
    backgroundColor: colors.secondaryDark,
    borderRadius: borderRadii.small,
  },
  exerciseRowWrapper: { marginBottom: 8 },
  group: { marginTop: 20, marginBottom: 8 },
  groupHeader: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    marginBottom: 8,
  },
  groupRestText: { color: colors.textSecondary },
  section: { borderRadius: borderRadii.medium },
  sectionHeader: { flexDirection: "row", alignItems: "center" },
  sectionName: { textTransform: "uppercase", color: colors.white },
  sectionContent: {},
});
