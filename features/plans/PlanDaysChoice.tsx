/*
 * Shows the start date picker and one button per weekday for joining a ready-made plan. It keeps
 * nothing itself: date and days come from the caller, and each change goes back through the two
 * setters.
 */
import { StyleSheet, View } from "react-native";

import type { Weekday } from "@/api/planTypes";
import { Button } from "@/ui/Button";
import { colors } from "@/ui/colors";
import { StartDateChoice } from "@/ui/components/datePicker/StartDateChoice";
import { ThemedText } from "@/ui/ThemedText";
import { capitalizeFirstLetter } from "@/util/display";
import { days } from "@/util/options";
import { toggleInList } from "@/util/toggleInList";
import { pickDaysText } from "./joinRules";

export interface PlanDaysChoiceProps {
  chosenDays: Weekday[];
  /**
   * Receives the whole new list, not the one day that was pressed.
   */
  setChosenDays: (days: Weekday[]) => void;
  chosenDate: Date;
  setChosenDate: (date: Date) => void;
  /** The weekdays the plan needs; null until known, when the line asking for them is left out. */
  numberOfDays: number | null;
}

/** The start date and the weekdays of a ready-made plan. */
export function PlanDaysChoice({
  chosenDays,
  setChosenDays,
  chosenDate,
  setChosenDate,
  numberOfDays,
}: PlanDaysChoiceProps) {
  // The buttons set no limit on the choice. With 3 days needed a fourth can still be selected, and
  // the caller has to compare the counts before it allows the join. A null numberOfDays hides just
  // the line of text, so days can be picked before the count is known.
  return (
    <View style={styles.container}>
      <StartDateChoice chosenDate={chosenDate} setChosenDate={setChosenDate} />
      <View style={styles.days}>
        <ThemedText type="defaultBold">Which days would you like to workout?</ThemedText>
        {numberOfDays !== null ? (
          <ThemedText style={styles.note} testID="plan-days-needed">
            {pickDaysText(numberOfDays)}
          </ThemedText>
        ) : null}
        {(days as readonly Weekday[]).map((day) => (
          <Button
            key={day}
            variant="neutral"
            selected={chosenDays.includes(day)}
            style={styles.day}
            testID={`plan-day-${day}`}
            onPress={() => setChosenDays(toggleInList(chosenDays, day))}
          >
            {capitalizeFirstLetter(day)}
          </Button>
        ))}
      </View>
    </View>
  );
}

/**
 * Full-width buttons stack the weekdays in one column, in the order of the shared days list.
 */
const styles = StyleSheet.create({
  container: { width: "100%", gap: 40 },
  days: { gap: 10 },
  note: { color: colors.textSecondary, fontSize: 14 },
  day: { width: "100%" },
});
