/*
 * Edits the countdown length as a draft. The wheels report into local minutes and seconds, and the
 * shared timer is written only by Done, so Cancel has nothing to undo. StopwatchTimer mounts the
 * editor anew for each opening, which starts a fresh draft.
 */
import { useState } from "react";
import { StyleSheet, View } from "react-native";

import { useCountdownTimer } from "@/state/TimerProvider";
import { Button } from "@/ui/Button";
import { Scroller } from "@/ui/components/Scroller";
import { ThemedText } from "@/ui/ThemedText";
import { colors } from "@/ui/colors";
import { editorWheels } from "./timerText";

export interface TimerEditProps {
  onConfirm: () => void;
  onCancel: () => void;
}

/**
 * Built once for the module, so both wheels receive the same array on every render.
 */
const SIXTY = Array.from({ length: 60 }, (_, value) => value);

/** The countdown length editor: a minutes wheel and a seconds wheel. */
export function TimerEdit({ onConfirm, onCancel }: TimerEditProps) {
  const { timerSeconds, setTimerTime } = useCountdownTimer();
  // Splits the length once, on mount. The wheels get these fixed starting values and not the live
  // draft, so a wheel's own changes are not fed back into it.
  const [start] = useState(() => editorWheels(timerSeconds));
  const [minutes, setMinutes] = useState(start.minutes);
  const [seconds, setSeconds] = useState(start.seconds);

  return (
    <View style={styles.box} testID="timer-edit">
      <ThemedText type="defaultBold">Set Timer</ThemedText>
      <View style={styles.wheels}>
        <TimeWheel testID="timer-minutes" label="min" value={start.minutes} onChange={setMinutes} />
        <TimeWheel testID="timer-seconds" label="sec" value={start.seconds} onChange={setSeconds} />
      </View>
      <View style={styles.buttons}>
        <Button variant="neutralBorder" style={styles.button} onPress={onCancel}>
          Cancel
        </Button>
        <Button
          variant="white"
          style={styles.button}
          onPress={() => {
            // 2 minutes and 30 seconds give 2 * 60 + 30 = 150; the wheels reach at most 59 * 60 +
            // 59 = 3599. The length is set before the parent is told to close the editor.
            setTimerTime(minutes * 60 + seconds);
            onConfirm();
          }}
        >
          Done
        </Button>
      </View>
    </View>
  );
}

/** One wheel of 0 to 59 with its unit beside it. */
function TimeWheel(props: {
  testID: string;
  label: string;
  value: number;
  onChange: (value: number) => void;
}) {
  return (
    <View style={styles.wheel}>
      <Scroller
        testID={props.testID}
        items={SIXTY}
        selectedValue={props.value}
        onValueChange={props.onChange}
        itemHeight={44}
        visibleItems={3}
        width={60}
        overlayColor="rgba(39, 39, 39, 0.85)"
      />
      <ThemedText style={styles.label}>{props.label}</ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: "center", gap: 12 },
  wheels: { flexDirection: "row", gap: 24 },
  wheel: { flexDirection: "row", alignItems: "center", gap: 6 },
  label: { color: colors.textSecondary, fontSize: 14 },
  buttons: { flexDirection: "row", gap: 10, width: "100%" },
  button: { flex: 1 },
});
