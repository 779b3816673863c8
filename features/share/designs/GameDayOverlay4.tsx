/*
 * Builds a centred column whose order depends on the club from useAthleteClub. The two club checks
 * are opposites, so exactly one logo is drawn.
 */
import { Image, StyleSheet, View } from "react-native";

import { formatCalendarDay } from "@/features/share/overlayDates";
import { PexilText } from "@/ui/PexilText";
import { useAthleteClub } from "./athleteClub";
import { overlayArt } from "./overlayArt";
import type { GameDayOverlayProps } from "./designProps";

/**
 * Shared by both positions, so size, margins and test id stay the same wherever the logo lands.
 */
function Logo() {
  return (
    <Image
      source={overlayArt.logo}
      style={styles.logo}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
      testID="game-day-4-logo"
    />
  );
}

/** A centred column of the date, "GAME DAY" and the club, with the logo on top or, with a club, below. */
export function GameDayOverlay4({ gameDay }: GameDayOverlayProps) {
  // Read before the early return, so that the hook runs on renders without a game day too.
  const club = useAthleteClub();
  if (!gameDay) return null;
  // No club gives logo, date, title; the club "River" gives date, title, "for RIVER", logo. An
  // empty string counts as no club.
  return (
    <View style={styles.box} testID="game-day-design-4">
      {club ? null : <Logo />}
      <PexilText family="LeagueGothic" style={styles.small}>
        {formatCalendarDay(gameDay.date, "ddd D MMM YYYY").toUpperCase()}
      </PexilText>
      <PexilText family="Anton" style={styles.title}>
        GAME DAY
      </PexilText>
      {club ? (
        <>
          <PexilText family="LeagueGothic" style={styles.small}>{`for ${club.toUpperCase()}`}</PexilText>
          <Logo />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: "100%", minHeight: 300, padding: 24, alignItems: "center", justifyContent: "center" },
  logo: { width: 36, height: 36, marginVertical: 8 },
  small: { fontSize: 24, color: "#ffffff", textAlign: "center" },
  title: { fontSize: 48, color: "#ffffff", textAlign: "center", marginVertical: -4 },
});
