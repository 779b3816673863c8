/*
 * Sets one small line of clock time and workout date above the session's name, both in the same
 * yellow. When the caller passes no moment, the default is taken anew on each render, so a later
 * render can show a later time.
 */
import { StyleSheet, View } from "react-native";

import { formatCalendarDay, formatLocalMoment } from "@/features/share/overlayDates";
import { PexilText } from "@/ui/PexilText";
import type { WorkoutOverlayProps } from "./designProps";

const YELLOW = "#ffde59";

/** A yellow line of the time now and the workout's date over the session's name. */
export function Overlay5({ sessionInfo, now = new Date() }: WorkoutOverlayProps) {
  const session = sessionInfo?.session;
  if (!session || !sessionInfo?.mainSection) return null;
  // The two halves are read in different zones: the clock in the device's, the date in UTC. A
  // Monday workout still reads "Monday" on a phone where Sunday evening is showing.
  const line = `${formatLocalMoment(now, "HH:mm")} ${formatCalendarDay(session.date, "dddd Do MMMM YYYY")}`;
  return (
    <View style={styles.box} testID="overlay-design-5">
      <PexilText family="Anton" style={styles.line}>
        {line}
      </PexilText>
      <PexilText family="Anton" style={styles.name}>
        {session.name ?? ""}
      </PexilText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: "100%", minWidth: 200, minHeight: 200, alignItems: "center", justifyContent: "center" },
  line: { fontSize: 8, color: YELLOW, textAlign: "center" },
  name: { fontSize: 24, color: YELLOW, textAlign: "center" },
});
