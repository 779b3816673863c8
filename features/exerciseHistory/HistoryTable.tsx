/*
 * Draws one workout's sets of an exercise as a pressable card: the date, a heading row with the
 * units, then one line per set. The units come from the first set and serve the whole table, both
 * for the headings and for formatting each amount. The route builder turns the workout id into the
 * link that a press follows.
 */
import type { Href } from "expo-router";
import { Pressable, StyleSheet, View } from "react-native";

import type { TrackedSet } from "@/api/measurementTypes";
import type { Id } from "@/api/replyGuards";
import { borderRadii } from "@/ui/borderRadii";
import { colors } from "@/ui/colors";
import { ThemedText } from "@/ui/ThemedText";
import { formatWordDate } from "@/util/dates";
import { goToPage } from "@/util/navigation";
import { renderTrackingAmount, renderUnit } from "@/util/units";

export interface HistoryWorkout {
  workoutId: Id;
  workoutDate: string;
  rows: TrackedSet[];
}

export interface HistoryTableProps {
  workout: HistoryWorkout;
}

/**
 * Matched by position to unit1, unit2 and unit3, so the order matters.
 */
const DEFAULT_UNITS = ["reps", "kg", "rpe"] as const;
const ODD_ROW = "#222222";
const HEADING = "#B6B6B6";

/** "-" for a missing or zero amount, else the amount as tracking shows it. */
function cell(amount: number | null | undefined, unit: string): string {
  // Zero counts as not logged: amounts 5, 80 and 0 read "5", "80" and "-". Number() lets a zero
  // that arrives as text pass the same test.
  if (amount === null || amount === undefined || Number(amount) === 0) return "-";
  return String(renderTrackingAmount(amount, unit));
}

export const workoutRoute = (workoutId: Id): Href => ({
  pathname: "/workouts/[workoutId]",
  params: { workoutId: String(workoutId) },
});

/** The sets of one exercise logged in one past workout; a tap opens the workout. */
export function HistoryTable({ workout }: HistoryTableProps) {
  const first = workout.rows[0];
  // An empty or absent unit falls back by its index: "", "kg", "" gives reps, kg, rpe. With no
  // rows, first is undefined and the three defaults are used. A later set with other units is
  // still formatted with these.
  const units = [first?.unit1, first?.unit2, first?.unit3].map((unit, index) =>
    unit ? unit : DEFAULT_UNITS[index]!,
  );
  return (
    <Pressable
      accessibilityRole="link"
      testID={`history-table-${workout.workoutId}`}
      style={styles.card}
      onPress={() => goToPage(workoutRoute(workout.workoutId))}
    >
      <ThemedText type="defaultBold" style={styles.date}>
        {formatWordDate(workout.workoutDate)}
      </ThemedText>
      <View style={styles.row}>
        {["set", ...units.map((unit) => String(renderUnit(unit)))].map((label, index) => (
          <ThemedText key={index} style={[styles.cell, styles.heading]}>
            {label}
          </ThemedText>
        ))}
      </View>
      {workout.rows.map((set) => (
        <View
          key={set.id}
          style={[
            styles.row,
            styles.setRow,
            { backgroundColor: set.setNumber % 2 === 1 ? ODD_ROW : colors.background },
          ]}
        >
          {[
            String(set.setNumber),
            cell(set.amount1, units[0]!),
            cell(set.amount2, units[1]!),
            cell(set.amount3, units[2]!),
          ].map((text, index) => (
            <ThemedText key={index} type="defaultBold" style={styles.cell}>
              {text}
            </ThemedText>
          ))}
        </View>
      ))}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.secondary,
    borderColor: colors.tertiary,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: borderRadii.medium,
    padding: 12,
    gap: 8,
  },
  date: { fontSize: 16 },
  row: { flexDirection: "row", alignItems: "center" },
  setRow: { height: 40 },
  cell: { flex: 1, textAlign: "center" },
  heading: { color: HEADING, fontSize: 14 },
});
