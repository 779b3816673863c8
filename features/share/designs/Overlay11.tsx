/*
 * Renders a dark glass card from the session's date and name. It needs the session alone, so a
 * workout without a main section still gets this card. GlassFill lies behind the text and the card
 * clips it to the rounded corners.
 */
import { StyleSheet, View } from "react-native";

import { formatCalendarDay } from "@/features/share/overlayDates";
import { PexilText } from "@/ui/PexilText";
import { GlassFill } from "./GlassFill";
import type { WorkoutOverlayProps } from "./designProps";

/** A glass card: "WORKOUT", the workout's date, and the session's name in capitals. */
export function Overlay11({ sessionInfo }: WorkoutOverlayProps) {
  const session = sessionInfo?.session;
  if (!session) return null;
  // GlassFill comes before the content because later siblings are drawn on top. A missing name
  // becomes an empty string first, since toUpperCase would throw on null.
  return (
    <View style={styles.box} testID="overlay-design-11">
      <View style={styles.card}>
        <GlassFill intensity={20} tint="dark" radius={20} />
        <View style={styles.content}>
          <View style={styles.heading}>
            <PexilText family="Eurostile" weight="bold" style={styles.word}>
              WORKOUT
            </PexilText>
            <PexilText family="Eurostile" weight="bold" style={[styles.word, styles.date]}>
              {formatCalendarDay(session.date, "DD.MM.YY")}
            </PexilText>
          </View>
          <PexilText family="Eurostile" weight="bold" style={styles.name}>
            {(session.name ?? "").toUpperCase()}
          </PexilText>
        </View>
      </View>
    </View>
  );
}

/**
 * The card's radius of 20 must match the one passed to GlassFill. The date's style follows the
 * word's in the array, so its letter spacing of 0 replaces the 1.
 */
const styles = StyleSheet.create({
  box: { width: "100%", minHeight: 200, alignItems: "center", justifyContent: "center" },
  card: {
    borderRadius: 20,
    overflow: "hidden",
    borderWidth: 1,
    borderColor: "rgba(255, 255, 255, 0.15)",
  },
  content: { paddingTop: 24, paddingHorizontal: 24, paddingBottom: 36, gap: 8 },
  heading: { flexDirection: "row", alignItems: "baseline", gap: 12 },
  word: { fontSize: 14, lineHeight: 14, letterSpacing: 1 },
  date: { letterSpacing: 0, color: "rgba(255, 255, 255, 0.6)" },
  name: { fontSize: 24, lineHeight: 24, letterSpacing: 0.5 },
});
