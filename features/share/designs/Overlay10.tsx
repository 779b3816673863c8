/*
 * Draws a pill whose text does not come from the session: sessionInfo merely decides whether
 * anything appears, and the date is taken from now. When now is left out, a new Date is made on
 * each render, so pass a fixed one for repeatable output.
 */
import { StyleSheet, View } from "react-native";

import { formatLocalMoment } from "@/features/share/overlayDates";
import { PexilText } from "@/ui/PexilText";
import { GlassFill } from "./GlassFill";
import type { WorkoutOverlayProps } from "./designProps";

/**
 * Shared by the shadow, the clipping pill and the glass fill, so that their edges coincide. It is
 * far more than half the pill's height, which makes the ends fully round.
 */
const RADIUS = 180;

/** A glass pill: "WORKOUT" and today's date. */
export function Overlay10({ sessionInfo, now = new Date() }: WorkoutOverlayProps) {
  if (!sessionInfo?.session || !sessionInfo.mainSection) return null;
  // The date is nested inside the word's text, so both run on as one line; its leading space
  // separates them.
  return (
    <View style={styles.box} testID="overlay-design-10">
      {/* The shadow lies on an outer layer: a view that clips its content cannot cast one on iOS. */}
      <View style={styles.shadow}>
        <View style={styles.pill}>
          <GlassFill
            intensity={15}
            radius={RADIUS}
            outline={{ width: 1.5, color: "rgba(255, 255, 255, 0.126)" }}
          />
          <View style={styles.content}>
            <PexilText family="Inter" weight="bold" style={styles.word}>
              WORKOUT
              <PexilText family="Inter" weight="bold" style={[styles.word, styles.faded]}>
                {` ${formatLocalMoment(now, "DD.MM.YYYY")}`}
              </PexilText>
            </PexilText>
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: "100%", minHeight: 200, alignItems: "center", justifyContent: "center" },
  shadow: {
    borderRadius: RADIUS,
    shadowColor: "#000",
    shadowOpacity: 0.15,
    shadowOffset: { width: -11, height: -10 },
    shadowRadius: 48,
    elevation: 8,
  },
  pill: { borderRadius: RADIUS, overflow: "hidden" },
  content: { paddingHorizontal: 40, paddingVertical: 26 },
  word: { fontSize: 20, fontWeight: "bold", letterSpacing: -0.5, color: "#fff" },
  faded: { color: "rgba(255, 255, 255, 0.5)" },
});
