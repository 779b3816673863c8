import { Pressable, StyleSheet, View } from "react-native";
import type { StyleProp, ViewStyle } from "react-native";

import { a11yState } from "@/ui/a11y";
import { colors } from "@/ui/colors";
import { ThemedText } from "@/ui/ThemedText";
import { formatMonthTitle } from "@/util/longDate";

/** The weekday names of a Monday-first month grid. */
export const WEEKDAYS = ["Mon", "Tue", "Wed", "Thu", "Fri", "Sat", "Sun"] as const;

export interface MonthHeaderProps {
  /** Its UTC month is the title. */
  month: Date;
  /** An arrow was pressed: -1 for the month before, 1 for the month after. */
  onShift: (months: -1 | 1) => void;
  titleTestID: string;
  /** Whether an arrow is off; left out, the arrow is always on and says no state. */
  previousDisabled?: boolean;
  nextDisabled?: boolean;
  /** The row's own spacing beside its layout. */
  style?: StyleProp<ViewStyle>;
  arrowStyle?: StyleProp<ViewStyle>;
  /** Laid over an arrow while it is off. */
  disabledStyle?: StyleProp<ViewStyle>;
}

/** The title row of a month grid: "←", the month and year, "→". */
export function MonthHeader({
  month,
  onShift,
  titleTestID,
  previousDisabled,
  nextDisabled,
  style,
  arrowStyle,
  disabledStyle,
}: MonthHeaderProps) {
  const arrow = (months: -1 | 1, label: string, glyph: string, disabled: boolean | undefined) => (
    <Pressable
      onPress={() => onShift(months)}
      {...(disabled === undefined ? {} : { disabled, ...a11yState({ disabled }) })}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[arrowStyle, disabled && disabledStyle]}
    >
      <ThemedText style={styles.arrowText}>{glyph}</ThemedText>
    </Pressable>
  );
  return (
    <View style={[styles.header, style]}>
      {arrow(-1, "Previous month", "←", previousDisabled)}
      <ThemedText type="defaultBold" testID={titleTestID}>
        {formatMonthTitle(month)}
      </ThemedText>
      {arrow(1, "Next month", "→", nextDisabled)}
    </View>
  );
}

/** The row of weekday names over a month grid, one per column. */
export function WeekdayRow({
  style,
  cellStyle,
}: {
  style?: StyleProp<ViewStyle>;
  cellStyle?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={style}>
      {WEEKDAYS.map((name) => (
        <View key={name} style={cellStyle}>
          <ThemedText style={styles.weekday}>{name}</ThemedText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  arrowText: { fontSize: 20 },
  weekday: { fontSize: 12, color: colors.textSecondary },
});
