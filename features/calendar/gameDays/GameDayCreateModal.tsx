/*
 * Takes an optional opponent name for one tapped day and sends a new game day to the server.
 * Pressing the button runs the request inside the busy flag, which also drives the button's
 * loading state. Success shows a toast, hides the sheet and asks the screen to read its month
 * again. Failure only logs and shows a toast, so the sheet stays open with the typed name and the
 * athlete can press again.
 */
import { useState } from "react";
import { StyleSheet, View } from "react-native";

import { gameDaysApi } from "@/api/gameDaysApi";
import { useToast } from "@/state/ToastProvider";
import { Button } from "@/ui/Button";
import { PexilModal } from "@/ui/components/PexilModal";
import { PexilTextInput } from "@/ui/components/PexilTextInput";
import { ThemedText } from "@/ui/ThemedText";
import { colors } from "@/ui/colors";
import { getUTCDate } from "@/util/dates";
import { formatLongDate } from "@/util/longDate";
import { SheetBody } from "@/features/calendar/sheets/SheetParts";
import { useBusyFlag } from "@/state/useBusyFlag";
import { useResetOnChange } from "@/util/useResetOnChange";

export interface GameDayCreateModalProps {
  showModal: boolean;
  setShowModal: (shown: boolean) => void;
  /** The tapped day. */
  date: Date;
  /** A game day was created: the screen reads its month again. */
  onDaysChange: () => void;
}

/** The sheet that creates a game day on a tapped day, with an optional opponent. */
export function GameDayCreateModal({ showModal, setShowModal, date, onDaysChange }: GameDayCreateModalProps) {
  const { showToast } = useToast();
  const [opponent, setOpponent] = useState("");
  const [creating, runCreate] = useBusyFlag();

  // The text starts empty each time the sheet opens and each time it closes.
  useResetOnChange([showModal], () => setOpponent(""));

  const handleCreate = () =>
    runCreate(async () => {
      try {
        // Spaces around the name are dropped, and a name of spaces only counts as none: " Lions "
        // is sent as "Lions", while "  " becomes undefined.
        const trimmed = opponent.trim();
        // Awaiting here keeps the order: the toast, the closing and the month read below happen
        // only once the server has accepted the game day.
        await gameDaysApi.createGameDay(getUTCDate(date), trimmed === "" ? undefined : trimmed);
        showToast("Game day created", "success");
        setShowModal(false);
        setOpponent("");
        // Comes after the create has resolved, so that the month read it starts can include the
        // new game day.
        onDaysChange();
      } catch (error) {
        console.error("Error creating game day:", error);
        showToast("Failed to create game day", "error");
      }
    });

  return (
    <PexilModal
      isVisible={showModal}
      onClose={() => setShowModal(false)}
      title="Create Game Day"
      testID="game-day-create-sheet"
    >
      <SheetBody>
        <View style={styles.section}>
          <ThemedText type="subtitle">Date</ThemedText>
          <ThemedText style={styles.date}>{formatLongDate(date)}</ThemedText>
        </View>
        <View style={styles.section}>
          <ThemedText type="subtitle">Opponent (Optional)</ThemedText>
          <PexilTextInput
            value={opponent}
            onChangeText={setOpponent}
            placeholder="Enter opponent name"
            placeholderTextColor={colors.textSecondary}
            autoCapitalize="words"
            maxLength={100}
            testID="game-day-create-opponent"
          />
        </View>
        <Button variant="neutralBorder" style={styles.button} onPress={handleCreate} loading={creating}>
          Create Game Day
        </Button>
      </SheetBody>
    </PexilModal>
  );
}

const styles = StyleSheet.create({
  section: { gap: 8, width: "100%" },
  date: { color: colors.textSecondary },
  button: { width: "100%", height: 52 },
});
