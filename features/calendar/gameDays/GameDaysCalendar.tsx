/*
 * Draws one month as rows of seven day cells and reports presses to its parent; it keeps no state
 * of its own. The anchor decides which weeks are laid out, and cellLook turns each day and the
 * game day list into a look that DayCell translates into styles and a spoken label. Arrow presses
 * go out as -1 or 1, and the parent answers with a new anchor.
 */
import { Pressable, StyleSheet, View } from "react-native";

import type { GameDay } from "@/api/gameDayTypes";
import { Button } from "@/ui/Button";
import { ThemedText } from "@/ui/ThemedText";
import { borderRadii } from "@/ui/borderRadii";
import { colors } from "@/ui/colors";
import { formatWordDate, generateMonthWeeks } from "@/util/dates";
import { formatMonthTitle } from "@/util/longDate";
import { cellLook } from "./monthGrid";
import type { CellLook } from "./monthGrid";

/**
 * Must keep the order in which generateMonthWeeks lists the days of a week, since names and cells
 * are matched by column position alone.
 */
const WEEKDAYS = ["Mon", "Tue", "Wed", "Thu", "Fri", "Sat", "Sun"] as const;

export interface GameDaysCalendarProps {
  /** A day of the month shown. */
  anchor: Date;
  /** The game days to mark. */
  gameDays: readonly GameDay[];
  /** The month loads: the arrows are off and the legend gives way to a loading line. */
  loading: boolean;
  /** Steps the month by `months`. */
  onStep: (months: number) => void;
  /**
   * Called for a press on any cell, including the dimmed days of neighbouring months, so the
   * receiver decides what such a day does.
   */
  onPressDay: (day: Date) => void;
}

/** The game days screen's month card: the month's title between its arrows, and its weeks day by day. */
export function GameDaysCalendar({ anchor, gameDays, loading, onStep, onPressDay }: GameDaysCalendarProps) {
  // While a newly chosen month loads, the list may still hold the previous month's game days. They
  // cannot mark the wrong cells: a mark needs the same calendar day, and cellLook returns
  // "outside" for other months before it looks at the list.
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <Button
          variant="neutral"
          size="sm"
          style={styles.arrow}
          onPress={() => onStep(-1)}
          disabled={loading}
          accessibilityLabel="Previous month"
          testID="month-previous"
        >
          ←
        </Button>
        <ThemedText type="defaultBold" testID="month-title">
          {formatMonthTitle(anchor)}
        </ThemedText>
        <Button
          variant="neutral"
          size="sm"
          style={styles.arrow}
          onPress={() => onStep(1)}
          disabled={loading}
          accessibilityLabel="Next month"
          testID="month-next"
        >
          →
        </Button>
      </View>
      <View style={styles.week}>
        {WEEKDAYS.map((name) => (
          <ThemedText key={name} style={styles.weekday}>
            {name}
          </ThemedText>
        ))}
      </View>
      {generateMonthWeeks(anchor).map((week) => (
        <View key={week[0]!.toISOString()} style={styles.week}>
          {week.map((day) => (
            <DayCell
              key={day.toISOString()}
              day={day}
              look={cellLook(day, anchor, gameDays)}
              onPress={() => onPressDay(day)}
            />
          ))}
        </View>
      ))}
      {loading ? (
        <ThemedText style={styles.footer}>Loading game days...</ThemedText>
      ) : (
        <View style={styles.legend}>
          <LegendMark color={colors.lime} label="Completed" />
          <LegendMark color={colors.white} label="Not Completed" />
        </View>
      )}
    </View>
  );
}

interface DayCellProps {
  day: Date;
  /**
   * Worked out by the calendar, so a cell never searches the game days itself. "plain" is the look
   * that adds no style.
   */
  look: CellLook;
  onPress: () => void;
}

function DayCell({ day, look, onPress }: DayCellProps) {
  // The UTC date, in line with the number drawn below: a day at 2026-03-09T00:00Z gives
  // "2026-03-09" and shows 9 in every time zone.
  const key = day.toISOString().slice(0, 10);
  // Both marked looks fill the cell with lime or white, so the number switches to the background
  // colour to stay readable. The other looks keep the default text colour.
  const marked = look === "completed" || look === "scheduled";
  // The state is added to the spoken label because it is otherwise shown by colour alone. A cell
  // has exactly one look, so at most one of the conditional styles applies.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${formatWordDate(day)}${look === "completed" ? ", Completed" : look === "scheduled" ? ", Not Completed" : ""}`}
      onPress={onPress}
      testID={`game-days-cell-${key}`}
      style={[
        styles.cell,
        look === "completed" && styles.cellCompleted,
        look === "scheduled" && styles.cellScheduled,
        look === "outside" && styles.cellOutside,
      ]}
    >
      <ThemedText style={marked ? styles.cellNumberMarked : undefined}>{day.getUTCDate()}</ThemedText>
    </Pressable>
  );
}

/**
 * The colour passed in has to match the fill of cellCompleted or cellScheduled, or the legend
 * would no longer explain the grid.
 */
function LegendMark({ color, label }: { color: string; label: string }) {
  return (
    <View style={styles.legendItem}>
      <View style={[styles.legendSquare, { backgroundColor: color }]} />
      <ThemedText style={styles.legendLabel}>{label}</ThemedText>
    </View>
  );
}

/**
 * Each cell has a transparent border of the same width as a marked one, so marking a day does not
 * change its layout. Weekday names and cells both use flex 1 in a row with the same gap, which
 * keeps the columns aligned.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: colors.tertiary,
    borderRadius: borderRadii.medium,
    padding: 12,
    gap: 6,
  },
  header: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  arrow: { backgroundColor: "transparent", minWidth: 44 },
  week: { flexDirection: "row", gap: 4 },
  weekday: { flex: 1, textAlign: "center", color: colors.textSecondary, fontSize: 12 },
  cell: {
    flex: 1,
    aspectRatio: 1,
    alignItems: "center",
    justifyContent: "center",
    borderRadius: borderRadii.small,
    borderWidth: 1,
    borderColor: "transparent",
  },
  cellCompleted: { backgroundColor: colors.lime, borderColor: colors.lime },
  cellScheduled: { backgroundColor: colors.white, borderColor: colors.white },
  cellOutside: { opacity: 0.3 },
  cellNumberMarked: { color: colors.background, fontWeight: "600" },
  footer: { textAlign: "center", color: colors.textSecondary, marginTop: 6 },
  legend: { flexDirection: "row", justifyContent: "center", gap: 20, marginTop: 6 },
  legendItem: { flexDirection: "row", alignItems: "center", gap: 6 },
  legendSquare: { width: 12, height: 12, borderRadius: 3 },
  legendLabel: { fontSize: 12 },
});
