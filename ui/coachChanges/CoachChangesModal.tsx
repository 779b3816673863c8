import { useCallback } from "react";
import { ScrollView, StyleSheet, View } from "react-native";

import type { CoachChange } from "@/api/coachTypes";
import { Button } from "@/ui/Button";
import { PexilModal } from "@/ui/components/PexilModal";
import { sortChanges } from "./changeKinds";
import { DeleteChange, MoveChange, SessionChange } from "./CoachChangePreviews";

export const COACH_CHANGES_TITLE = "Coach Changes";

export interface CoachChangesModalProps {
  visible: boolean;
  sessions: readonly CoachChange[];
  acceptingChanges: boolean;
  /** Runs the chat's accept action; the chat hides the sheet once the server has taken the changes. */
  onAccept: () => void;
  /** Hides the sheet and runs the chat's reject action. */
  onReject: () => void;
}

/**
 * The sheet in which the athlete accepts or rejects the coach's proposal: a bottom sheet for moves and
 * deletions, the full screen as soon as a session is new or edited. While an accept is on its way the
 * sheet cannot be closed, so changes the server is applying are never reported as rejected.
 */
export function CoachChangesModal({
  visible,
  sessions,
  acceptingChanges,
  onAccept,
  onReject,
}: CoachChangesModalProps) {
  const { moves, deletions, editedSessions } = sortChanges(sessions);
  const fullScreen = editedSessions.length > 0;
  const hasDeletions = deletions.length > 0;

  const close = useCallback(() => {
    if (acceptingChanges) return;
    onReject();
  }, [acceptingChanges, onReject]);

  const accept = useCallback(() => {
    if (acceptingChanges) return;
    onAccept();
  }, [acceptingChanges, onAccept]);

  const dayLists = (
    <>
      {moves.length > 0 ? <MoveChange moves={moves} /> : null}
      {hasDeletions ? <DeleteChange deletes={deletions} /> : null}
    </>
  );

  return (
    <PexilModal
      isVisible={visible}
      onClose={close}
      onBack={close}
      title={COACH_CHANGES_TITLE}
      fullScreen={fullScreen}
      testID="coach-changes-sheet"
    >
      <View style={fullScreen ? styles.fullBody : styles.sheetBody}>
        {fullScreen ? (
          <ScrollView style={styles.fill} contentContainerStyle={styles.scrollContent}>
            {dayLists}
            {editedSessions.map((session, index) => (
              <SessionChange key={String(session.id ?? index)} session={session} />
            ))}
          </ScrollView>
        ) : (
          <ScrollView style={styles.sheetScroll}>{dayLists}</ScrollView>
        )}
        <View style={styles.buttons}>
          <Button variant="neutralBorder" onPress={close} disabled={acceptingChanges} style={styles.button}>
            Reject
          </Button>
          <Button
            variant={hasDeletions ? "destructive" : "white"}
            onPress={accept}
            loading={acceptingChanges}
            style={styles.button}
            testID="coach-changes-accept"
          >
            {hasDeletions ? "Delete" : "Accept"}
          </Button>
        </View>
      </View>
    </PexilModal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  fullBody: { flex: 1, width: "100%" },
  sheetBody: { width: "100%", paddingHorizontal: 20, paddingBottom: 16 },
  sheetScroll: { maxHeight: 420 },
  scrollContent: { paddingBottom: 16 },
  buttons: { flexDirection: "row", gap: 12, paddingTop: 12 },
  button: { flex: 1 },
});
