import { useRef } from "react";
import { StyleSheet, View } from "react-native";

import { ThemedText } from "@/ui/ThemedText";
import {
  formatAmountText,
  parseAmountText,
  secondsFromMinutesEntry,
  secondsFromSecondsEntry,
  splitMinutesSeconds,
  TIME_UNIT,
} from "@/util/units";
import type { UnitCode } from "@/api/sectionTypes";
import { PexilTextInput } from "./PexilTextInput";

export interface MeasurementInputProps {
  /** The amount shown; seconds for "mm:ss". */
  initialValue: number | null | undefined;
  unit: UnitCode;
  /** Each new amount, as a number (seconds for "mm:ss"). */
  onValueChange: (value: number) => void;
  /** Called when the athlete leaves a field after typing in it. */
  onFieldBlur?: () => void;
  inputAccessoryViewID?: string;
  autoFocus?: boolean;
  height?: number;
  /** What the field holds, e.g. "Set 1 kg"; a time's two fields add "minutes" and "seconds". */
  accessibilityLabel?: string;
}

/**
 * Reports each keystroke's amount and, when the field is left, the amount of its last keystroke again.
 * The field hands the typed text back on leaving; recomputing an amount from it then would read the
 * other field after a seconds carry (1:75 would come back as 3:15), so the last amount is kept instead.
 */
function useFieldReporter(toAmount: (text: string) => number, onValueChange: (value: number) => void) {
  const last = useRef<{ text: string; amount: number } | null>(null);
  return {
    onFocus: () => {
      last.current = null;
    },
    onChangeText: (text: string) => {
      const amount = last.current?.text === text ? last.current.amount : toAmount(text);
      last.current = { text, amount };
      onValueChange(amount);
    },
  };
}

/** The entry of one amount: a number, or minutes and seconds for a time. */
export function MeasurementInput({
  initialValue,
  unit,
  onValueChange,
  onFieldBlur,
  inputAccessoryViewID,
  autoFocus = false,
  height = 42,
  accessibilityLabel,
}: MeasurementInputProps) {
  const time = splitMinutesSeconds(initialValue);
  const numeric = useFieldReporter(parseAmountText, onValueChange);
  const minutes = useFieldReporter((text) => secondsFromMinutesEntry(text, time.seconds), onValueChange);
  const seconds = useFieldReporter((text) => secondsFromSecondsEntry(time.minutes, text), onValueChange);

  const fieldProps = {
    useTempInput: true,
    inputAccessoryViewID,
    onBlur: onFieldBlur ? () => onFieldBlur() : undefined,
    style: [styles.field, { height }],
  };

  if (unit !== TIME_UNIT) {
    return (
      <PexilTextInput
        {...fieldProps}
        // Weights, distances and results take decimals: iOS's plain number pad has no decimal key.
        keyboardType="decimal-pad"
        testID="measurement-input"
        accessibilityLabel={accessibilityLabel}
        value={formatAmountText(initialValue, unit)}
        onFocus={numeric.onFocus}
        onChangeText={numeric.onChangeText}
        autoFocus={autoFocus}
        // The numeric entry draws no focus border.
        focusedStyle={styles.noFocusBorder}
      />
    );
  }

  return (
    <View style={styles.timeRow}>
      <View style={styles.timeField}>
        <PexilTextInput
          {...fieldProps}
          keyboardType="number-pad"
          testID="measurement-minutes"
          accessibilityLabel={accessibilityLabel ? `${accessibilityLabel} minutes` : "Minutes"}
          maxLength={2}
          value={time.minutes}
          onFocus={minutes.onFocus}
          onChangeText={minutes.onChangeText}
          autoFocus={autoFocus}
        />
      </View>
      <ThemedText type="defaultBold">:</ThemedText>
      <View style={styles.timeField}>
        <PexilTextInput
          {...fieldProps}
          keyboardType="number-pad"
          testID="measurement-seconds"
          accessibilityLabel={accessibilityLabel ? `${accessibilityLabel} seconds` : "Seconds"}
          maxLength={2}
          value={time.seconds}
          onFocus={seconds.onFocus}
          onChangeText={seconds.onChangeText}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { textAlign: "center", fontWeight: "bold", fontSize: 16, paddingVertical: 0, paddingHorizontal: 4 },
  noFocusBorder: { borderColor: "transparent" },
  timeRow: { flexDirection: "row", alignItems: "center", gap: 4, width: "100%" },
  timeField: { flex: 1 },
});
