import { StyleSheet, useWindowDimensions, View } from "react-native";
import type { StyleProp, ViewStyle } from "react-native";
import type { Ref } from "react";

import type { GameDay } from "@/api/gameDayTypes";
import { CaptureView } from "@/features/share/CaptureView";
import { renderOverlay } from "@/features/share/overlayRegistry";
import type { SessionInfo } from "@/features/share/overlayRules";
import { borderRadii } from "@/ui/borderRadii";
import { colors } from "@/ui/colors";
import { LoopingVideo } from "@/ui/components/LoopingVideo";
import { useFrameWidth } from "@/ui/layout/frame";
import { getVideoSource } from "./shareVideoSource";

export interface ShareModalVideoProps {
  sessionInfo?: SessionInfo | null;
  gameDay?: GameDay | null;
  completedWorkoutsCount?: number;
  gender?: string | null;
  sport?: string | null;
  /** Receives the capture view, so the caller can capture the design. */
  viewShotRef?: Ref<View>;
  /** The design to show; "1" when not given. */
  selectedOverlay?: string;
  /** The video's height, in place of the window's height less 360; its width stays 9:16 of it. */
  height?: number;
  /** Laid over the container's own style. */
  videoContainerStyle?: StyleProp<ViewStyle>;
  /** Laid over the design holder's own style. */
  sessionPreviewStyle?: StyleProp<ViewStyle>;
}

/** How far the design lies in from the container's right edge, and down from its top. */
const HOLDER_RIGHT = 40;
const HOLDER_TOP = 80;

/**
 * The sport's video in a portrait frame with a design laid over its upper right, at half size and
 * turned a little: what a story made with the saved picture looks like. The capture view inside holds
 * the design upright and at full size; the tilt belongs to its holder and is not captured.
 */
export function ShareModalVideo({
  sessionInfo,
  gameDay,
  completedWorkoutsCount,
  gender,
  sport,
  viewShotRef,
  selectedOverlay = "1",
  height,
  videoContainerStyle,
  sessionPreviewStyle,
}: ShareModalVideoProps) {
  const window = useWindowDimensions();
  const width = useFrameWidth();
  const videoHeight = Math.max(0, height ?? window.height - 360);
  const source = getVideoSource(gender, sport);
  return (
    <View style={[styles.container, videoContainerStyle]} testID="share-modal-video">
      <View style={[styles.frame, { height: videoHeight, width: videoHeight * 0.5625 }]}>
        {source ? <LoopingVideo key={source} uri={source} testID="share-video" /> : null}
      </View>
      <View
        style={[styles.holder, { width: Math.max(0, width - 40) }, sessionPreviewStyle]}
        testID="share-preview-holder"
      >
        <CaptureView ref={viewShotRef} style={styles.capture} testID="share-preview-capture">
          {renderOverlay(selectedOverlay, gameDay ? "gameDay" : "workout", {
            sessionInfo,
            gameDay,
            completedWorkoutsCount,
          })}
        </CaptureView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: "100%", alignItems: "center", backgroundColor: "transparent" },
  frame: {
    borderRadius: borderRadii.large,
    borderWidth: 1,
    borderColor: colors.secondary,
    overflow: "hidden",
  },
  holder: {
    position: "absolute",
    right: HOLDER_RIGHT,
    top: HOLDER_TOP,
    transformOrigin: "top right",
    transform: [{ scale: 0.5 }, { rotate: "5deg" }],
  },
  capture: { width: "100%" },
});
