import { useVideoPlayer, VideoView } from "expo-video";
import { StyleSheet } from "react-native";

export interface ShareVideoProps {
  uri: string;
}

/**
 * The share page's background video, filling its box: it plays at once, muted and looping, without
 * controls. One that cannot be loaded leaves the box empty; nothing else is told.
 */
export function ShareVideo({ uri }: ShareVideoProps) {
  const player = useVideoPlayer(uri, (created) => {
    created.loop = true;
    created.muted = true;
    created.play();
  });
  return (
    <VideoView
      player={player}
      style={styles.fill}
      contentFit="cover"
      nativeControls={false}
      testID="share-video"
    />
  );
}

const styles = StyleSheet.create({ fill: { width: "100%", height: "100%" } });
