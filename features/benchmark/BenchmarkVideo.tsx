import { useVideoPlayer, VideoView } from "expo-video";
import { StyleSheet } from "react-native";

export interface BenchmarkVideoProps {
  url: string;
}

/** A hosted demonstration video with the platform's controls, looping and starting at once, with sound. */
export function BenchmarkVideo({ url }: BenchmarkVideoProps) {
  const player = useVideoPlayer(url, (created) => {
    created.loop = true;
    created.muted = false;
    created.play();
  });
  return (
    <VideoView
      testID="benchmark-video"
      player={player}
      nativeControls
      contentFit="cover"
      style={styles.video}
    />
  );
}

const styles = StyleSheet.create({
  video: { width: "100%", aspectRatio: 16 / 9 },
});
