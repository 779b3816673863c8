/*
 * Connects the countdown's buttons to the shared timer state. Editing goes to the parent through a
 * callback, because the parent shows the editor; the other actions call the provider's handlers
 * directly.
 */
import { View } from "react-native";

import { useCountdownTimer } from "@/state/TimerProvider";
import { timerStyles } from "@/ui/styles";
import { TimerButton } from "./TimerButton";

export interface CountdownTimerControlsProps {
  onEdit: () => void;
}

/** Edit, reset, and start or pause, of the countdown. */
export function CountdownTimerControls({ onEdit }: CountdownTimerControlsProps) {
  // Reset is off while the time left equals the set length: with 90 set, 90 left disables it and
  // 89 left enables it.
  const { remaining, timerSeconds, isRunning, handleStartPause, handleReset } = useCountdownTimer();
  return (
    <View style={timerStyles.controls}>
      <TimerButton icon="pencil" label="Edit countdown" variant="edit" onPress={onEdit} />
      <TimerButton
        icon="refresh"
        label="Reset countdown"
        variant="reset"
        disabled={remaining === timerSeconds}
        onPress={handleReset}
      />
      <TimerButton
        icon={isRunning ? "pause" : "play"}
        label={isRunning ? "Pause countdown" : "Start countdown"}
        variant="start"
        onPress={handleStartPause}
      />
    </View>
  );
}
