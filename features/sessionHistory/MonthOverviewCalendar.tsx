/*
 * Draws one UTC month as rows of pressable days under a header with month arrows, with a colour
 * legend below. It keeps no state: the selected date and the entries come from the owner, and an
 * arrow press merely asks the owner for a shifted date through `onChange`. The marks and the tap
 * use the same lookup of a day's entries. A tap on a day with an entry calls `onClose` and then
 * navigates.
 */
import { router } from "expo-router";
import { Pressable, StyleSheet, View } from "react-native";

import type { CalendarEntry } from "@/api/entryTypes";
import { shiftMonth } from "@/ui/components/datePicker/calendar";
import { MonthHeader, WeekdayRow } from "@/ui/components/datePicker/MonthHeader";
import { colors } from "@/ui/colors";
import { ThemedText } from "@/ui/ThemedText";
import { generateMonthWeeks } from "@/util/dates";
import { entryRoute } from "@/util/entryRoute";
import { entriesOnUTCDay, monthDayMark } from "./monthCalendar";

/**
 * Diameter of a day's ring. The style halves it for the corner radius, so 32 gives a radius of 16
 * and a full circle inside the 40-high cell.
 */
const MARK_SIZE = 32;

/**
 * Explains the mark colours, so a colour that marks can take needs its line here.
 */
const LEGEND = [
  { label: "Workout", color: colors.workout },
  { label: "Game Day", color: colors.gameDay },
  { label: "Team Training", color: colors.teamTraining },
] as const;

export interface MonthOverviewCalendarProps {
  /**
   * Picks the month through its UTC fields; the day it names gets no highlight of its own.
   */
  selectedDate: Date;
  /** Asks the owner to select another date (and read its month). */
  onChange: (date: Date) => void;
  /**
   * Entries for the shown month, matched to the grid by UTC day.
   */
  workouts: readonly CalendarEntry[];
  /** Turns the month arrows off. */
  loading?: boolean;
  /** Called before an entry's page is opened. */
  onClose?: () => void;
}

/**
 * One UTC month as a Monday-first grid. A day with entries is ringed in the colour of its most important
 * kind and filled when any of them is completed; a tap opens the day's first entry.
 */
export function MonthOverviewCalendar({
  selectedDate,
  onChange,
  workouts,
  loading = false,
  onClose,
}: MonthOverviewCalendarProps) {
  // Read in UTC like the cells' own months. With the local month, 2026-04-01T00:15Z would count as
  // March west of Greenwich and the wrong days would be dimmed.
  const shownMonth = selectedDate.getUTCMonth();

  // Looks the entry up at the press. On a day without entries it returns before `onClose`, so a
  // sheet holding the calendar stays open.
  const open = (day: Date) => {
    const entry = entriesOnUTCDay(workouts, day)[0];
    if (!entry) return;
    onClose?.();
    router.push(entryRoute(entry));
  };

  return (
    <View style={styles.container} testID="month-calendar">
      <MonthHeader
        month={selectedDate}
        onShift={(months) => onChange(shiftMonth(selectedDate, months))}
        titleTestID="month-calendar-title"
        previousDisabled={loading}
        nextDisabled={loading}
        style={styles.header}
        arrowStyle={styles.arrow}
        disabledStyle={styles.dimmed}
      />
      <WeekdayRow style={styles.week} cellStyle={styles.cell} />
      {generateMonthWeeks(selectedDate).map((week) => (
        <View key={week[0]!.toISOString()} style={styles.week}>
          {week.map((day) => {
            // The month number is enough without the year, because the filling days at either end
            // come from the adjacent months. March 2026 ends on a Tuesday, so its last row runs on
            // to 5 April.
            const otherMonth = day.getUTCMonth() !== shownMonth;
            const mark = otherMonth ? null : monthDayMark(entriesOnUTCDay(workouts, day));
            // The UTC date, such as "2026-03-07". It is unique within the grid and serves as React
            // key and test id.
            const key = day.toISOString().slice(0, 10);
            return (
              <Pressable
                key={key}
                testID={`month-day-${key}`}
                onPress={() => open(day)}
                accessibilityRole="button"
                style={[styles.cell, otherMonth && styles.otherMonth]}
              >
                <View
                  testID={mark ? `month-day-${key}-mark` : undefined}
                  style={[
                    styles.mark,
                    mark && { borderColor: mark.color },
                    mark?.filled && { backgroundColor: mark.color },
                  ]}
                >
                  <ThemedText style={[styles.dayNumber, mark?.filled && styles.onFilled]}>
                    {String(day.getUTCDate())}
                  </ThemedText>
                </View>
              </Pressable>
            );
          })}
        </View>
      ))}
      <View style={styles.legend}>
        {LEGEND.map(({ label, color }) => (
          <View key={label} style={styles.legendItem}>
            <View style={[styles.dot, { backgroundColor: color }]} />
            <ThemedText style={styles.legendText}>{label}</ThemedText>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * A day without a mark keeps a transparent border of the same width, so colouring the ring does
 * not change the circle's layout.
 */
const styles = StyleSheet.create({
  container: { width: "100%", gap: 6 },
  header: { marginBottom: 4 },
  arrow: { paddingHorizontal: 12, paddingVertical: 6 },
  dimmed: { opacity: 0.4 },
  week: { flexDirection: "row" },
  cell: { flex: 1, alignItems: "center", justifyContent: "center", height: 40 },
  otherMonth: { opacity: 0.3 },
  mark: {
    width: MARK_SIZE,
    height: MARK_SIZE,
    borderRadius: MARK_SIZE / 2,
    borderWidth: 1,
    borderColor: "transparent",
    alignItems: "center",
    justifyContent: "center",
  },
  dayNumber: { fontSize: 14 },
  onFilled: { color: "#000000" },
  legend: { flexDirection: "row", justifyContent: "center", gap: 16, marginTop: 8, flexWrap: "wrap" },
  legendItem: { flexDirection: "row", alignItems: "center", gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  legendText: { fontSize: 12, color: colors.textSecondary },
});
