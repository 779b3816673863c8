/*
 * Draws the result card of a game day: a coloured badge, the score, both sides' names and a footer
 * with up to two figures. `matchResult` decides whether there is anything to show and supplies the
 * result that selects the badge colours. The footer adapts to the data at hand, taking the
 * sessions from the week summary and the position from the post's author. The component holds no
 * state, so the card follows from its props alone.
 */
import { StyleSheet, View } from "react-native";

import type { Post, WeekSummary } from "@/api/socialTypes";
import { colors } from "@/ui/colors";
import { PexilText } from "@/ui/PexilText";
import { positionText } from "@/features/feed/athleteDisplay";
import { matchResult } from "./contentRules";
import type { MatchResult } from "./contentRules";

/**
 * Typed as a full record, so a new `MatchResult` without colours fails to compile rather than
 * leaving `badge` undefined.
 */
const BADGES: Record<MatchResult, { fill: string; text: string }> = {
  WIN: { fill: colors.lime, text: colors.background },
  LOSS: { fill: colors.destructive, text: colors.white },
  DRAW: { fill: colors.tertiary, text: colors.white },
};

export interface GameDayContentProps {
  post: Post;
  /**
   * May be absent; the card then simply lacks its sessions column.
   */
  weekSummary?: WeekSummary;
}

/** The match result of a game day; nothing until both scores are in. */
export function GameDayContent({ post, weekSummary }: GameDayContentProps) {
  const match = matchResult(post.gameDay);
  if (!match) return null;
  const badge = BADGES[match.result];
  // `||` rather than `??`, so an empty club name falls back to "Home" as well; the opponent below
  // works the same way.
  const home = post.author.athleteClub?.name || "Home";
  const opponent = post.gameDay?.opponent || "Opponent";
  const sessions = weekSummary?.sessionsThisWeek;
  const position = positionText(post.author.position);
  // Compares with undefined instead of testing for truth, so a week with 0 sessions still shows
  // "0".
  const hasSessions = sessions !== undefined;

  // The author's club is named first, followed by the opponent. The footer's upright divider needs
  // both columns: with only sessions or only a position there is nothing to separate.
  return (
    <View style={styles.box} testID="game-day-content">
      <View style={styles.header}>
        <PexilText style={styles.small}>MATCH RESULT</PexilText>
        <View style={[styles.badge, { backgroundColor: badge.fill }]} testID="match-result">
          <PexilText family="Eurostile" weight="bold" style={[styles.badgeText, { color: badge.text }]}>
            {match.result}
          </PexilText>
        </View>
      </View>
      <PexilText family="Anton" weight="bold" style={styles.score} testID="match-score">
        {`${match.home}-${match.away}`}
      </PexilText>
      <PexilText style={styles.sides} testID="match-sides">
        <PexilText weight="bold" style={styles.side}>
          {home.toUpperCase()}
        </PexilText>
        <PexilText style={styles.vs}> VS </PexilText>
        <PexilText weight="bold" style={styles.side}>
          {opponent.toUpperCase()}
        </PexilText>
      </PexilText>
      <View style={styles.divider} />
      <View style={styles.footer} testID="match-footer">
        {hasSessions ? (
          <View style={styles.column} testID="match-sessions">
            <PexilText weight="bold" style={styles.value}>
              {String(sessions)}
            </PexilText>
            <PexilText style={styles.small}>{"SESSIONS\nTHIS WEEK"}</PexilText>
          </View>
        ) : null}
        {hasSessions && position ? <View style={styles.columnDivider} testID="match-footer-divider" /> : null}
        {position ? (
          <View style={styles.column} testID="match-position">
            <PexilText weight="bold" style={styles.value}>
              {position}
            </PexilText>
            <PexilText style={styles.small}>POSITION</PexilText>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Each footer column has `flex: 1`, so two share the width equally and a single one fills it. The
 * column divider stretches to the row's height because the row otherwise centres its children.
 */
const styles = StyleSheet.create({
  box: { padding: 20, gap: 12 },
  header: { flexDirection: "row", justifyContent: "space-between", alignItems: "center" },
  small: { fontSize: 11, color: colors.textSecondary, letterSpacing: 1 },
  badge: { borderRadius: 6, paddingHorizontal: 10, paddingVertical: 4 },
  badgeText: { fontSize: 13, letterSpacing: 1 },
  score: { fontSize: 56, lineHeight: 64, color: colors.white },
  sides: { fontSize: 14 },
  side: { fontSize: 14, color: colors.lime },
  vs: { fontSize: 14, color: colors.textSecondary },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.tertiary },
  footer: { flexDirection: "row", alignItems: "center" },
  column: { flex: 1, gap: 4 },
  columnDivider: {
    width: StyleSheet.hairlineWidth,
    alignSelf: "stretch",
    backgroundColor: colors.tertiary,
    marginHorizontal: 16,
  },
  value: { fontSize: 20 },
});
