/*
 * Lets the user change a draft date by year, month or day, and reports it only on Done. The year
 * arrows and the grid write to the same draft, which is shown in place of the given value as soon
 * as it exists. Cancel and closing the sheet both drop it.
 */
import { useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { Button } from "@/ui/Button";
import { ThemedText } from "@/ui/ThemedText";
import { getUTCDate } from "@/util/dates";
import { PexilModal } from "@/ui/components/PexilModal";
import { DatePicker } from "./DatePicker";
import { shiftMonth } from "./calendar";
import type { SystemDateDialogProps } from "./systemDateDialogTypes";

/**
 * The browser has no system date dialog: a sheet with a year stepper over the month grid stands in for
 * it. It works in UTC days throughout, like the rest of the kit.
 */
export function SystemDateDialog({ visible, value, onPick, onDismiss }: SystemDateDialogProps) {
  // Null means nothing has been changed since opening, so the sheet follows the value it is given.
  const [pending, setPending] = useState<Date | null>(null);
  const current = pending ?? getUTCDate(value);
  // The draft is cleared on either way out, because this state outlives a closed sheet and would
  // otherwise reappear at the next opening.
  const finish = (pick: boolean) => {
    setPending(null);
    // The clearing above does not touch current, which is fixed for this render. Done without any
    // change therefore reports the starting day.
    if (pick) onPick(current);
    else onDismiss();
  };

  // The grid gets no onMonthChange, so its month arrows move the draft just as the year arrows do:
  // from May 2000, two presses on » and Done report a day in May 2002.
  return (
    <PexilModal isVisible={visible} onClose={() => finish(false)}>
      <View style={styles.body}>
        <View style={styles.yearRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Previous year"
            onPress={() => setPending(shiftMonth(current, -12))}
          >
            <ThemedText style={styles.step}>«</ThemedText>
          </Pressable>
          <ThemedText type="defaultBold" testID="date-dialog-year">
            {String(current.getUTCFullYear())}
          </ThemedText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Next year"
            onPress={() => setPending(shiftMonth(current, 12))}
          >
            <ThemedText style={styles.step}>»</ThemedText>
          </Pressable>
        </View>
        <DatePicker selectedDate={current} onChange={setPending} mode="day" />
        <View style={styles.buttons}>
          <Button variant="neutralBorder" style={styles.button} onPress={() => finish(false)}>
            Cancel
          </Button>
          <Button style={styles.button} onPress={() => finish(true)}>
            Done
          </Button>
        </View>
      </View>
    </PexilModal>
  );
}

const styles = StyleSheet.create({
  body: { width: "100%", maxWidth: 480, paddingHorizontal: 20, paddingBottom: 20, gap: 12 },
  yearRow: { flexDirection: "row", alignItems: "center", justifyContent: "center", gap: 24 },
  step: { fontSize: 22, paddingHorizontal: 12 },
  buttons: { flexDirection: "row", gap: 10 },
  button: { flex: 1 },
});
