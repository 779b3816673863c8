import { StyleSheet, View } from "react-native";

import { ThemedText } from "@/ui/ThemedText";
import { ExerciseMedia } from "./ExerciseMedia";
import { prescriptionLine } from "./steps";
import type { MobilityStep } from "./steps";
import { TurnButton } from "./TurnButton";

export interface ExerciseDisplayContentProps {
  currentExercise: MobilityStep;
  isLandscape: boolean;
  toggleOrientation: () => void;
}

/** Room left at the top in landscape for the progress pills and the back arrow drawn over the video. */
const LANDSCAPE_TOP = 72;
/** Room left at the bottom in landscape for the controls bar. */
const LANDSCAPE_BOTTOM = 150;

/** The step's name, its amount and side, and its video. */
export function ExerciseDisplayContent({
  currentExercise,
  isLandscape,
  toggleOrientation,
}: ExerciseDisplayContentProps) {
  const line = prescriptionLine(currentExercise);
  const title = (
    <View style={styles.title}>
      <ThemedText type="title" style={styles.name} testID="mobility-step-name">
        {currentExercise.exercise?.name ?? ""}
      </ThemedText>
      {line !== "" ? (
        <ThemedText style={styles.line} testID="mobility-step-line">
          {line}
        </ThemedText>
      ) : null}
    </View>
  );
  const media = (
    <ExerciseMedia
      planExercise={currentExercise}
      isLandscape={isLandscape}
      toggleOrientation={toggleOrientation}
    />
  );

  if (!isLandscape) {
    return (
      <View style={styles.portrait}>
        {title}
        {media}
      </View>
    );
  }
  return (
    <View style={StyleSheet.absoluteFill}>
      {media}
      <View style={{ paddingTop: LANDSCAPE_TOP }}>{title}</View>
      <TurnButton to="portrait" onPress={toggleOrientation} style={styles.turn} />
    </View>
  );
}

const styles = StyleSheet.create({
  portrait: { gap: 20 },
  title: { alignItems: "center", gap: 8, paddingHorizontal: 20 },
  name: { textAlign: "center" },
  line: { fontSize: 20, lineHeight: 26, textAlign: "center" },
  turn: { right: 20, bottom: LANDSCAPE_BOTTOM },
});
