/*
 * Lays out the game-day row that designs 3 and 5 share, which differ in the fill and the test id.
 * Both callers return early without a game day, so the date can be read here unguarded. The club
 * comes from a hook, not from a prop.
 */
import { Image, StyleSheet, View } from "react-native";

import type { GameDay } from "@/api/gameDayTypes";
import { formatCalendarDay } from "@/features/share/overlayDates";
import { colors } from "@/ui/colors";
import { PexilText } from "@/ui/PexilText";
import { useAthleteClub } from "./athleteClub";
import { overlayArt } from "./overlayArt";

/** The logo beside the date, "GAME DAY" and the club, on a grey rounded row or on nothing. */
export function GameDayBanner({
  gameDay,
  filled,
  testID,
}: {
  gameDay: GameDay;
  filled: boolean;
  testID: string;
}) {
  const club = useAthleteClub();
  // With filled false the style entry is false, which React Native skips. An empty or missing club
  // drops its line altogether; otherwise "River" reads "for RIVER", as the capitals apply to the
  // name alone.
  return (
    <View style={[styles.row, filled && styles.filled]} testID={testID}>
      <Image
        source={overlayArt.logo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <View>
        <PexilText family="LeagueGothic" style={styles.small}>
          {formatCalendarDay(gameDay.date, "ddd D MMM YYYY").toUpperCase()}
        </PexilText>
        <PexilText family="Anton" style={styles.title}>
          GAME DAY
        </PexilText>
        {club ? (
          <PexilText family="LeagueGothic" style={styles.small}>{`for ${club.toUpperCase()}`}</PexilText>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: "100%",
    marginVertical: 80,
    paddingHorizontal: 24,
    paddingVertical: 12,
    flexDirection: "row",
    alignItems: "center",
    gap: 20,
    borderRadius: 12,
  },
  filled: { backgroundColor: colors.tertiary },
  logo: { width: 45, height: 45 },
  small: { fontSize: 18 },
  title: { fontSize: 36, marginVertical: -4 },
});
