/*
 * Draws the stopwatch's buttons and passes their presses straight to the shared timer state.
 */
import { View } from "react-native";

import { useTimer } from "@/state/TimerProvider";
import { timerStyles } from "@/ui/styles";
import { TimerButton } from "./TimerButton";

/** Reset, and start or pause, of the stopwatch. */
export function StopwatchControls() {
  // Start and pause are separate functions, so the running flag picks a whole button. Reset
  // depends on the elapsed time alone and can be pressed while running.
  const { elapsedTime, stopwatchIsRunning, startStopwatch, pauseStopwatch, resetStopwatch } = useTimer();
  return (
    <View style={timerStyles.controls}>
      <TimerButton
        icon="refresh"
        label="Reset stopwatch"
        variant="reset"
        disabled={elapsedTime === 0}
        onPress={resetStopwatch}
      />
      {stopwatchIsRunning ? (
        <TimerButton icon="pause" label="Pause stopwatch" variant="start" onPress={pauseStopwatch} />
      ) : (
        <TimerButton icon="play" label="Start stopwatch" variant="start" onPress={startStopwatch} />
      )}
    </View>
  );
}
