import { useEffect, useRef } from "react";
import { StyleSheet, View } from "react-native";
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from "react-native-reanimated";

import { borderRadii } from "@/ui/borderRadii";
import { colors } from "@/ui/colors";

export interface LoadingBarProps {
  /** The current step, counted from 0; a value that is no step's index lights no pill. */
  currentStep: number;
  totalSteps: number;
}

/** The step progress of a multi-step flow: one pill per step, the current one wide and lit. */
export function LoadingBar({ currentStep, totalSteps }: LoadingBarProps) {
  const count = Math.max(0, Math.floor(totalSteps));
  return (
    // A new step count builds the pills anew, each set at once without animation.
    <View
      key={count}
      style={styles.row}
      testID="loading-bar"
      accessibilityRole="progressbar"
      accessibilityLabel={`Step ${Math.min(currentStep + 1, count)} of ${count}`}
      aria-valuemin={0}
      aria-valuemax={count}
      aria-valuenow={Math.min(currentStep + 1, count)}
    >
      {Array.from({ length: count }, (_, index) => (
        <Pill key={index} active={index === currentStep} />
      ))}
    </View>
  );
}

function Pill({ active }: { active: boolean }) {
  const progress = useSharedValue(active ? 1 : 0);
  const first = useRef(true);

  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    progress.set(withTiming(active ? 1 : 0, { duration: 200 }));
  }, [active, progress]);

  const style = useAnimatedStyle(() => ({
    width: 20 + 12 * progress.get(),
    opacity: 0.2 + 0.8 * progress.get(),
  }));

  return <Animated.View style={[styles.pill, style]} testID={active ? "loading-bar-current" : undefined} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", justifyContent: "center", alignItems: "center", gap: 4 },
  pill: { height: 4, backgroundColor: colors.white, borderRadius: borderRadii.small },
});
