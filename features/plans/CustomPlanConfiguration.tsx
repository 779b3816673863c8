/*
 * Lets the athlete set the training days per week, the weekdays and the length in weeks. It keeps
 * no state: the values come in as props, and each press hands a complete new value to the matching
 * setter, which the parent must store for the display to change. The number of days and the picked
 * weekdays do not adjust each other here; comparing them is left to the parent. Both numbers use
 * the same `Stepper`, which knows nothing of their limits.
 */
import { Pressable, StyleSheet, View } from "react-native";

import type { Weekday } from "@/api/planTypes";
import { a11yState } from "@/ui/a11y";
import { Button } from "@/ui/Button";
import { borderRadii } from "@/ui/borderRadii";
import { colors } from "@/ui/colors";
import { ThemedText } from "@/ui/ThemedText";
import { playLightHaptic } from "@/util/playHaptic";
import { days } from "@/util/options";
import { toggleInList } from "@/util/toggleInList";
import { dayCountText, MAX_TRAINING_DAYS, MIN_TRAINING_DAYS, stepWeeks, WEEK_STEPS } from "./joinRules";

/**
 * The setters take a finished value, not an updater function, so each new value is worked out from
 * the props of the current render.
 */
export interface CustomPlanConfigurationProps {
  numberOfDays: number;
  setNumberOfDays: (days: number) => void;
  /**
   * May hold more or fewer days than `numberOfDays` while the athlete is still choosing.
   */
  planDays: Weekday[];
  setPlanDays: (days: Weekday[]) => void;
  numberOfWeeks: number;
  setNumberOfWeeks: (weeks: number) => void;
}

/** Training days per week, the weekdays themselves and the plan's length in weeks. */
export function CustomPlanConfiguration({
  numberOfDays,
  setNumberOfDays,
  planDays,
  setPlanDays,
  numberOfWeeks,
  setNumberOfWeeks,
}: CustomPlanConfigurationProps) {
  // The week buttons stop at the first and last entries of `WEEK_STEPS`, so that list must not be
  // empty and must run from the shortest plan to the longest.
  return (
    <View style={styles.container}>
      <Stepper
        title="Number of training days"
        value={dayCountText(numberOfDays)}
        testID="training-days"
        lowerDisabled={numberOfDays <= MIN_TRAINING_DAYS}
        higherDisabled={numberOfDays >= MAX_TRAINING_DAYS}
        onLower={() => {
          playLightHaptic();
          // Repeats the limit that disables the button, so the handler itself cannot go below the
          // minimum: at `MIN_TRAINING_DAYS` the result is `MIN_TRAINING_DAYS` again.
          setNumberOfDays(Math.max(MIN_TRAINING_DAYS, numberOfDays - 1));
        }}
        onHigher={() => {
          playLightHaptic();
          // The same bound at the upper end; at `MAX_TRAINING_DAYS` the number stays where it is.
          setNumberOfDays(Math.min(MAX_TRAINING_DAYS, numberOfDays + 1));
        }}
      />
      <View style={styles.section}>
        <ThemedText type="defaultBold">Days of the week</ThemedText>
        <View style={styles.dayRow}>
          {(days as readonly Weekday[]).map((day) => {
            // One flag drives the selected state for screen readers, the tile's background and the
            // letter's colour, so they cannot disagree.
            const picked = planDays.includes(day);
            // The tile shows only the first letter, which Tuesday and Thursday share. The key,
            // accessibility label and test id therefore use the whole day.
            return (
              <Pressable
                key={day}
                accessibilityRole="button"
                accessibilityLabel={day}
                {...a11yState({ selected: picked })}
                testID={`day-toggle-${day}`}
                style={[styles.dayToggle, picked && styles.dayPicked]}
                onPress={() => {
                  playLightHaptic();
                  // Does not look at `numberOfDays`: a day beyond that number can be picked, and
                  // earlier picks are not dropped to make room.
                  setPlanDays(toggleInList(planDays, day));
                }}
              >
                <ThemedText type="defaultBold" style={{ color: picked ? "black" : colors.white }}>
                  {day.charAt(0).toUpperCase()}
                </ThemedText>
              </Pressable>
            );
          })}
        </View>
      </View>
      <Stepper
        title="Number of training weeks"
        value={`${numberOfWeeks} weeks`}
        testID="training-weeks"
        lowerDisabled={numberOfWeeks <= WEEK_STEPS[0]}
        higherDisabled={numberOfWeeks >= WEEK_STEPS[WEEK_STEPS.length - 1]!}
        onLower={() => {
          playLightHaptic();
          // The second argument is a direction, -1 for shorter and 1 for longer; `stepWeeks` works
          // out the resulting number of weeks.
          setNumberOfWeeks(stepWeeks(numberOfWeeks, -1));
        }}
        onHigher={() => {
          playLightHaptic();
          setNumberOfWeeks(stepWeeks(numberOfWeeks, 1));
        }}
      />
    </View>
  );
}

interface StepperProps {
  title: string;
  /**
   * Text ready for display, unit included, as the two uses word it differently.
   */
  value: string;
  testID: string;
  /**
   * The caller decides when an end is reached, because only it knows the range.
   */
  lowerDisabled: boolean;
  higherDisabled: boolean;
  onLower: () => void;
  onHigher: () => void;
}

/**
 * Derives three test ids from one: "training-days" gives "training-days-lower",
 * "training-days-value" and "training-days-higher". The title goes into the buttons' accessibility
 * labels, such as "Fewer: Number of training days", since a bare "-" or "+" would not say what it
 * changes.
 */
function Stepper({ title, value, testID, lowerDisabled, higherDisabled, onLower, onHigher }: StepperProps) {
  return (
    <View style={styles.section}>
      <ThemedText type="defaultBold">{title}</ThemedText>
      <View style={styles.stepper}>
        <Button
          variant="neutral"
          style={styles.stepButton}
          disabled={lowerDisabled}
          onPress={onLower}
          testID={`${testID}-lower`}
          accessibilityLabel={`Fewer: ${title}`}
        >
          -
        </Button>
        <ThemedText type="defaultBold" style={styles.value} testID={`${testID}-value`}>
          {value}
        </ThemedText>
        <Button
          variant="neutral"
          style={styles.stepButton}
          disabled={higherDisabled}
          onPress={onHigher}
          testID={`${testID}-higher`}
          accessibilityLabel={`More: ${title}`}
        >
          +
        </Button>
      </View>
    </View>
  );
}

/**
 * The day tiles share the row's width through `flex: 1` and stay square through `aspectRatio`,
 * whatever the screen size. `dayPicked` must come after `dayToggle` in the style array, as the
 * later background wins.
 */
const styles = StyleSheet.create({
  container: { width: "100%", gap: 40 },
  section: { gap: 12 },
  stepper: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  stepButton: { width: 52, height: 52, paddingHorizontal: 0, alignSelf: "auto" },
  value: { fontSize: 18 },
  dayRow: { flexDirection: "row", gap: 6 },
  dayToggle: {
    flex: 1,
    aspectRatio: 1,
    alignItems: "center",
    justifyContent: "center",
    borderRadius: borderRadii.medium,
    backgroundColor: colors.secondary,
  },
  dayPicked: { backgroundColor: colors.white },
});
