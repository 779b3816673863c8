/*
 * Shows the designs of one kind as tappable tiles and saves the tapped one as an image. Each tile
 * registers its capture view in a map under the design's id, and a press looks the view up there,
 * so what is saved is exactly what the tile draws. The outcome of the save picks the toast, and
 * only a successful save is tracked and closes the page. The busy id disables the pressed tile
 * until its save ends.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";

import type { GameDay } from "@/api/gameDayTypes";
import { useToast } from "@/state/ToastProvider";
import { a11yState } from "@/ui/a11y";
import { borderRadii } from "@/ui/borderRadii";
import { colors } from "@/ui/colors";
import { PexilText } from "@/ui/PexilText";
import { removeTextRows } from "@/util/units";
import { CaptureView } from "./CaptureView";
import { overlaysOfKind, renderOverlay } from "./overlayRegistry";
import type { SessionInfo } from "./overlayRules";
import { SAVED_MESSAGE, saveViewAsImage } from "./saveViewAsImage";
import { trackImageSaved } from "./shareEvents";

export interface ShareModalChooseProps {
  sessionInfo?: SessionInfo | null;
  gameDay?: GameDay | null;
  completedWorkoutsCount?: number;
  /**
   * Called only after a successful save; every other outcome leaves the list open for another try.
   */
  onClose: () => void;
}

/**
 * Every design of the kind as a tile, in the registry's order; tapping one saves that design at once.
 * Only the tile whose save runs is disabled, so another save can start meanwhile.
 */
export function ShareModalChoose({
  sessionInfo,
  gameDay,
  completedWorkoutsCount,
  onClose,
}: ShareModalChooseProps) {
  const { showToast } = useToast();
  // Kept in a ref because filling it must not cause a render; it is read only when a tile is
  // pressed.
  const captureViews = useRef(new Map<string, View>());
  const [busyId, setBusyId] = useState<string | null>(null);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The list draws the main section without its note rows.
  const listedInfo = useMemo<SessionInfo>(
    () => ({
      session: sessionInfo?.session,
      mainSection: sessionInfo?.mainSection ? removeTextRows(sessionInfo.mainSection) : undefined,
    }),
    [sessionInfo],
  );

  // Saves the design with this id. It returns before marking anything busy when no view is
  // registered, so a tile cannot be left disabled by a press that did nothing.
  const handleOverlayPress = useCallback(
    async (id: string) => {
      const view = captureViews.current.get(id);
      if (!view) return;
      setBusyId(id);
      try {
        const result = await saveViewAsImage(view);
        switch (result.outcome) {
          case "saved":
            // Tracking gets the session as the caller passed it, not the copy without note rows
            // that the tiles draw.
            trackImageSaved(id, sessionInfo, gameDay);
            showToast(SAVED_MESSAGE, "success");
            onClose();
            break;
          case "not-captured":
            showToast("Failed to capture image", "error");
            break;
          case "not-permitted":
            showToast("Permission denied", "error");
            break;
          // Logged by the save as "Error capturing image:".
          case "capture-failed":
            showToast("Failed to save image", "error");
            break;
          case "failed":
            console.error("Error capturing image:", result.error);
            showToast("Failed to save image", "error");
            break;
        }
      } finally {
        // Runs after every outcome, and also if something above throws, so the tile becomes usable
        // again. A successful save has already called onClose, and the list may be gone by then,
        // hence the mounted check.
        if (mounted.current) setBusyId(null);
      }
    },
    [gameDay, onClose, sessionInfo, showToast],
  );

  // Must stay below the hooks: React needs the same hooks in the same order on every render,
  // including those with nothing to share.
  if (!sessionInfo && !gameDay) return null;
  // A game day wins when both records are given, and the session is then withheld from the designs
  // below.
  const kind = gameDay ? "gameDay" : "workout";

  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.column}
      showsVerticalScrollIndicator={false}
      testID="share-choose"
    >
      <PexilText family="Eurostile" weight="bold">
        Select an overlay
      </PexilText>
      <View style={styles.tiles}>
        {overlaysOfKind(kind).map(({ id }) => {
          return (
            <Pressable
              key={id}
              style={styles.tile}
              disabled={busyId === id}
              onPress={() => void handleOverlayPress(id)}
              accessibilityRole="button"
              {...a11yState({ disabled: busyId === id })}
              testID={`overlay-tile-${id}`}
            >
              <CaptureView
                ref={(view: View | null) => {
                  // React calls this with the view on mount and with null on removal. Being a new
                  // function on each render, it is also called with null and then the view again
                  // after a re-render, so the map ends up holding the current view.
                  if (view) captureViews.current.set(id, view);
                  else captureViews.current.delete(id);
                }}
                style={styles.capture}
                testID={`overlay-capture-${id}`}
              >
                {renderOverlay(id, kind, {
                  sessionInfo: gameDay ? undefined : listedInfo,
                  gameDay,
                  completedWorkoutsCount,
                })}
              </CaptureView>
            </Pressable>
          );
        })}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  column: { gap: 20 },
  tiles: { gap: 12, marginBottom: 100 },
  tile: {
    width: "100%",
    minHeight: 100,
    borderRadius: borderRadii.medium,
    padding: 12,
    backgroundColor: colors.secondary,
    alignItems: "center",
    justifyContent: "center",
  },
  capture: { width: "100%", alignItems: "center" },
});
