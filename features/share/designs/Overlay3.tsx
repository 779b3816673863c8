/*
 * Lists a workout as one flat run of exercises under its date and a fixed title. The groups of the
 * main section are merged into a single array of rows, so a group's own amount and type do not
 * appear. Each row then puts the exercise name on the left and its rendered amount and unit on the
 * right, with empty text where a value is null.
 */
import { StyleSheet, View } from "react-native";

import { formatCalendarDay } from "@/features/share/overlayDates";
import { namedRows } from "@/features/share/overlayRules";
import { PexilText } from "@/ui/PexilText";
import { renderAmount, renderUnit } from "@/util/units";
import type { WorkoutOverlayProps } from "./designProps";

/** "Workout of the day": the date, the title, and every exercise row with its amount and unit. */
export function Overlay3({ sessionInfo }: WorkoutOverlayProps) {
  const session = sessionInfo?.session;
  const main = sessionInfo?.mainSection;
  if (!session || !main) return null;
  // Groups of 2 and 3 named rows give one list of 5, in group order; a section without groups
  // gives an empty list under the title. Row ids serve as React keys across the whole list, so
  // they have to be unique in the section, not just in their group.
  const rows = (main.exerciseGroups ?? []).flatMap(namedRows);
  return (
    <View style={styles.column} testID="overlay-design-3">
      <PexilText family="GeorgiaPro" italic style={styles.date}>
        {formatCalendarDay(session.date, "ddd MMM D, YYYY")}
      </PexilText>
      <PexilText family="Eurostile" weight="bold" style={styles.title}>
        WORKOUT OF THE DAY
      </PexilText>
      <View style={styles.list}>
        {rows.map((row) => (
          <View key={String(row.id)} style={styles.row} testID={`overlay-3-row-${row.id}`}>
            <PexilText family="Eurostile" style={styles.name}>
              {row.exercise?.name ?? ""}
            </PexilText>
            <PexilText family="Eurostile" weight="bold" style={styles.amount}>
              {String(renderAmount(row.amount1, row.unit1) ?? "")}
              <PexilText style={styles.unit}>{` ${renderUnit(row.unit1) ?? ""}`}</PexilText>
            </PexilText>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The name's flex of 1 takes the spare width, which pushes the amounts to the right edge.
 */
const styles = StyleSheet.create({
  column: { width: "100%", alignItems: "center" },
  date: { fontSize: 14, textAlign: "center" },
  title: { fontSize: 24, textAlign: "center", marginBottom: 8 },
  list: { width: "100%", gap: 8 },
  row: { flexDirection: "row", alignItems: "baseline", gap: 8 },
  name: { flex: 1, fontSize: 12 },
  amount: { fontSize: 12 },
  unit: { fontSize: 12 },
});
