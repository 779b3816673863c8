/*
 * Edits a section's name in a one-field sheet. The typed text stays local until the server accepts
 * it; then the owner is told and the sheet closes on the new name.
 */
import { StyleSheet, View } from "react-native";

import type { Id } from "@/api/replyGuards";
import { workoutsApi } from "@/api/workoutsApi";
import { Button } from "@/ui/Button";
import { PexilModal } from "@/ui/components/PexilModal";
import { PexilTextInput } from "@/ui/components/PexilTextInput";
import { useBusyFlag } from "@/state/useBusyFlag";
import { useValueSheet } from "./useValueSheet";

export interface SectionNameModalProps {
  isVisible: boolean;
  onClose: () => void;
  sectionId: Id;
  /** The name the section shows. */
  name: string;
  /** Called with the saved name once the server has it. */
  onSave: (name: string) => void;
}

/** Renames a section; the name is sent exactly as typed. */
export function SectionNameModal({ isVisible, onClose, sectionId, name, onSave }: SectionNameModalProps) {
  // The name is already text, so String passes it through unchanged.
  const { text, setText, close } = useValueSheet(name, isVisible, String, onClose);
  const [busy, run] = useBusyFlag();

  const save = () =>
    run(async () => {
      const typed = text;
      try {
        await workoutsApi.updateSection(sectionId, typed);
      } catch (error) {
        console.error(error);
        // After a failure the sheet stays open with the typed name, ready for another try.
        return;
      }
      onSave(typed);
      // The saved name is passed explicitly, since close() without an argument would put the
      // previous name back in the field.
      close(typed);
    });

  // Save is disabled for an empty name only; a name made of spaces can be sent.
  return (
    <PexilModal isVisible={isVisible} onClose={() => close()} title="Section Options" testID="section-sheet">
      <View style={styles.body}>
        <PexilTextInput
          value={text}
          onChangeText={setText}
          placeholder="Section Name"
          testID="section-name-input"
        />
        <Button variant="white" style={styles.save} onPress={save} loading={busy} disabled={text === ""}>
          Save
        </Button>
      </View>
    </PexilModal>
  );
}

const styles = StyleSheet.create({
  body: { width: "100%", paddingHorizontal: 20, paddingBottom: 20, gap: 12 },
  save: { width: "100%", height: 52, paddingVertical: 0 },
});
