/*
 * Shows one design over the video and saves it on request. The capture ref made here travels
 * through the video component to the capture view around the design, so the saved image leaves out
 * the video and the tilt. Saving is wrapped in a busy flag that puts both buttons into their
 * loading look. A successful save is tracked, closes the page and shows a toast; every other
 * outcome only shows an error and leaves the preview open.
 */
import { useRef } from "react";
import { ScrollView, StyleSheet, View } from "react-native";

import type { GameDay } from "@/api/gameDayTypes";
import { useAuth } from "@/state/AuthProvider";
import { useToast } from "@/state/ToastProvider";
import { useBusyFlag } from "@/state/useBusyFlag";
import { Button } from "@/ui/Button";
import { PexilText } from "@/ui/PexilText";
import type { SessionInfo } from "./overlayRules";
import { SAVED_MESSAGE, saveViewAsImage } from "./saveViewAsImage";
import { ShareModalVideo } from "./ShareModalVideo/ShareModalVideo";
import { trackImageSaved } from "./shareEvents";

export type ShareView = "preview" | "choose";

export interface ShareModalPreviewProps {
  sessionInfo?: SessionInfo | null;
  gameDay?: GameDay | null;
  onClose: () => void;
  /**
   * Calling this with "choose" makes the page swap this preview for the list of designs; the
   * preview itself keeps no record of which view is active.
   */
  setMode: (mode: ShareView) => void;
  /** The design shown and saved; "1" when not given. */
  selectedOverlay?: string;
  completedWorkoutsCount?: number;
}

/**
 * The first view of a share page: a design over the sport's looping video, as a story would show it,
 * with "Select Overlay" for the list of designs and "Save" for the design shown.
 */
export function ShareModalPreview({
  sessionInfo,
  gameDay,
  onClose,
  setMode,
  selectedOverlay = "1",
  completedWorkoutsCount,
}: ShareModalPreviewProps) {
  const { user } = useAuth();
  const { showToast } = useToast();
  // Null until the capture view has mounted, so it is read when "Save" is pressed and not during
  // render.
  const captureRef = useRef<View>(null);
  const [saving, runSave] = useBusyFlag();

  // Placed after the hooks so that their order stays the same whether or not there is a record to
  // show.
  if (!sessionInfo && !gameDay) return null;

  const handleSave = () =>
    runSave(async () => {
      const result = await saveViewAsImage(captureRef.current);
      switch (result.outcome) {
        case "saved":
          // Uses the same id that is passed to the video component below, so the tracked design is
          // the one on screen.
          trackImageSaved(selectedOverlay, sessionInfo, gameDay);
          onClose();
          showToast(SAVED_MESSAGE, "success");
          break;
        // A capture that throws gives no file here: logged by the save, told as no capture.
        case "not-captured":
        case "capture-failed":
          showToast("Failed to capture image", "error");
          break;
        case "not-permitted":
          showToast("There was an error", "error");
          break;
        // The only failure logged here, since this outcome carries its error in the result; a
        // capture that throws has already been logged by the save.
        case "failed":
          console.error("Error saving image:", result.error);
          showToast("Failed to save image", "error");
          break;
      }
    });

  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.column}
      showsVerticalScrollIndicator={false}
      testID="share-preview"
    >
      <PexilText family="Eurostile" weight="bold">
        Create stories like the one below using your downloaded image
      </PexilText>
      <ShareModalVideo
        sessionInfo={sessionInfo}
        gameDay={gameDay}
        gender={user?.gender}
        sport={user?.sport}
        viewShotRef={captureRef}
        selectedOverlay={selectedOverlay}
        completedWorkoutsCount={completedWorkoutsCount}
      />
      <View style={styles.buttons}>
        <Button
          variant="neutralBorder"
          style={styles.button}
          loading={saving}
          onPress={() => setMode("choose")}
          testID="share-select-overlay"
        >
          Select Overlay
        </Button>
        <Button style={styles.button} loading={saving} onPress={() => void handleSave()} testID="share-save">
          Save
        </Button>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: "transparent" },
  column: { gap: 20, paddingBottom: 20 },
  buttons: { gap: 12 },
  button: { width: "100%", height: 52 },
});
