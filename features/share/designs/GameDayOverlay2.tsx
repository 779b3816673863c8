/*
 * Stacks three centred lines from the gameDay prop alone; no hook is called here, so the early
 * return may come first.
 */
import { StyleSheet, View } from "react-native";

import { formatCalendarDay } from "@/features/share/overlayDates";
import { PexilText } from "@/ui/PexilText";
import { BrandMark } from "./BrandMark";
import { RaisedOrdinalDate } from "./RaisedOrdinalDate";
import type { GameDayOverlayProps } from "./designProps";

const WHITE = "#ffffff";

/** The date with a raised ordinal, a large "GAME DAY", the brand. */
export function GameDayOverlay2({ gameDay }: GameDayOverlayProps) {
  if (!gameDay) return null;
  // The brand is given no colour, unlike the lines above it, so its word keeps PexilText's own.
  return (
    <View style={styles.box} testID="game-day-design-2">
      <RaisedOrdinalDate
        text={formatCalendarDay(gameDay.date, "dddd Do MMMM YYYY")}
        face={{ family: "Anton" }}
        mainStyle={styles.date}
        suffixStyle={styles.suffix}
        raise={5.04}
      />
      <PexilText weight="bold" style={styles.title}>
        GAME DAY
      </PexilText>
      <BrandMark logoSize={22.4} wordSize={28} />
    </View>
  );
}

/**
 * The sizes hang together: the suffix is 0.6 of the date (16.8 gives 10.08) and its raise 0.3
 * (5.04), so change them together.
 */
const styles = StyleSheet.create({
  box: { width: "100%", minHeight: 300, padding: 24, alignItems: "center", justifyContent: "center", gap: 2 },
  date: { fontSize: 16.8, color: WHITE },
  suffix: { fontSize: 10.08, lineHeight: 10.08, color: WHITE },
  title: { fontSize: 56, color: WHITE, textAlign: "center" },
});
