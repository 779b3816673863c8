import { StyleSheet, View } from "react-native";

import { Button } from "@/ui/Button";
import { ThemedText } from "@/ui/ThemedText";
import { useToast } from "@/state/ToastProvider";
import { useBusyFlag } from "@/state/useBusyFlag";
import { PexilModal } from "@/ui/components/PexilModal";

export interface DeleteModalProps {
  isVisible: boolean;
  onClose: () => void;
  /** The deletion; the sheet closes when it completes and stays open when it fails. */
  onDelete: () => Promise<unknown>;
  title?: string;
  message?: string;
}

/** The confirmation sheet of a deletion. */
export function DeleteModal({ isVisible, onClose, onDelete, title, message }: DeleteModalProps) {
  const { showToast } = useToast();
  // A second press in the same tick, before the spinner is drawn, must not start a second deletion.
  const [deleting, runDelete] = useBusyFlag();

  const handleDelete = () =>
    runDelete(async () => {
      try {
        await onDelete();
        showToast("Deleted", "success");
        onClose();
      } catch (error) {
        console.error("Error deleting:", error);
        showToast("Failed to delete", "error");
      }
    });

  return (
    <PexilModal isVisible={isVisible} onClose={onClose} title={title}>
      <View style={styles.body}>
        {message !== undefined ? <ThemedText style={styles.message}>{message}</ThemedText> : null}
        <View style={styles.buttons}>
          <Button variant="neutral" onPress={onClose} style={styles.button}>
            Cancel
          </Button>
          <Button variant="destructive" onPress={handleDelete} loading={deleting} style={styles.button}>
            Delete
          </Button>
        </View>
      </View>
    </PexilModal>
  );
}

const styles = StyleSheet.create({
  body: { width: "100%", paddingHorizontal: 20, paddingBottom: 20, gap: 20 },
  message: { textAlign: "center" },
  buttons: { flexDirection: "row", gap: 10 },
  button: { flex: 1 },
});
