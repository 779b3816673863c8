/*
 * Draws a rounded, filled box of exactly the width and height it is handed, with a short notice in
 * its middle, so the layout around it keeps its size when there is no player to show.
 */
import { StyleSheet, View } from "react-native";

import { borderRadii } from "@/ui/borderRadii";
import { colors } from "@/ui/colors";
import { ThemedText } from "@/ui/ThemedText";

/** Stands in the player's place for a link that names no YouTube video. */
export function VideoUnavailable({ width, height }: { width: number; height: number }) {
  return (
    <View style={[styles.frame, { width, height }]} testID="youtube-video-unavailable">
      <ThemedText style={styles.text}>Video unavailable</ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    overflow: "hidden",
    borderRadius: borderRadii.large,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: colors.secondary,
  },
  text: { color: colors.textSecondary },
});
