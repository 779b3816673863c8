import { useState } from "react";
import { StyleSheet } from "react-native";
import type { StyleProp, TextStyle } from "react-native";

import { Button } from "@/ui/Button";
import { ThemedText } from "@/ui/ThemedText";
import { useResetOnChange } from "@/util/useResetOnChange";
import { dateButtonText } from "./calendar";
import { SystemDateDialog } from "./SystemDateDialog";

export interface ModalDatePickerProps {
  /** A UTC day (00:00 UTC), shown and offered in the dialog. */
  initialDate: Date;
  /** The UTC day chosen in the dialog. */
  onChange: (date: Date) => void;
  showYear?: boolean;
  showRange?: boolean;
  buttonText?: string;
  buttonHeight?: number;
  buttonTextStyle?: StyleProp<TextStyle>;
}

/**
 * A button showing a date that opens the system date dialog (the date of birth, say). It shows and picks
 * UTC days, so a stored day reads the same wherever the phone is.
 */
export function ModalDatePicker({
  initialDate,
  onChange,
  showYear = false,
  showRange = false,
  buttonText,
  buttonHeight = 52,
  buttonTextStyle,
}: ModalDatePickerProps) {
  const [open, setOpen] = useState(false);
  const [shown, setShown] = useState(initialDate);
  const [dialogValue, setDialogValue] = useState(initialDate);
  // A new date from the caller replaces both the shown date and where the dialog starts.
  useResetOnChange([initialDate.getTime()], () => {
    setShown(initialDate);
    setDialogValue(initialDate);
  });

  return (
    <>
      <Button
        variant="neutral"
        size="sm"
        customContent
        style={[styles.button, { height: buttonHeight }]}
        onPress={() => setOpen(true)}
        testID="modal-date-picker"
      >
        <ThemedText style={buttonTextStyle}>
          {buttonText ?? dateButtonText(shown, showYear, showRange)}
        </ThemedText>
      </Button>
      <SystemDateDialog
        visible={open}
        value={dialogValue}
        onPick={(day) => {
          setOpen(false);
          onChange(day);
        }}
        onDismiss={() => setOpen(false)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  button: { width: "100%" },
});
