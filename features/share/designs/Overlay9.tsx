/*
 * Imitates a sent chat message: a time line, a bubble picture and a delivery note. The bubble is a
 * fixed image, so nothing from the workout appears in it. The time is the device's, on a 12-hour
 * clock: 15:05 gives "Today 3:05 PM" and 00:07 gives "Today 12:07 AM".
 */
import { Image, StyleSheet, View } from "react-native";

import { formatLocalMoment } from "@/features/share/overlayDates";
import { PexilText } from "@/ui/PexilText";
import { overlayArt } from "./overlayArt";
import type { WorkoutOverlayProps } from "./designProps";

/** A sent message: today's time stamp, the bubble, "Delivered". */
export function Overlay9({ sessionInfo, now = new Date() }: WorkoutOverlayProps) {
  // Session and main section act only as a gate here.
  if (!sessionInfo?.session || !sessionInfo.mainSection) return null;
  return (
    <View style={styles.box} testID="overlay-design-9">
      <PexilText family="Inter" style={styles.small}>{`Today ${formatLocalMoment(now, "h:mm A")}`}</PexilText>
      <View style={styles.holder}>
        <Image
          source={overlayArt.messageBubble}
          style={styles.bubble}
          resizeMode="stretch"
          accessibilityIgnoresInvertColors
        />
        <PexilText family="Inter" style={[styles.small, styles.delivered]}>
          Delivered
        </PexilText>
      </View>
    </View>
  );
}

/**
 * holder and bubble share the width of 180, so the right-aligned "Delivered" ends 20 short of the
 * bubble's edge; change both widths together.
 */
const styles = StyleSheet.create({
  box: { width: "100%", minHeight: 200, alignItems: "center", justifyContent: "center" },
  small: { fontSize: 9.6, color: "#fff" },
  holder: { width: 180 },
  bubble: { width: 180, height: 50 },
  delivered: { textAlign: "right", marginRight: 20 },
});
