import { useFocusEffect } from "expo-router";
import { useCallback, useEffect, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import { notificationsApi } from "@/api/socialApi";
import { usePlanGeneration } from "@/state/PlanGenerationProvider";
import { useRefocus } from "@/state/useRefocus";
import { HomeCard } from "@/ui/components/HomeCard";
import type { HomeCardData } from "@/ui/components/HomeCard";
import { PageWrapper } from "@/ui/layout/PageWrapper";
import { ActivationChecklist } from "./ActivationChecklist";
import { CoachTeaser } from "./CoachTeaser";
import { EmptyHomeScreen } from "./EmptyHomeScreen";
import { generationCard } from "./generationStatus";
import { HomeHeader } from "./HomeHeader";
import { readHasWorkouts } from "./homeReads";
import { PlanGenerationStatusCard } from "./PlanGenerationStatusCard";
import { StreakWidget } from "./StreakWidget";
import { TodayWorkouts } from "./TodayWorkouts";

export const HOME_CARDS: Record<"plans" | "workouts" | "mobility", HomeCardData> = {
  plans: { title: "Plans", body: "Pro and standard plans", url: "plans" },
  workouts: { title: "Workouts", body: "One-off sessions", url: "one-off-sessions" },
  mobility: { title: "Mobility", body: "Stretching and recovery", url: "mobility" },
};

/**
 * The home tab. Its refresh counter rises when the screen regains focus, when the plan generation moves
 * on and on a pull; each card reads its own data again when the counter moves, showing its old content
 * meanwhile. The first draw is the first read of every card: the focus and generation signals that come
 * with it do not raise the counter a second time.
 */
export function HomeScreen() {
  const { planGeneration, feedbackStatus, refreshNumber: generationRefresh } = usePlanGeneration();
  const [refreshNumber, setRefreshNumber] = useState(0);
  const [hasWorkouts, setHasWorkouts] = useState(true);
  const [hasUnread, setHasUnread] = useState(false);

  const onRefresh = useCallback(() => setRefreshNumber((number) => number + 1), []);

  useFocusEffect(
    useCallback(() => {
      let focused = true;
      notificationsApi
        .getUnreadCount()
        .then((reply) => {
          if (focused) setHasUnread(reply.unreadCount > 0);
        })
        .catch(() => {});
      return () => {
        focused = false;
      };
    }, []),
  );
  useRefocus(onRefresh);

  const generationSeen = useRef(generationRefresh);
  useEffect(() => {
    if (generationSeen.current === generationRefresh) return;
    generationSeen.current = generationRefresh;
    onRefresh();
  }, [generationRefresh, onRefresh]);

  useEffect(() => {
    let mounted = true;
    readHasWorkouts()
      .then((reply) => {
        if (mounted) setHasWorkouts(reply.hasWorkouts);
      })
      .catch((error: unknown) => console.error("Error checking for workouts:", error));
    return () => {
      mounted = false;
    };
  }, [refreshNumber]);

  const full = hasWorkouts || planGeneration !== null;
  const showGeneration = generationCard(planGeneration, feedbackStatus) !== "none";

  // The checklist keeps its place in both layouts, so switching between them does not read it again.
  return (
    <PageWrapper
      topFixedComponents={<HomeHeader hasUnread={hasUnread} />}
      onRefresh={onRefresh}
      refreshing={false}
    >
      <View style={styles.column} testID={full ? "home-full" : "home-short"}>
        {full ? <StreakWidget refreshNumber={refreshNumber} onRetry={onRefresh} /> : null}
        {full ? <TodayWorkouts refreshNumber={refreshNumber} onRetry={onRefresh} /> : null}
        <ActivationChecklist refreshNumber={refreshNumber} onRetry={onRefresh} />
        {full && showGeneration ? (
          <PlanGenerationStatusCard planGeneration={planGeneration} feedbackStatus={feedbackStatus} />
        ) : null}
        {full ? (
          <View style={styles.column}>
            <CoachTeaser />
            <View style={styles.cardRow}>
              <HomeCard card={HOME_CARDS.plans} />
            </View>
            <View style={styles.cardRow}>
              <HomeCard card={HOME_CARDS.workouts} />
              <HomeCard card={HOME_CARDS.mobility} />
            </View>
          </View>
        ) : (
          <EmptyHomeScreen refreshNumber={refreshNumber} />
        )}
      </View>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  column: { gap: 10 },
  cardRow: { flexDirection: "row", flexWrap: "wrap", gap: 10 },
});
