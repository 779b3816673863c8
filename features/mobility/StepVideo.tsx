import { useVideoPlayer, VideoView } from "expo-video";
import { useEffect } from "react";
import { StyleSheet } from "react-native";

export interface StepVideoProps {
  uri: string;
  /** Called when the video cannot be played, so the view can say so instead. */
  onFailed: () => void;
}

/** A step's demonstration, filling its box: plays at once, muted and looping, without controls. */
export function StepVideo({ uri, onFailed }: StepVideoProps) {
  const player = useVideoPlayer(uri, (created) => {
    created.loop = true;
    created.muted = true;
    created.play();
  });
  useEffect(() => {
    const subscription = player.addListener("statusChange", ({ status }) => {
      if (status === "error") onFailed();
    });
    return () => subscription.remove();
  }, [player, onFailed]);
  return (
    <VideoView
      player={player}
      style={styles.fill}
      contentFit="cover"
      nativeControls={false}
      testID="mobility-video"
    />
  );
}

const styles = StyleSheet.create({ fill: { width: "100%", height: "100%" } });
