import { useMemo } from "react";
import { StyleSheet, View } from "react-native";

import { useTimer } from "@/state/TimerProvider";
import { PexilText } from "@/ui/PexilText";
import { timerStyles } from "@/ui/styles";
import { stopwatchHundredthsText, stopwatchSecondsText } from "./timerText";

/** The stopwatch time: whole seconds as a clock, then the hundredths at half strength. */
export function StopwatchDisplay() {
  const { elapsedTime } = useTimer();
  const wholeSeconds = Math.floor(elapsedTime / 1000);
  // The clock text changes once a second; only the hundredths are worked out on every tick.
  const clock = useMemo(() => stopwatchSecondsText(wholeSeconds * 1000), [wholeSeconds]);
  return (
    <View style={timerStyles.timerDisplay} testID="stopwatch-display">
      <PexilText family="BebasNeue" style={timerStyles.timerText}>
        {clock}
      </PexilText>
      <PexilText family="BebasNeue" style={[timerStyles.timerText, styles.hundredths]}>
        {stopwatchHundredthsText(elapsedTime)}
      </PexilText>
    </View>
  );
}

const styles = StyleSheet.create({ hundredths: { opacity: 0.5 } });
