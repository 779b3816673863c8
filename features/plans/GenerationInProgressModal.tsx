/*
 * Shows a sheet that warns that going on cancels a plan creation, with two ways out. "Go Back"
 * just closes it; "Continue" hands over to the caller through onContinue and then closes. The
 * cancelling and joining are the caller's work, as is the visibility of the sheet.
 */
import { StyleSheet, View } from "react-native";

import { Button } from "@/ui/Button";
import { colors } from "@/ui/colors";
import { PexilModal } from "@/ui/components/PexilModal";
import { ThemedText } from "@/ui/ThemedText";

export interface GenerationInProgressModalProps {
  isVisible: boolean;
  onClose: () => void;
  onContinue: () => void;
  /**
   * Puts the "Continue" button in its loading state; it does not affect "Go Back" or the sheet's
   * own closing.
   */
  continuing: boolean;
}

/** Asked before a join while a personalised plan is still being created. */
export function GenerationInProgressModal({
  isVisible,
  onClose,
  onContinue,
  continuing,
}: GenerationInProgressModalProps) {
  return (
    <PexilModal
      isVisible={isVisible}
      onClose={onClose}
      title="Creation in Progress"
      testID="generation-sheet"
    >
      <View style={styles.body}>
        <ThemedText style={styles.text}>
          You have a plan creation in progress. Continuing will cancel the current creation.
        </ThemedText>
        <View style={styles.buttons}>
          <Button variant="neutral" style={[styles.button, styles.outline]} onPress={onClose}>
            Go Back
          </Button>
          <Button
            variant="white"
            style={styles.button}
            loading={continuing}
            onPress={() => {
              // The sheet closes at once, while the join is still under way, so it cannot be pressed twice.
              onContinue();
              // Nothing is awaited here, so the sheet closes whatever becomes of the join, and the
              // caller has to show a failure elsewhere.
              onClose();
            }}
          >
            Continue
          </Button>
        </View>
      </View>
    </PexilModal>
  );
}

/**
 * Equal flex gives the two buttons the same width.
 */
const styles = StyleSheet.create({
  body: { width: "100%", paddingHorizontal: 20, paddingBottom: 20, gap: 20 },
  text: { textAlign: "center", color: colors.white, lineHeight: 22 },
  buttons: { flexDirection: "row", gap: 10 },
  button: { flex: 1, height: 52 },
  outline: { backgroundColor: "transparent", borderColor: colors.white, borderWidth: 1 },
});
