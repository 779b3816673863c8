/*
 * Shows the shared countdown's remaining time as text inside a button. It holds no state: the time
 * comes from the timer provider, so the text follows that value, and a press only calls the
 * parent's callback without touching the countdown.
 */
import { Pressable } from "react-native";

import { useCountdownTimer } from "@/state/TimerProvider";
import { PexilText } from "@/ui/PexilText";
import { timerStyles } from "@/ui/styles";
import { formatTimeSeconds } from "@/util/display";

export interface CountdownTimerDisplayProps {
  onEdit: () => void;
}

/** The countdown's time left; a tap opens the editor. */
export function CountdownTimerDisplay({ onEdit }: CountdownTimerDisplayProps) {
  const { remaining } = useCountdownTimer();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Edit timer"
      onPress={onEdit}
      style={timerStyles.timerDisplay}
      testID="countdown-display"
    >
      <PexilText family="BebasNeue" style={timerStyles.timerText}>
        {formatTimeSeconds(remaining)}
      </PexilText>
    </Pressable>
  );
}
