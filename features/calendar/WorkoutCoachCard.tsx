/*
 * Shows a static card that opens the coach route when pressed, with an outline that pulses. The
 * outline is a separate layer over the card, so its changing opacity leaves the text and
 * background alone.
 */
import { router } from "expo-router";
import { Animated, Easing, Pressable, StyleSheet } from "react-native";

import { ThemedText } from "@/ui/ThemedText";
import { borderRadii } from "@/ui/borderRadii";
import { colors } from "@/ui/colors";
import { usePulse } from "@/ui/usePulse";

/**
 * Created once for the module, so every render passes the same function. It starts and ends
 * slowly: a quarter of the way through the time, only 0.125 of the change is done.
 */
const easeInOutQuad = Easing.inOut(Easing.quad);

/** For a workout without sections: an invitation to ask the coach for one. */
export function WorkoutCoachCard() {
  // Drives the outline's opacity between full and a faint 0.1. That layer ignores touches, so a
  // press still reaches the card beneath.
  const borderOpacity = usePulse({ from: 1, to: 0.1, duration: 2000, easing: easeInOutQuad });
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => router.push("/workouts/coach")}
      style={styles.card}
      testID="workout-coach-card"
    >
      <Animated.View pointerEvents="none" style={[styles.border, { opacity: borderOpacity }]} />
      <ThemedText type="subtitle" style={styles.title}>
        PEXIL Coach
      </ThemedText>
      <ThemedText style={styles.body}>Ask me to create a workout for you.</ThemedText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: 16,
    marginBottom: 56,
    width: "100%",
    padding: 40,
    gap: 12,
    alignItems: "center",
    backgroundColor: colors.secondary,
    borderRadius: borderRadii.large,
  },
  border: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderWidth: 1,
    borderColor: colors.white,
    borderRadius: borderRadii.large,
  },
  title: { fontSize: 18, textAlign: "center" },
  body: { color: colors.white, textAlign: "center" },
});
