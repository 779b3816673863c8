/*
 * Draws the bar from which the athlete moves between steps. The unit of the current step decides
 * what stands in the middle: a timed unit gets the countdown, any other unit the parsed amount as
 * a count. The bar keeps no position in the session; the parent passes the step and the first and
 * last flags, and reacts to the two callbacks.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Image, Pressable, StyleSheet, View } from "react-native";

import { parseAmount } from "@/api/replyGuards";
import { a11yState } from "@/ui/a11y";
import { colors } from "@/ui/colors";
import { useSafeInsets } from "@/ui/layout/useSafeInsets";
import { useFrameWidth } from "@/ui/layout/frame";
import { MobilityReps } from "./MobilityReps";
import { MobilityTimer } from "./MobilityTimer";
import { isTimedUnit } from "./steps";
import type { MobilityStep } from "./steps";

const previousImage = require("../../assets/images/mobility/mobility-prev.png");
const nextImage = require("../../assets/images/mobility/mobility-next.png");

export interface ExerciseTimerControlsProps {
  exercise: MobilityStep;
  isFirstExercise: boolean;
  /**
   * Changes only the icon and the spoken label. `onNext` is called on the last step too, so ending
   * the session is up to the parent.
   */
  isLastExercise: boolean;
  isLandscape: boolean;
  onPrevious: () => void;
  onNext: () => void;
}

/**
 * Shared by the two images and the checkmark, so the button keeps its size when the last step
 * swaps the image for the icon.
 */
const BUTTON_SIZE = 56;

/** The bar at the foot of a step: back, the countdown or the count, and on (a checkmark on the last step). */
export function ExerciseTimerControls({
  exercise,
  isFirstExercise,
  isLastExercise,
  isLandscape,
  onPrevious,
  onNext,
}: ExerciseTimerControlsProps) {
  // The bar is 40 narrower than the frame and centred, which leaves 20 on either side: a frame of
  // 390 gives a bar of 350.
  const width = useFrameWidth();
  // The bar is positioned absolutely, so the bottom inset has to be applied here to lift it above
  // the system's own area.
  const { bottom } = useSafeInsets();
  return (
    <View
      testID="mobility-controls"
      style={[
        styles.bar,
        {
          width: width - 40,
          bottom,
          backgroundColor: isLandscape ? "transparent" : colors.background,
        },
      ]}
    >
      <Pressable
        onPress={onPrevious}
        disabled={isFirstExercise}
        accessibilityRole="button"
        accessibilityLabel="Previous step"
        {...a11yState({ disabled: isFirstExercise })}
        testID="mobility-previous"
        style={isFirstExercise ? styles.dimmed : undefined}
      >
        <Image source={previousImage} style={styles.stepButton} />
      </Pressable>
      {isTimedUnit(exercise.unit1) ? (
        <MobilityTimer exercise={exercise} />
      ) : (
        <MobilityReps reps={parseAmount(exercise.amount1)} />
      )}
      <Pressable
        onPress={onNext}
        accessibilityRole="button"
        accessibilityLabel={isLastExercise ? "Finish session" : "Next step"}
        testID="mobility-next"
      >
        {isLastExercise ? (
          <View style={styles.stepButton}>
            <Ionicons name="checkmark" size={BUTTON_SIZE} color={colors.white} />
          </View>
        ) : (
          <Image source={nextImage} style={styles.stepButton} />
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: "absolute",
    alignSelf: "center",
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingVertical: 12,
  },
  stepButton: { width: BUTTON_SIZE, height: BUTTON_SIZE, alignItems: "center", justifyContent: "center" },
  dimmed: { opacity: 0.3 },
});
