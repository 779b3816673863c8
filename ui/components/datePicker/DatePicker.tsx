/*
 * Draws the month of the selected date as rows of seven pressable days and reports what was
 * pressed, keeping no state of its own. A press or an arrow yields a new date, the caller stores
 * it, and the next render shows its month and mark. Without a separate onMonthChange the arrows go
 * through onChange too, so turning the page then also moves the selection.
 */
import { Pressable, StyleSheet, View } from "react-native";

import { a11yState } from "@/ui/a11y";
import { borderRadii } from "@/ui/borderRadii";
import { colors } from "@/ui/colors";
import { ThemedText } from "@/ui/ThemedText";
import { generateMonthWeeks, getStartOfWeekDate, isSameDay } from "@/util/dates";
import { isBackDisabled, isBeforeMin, isMarked, pickDay, shiftMonth } from "./calendar";
import type { DatePickerMode } from "./calendar";
import { MonthHeader, WeekdayRow } from "./MonthHeader";

export interface DatePickerProps {
  /** The selected date; the grid shows its month. */
  selectedDate: Date;
  /** A new selected date; the caller stores it and passes it back. */
  onChange: (date: Date) => void;
  mode?: DatePickerMode;
  /** Its day number is drawn in the accent colour; today when not given. */
  highlightedDate?: Date;
  /** Days before it cannot be picked. */
  minDate?: Date | null;
  /** Given, the month arrows report here instead of through `onChange`, so a caller can tell them from a pick. */
  onMonthChange?: (date: Date) => void;
}

/** A Monday-first month grid of UTC days that picks a day or a week. */
export function DatePicker({
  selectedDate,
  onChange,
  mode = "day",
  highlightedDate,
  minDate,
  onMonthChange = onChange,
}: DatePickerProps) {
  // Read again on each render when no date is given, so a grid left open into the next day moves
  // its accent the next time it renders.
  const highlight = highlightedDate ?? new Date();
  // Months are compared in UTC because the days are UTC days: 1 March at 00:00 UTC is still
  // February on a phone set to UTC-5, and a local month would fade the wrong cells.
  const shownMonth = selectedDate.getUTCMonth();
  const backDisabled = isBackDisabled(selectedDate, minDate);

  const pick = (day: Date) => {
    const picked = pickDay(day, mode, minDate);
    // pickDay may return no date, and the caller then hears nothing. What is passed on is its
    // result, not the pressed day itself, since the mode and minDate both take part.
    if (picked) onChange(picked);
  };

  return (
    <View style={styles.container} testID="date-picker">
      <MonthHeader
        month={selectedDate}
        onShift={(months) => onMonthChange(shiftMonth(selectedDate, months))}
        titleTestID="date-picker-month"
        previousDisabled={backDisabled}
        style={styles.header}
        arrowStyle={styles.arrow}
        disabledStyle={styles.halfOpacity}
      />
      <WeekdayRow style={styles.week} cellStyle={styles.cell} />
      {generateMonthWeeks(selectedDate).map((week) => {
        // The cast holds only as long as generateMonthWeeks returns no empty week; the row's key
        // and mark both rest on this first day.
        const first = week[0] as Date;
        // The row's first day stands for the whole week here. The mode test makes row and cell
        // marks exclude each other: in week mode no single cell is marked or announced as
        // selected.
        const weekMarked = mode === "week" && isMarked(first, selectedDate, "week");
        return (
          <View
            key={getStartOfWeekDate(first).toISOString()}
            style={[styles.week, weekMarked && styles.marked]}
            testID={weekMarked ? "date-picker-marked-week" : undefined}
          >
            {week.map((day) => {
              const beforeMin = isBeforeMin(day, minDate);
              const dayMarked = mode === "day" && isMarked(day, selectedDate, "day");
              // With March shown, a cell for 28 February has month index 1 against 2 and is faded.
              // It can still be pressed, as only minDate disables a cell.
              const otherMonth = day.getUTCMonth() !== shownMonth;
              return (
                <Pressable
                  key={day.toISOString()}
                  testID={`date-picker-day-${day.toISOString().slice(0, 10)}`}
                  onPress={() => pick(day)}
                  disabled={beforeMin}
                  accessibilityRole="button"
                  {...a11yState({ disabled: beforeMin, selected: dayMarked })}
                  style={[
                    styles.cell,
                    styles.day,
                    dayMarked && styles.marked,
                    otherMonth && styles.otherMonth,
                    beforeMin && styles.halfOpacity,
                  ]}
                >
                  <ThemedText style={isSameDay(day, highlight) ? styles.highlight : undefined}>
                    {String(day.getUTCDate())}
                  </ThemedText>
                </Pressable>
              );
            })}
          </View>
        );
      })}
    </View>
  );
}

/**
 * Rows and cells carry a transparent border of 1 all the time, so marking one only changes colours
 * and does not shift the grid.
 */
const styles = StyleSheet.create({
  container: { width: "100%", gap: 4 },
  header: { marginBottom: 8 },
  arrow: { paddingHorizontal: 16, paddingVertical: 8 },
  week: {
    flexDirection: "row",
    borderRadius: borderRadii.medium,
    borderWidth: 1,
    borderColor: "transparent",
  },
  cell: { flex: 1, alignItems: "center", justifyContent: "center" },
  day: { height: 40, borderRadius: borderRadii.medium, borderWidth: 1, borderColor: "transparent" },
  marked: { backgroundColor: colors.secondary, borderColor: colors.tertiary },
  otherMonth: { opacity: 0.3 },
  halfOpacity: { opacity: 0.5 },
  highlight: { color: colors.lime },
});
