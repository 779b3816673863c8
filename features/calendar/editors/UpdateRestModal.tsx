/*
 * Edits the rest of an exercise group as digits in a text field. The text is converted to seconds
 * only on saving, and the saved number goes to the owner before the sheet closes.
 */
import { Keyboard, StyleSheet, View } from "react-native";

import type { Id } from "@/api/replyGuards";
import { workoutsApi } from "@/api/workoutsApi";
import { Button } from "@/ui/Button";
import { ThemedText } from "@/ui/ThemedText";
import { PexilModal } from "@/ui/components/PexilModal";
import { PexilTextInput } from "@/ui/components/PexilTextInput";
import { colors } from "@/ui/colors";
import { useBusyFlag } from "@/state/useBusyFlag";
import { isRestText, restFromText, restToText } from "./restInput";
import { useValueSheet } from "./useValueSheet";

export interface UpdateRestModalProps {
  isVisible: boolean;
  onClose: () => void;
  exerciseGroupId: Id;
  /** The group's rest in seconds, -1 for none. */
  rest: number;
  /** Called with the saved rest once the server has it. */
  onUpdate: (rest: number) => void;
}

/** Sets a group's rest in whole seconds; an empty field removes it. */
export function UpdateRestModal({
  isVisible,
  onClose,
  exerciseGroupId,
  rest,
  onUpdate,
}: UpdateRestModalProps) {
  // A rest of -1 starts as an empty field, while 0 is shown as "0".
  const { text, setText, close } = useValueSheet(rest, isVisible, restToText, onClose);
  const [busy, run] = useBusyFlag();

  const save = () =>
    run(async () => {
      Keyboard.dismiss();
      // "90" gives 90 and "" gives -1. "0" gives 0, a saved rest of zero seconds that differs from
      // having none.
      const seconds = restFromText(text);
      try {
        await workoutsApi.updateExerciseGroupRest(exerciseGroupId, seconds);
      } catch (error) {
        console.error("Error updating rest:", error);
        // Returning here skips onUpdate and close, so the entry survives a failed request.
        return;
      }
      onUpdate(seconds);
      // The field is rewritten from the saved number: "090" was sent as 90 and now reads "90", and
      // -1 leaves it empty.
      close(seconds);
    });

  return (
    <PexilModal isVisible={isVisible} onClose={() => close()} title="Update Rest" testID="rest-sheet">
      <View style={styles.body}>
        <ThemedText style={styles.hint}>Enter rest time in seconds. Leave empty to remove rest.</ThemedText>
        <PexilTextInput
          value={text}
          onChangeText={(next) => {
            // Text such as "1.5" or "-1" is refused as a whole and the previous text stays. This
            // is what lets restFromText convert without checking for NaN.
            if (isRestText(next)) setText(next);
          }}
          placeholder="e.g. 60"
          keyboardType="number-pad"
          useTempInput
          testID="rest-input"
        />
        <Button variant="white" style={styles.save} onPress={save} loading={busy}>
          Save
        </Button>
      </View>
    </PexilModal>
  );
}

const styles = StyleSheet.create({
  body: { width: "100%", paddingHorizontal: 20, paddingBottom: 20, gap: 12 },
  hint: { color: colors.textSecondary, textAlign: "center" },
  save: { width: "100%", height: 52, paddingVertical: 0 },
});
