/*
 * Renders a small white text block from two sources: the date comes from the gameDay prop, the
 * club from the useAthleteClub hook. Without a game day it draws nothing.
 */
import { StyleSheet, View } from "react-native";

import { formatCalendarDay } from "@/features/share/overlayDates";
import { PexilText } from "@/ui/PexilText";
import { useAthleteClub } from "./athleteClub";
import { BrandMark } from "./BrandMark";
import type { GameDayOverlayProps } from "./designProps";

const WHITE = "#ffffff";

/** "GAME DAY with" the brand, then the club and the date in two labelled columns. */
export function GameDayOverlay1({ gameDay }: GameDayOverlayProps) {
  // The hook must stay above the early return: React needs the same hooks in the same order on
  // each render, and gameDay may go from missing to present between two of them.
  const club = useAthleteClub();
  if (!gameDay) return null;
  // The left column puts its label above the value, the right one below it. A missing or empty
  // club becomes a single space, so its line keeps its height. BrandMark gets WHITE explicitly
  // because it sets no colour by default.
  return (
    <View style={styles.box} testID="game-day-design-1">
      <View style={styles.header}>
        <PexilText family="Eurostile" weight="bold" style={styles.bold}>
          {"GAME DAY with "}
        </PexilText>
        <BrandMark logoSize={10} wordSize={10} gap={2} color={WHITE} style={styles.brand} />
      </View>
      <View style={styles.columns}>
        <View style={styles.left}>
          {/* Asked for in italic: the app ships no italic Eurostile, so it is drawn upright. */}
          <PexilText family="Eurostile" italic style={styles.label}>
            Club
          </PexilText>
          <PexilText family="Eurostile" weight="bold" style={styles.bold}>
            {club || " "}
          </PexilText>
        </View>
        <View style={styles.right}>
          <PexilText family="Eurostile" weight="bold" style={[styles.bold, styles.end]}>
            {formatCalendarDay(gameDay.date, "ddd D MMMM YYYY")}
          </PexilText>
          <PexilText family="Eurostile" italic style={[styles.label, styles.end]}>
            Date
          </PexilText>
        </View>
      </View>
    </View>
  );
}

/**
 * The left column takes the width that the date leaves, so a long club name wraps there.
 */
const styles = StyleSheet.create({
  box: { width: "100%", minHeight: 300, padding: 24, justifyContent: "center" },
  header: { flexDirection: "row", alignItems: "center", marginBottom: 4 },
  brand: { marginLeft: 2 },
  columns: { flexDirection: "row", justifyContent: "space-between", alignItems: "flex-start", gap: 16 },
  left: { flex: 1, alignItems: "flex-start" },
  right: { alignItems: "flex-end" },
  label: { fontSize: 10, color: WHITE },
  bold: { fontSize: 10, color: WHITE },
  end: { textAlign: "right" },
});
