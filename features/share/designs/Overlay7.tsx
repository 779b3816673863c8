/*
 * Shows a fixed two-tone phrase with a date beneath it. The date is formatted from the moment of
 * drawing in the device's zone, not from the workout, so sharing an older workout still shows
 * today.
 */
import { StyleSheet, View } from "react-native";

import { formatLocalMoment } from "@/features/share/overlayDates";
import { PexilText } from "@/ui/PexilText";
import type { WorkoutOverlayProps } from "./designProps";

/** "workout done. time to party." over today's date. */
export function Overlay7({ sessionInfo, now = new Date() }: WorkoutOverlayProps) {
  // The workout only decides whether anything is drawn; none of its fields reach the text.
  if (!sessionInfo?.session || !sessionInfo.mainSection) return null;
  return (
    <View style={styles.box} testID="overlay-design-7">
      <PexilText family="Instrument" style={styles.line}>
        workout done.
        <PexilText family="Instrument" style={[styles.line, styles.faded]}>
          {" time to party."}
        </PexilText>
      </PexilText>
      <PexilText family="Instrument" style={styles.date}>
        {formatLocalMoment(now, "dddd, Do MMMM YYYY")}
      </PexilText>
    </View>
  );
}

/**
 * faded comes after line in the nested text's style array, so it replaces the colour alone and
 * keeps the size of 24.
 */
const styles = StyleSheet.create({
  box: { width: "100%", minHeight: 200, justifyContent: "center", alignItems: "flex-start" },
  line: { fontSize: 24, color: "#ffffff" },
  faded: { color: "rgba(255, 255, 255, 0.5)" },
  date: { fontSize: 16, color: "#ffffff", marginTop: 2 },
});
