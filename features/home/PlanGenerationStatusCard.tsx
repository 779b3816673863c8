/*
 * Shows where a personalised plan stands, as one of two cards or nothing. generationCard turns the
 * plan generation and the feedback status into the choice; "ready" gives a pressable card, "none"
 * gives nothing, and other results give the progress card with its weekly status. The data comes
 * in as props, and the provider is used here only to hide a finished generation.
 */
import { router } from "expo-router";
import { Pressable, StyleSheet, View } from "react-native";

import type { PlanGenerationStatus } from "@/api/planTypes";
import { usePlanGeneration } from "@/state/PlanGenerationProvider";
import { borderRadii } from "@/ui/borderRadii";
import { colors } from "@/ui/colors";
import { HomeCardWrapper } from "@/ui/components/HomeCard";
import { PexilText } from "@/ui/PexilText";
import { ThemedText } from "@/ui/ThemedText";
import { formatWordDate } from "@/util/dates";
import type { FeedbackStatus } from "@/util/planGeneration";
import { generationCard } from "./generationStatus";
import { WeekGenerationStatus } from "./WeekGenerationStatus";

export interface PlanGenerationStatusCardProps {
  /**
   * May be null even when the card is mounted; the progress card is then not drawn.
   */
  planGeneration: PlanGenerationStatus | null;
  feedbackStatus: FeedbackStatus | null;
}

/** A personalised plan's progress while it is being made, then a card that leads to the week. */
export function PlanGenerationStatusCard({ planGeneration, feedbackStatus }: PlanGenerationStatusCardProps) {
  const { hideFinished } = usePlanGeneration();
  const card = generationCard(planGeneration, feedbackStatus);

  if (card === "ready") {
    return (
      <Pressable
        onPress={() => {
          // Pressing goes to the workouts tab first and then tells the provider to hide the
          // finished plan, so the card has done its work after one press.
          router.push("/(tabs)/workouts");
          hideFinished();
        }}
        accessibilityRole="button"
        testID="plan-ready"
      >
        <HomeCardWrapper style={styles.card}>
          <PexilText type="title">Your Plan is Ready</PexilText>
          <ThemedText style={styles.text}>Your personalized plan is ready to be viewed.</ThemedText>
          <View style={styles.bar}>
            <ThemedText type="defaultBold" style={styles.barText}>
              View Week Overview
            </ThemedText>
          </View>
        </HomeCardWrapper>
      </Pressable>
    );
  }

  // The second check also narrows the type, so the lines below can read `planGeneration` without
  // null checks.
  if (card === "none" || !planGeneration) return null;

  // Takes the first task in list order, without sorting. With no tasks, formatWordDate receives
  // "".
  const firstStart = planGeneration.tasks?.[0]?.startDate ?? "";
  return (
    <HomeCardWrapper style={styles.card} testID="plan-generating">
      <PexilText type="title">Plan Creation in Progress</PexilText>
      <ThemedText style={styles.text}>
        {`Your personalized plan is being created starting from ${formatWordDate(firstStart)}. This will take around 3 minutes.`}
      </ThemedText>
      <WeekGenerationStatus planGeneration={planGeneration} />
    </HomeCardWrapper>
  );
}

const styles = StyleSheet.create({
  card: { gap: 12 },
  text: { color: colors.textSecondary, fontSize: 14 },
  bar: {
    backgroundColor: colors.white,
    borderRadius: borderRadii.medium,
    paddingVertical: 12,
    alignItems: "center",
  },
  barText: { color: "#000000" },
});
