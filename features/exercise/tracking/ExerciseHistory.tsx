/*
 * Shows the athlete's earlier results of an exercise, with the first workout in view and the
 * others in a block that a button unfolds and folds. The list is drawn in the order it arrives,
 * since nothing here sorts it. The button only flips a flag; an effect then moves one animated
 * value, which drives both the block's opacity and its height.
 */
import { useEffect, useState } from "react";
import { Animated, StyleSheet, View } from "react-native";

import type { EarlierWorkout } from "@/api/measurementTypes";
import { Accordion } from "@/ui/components/Accordion";
import { Button } from "@/ui/Button";
import { ThemedText } from "@/ui/ThemedText";
import { colors } from "@/ui/colors";
import { formatWordDate } from "@/util/dates";
import { HistoricalWorkout } from "./HistoricalWorkout";

export interface ExerciseHistoryProps {
  historicalWorkouts: readonly EarlierWorkout[];
  isLoading?: boolean;
}

const REVEAL_MS = 300;
/**
 * The animation needs a number to grow towards, as the block's real height is not known here.
 * Halfway, at a reveal of 0.5, the cap is 500.
 */
const MAX_REVEALED_HEIGHT = 1000;

function EarlierWorkoutPanel({ workout }: { workout: EarlierWorkout }) {
  return (
    <Accordion title={formatWordDate(workout.date)}>
      <HistoricalWorkout historicalWorkout={workout} />
    </Accordion>
  );
}

/** "Previous Workouts": the athlete's earlier results of the exercise, the latest first and open to a tap. */
export function ExerciseHistory({ historicalWorkouts, isLoading = false }: ExerciseHistoryProps) {
  const [showMore, setShowMore] = useState(false);
  // The initialiser function runs once per mount, so redraws keep the same value and a running
  // animation is not lost.
  const [reveal] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // The native driver cannot animate layout properties such as maxHeight, so this runs in
    // JavaScript.
    Animated.timing(reveal, {
      toValue: showMore ? 1 : 0,
      duration: REVEAL_MS,
      useNativeDriver: false,
    }).start();
  }, [showMore, reveal]);

  // An empty list leaves `first` undefined, which leads to the placeholder text below.
  const [first, ...rest] = historicalWorkouts;
  let content;
  if (isLoading) {
    content = <ThemedText style={styles.dimmed}>Loading…</ThemedText>;
  } else if (first) {
    content = (
      <>
        <EarlierWorkoutPanel workout={first} />
        {rest.length > 0 ? (
          <>
            <Animated.View
              testID="earlier-workouts-more"
              pointerEvents={showMore ? "auto" : "none"}
              style={{
                opacity: reveal,
                maxHeight: reveal.interpolate({ inputRange: [0, 1], outputRange: [0, MAX_REVEALED_HEIGHT] }),
                overflow: "hidden",
              }}
            >
              {rest.map((workout, index) => (
                <EarlierWorkoutPanel key={`${workout.date}-${index}`} workout={workout} />
              ))}
            </Animated.View>
            <Button variant="neutral" size="sm" onPress={() => setShowMore((shown) => !shown)}>
              {showMore ? "Show Less" : "Show More"}
            </Button>
          </>
        ) : null}
      </>
    );
  } else {
    content = <ThemedText style={styles.dimmed}>Logged workouts will appear here</ThemedText>;
  }

  return (
    <View style={styles.box}>
      <ThemedText type="defaultBold" style={styles.title}>
        Previous Workouts
      </ThemedText>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 24, gap: 8 },
  title: { marginBottom: 4 },
  dimmed: { color: colors.textSecondary, fontSize: 14 },
});
