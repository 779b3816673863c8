import type { Href } from "expo-router";
import { useState } from "react";
import { StyleSheet, View } from "react-native";

import type { Id } from "@/api/replyGuards";
import type { Section } from "@/api/sectionTypes";
import { Button } from "@/ui/Button";
import { ThemedText } from "@/ui/ThemedText";
import { colors } from "@/ui/colors";
import { useGoBack } from "@/util/navigation";
import { MobilitySession } from "./MobilitySession";
import { buildMobilitySteps } from "./steps";
import type { MobilityStep } from "./steps";

export interface MobilitySessionScreenProps {
  /** The session's sections; absent while the caller is still loading them. */
  sections?: readonly Section[] | null;
  workoutId?: Id;
  /** Where leaving leads when there is no screen to go back to (a session opened by a link). */
  exitTo?: Href;
}

/**
 * The mobility player: builds the steps from the sections and plays them. New sections rebuild the
 * steps and keep the step the athlete is on; sections that go missing keep the last steps.
 */
export function MobilitySessionScreen({
  sections,
  workoutId,
  exitTo = "/(tabs)",
}: MobilitySessionScreenProps) {
  const leave = useGoBack(exitTo);
  const [built, setBuilt] = useState<{ from: readonly Section[] | null; steps: MobilityStep[] }>(() => ({
    from: sections ?? null,
    steps: buildMobilitySteps(sections),
  }));
  let steps = built.steps;
  if (sections && sections !== built.from) {
    steps = buildMobilitySteps(sections);
    setBuilt({ from: sections, steps });
  }

  // Sections that hold no exercise row leave nothing to play: say so, rather than wait for ever.
  if (built.from !== null && steps.length === 0) {
    return (
      <View style={styles.empty} testID="mobility-no-steps">
        <ThemedText style={styles.emptyText}>This session has no exercises.</ThemedText>
        <Button variant="neutralBorder" onPress={leave}>
          Go Back
        </Button>
      </View>
    );
  }
  return (
    <View style={styles.screen}>
      <MobilitySession exercises={steps} workoutId={workoutId} onLeave={leave} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  empty: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    gap: 20,
    padding: 20,
    backgroundColor: colors.background,
  },
  emptyText: { textAlign: "center", color: colors.textSecondary },
});
