/*
 * Shows the video of a link in an iframe, or the unavailable box of the same size when no id can
 * be read from the link. The size comes from useFrameWidth, and the iframe fills the rounded frame
 * that clips it.
 */
import { createElement } from "react";
import { StyleSheet, View } from "react-native";

import { borderRadii } from "@/ui/borderRadii";
import { useFrameWidth } from "@/ui/layout/frame";
import { extractYouTubeID } from "@/util/display";
import { VideoUnavailable } from "./VideoUnavailable";
import { playerSize, youtubeEmbedUrl } from "./youtubeEmbed";

export interface YoutubeVideoProps {
  videoUrl?: string | null;
}

/** The embedded YouTube player of a video link; in the browser a plain iframe on the page's own origin. */
export function YoutubeVideo({ videoUrl }: YoutubeVideoProps) {
  const size = playerSize(useFrameWidth());
  const videoId = extractYouTubeID(videoUrl);
  // Where no window exists, as in server rendering, reading its location would throw, so the embed
  // address is then built with an undefined origin.
  const origin = typeof window !== "undefined" ? window.location.origin : undefined;

  // React Native has no iframe component, so the DOM element is made directly with createElement.
  return (
    <View style={[styles.row, { height: size.height }]}>
      {videoId ? (
        <View style={[styles.frame, size]}>
          {createElement("iframe", {
            src: youtubeEmbedUrl(videoId, origin),
            title: "YouTube video",
            "data-testid": "youtube-video",
            allow: "accelerometer; encrypted-media; gyroscope; picture-in-picture; fullscreen",
            allowFullScreen: true,
            referrerPolicy: "strict-origin-when-cross-origin",
            style: { border: 0, width: "100%", height: "100%" },
          })}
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
});
