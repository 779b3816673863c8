import DateTimePicker from "@react-native-community/datetimepicker";
import { useState } from "react";
import { Platform, StyleSheet, View } from "react-native";

import { Button } from "@/ui/Button";
import { colors } from "@/ui/colors";
import { PexilModal } from "@/ui/components/PexilModal";
import { localDayAsUTCDate } from "@/util/localDay";
import { dialogValueForDay } from "./calendar";
import type { SystemDateDialogProps } from "./systemDateDialogTypes";

/**
 * The platform's date dialog. It works in local dates, so the UTC day goes in as the same calendar date
 * in the device's zone and comes back out as 00:00 UTC of the calendar date chosen.
 */
export function SystemDateDialog(props: SystemDateDialogProps) {
  return Platform.OS === "ios" ? <IosDateSheet {...props} /> : <AndroidDateDialog {...props} />;
}

function AndroidDateDialog({ visible, value, onPick, onDismiss }: SystemDateDialogProps) {
  if (!visible) return null;
  return (
    <DateTimePicker
      value={dialogValueForDay(value)}
      mode="date"
      display="spinner"
      accentColor={colors.lime}
      themeVariant="dark"
      onValueChange={(_event, date) => onPick(localDayAsUTCDate(date))}
      onDismiss={onDismiss}
    />
  );
}

/** iOS draws its spinner inline, so it stands in a sheet with a button that confirms it. */
function IosDateSheet({ visible, value, onPick, onDismiss }: SystemDateDialogProps) {
  const [pending, setPending] = useState<Date | null>(null);
  const current = pending ?? dialogValueForDay(value);
  const close = () => {
    setPending(null);
    onDismiss();
  };
  return (
    <PexilModal isVisible={visible} onClose={close}>
      <View style={styles.body}>
        <DateTimePicker
          value={current}
          mode="date"
          display="spinner"
          themeVariant="dark"
          accentColor={colors.lime}
          textColor="#fff"
          onValueChange={(_event, date) => setPending(date)}
        />
        <Button
          style={styles.done}
          onPress={() => {
            setPending(null);
            onPick(localDayAsUTCDate(current));
          }}
        >
          Done
        </Button>
      </View>
    </PexilModal>
  );
}

const styles = StyleSheet.create({
  body: { width: "100%", paddingHorizontal: 20, paddingBottom: 20, gap: 12 },
  done: { width: "100%" },
});
