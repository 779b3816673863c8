import { useCallback, useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";

import { useAuth } from "@/state/AuthProvider";
import { ThemedText } from "@/ui/ThemedText";
import { borderRadii } from "@/ui/borderRadii";
import { colors } from "@/ui/colors";
import { LoopingVideo } from "@/ui/components/LoopingVideo";
import { setShortSoundAudioMode } from "@/util/endSound";
import { useFrameWidth } from "@/ui/layout/frame";
import { stepVideoUrl } from "./steps";
import type { MobilityStep } from "./steps";
import { TurnButton } from "./TurnButton";

export interface ExerciseMediaProps {
  planExercise: MobilityStep;
  isLandscape: boolean;
  toggleOrientation: () => void;
}

/**
 * The step's looping video: a rounded box in portrait, the whole screen behind everything in landscape.
 * Nothing waits for the video: one that is missing or cannot load leaves a short note in its place.
 */
export function ExerciseMedia({ planExercise, isLandscape, toggleOrientation }: ExerciseMediaProps) {
  const { user } = useAuth();
  const width = useFrameWidth();
  const uri = stepVideoUrl(planExercise, user?.gender);
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const onFailed = useCallback(() => setFailedUri(uri), [uri]);

  // Every new showing of the media sets the app's audio mode for the end sound.
  useEffect(() => {
    void setShortSoundAudioMode();
  }, []);

  const playable = uri !== null && failedUri !== uri;
  const content = playable ? (
    <LoopingVideo key={uri} uri={uri} testID="mobility-video" onFailed={onFailed} />
  ) : (
    <View style={styles.none}>
      <ThemedText style={styles.noneText}>No video available</ThemedText>
    </View>
  );

  if (isLandscape) {
    return (
      <View style={[StyleSheet.absoluteFill, styles.landscape]} pointerEvents="none" testID="mobility-media">
        {content}
      </View>
    );
  }
  return (
    <View style={[styles.box, { width, height: 0.6 * width }]} testID="mobility-media">
      {content}
      <TurnButton to="landscape" onPress={toggleOrientation} style={styles.turn} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    overflow: "hidden",
    borderRadius: borderRadii.large,
    borderWidth: 1,
    borderColor: "#4f4f4f",
    backgroundColor: colors.secondary,
  },
  landscape: { backgroundColor: colors.background },
  none: { flex: 1, alignItems: "center", justifyContent: "center" },
  noneText: { color: colors.textSecondary },
  turn: { right: 10, bottom: 10 },
});
