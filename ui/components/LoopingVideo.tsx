import { useVideoPlayer, VideoView } from "expo-video";
import { useEffect } from "react";
import { StyleSheet } from "react-native";

export interface LoopingVideoProps {
  uri: string;
  testID: string;
  /** Called when the video cannot be played, so the view can say so instead; without it the box stays empty. */
  onFailed?: () => void;
}

/** A background or demonstration video, filling its box: plays at once, muted and looping, without controls. */
export function LoopingVideo({ uri, testID, onFailed }: LoopingVideoProps) {
  const player = useVideoPlayer(uri, (created) => {
    created.loop = true;
    created.muted = true;
    created.play();
  });
  useEffect(() => {
    if (!onFailed) return;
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
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ fill: { width: "100%", height: "100%" } });
