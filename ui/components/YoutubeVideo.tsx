/*
 * Turns a video link into an id and plays it in a WebView, or shows the unavailable box when no id
 * comes out. The page is an HTML string loaded under EMBED_ORIGIN, and the load requests the
 * WebView reports go through playerNavigation, which decides what may open inside it.
 */
import { Linking, StyleSheet, useWindowDimensions, View } from "react-native";
import { WebView } from "react-native-webview";

import { borderRadii } from "@/ui/borderRadii";
import { extractYouTubeID } from "@/util/display";
import { VideoUnavailable } from "./VideoUnavailable";
import { EMBED_ORIGIN, embedPage, playerNavigation, playerSize } from "./youtubeEmbed";

export interface YoutubeVideoProps {
  videoUrl?: string | null;
}

/** The embedded YouTube player of a video link. */
export function YoutubeVideo({ videoUrl }: YoutubeVideoProps) {
  const { width: windowWidth } = useWindowDimensions();
  // The size follows from the window width alone, so the row is equally high with and without a
  // playable video.
  const size = playerSize(windowWidth);
  const videoId = extractYouTubeID(videoUrl);

  return (
    <View style={[styles.row, { height: size.height }]}>
      {videoId ? (
        <View style={[styles.frame, size]}>
          <WebView
            testID="youtube-video"
            source={{ html: embedPage(videoId), baseUrl: EMBED_ORIGIN }}
            originWhitelist={["*"]}
            onShouldStartLoadWithRequest={(request) => {
              const decision = playerNavigation(request.url, request.isTopFrame);
              if (decision === "open-outside") {
                Linking.openURL(request.url).catch((error: unknown) =>
                  console.error("Error opening link:", error),
                );
              }
              // Only "load" lets the WebView go on. An "open-outside" request is refused here as
              // well, because its address has just gone to Linking and the player must stay where
              // it is.
              return decision === "load";
            }}
            allowsInlineMediaPlayback
            allowsFullscreenVideo
            mediaPlaybackRequiresUserAction
            javaScriptEnabled
            scrollEnabled={false}
            style={styles.webView}
          />
        </View>
      ) : (
        <VideoUnavailable width={size.width} height={size.height} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: "100%", flexDirection: "row", justifyContent: "center", alignItems: "center" },
  frame: { overflow: "hidden", borderRadius: borderRadii.large, backgroundColor: "#000" },
  webView: { flex: 1, backgroundColor: "#000" },
});
