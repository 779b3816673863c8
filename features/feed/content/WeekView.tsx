/*
 * Draws a week as a row of equal columns, each with a stack of coloured bars above its day label,
 * and a legend beneath. The columns come from the summary's days, while the total and the legend
 * come from its counts. The bars take their colour from the kind of session, and the legend
 * repeats the same theme colours by hand, so a change to one has to be made in the other.
 */
import { StyleSheet, View } from "react-native";

import type { WeekSummary } from "@/api/socialTypes";
import { colors } from "@/ui/colors";
import { PexilText } from "@/ui/PexilText";
import { LegendItem } from "./LegendItem";

/**
 * Used both as the fixed height of a column's bar area and in the bar height sum; the two must
 * agree for a stack to fill its column exactly.
 */
const BAR_AREA = 64;
const BAR_GAP = 4;

/** The colour of one activity of a day's bar. */
export function sessionColor(kind: string): string {
  // A kind outside the three cases still gets a bar, in a neutral colour that has no legend entry.
  switch (kind) {
    case "gym":
      return colors.workout;
    case "team_training":
      return colors.teamTraining;
    case "game_day":
      return colors.gameDay;
    default:
      return colors.tertiary;
  }
}

export interface WeekViewProps {
  summary: WeekSummary;
  /** The post's day, year-month-day. */
  postDay: string;
}

/** Seven days of activity as stacked bars, the post's day marked. */
export function WeekView({ summary, postDay }: WeekViewProps) {
  const { counts } = summary;
  // A kind with a count of zero becomes null and is filtered out, and with no entries left the
  // legend row is not drawn.
  const legend = [
    counts.gym > 0 ? { color: colors.workout, label: "Gym" } : null,
    counts.teamTraining > 0 ? { color: colors.teamTraining, label: "Team Training" } : null,
    counts.gameDay > 0 ? { color: colors.gameDay, label: "Game Day" } : null,
  ].filter((entry) => entry !== null);

  return (
    <View style={styles.box} testID="week-view">
      <View style={styles.header}>
        <PexilText style={styles.small}>PAST 7 DAYS</PexilText>
        <PexilText style={styles.total} testID="week-total">
          <PexilText weight="bold" style={styles.totalNumber}>
            {String(counts.total)}
          </PexilText>
          {" sessions"}
        </PexilText>
      </View>
      <View style={styles.days}>
        {summary.days.map((day, index) => {
          const isPostDay = day.date === postDay;
          // The gaps are taken off before dividing, so the stack fills the area whatever the
          // number of sessions: two give (64 - 4) / 2 = 30 each, and 30 + 4 + 30 = 64. The zero
          // case avoids a division by zero.
          const height =
            day.sessions.length > 0
              ? (BAR_AREA - BAR_GAP * (day.sessions.length - 1)) / day.sessions.length
              : 0;
          // A day without sessions shows the REST box only if it is the post's own day; other
          // empty days keep a blank area of the same height, so the labels stay in line.
          return (
            <View key={`${day.date}-${index}`} style={styles.day} testID={`week-day-${index}`}>
              <View style={styles.barArea}>
                {day.sessions.length > 0 ? (
                  day.sessions.map((kind, position) => (
                    <View
                      key={position}
                      style={[styles.bar, { height, backgroundColor: sessionColor(kind) }]}
                      testID="session-bar"
                    />
                  ))
                ) : isPostDay ? (
                  <View style={styles.restBox} testID="rest-box">
                    <PexilText style={styles.restText}>REST</PexilText>
                  </View>
                ) : null}
              </View>
              <PexilText
                weight={isPostDay ? "bold" : "regular"}
                style={[styles.dayLabel, { color: isPostDay ? colors.text : colors.textSecondary }]}
              >
                {day.label}
              </PexilText>
            </View>
          );
        })}
      </View>
      {legend.length > 0 ? (
        <View style={styles.legend}>
          {legend.map((entry) => (
            <LegendItem key={entry.label} color={entry.color} label={entry.label} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 20, gap: 16 },
  header: { flexDirection: "row", justifyContent: "space-between", alignItems: "center" },
  small: { fontSize: 11, color: colors.textSecondary, letterSpacing: 1 },
  total: { fontSize: 13 },
  totalNumber: { fontSize: 13, color: colors.lime },
  days: { flexDirection: "row", gap: 6 },
  day: { flex: 1, alignItems: "stretch", gap: 6 },
  barArea: { height: BAR_AREA, justifyContent: "flex-end", gap: BAR_GAP },
  bar: { borderRadius: 4 },
  restBox: {
    flex: 1,
    borderWidth: 1,
    borderStyle: "dashed",
    borderColor: colors.textSecondary,
    borderRadius: 4,
    alignItems: "center",
    justifyContent: "center",
  },
  restText: { fontSize: 9, color: colors.textSecondary },
  dayLabel: { fontSize: 11, textAlign: "center" },
  legend: { flexDirection: "row", justifyContent: "center", gap: 16 },
});
