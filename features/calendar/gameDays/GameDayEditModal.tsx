/*
 * Shows one existing game day and lets the athlete change its opponent, mark it as played or
 * delete it behind a confirmation step. Marking and deleting share one busy flag, with a second
 * state naming which of the two is running. The opponent field saves on its own, so the month is
 * read again when the sheet closes, or after a save that finishes later still. Failed requests
 * leave the sheet open with its current view.
 */
import { router } from "expo-router";
import { useEffect, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import { gameDaysApi } from "@/api/gameDaysApi";
import type { GameDay } from "@/api/gameDayTypes";
import { useToast } from "@/state/ToastProvider";
import { useBusyFlag } from "@/state/useBusyFlag";
import { Button } from "@/ui/Button";
import { PexilModal } from "@/ui/components/PexilModal";
import { ThemedText } from "@/ui/ThemedText";
import { colors } from "@/ui/colors";
import { formatLongDate } from "@/util/longDate";
import { OpponentInput } from "@/features/calendar/gameDay/OpponentInput";
import { ConfirmRow, SheetBody } from "@/features/calendar/sheets/SheetParts";
import { useResetOnChange } from "@/util/useResetOnChange";

export interface GameDayEditModalProps {
  showModal: boolean;
  setShowModal: (shown: boolean) => void;
  /** The tapped day. */
  date: Date;
  gameDay: GameDay;
  /** Something changed: the screen reads its month again. */
  onDaysChange: () => void;
}

/** The sheet of a tapped day's game day: its opponent, "Mark as Played" and deleting it. */
export function GameDayEditModal({
  showModal,
  setShowModal,
  date,
  gameDay,
  onDaysChange,
}: GameDayEditModalProps) {
  const { showToast } = useToast();
  const [confirmingDelete, setConfirmingDelete] = useState(false);
  // One request at a time, marking or deleting.
  const [busy, runRequest] = useBusyFlag();
  // The starting value has no effect, because both flags below also need busy. While a delete
  // runs, busy is true and request is "delete", so marking is false and deleting is true.
  const [request, setRequest] = useState<"mark" | "delete">("mark");
  const marking = busy && request === "mark";
  const deleting = busy && request === "delete";

  // The sheet opens and closes on its main view.
  useResetOnChange([showModal], () => setConfirmingDelete(false));

  // An opponent save that lands after the sheet closed (its field sends a waiting save as it goes away)
  // is read into the month, as the month read made on closing may have come back before it.
  const shown = useRef(showModal);
  // Keeps the ref in step with the prop after each change. A save's callback may belong to an
  // earlier render, where showModal itself would still read true; the ref gives the current value.
  useEffect(() => {
    shown.current = showModal;
  }, [showModal]);
  const handleOpponentSaved = () => {
    // While the sheet is open no read is needed yet, since closing it through closeBySheet reads
    // the month anyway.
    if (!shown.current) onDaysChange();
  };

  // Hides the sheet without reading the month, so each caller has to call onDaysChange itself.
  const close = () => {
    setShowModal(false);
    setConfirmingDelete(false);
  };

  // Reads the month even when nothing was changed, because opponent saves made while the sheet was
  // open have not caused a read.
  const closeBySheet = () => {
    close();
    onDaysChange();
  };

  // Everything after the update depends on its success: a failure neither closes the sheet nor
  // opens the share page.
  const handleMarkComplete = () =>
    runRequest(async () => {
      setRequest("mark");
      try {
        await gameDaysApi.updateGameDay(gameDay.id, { completed: true });
        onDaysChange();
        close();
        // The sheet is closed before the share page is pushed, so it is not left open on the
        // screen underneath. The id goes as text, the form route parameters take.
        router.push({
          pathname: "/share-post/gameDay/[gameDayId]",
          params: { gameDayId: String(gameDay.id) },
        });
      } catch (error) {
        console.error("Error marking game day as complete:", error);
        showToast("Failed to mark game day as complete", "error");
      }
    });

  // Reached only from the confirmation view. A failure keeps that view, so Delete can be pressed
  // again, while success resets it through close.
  const handleDelete = () =>
    runRequest(async () => {
      setRequest("delete");
      try {
        await gameDaysApi.deleteGameDay(gameDay.id);
        showToast("Game day deleted", "success");
        close();
        onDaysChange();
      } catch (error) {
        console.error("Error deleting game day:", error);
        showToast("Failed to delete game day", "error");
      }
    });

  return (
    <PexilModal
      isVisible={showModal}
      onClose={closeBySheet}
      title={confirmingDelete ? "Delete Game Day" : "Game Day"}
      testID="game-day-edit-sheet"
    >
      <SheetBody>
        {confirmingDelete ? (
          <ConfirmRow
            cancelLabel="Cancel"
            onCancel={() => setConfirmingDelete(false)}
            confirmLabel="Delete"
            confirmVariant="destructive"
            onConfirm={handleDelete}
            disabled={marking}
            loading={deleting}
          />
        ) : (
          <>
            <View style={styles.section}>
              <ThemedText type="subtitle">Date</ThemedText>
              <ThemedText style={styles.date}>{formatLongDate(date)}</ThemedText>
            </View>
            <OpponentInput
              gameDayId={gameDay.id}
              initialOpponent={gameDay.opponent ?? ""}
              onUpdate={handleOpponentSaved}
              style={styles.section}
            />
            {gameDay.completed ? null : (
              <Button
                variant="white"
                style={styles.button}
                onPress={handleMarkComplete}
                disabled={marking}
                loading={marking}
              >
                Mark as Played
              </Button>
            )}
            <Button
              variant="destructive"
              style={styles.button}
              onPress={() => setConfirmingDelete(true)}
              disabled={marking}
            >
              Delete Game Day
            </Button>
          </>
        )}
      </SheetBody>
    </PexilModal>
  );
}

const styles = StyleSheet.create({
  section: { gap: 8, width: "100%" },
  date: { color: colors.textSecondary },
  button: { width: "100%", height: 52 },
});
