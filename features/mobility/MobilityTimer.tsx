import Ionicons from "@expo/vector-icons/Ionicons";
import { useEffect, useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import Svg, { Circle } from "react-native-svg";

import { useAuth } from "@/state/AuthProvider";
import { ThemedText } from "@/ui/ThemedText";
import { colors } from "@/ui/colors";
import { useResetOnChange } from "@/util/useResetOnChange";
import {
  arcFraction,
  countdownCentre,
  countdownFor,
  countdownLabel,
  tapCountdown,
  tickCountdown,
  tickDueAt,
} from "./countdown";
import type { MobilityCountdown } from "./countdown";
import { CONTROL_SIZE } from "./MobilityReps";
import { countdownTotal } from "./steps";
import type { MobilityStep } from "./steps";
import { useEndSound } from "./useEndSound";

export interface MobilityTimerProps {
  exercise: MobilityStep;
  /** The clock the countdown reads; the device's by default. */
  clock?: () => number;
}

const RADIUS = 38;
const STROKE = 4;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/**
 * The countdown of a timed step: a tap starts, pauses and resumes it, and at 0 starts it again from the
 * full time. It starts afresh whenever the step changes, and plays the end sound each time it reaches 0.
 */
export function MobilityTimer({ exercise, clock = Date.now }: MobilityTimerProps) {
  const { user } = useAuth();
  const sound = useEndSound(user?.sport);
  const [countdown, setCountdown] = useState<MobilityCountdown>(() =>
    countdownFor(countdownTotal(exercise.unit1, exercise.amount1)),
  );

  // A new step (the other side of the same row too) resets the countdown before it is drawn.
  useResetOnChange([exercise], () =>
    setCountdown(countdownFor(countdownTotal(exercise.unit1, exercise.amount1), countdown)),
  );

  // A timer only wakes the view when a tick is due; a pause or a new step cancels it.
  useEffect(() => {
    const due = tickDueAt(countdown);
    if (due === null) return;
    const timer = setTimeout(
      () => setCountdown((current) => tickCountdown(current, clock())),
      Math.max(0, due - clock()),
    );
    return () => clearTimeout(timer);
  }, [countdown, clock]);

  const { endings } = countdown;
  const atZero = countdown.remaining === 0;
  const { loaded, play } = sound;
  useEffect(() => {
    // Every arrival at 0 plays the sound from its start; one that loads while the count is at 0 plays then.
    if (loaded && atZero) play();
  }, [endings, atZero, loaded, play]);

  const fraction = arcFraction(countdown);
  const centre = countdownCentre(countdown);
  const arcColor = countdown.running ? colors.lime : colors.white;

  return (
    <View style={styles.column}>
      <Pressable
        onPress={() => {
          const now = clock();
          setCountdown((current) => tapCountdown(current, now));
        }}
        accessibilityRole="button"
        accessibilityLabel={countdown.running ? "Pause countdown" : "Start countdown"}
        testID="mobility-timer"
        style={styles.circle}
      >
        <Svg width={CONTROL_SIZE} height={CONTROL_SIZE} style={StyleSheet.absoluteFill}>
          <Circle
            cx={CONTROL_SIZE / 2}
            cy={CONTROL_SIZE / 2}
            r={RADIUS}
            stroke={colors.tertiary}
            strokeWidth={STROKE}
            fill="none"
          />
          {fraction !== null && fraction > 0 ? (
            <Circle
              testID="mobility-timer-arc"
              cx={CONTROL_SIZE / 2}
              cy={CONTROL_SIZE / 2}
              r={RADIUS}
              stroke={arcColor}
              strokeWidth={STROKE}
              strokeLinecap="round"
              fill="none"
              // Starts at twelve o'clock; the empty part grows clockwise from the top as time runs down.
              strokeDasharray={[CIRCUMFERENCE * fraction, CIRCUMFERENCE]}
              strokeDashoffset={-CIRCUMFERENCE * (1 - fraction)}
              transform={`rotate(-90 ${CONTROL_SIZE / 2} ${CONTROL_SIZE / 2})`}
            />
          ) : null}
        </Svg>
        {"text" in centre ? (
          <ThemedText style={styles.seconds} testID="mobility-timer-seconds">
            {centre.text}
          </ThemedText>
        ) : (
          <View testID={`mobility-timer-${centre.symbol}`}>
            <Ionicons name={centre.symbol} size={32} color={colors.white} />
          </View>
        )}
      </Pressable>
      <ThemedText style={styles.label} testID="mobility-timer-label">
        {countdownLabel(countdown)}
      </ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: "center", gap: 4 },
  circle: {
    width: CONTROL_SIZE,
    height: CONTROL_SIZE,
    borderRadius: CONTROL_SIZE / 2,
    backgroundColor: colors.secondary,
    alignItems: "center",
    justifyContent: "center",
  },
  seconds: { color: colors.white, fontSize: 36, lineHeight: 42, fontWeight: "bold" },
  label: { color: colors.textSecondary, fontSize: 14 },
});
