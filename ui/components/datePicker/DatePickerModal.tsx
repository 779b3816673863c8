import { useState } from "react";
import { StyleSheet, View } from "react-native";

import { Button } from "@/ui/Button";
import { getUTCDate } from "@/util/dates";
import { PexilModal } from "@/ui/components/PexilModal";
import { DatePicker } from "./DatePicker";
import { isSameMonth } from "./calendar";
import type { DatePickerMode } from "./calendar";

export interface DatePickerModalProps {
  /** Taken once, when the modal is created; the shown month then survives closing and reopening. */
  initialDate: Date;
  onChange: (date: Date) => void;
  onClose: () => void;
  visible: boolean;
  mode?: DatePickerMode;
  minDate?: Date | null;
}

/**
 * The month grid in a sheet. An arrow only turns the page. In week mode every tapped row confirms its week
 * and closes, also a first row whose Monday lies in the month before; in day mode a day of the shown
 * month confirms and closes, while a greyed day of a neighbouring month turns the page to it.
 */
export function DatePickerModal({
  initialDate,
  onChange,
  onClose,
  visible,
  mode = "week",
  minDate,
}: DatePickerModalProps) {
  const [shown, setShown] = useState(initialDate);

  const handlePick = (date: Date) => {
    const confirms = mode === "week" || isSameMonth(shown, date);
    setShown(date);
    if (confirms) {
      onChange(date);
      onClose();
    }
  };

  return (
    <PexilModal isVisible={visible} onClose={onClose}>
      <View style={styles.body}>
        <DatePicker
          selectedDate={shown}
          onChange={handlePick}
          onMonthChange={setShown}
          mode={mode}
          minDate={minDate}
        />
        <View style={styles.buttons}>
          <Button
            variant="neutral"
            style={styles.button}
            onPress={() => {
              onChange(getUTCDate(new Date()));
              onClose();
            }}
          >
            Today
          </Button>
          <Button variant="neutralBorder" style={styles.button} onPress={onClose}>
            Cancel
          </Button>
        </View>
      </View>
    </PexilModal>
  );
}

const styles = StyleSheet.create({
  body: { width: "100%", paddingHorizontal: 20, paddingBottom: 20, gap: 16 },
  buttons: { flexDirection: "row", gap: 10 },
  button: { flex: 1 },
});
