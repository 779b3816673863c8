/*
 * Shows a finished workout as two rows of labelled values around a title. The session supplies the
 * name and date, the main section the two counts, and without either of them nothing is drawn.
 * LabelledValue renders the four cells, and alignEnd mirrors those on the right.
 */
import { StyleSheet, View } from "react-native";

import { formatCalendarDay } from "@/features/share/overlayDates";
import { getExerciseCount, getTotalReps } from "@/features/share/overlayRules";
import { PexilText } from "@/ui/PexilText";
import type { WorkoutOverlayProps } from "./designProps";

function LabelledValue({ label, value, alignEnd }: { label: string; value: string; alignEnd?: boolean }) {
  // Undefined is a valid entry in a style array and is skipped, so left-hand cells need no style
  // of their own.
  const align = alignEnd ? styles.right : undefined;
  return (
    <View style={alignEnd ? styles.endColumn : styles.startColumn}>
      <PexilText family="GeorgiaPro" italic style={[styles.label, align]}>
        {label}
      </PexilText>
      <PexilText family="GeorgiaPro" style={[styles.value, align]}>
        {value}
      </PexilText>
    </View>
  );
}

/** A serif completion card: session and date, the title, reps performed and the number of exercises. */
export function Overlay1({ sessionInfo }: WorkoutOverlayProps) {
  const session = sessionInfo?.session;
  const main = sessionInfo?.mainSection;
  // Both parts are checked here because the counting helpers below take the main section as it is.
  if (!session || !main) return null;
  // A session without a name keeps its label over an empty value, so the date stays on the right.
  return (
    <View style={styles.card} testID="overlay-design-1">
      <View style={styles.row}>
        <LabelledValue label="Session" value={session.name ?? ""} />
        <LabelledValue label="Date" value={formatCalendarDay(session.date, "ddd MMM D, YYYY")} alignEnd />
      </View>
      <PexilText family="GeorgiaPro" weight="bold" style={styles.title}>
        PEXIL Workout Completed
      </PexilText>
      <View style={styles.row}>
        <LabelledValue label="Reps performed" value={String(getTotalReps(main))} />
        <LabelledValue label="# of exercises" value={String(getExerciseCount(main))} alignEnd />
      </View>
    </View>
  );
}

/**
 * The start column may shrink and the end column may not, so a long session name wraps before the
 * date does.
 */
const styles = StyleSheet.create({
  card: { alignSelf: "center", minWidth: 200, minHeight: 200, justifyContent: "center" },
  row: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", gap: 12 },
  startColumn: { flexShrink: 1 },
  endColumn: { alignItems: "flex-end" },
  label: { fontSize: 8 },
  value: { fontSize: 12, marginTop: 2 },
  right: { textAlign: "right" },
  title: { fontSize: 20, textAlign: "center", marginVertical: 8 },
});
