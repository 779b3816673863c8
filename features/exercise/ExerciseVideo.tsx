/*
 * Picks and plays the demonstration video of an exercise. chooseExerciseVideo settles the file and
 * the site link separately, and ExerciseVideo then prefers the file, falls back to the link, and
 * shows a note when both are null.
 */
import { useVideoPlayer, VideoView } from "expo-video";
import { StyleSheet, View } from "react-native";

import type { LibraryExercise } from "@/api/exerciseTypes";
import { ThemedText } from "@/ui/ThemedText";
import { YoutubeVideo } from "@/ui/components/YoutubeVideo";
import { colors } from "@/ui/colors";

export interface ExerciseVideoProps {
  exercise: LibraryExercise;
  gender?: string | null;
  /** On unless told otherwise. */
  muted?: boolean;
}

const present = (text: string | null | undefined): text is string => typeof text === "string" && text !== "";

/** The video file and the video-site link for an athlete: women's for "f" when there is one, else men's. */
export function chooseExerciseVideo(exercise: LibraryExercise, gender?: string | null) {
  // Only the exact text "f" selects women's videos; null, undefined or any other value gets the
  // men's.
  const women = gender === "f";
  const mensFile = exercise.mensVideoData?.originalUrl;
  const womensFile = exercise.womensVideoData?.originalUrl;
  // File and link fall back independently. With "f", no women's file but a women's link, the
  // result is the men's file and the women's link, and ExerciseVideo plays the men's file.
  const file = women && present(womensFile) ? womensFile : mensFile;
  const site = women && present(exercise.womenYoutube) ? exercise.womenYoutube : exercise.menYoutube;
  return { file: present(file) ? file : null, site: present(site) ? site : null };
}

function LoopingVideo({ uri, muted }: { uri: string; muted: boolean }) {
  // The setup function receives the newly created player, so looping and sound are set before
  // playback starts.
  const player = useVideoPlayer(uri, (created) => {
    created.loop = true;
    created.muted = muted;
    created.play();
  });
  return (
    <View style={styles.frame} testID="exercise-video-file">
      <VideoView player={player} style={styles.video} contentFit="cover" nativeControls={false} />
    </View>
  );
}

/** The exercise's demonstration: a silent looping file, else the site video, else a short note. */
export function ExerciseVideo({ exercise, gender, muted = true }: ExerciseVideoProps) {
  const { file, site } = chooseExerciseVideo(exercise, gender);
  // The key remounts the component when the file changes, so each file starts with its own player
  // and view.
  if (file) return <LoopingVideo key={file} uri={file} muted={muted} />;
  if (site) return <YoutubeVideo videoUrl={site} />;
  return <ThemedText style={styles.none}>No video available</ThemedText>;
}

const styles = StyleSheet.create({
  frame: {
    width: "100%",
    aspectRatio: 16 / 9,
    borderRadius: 10,
    overflow: "hidden",
    backgroundColor: colors.secondary,
  },
  video: { width: "100%", height: "100%" },
  none: { color: colors.textSecondary, textAlign: "center", paddingVertical: 12 },
});
