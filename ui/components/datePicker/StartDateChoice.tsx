/*
 * Offers three ways to set one date: two direct buttons and a third that opens a calendar. The
 * chosen date lives with the caller, and only the open state of the calendar is kept here. Each
 * choice goes up through setChosenDate, and the date that comes back decides which button looks
 * selected.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useState } from "react";
import { StyleSheet, View } from "react-native";

import { Button } from "@/ui/Button";
import { colors } from "@/ui/colors";
import { ThemedText } from "@/ui/ThemedText";
import { formatDate, getUTCDate } from "@/util/dates";
import { DatePickerModal } from "./DatePickerModal";
import { startDateMark, startDateOptions } from "./calendar";

export interface StartDateChoiceProps {
  /** A date at 00:00 UTC. */
  chosenDate: Date;
  setChosenDate: (date: Date) => void;
}

/** A plan's start date: today, tomorrow or a picked day not before today (UTC days). */
export function StartDateChoice({ chosenDate, setChosenDate }: StartDateChoiceProps) {
  // The modal is mounted only while this is true. It reads initialDate once, at mounting, so each
  // opening starts from the date chosen by then; left mounted, it would reopen on the month it
  // last showed.
  const [pickerOpen, setPickerOpen] = useState(false);
  // One reading of the clock serves the options, the mark and the label, so they cannot disagree
  // when midnight passes during a render.
  const now = new Date();
  const { today, tomorrow } = startDateOptions(now);
  const mark = startDateMark(chosenDate, now);
  // Both buttons and the modal choose through here, so whatever they hand over passes getUTCDate
  // first, in keeping with the 00:00 UTC that chosenDate requires.
  const choose = (date: Date) => setChosenDate(getUTCDate(date));

  return (
    <View style={styles.container}>
      <ThemedText>Which date would you like to start the plan?</ThemedText>
      <View style={styles.row}>
        <Button
          variant="neutral"
          style={styles.half}
          selected={mark === "today"}
          onPress={() => choose(today)}
        >
          Today
        </Button>
        <Button
          variant="neutral"
          style={styles.half}
          selected={mark === "tomorrow"}
          onPress={() => choose(tomorrow)}
        >
          Tomorrow
        </Button>
      </View>
      <Button
        variant="neutral"
        style={styles.full}
        selected={mark === "picked"}
        onPress={() => setPickerOpen(true)}
        customContent
        testID="start-date-pick"
      >
        <View style={styles.pickContent}>
          <ThemedText type="defaultBold">
            {mark === "picked" ? formatDate(chosenDate, { useShortFormat: true }, now) : "Select date"}
          </ThemedText>
          <Ionicons name="calendar-outline" size={20} color={colors.white} />
        </View>
      </Button>
      {pickerOpen ? (
        <DatePickerModal
          visible
          mode="day"
          initialDate={chosenDate}
          minDate={today}
          onChange={choose}
          onClose={() => setPickerOpen(false)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: "100%", gap: 12 },
  row: { flexDirection: "row", gap: 10 },
  half: { flex: 1 },
  full: { width: "100%" },
  pickContent: { width: "100%", flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
});
