/*
 * Draws one button per entry of RESULT_WINDOWS and reports the limit of the pressed one. The
 * choice itself lives with the parent, which passes it back as currentLimit to mark the matching
 * button.
 */
import { StyleSheet, View } from "react-native";

import { PexilModal } from "@/ui/components/PexilModal";
import { Button } from "@/ui/Button";
import { ThemedText } from "@/ui/ThemedText";
import { RESULT_WINDOWS } from "./benchmarkHelpers";

export interface LimitModalProps {
  isVisible: boolean;
  onClose: () => void;
  /**
   * Must equal one of the listed limits for a button to show as selected.
   */
  currentLimit: number;
  onLimitChange: (limit: number) => void;
}

/** The chooser of how many of the latest results the results page shows. */
export function LimitModal({ isVisible, onClose, currentLimit, onLimitChange }: LimitModalProps) {
  return (
    <PexilModal isVisible={isVisible} onClose={onClose}>
      <View style={styles.body}>
        <ThemedText type="defaultBold" style={styles.heading}>
          Show Measurements
        </ThemedText>
        <View style={styles.grid}>
          {RESULT_WINDOWS.map(({ label, limit }) => (
            <Button
              key={limit}
              variant="neutralBorder"
              selected={limit === currentLimit}
              style={styles.button}
              onPress={() => {
                // The limit is reported before the closing, even when the pressed button is the
                // one already selected.
                onLimitChange(limit);
                onClose();
              }}
            >
              {label}
            </Button>
          ))}
        </View>
      </View>
    </PexilModal>
  );
}

/**
 * Two buttons of 48% fit in a row and the remaining 4% becomes the gap between them; a third one
 * wraps.
 */
const styles = StyleSheet.create({
  body: { width: "100%", paddingHorizontal: 20, paddingBottom: 20, gap: 16 },
  heading: { textAlign: "center" },
  grid: { flexDirection: "row", flexWrap: "wrap", justifyContent: "space-between", rowGap: 10 },
  button: { width: "48%" },
});
