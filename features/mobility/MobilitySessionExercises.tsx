/*
 * Draws one step of a mobility session and keeps no state of its own: the index, the orientation
 * and the callbacks come in as props from the player. The step at the index feeds the display, the
 * info panels and the controls, and presses travel back up through the callbacks. In portrait the
 * display and info scroll under a header; in landscape the info is left out, and the progress bar
 * and back arrow are laid over the display.
 */
import { ScrollView, StyleSheet, View } from "react-native";

import { BackButton } from "@/ui/BackButton";
import { ThemedText } from "@/ui/ThemedText";
import { LoadingBar } from "@/ui/components/LoadingBar";
import { colors } from "@/ui/colors";
import { useSafeInsets } from "@/ui/layout/useSafeInsets";
import { useFrameWidth } from "@/ui/layout/frame";
import { ExerciseDisplayContent } from "./ExerciseDisplayContent";
import { ExerciseInfo } from "./ExerciseInfo";
import { ExerciseTimerControls } from "./ExerciseTimerControls";
import type { MobilityStep } from "./steps";

export interface MobilitySessionExercisesProps {
  exercises: readonly MobilityStep[];
  /**
   * Zero-based index into `exercises`. The player shows its completion screen once the index
   * reaches the length, so that value does not arrive here for a list with steps.
   */
  step: number;
  onNext: () => void;
  onPrevious: () => void;
  isLandscape: boolean;
  toggleOrientation: () => void;
  /** The back arrow: leaves the player. */
  onLeave: () => void;
}

/**
 * Also the width of the empty view at the right of the portrait header, which balances the arrow
 * and keeps the progress bar centred.
 */
const BACK_WIDTH = 32;
/** The height the controls bar takes at the foot of the step, kept free below the scrolled content. */
const CONTROLS_ROOM = 140;

/** One step of the session: progress, the step's title block and video, its info and the controls. */
export function MobilitySessionExercises({
  exercises,
  step,
  onNext,
  onPrevious,
  isLandscape,
  toggleOrientation,
  onLeave,
}: MobilitySessionExercisesProps) {
  const width = useFrameWidth();
  const { bottom } = useSafeInsets();
  const current = exercises[step];
  // An empty list lands here, since the player keeps index 0 and does not count it as completed.
  // The hooks stay above this return so that they run in the same order once steps arrive.
  if (!current) {
    return (
      <View style={styles.waiting} testID="mobility-waiting">
        <ThemedText>Loading exercise...</ThemedText>
      </View>
    );
  }

  const progress = <LoadingBar currentStep={step} totalSteps={exercises.length} />;
  const display = (
    <ExerciseDisplayContent
      currentExercise={current}
      isLandscape={isLandscape}
      toggleOrientation={toggleOrientation}
    />
  );
  // Both flags can hold at once: in a list of one, step 0 is the first and also equals 1 - 1, the
  // last.
  const controls = (
    <ExerciseTimerControls
      exercise={current}
      isFirstExercise={step === 0}
      isLastExercise={step === exercises.length - 1}
      isLandscape={isLandscape}
      onPrevious={onPrevious}
      onNext={onNext}
    />
  );

  // One tree for both orientations, with the controls in the same place: a turn keeps the countdown
  // running, while the video and the info panels start afresh.
  return (
    <View style={styles.fill} testID={isLandscape ? "mobility-step-landscape" : "mobility-step"}>
      {isLandscape ? (
        display
      ) : (
        <View style={styles.header}>
          <BackButton back={onLeave} width={BACK_WIDTH} />
          <View style={styles.progress}>{progress}</View>
          <View style={{ width: BACK_WIDTH }} />
        </View>
      )}
      {isLandscape ? (
        <View style={styles.landscapeTop} pointerEvents="box-none">
          <View style={{ width: width / 2, alignSelf: "center" }}>{progress}</View>
          <View style={styles.header}>
            <BackButton back={onLeave} width={BACK_WIDTH} />
          </View>
        </View>
      ) : (
        <ScrollView
          style={styles.fill}
          contentContainerStyle={[styles.body, { paddingBottom: CONTROLS_ROOM + bottom }]}
          showsVerticalScrollIndicator={false}
        >
          {display}
          <ExerciseInfo
            equipment={current.exercise?.equipment ?? ""}
            muscleGroups={current.exercise?.targetMuscleGroup ?? ""}
            instructions={current.exercise?.instructions ?? ""}
          />
        </ScrollView>
      )}
      {controls}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  waiting: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: colors.background },
  header: { height: 48, flexDirection: "row", alignItems: "center", paddingHorizontal: 20 },
  progress: { flex: 1 },
  landscapeTop: { position: "absolute", top: 12, left: 0, right: 0, gap: 4 },
  body: { gap: 24, paddingTop: 8 },
});
