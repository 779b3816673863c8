/*
 * Shows a day picker with Back and Confirm below it. It keeps no state: the picked day comes in as
 * selectedDate and a new pick goes out through onDateSelect, so the owner has to pass the new day
 * back in. AddWorkoutModal does this with flow.picked, which it creates the session on at Confirm.
 */
import { View } from "react-native";

import { Button } from "@/ui/Button";
import { ThemedText } from "@/ui/ThemedText";
import { DatePicker } from "@/ui/components/datePicker/DatePicker";
import { getUTCDate } from "@/util/dates";
import { addSessionStyles as styles } from "./styles";

export interface DateSelectionProps {
  selectedDate: Date;
  onDateSelect: (date: Date) => void;
  onBack: () => void;
  onConfirm: () => void;
  /**
   * Disables Back and shows Confirm as loading, so a running creation can't be backed out of with
   * that button.
   */
  loading: boolean;
  /** A kind of session has been chosen; "Confirm" waits for one. */
  canConfirm: boolean;
}

export function DateSelection({
  selectedDate,
  onDateSelect,
  onBack,
  onConfirm,
  loading,
  canConfirm,
}: DateSelectionProps) {
  return (
    <View style={styles.view} testID="date-selection">
      <ThemedText type="defaultBold" style={styles.heading}>
        Which date would you like to add this session to?
      </ThemedText>
      <DatePicker selectedDate={getUTCDate(selectedDate)} onChange={onDateSelect} mode="day" />
      <View style={styles.row}>
        <Button variant="neutralBorder" style={styles.half} onPress={onBack} disabled={loading}>
          Back
        </Button>
        <Button
          variant="primary"
          style={styles.half}
          onPress={onConfirm}
          loading={loading}
          disabled={!canConfirm}
        >
          Confirm
        </Button>
      </View>
    </View>
  );
}
