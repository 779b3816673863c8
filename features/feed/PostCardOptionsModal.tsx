import { useState } from "react";
import { StyleSheet, View } from "react-native";

import { Button } from "@/ui/Button";
import { PexilModal } from "@/ui/components/PexilModal";

export interface PostCardOptionsModalProps {
  isVisible: boolean;
  onClose: () => void;
  onDelete?: () => Promise<void>;
}

/**
 * The owner's sheet with "Delete Post". The sheet closes once the delete succeeds; while it runs the sheet
 * cannot be closed, and a failed delete leaves it open to try again.
 */
export function PostCardOptionsModal({ isVisible, onClose, onDelete }: PostCardOptionsModalProps) {
  const [deleting, setDeleting] = useState(false);

  const remove = async () => {
    if (!onDelete || deleting) return;
    setDeleting(true);
    try {
      await onDelete();
      onClose();
    } catch (error) {
      // The sheet stays open to try again; the screen's list still holds the post.
      console.error("Error deleting post:", error);
    } finally {
      setDeleting(false);
    }
  };

  return (
    <PexilModal
      isVisible={isVisible}
      onClose={() => {
        if (!deleting) onClose();
      }}
      title="Options"
      testID="post-options-sheet"
    >
      <View style={styles.body}>
        <Button
          variant="destructive"
          onPress={remove}
          loading={deleting}
          style={styles.delete}
          testID="delete-post"
        >
          Delete Post
        </Button>
      </View>
    </PexilModal>
  );
}

const styles = StyleSheet.create({
  body: { width: "100%", paddingHorizontal: 20, paddingBottom: 24 },
  delete: { width: "100%", height: 52, alignSelf: "stretch" },
});
