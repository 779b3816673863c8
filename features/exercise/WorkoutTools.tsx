import { Pressable, StyleSheet, View } from "react-native";

import { CoachAvatar } from "@/ui/components/CoachAvatar";
import { PexilText } from "@/ui/PexilText";
import { borderRadii } from "@/ui/borderRadii";
import { colors } from "@/ui/colors";
import { useToastClearance } from "@/state/ToastProvider";
import { goToPage } from "@/util/navigation";
import { StopwatchTimer } from "@/features/exercise/timer/StopwatchTimer";

/** The strip at the bottom of the training pages: the timer widget, and a shortcut to the coach above it. */
export function WorkoutTools() {
  // Toasts rise above the strip and the "Coach" button over it, so the timer stays usable.
  const { attach, onLayout } = useToastClearance(COACH_ROOM);
  return (
    <View ref={attach} onLayout={onLayout} style={styles.strip} testID="workout-tools">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Coach"
        onPress={() => goToPage("/workouts/coach")}
        style={styles.coach}
      >
        <CoachAvatar size={24} />
        <PexilText family="Eurostile" weight="bold" style={styles.coachText}>
          Coach
        </PexilText>
      </Pressable>
      <StopwatchTimer />
    </View>
  );
}

/** The "Coach" button's height and its gap above the strip: room that pages leave for it. */
const COACH_HEIGHT = 32;
const COACH_GAP = 4;
export const COACH_ROOM = COACH_HEIGHT + COACH_GAP;

const styles = StyleSheet.create({
  strip: { width: "100%" },
  coach: {
    position: "absolute",
    right: 0,
    bottom: "100%",
    marginBottom: COACH_GAP,
    // Fixed, so the room pages leave for it is exactly what it takes, whatever the face's line height.
    height: COACH_HEIGHT,
    zIndex: 1,
    flexDirection: "row",
    alignItems: "center",
    gap: 6,
    paddingVertical: 4,
    paddingLeft: 4,
    paddingRight: 10,
    borderRadius: borderRadii.large,
    backgroundColor: colors.secondary,
  },
  coachText: { fontSize: 14, color: colors.white },
});
