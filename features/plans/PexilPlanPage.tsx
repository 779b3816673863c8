/*
 * Lets the user set a start date and weekdays for a ready-made plan and then joins it. Two
 * independent loads feed the page: the version for its name, and the number of training days,
 * which decides when the join is enabled. The join button goes through a guard that can put a
 * confirmation sheet in between. After a successful join the page gives way to the calendar at the
 * plan's first week.
 */
import { router } from "expo-router";
import { useCallback, useState } from "react";
import { StyleSheet, View } from "react-native";

import { isNotFound } from "@/api/notFound";
import { trainingWeekRoute } from "@/features/calendar/records";
import { plansApi } from "@/api/plansApi";
import type { Weekday } from "@/api/planTypes";
import { useLoad } from "@/state/useLoad";
import { Button } from "@/ui/Button";
import { borderRadii } from "@/ui/borderRadii";
import { colors } from "@/ui/colors";
import { LoadFailed } from "@/ui/components/LoadFailed";
import { PageWrapper } from "@/ui/layout/PageWrapper";
import { RecordNotFound } from "@/ui/RecordNotFound";
import { ThemedText } from "@/ui/ThemedText";
import { getUTCDate } from "@/util/dates";
import { useGoBack } from "@/util/navigation";
import { GenerationInProgressModal } from "./GenerationInProgressModal";
import { canJoinReadyPlan, joinButtonLabel, readyPlanRequest } from "./joinRules";
import { PlanDaysChoice } from "./PlanDaysChoice";
import { useCreationGuard } from "./useCreationGuard";
import { useJoinPlan } from "./useJoinPlan";

export interface PexilPlanPageProps {
  /** The version id as the route gave it; sent as this very text. */
  versionId: string;
}

/** "Joining Plan": the start date and weekdays of a ready-made plan, and the join. */
export function PexilPlanPage({ versionId }: PexilPlanPageProps) {
  const back = useGoBack("/plans");
  const version = useLoad(() => plansApi.getPlan(versionId), [versionId]);
  // Read apart from the version, so either load can fail while the other succeeds; the retry
  // further down takes account of both.
  const planDays = useLoad(() => plansApi.getPlanNumberOfDays(versionId), [versionId]);
  const [chosenDays, setChosenDays] = useState<Weekday[]>([]);
  // Kept as a number of milliseconds, which compares by value in the callback's dependencies where
  // a new Date object would differ each time. The initialiser is a function, so today's date is
  // worked out once and not on each render.
  const [startDate, setStartDate] = useState(() => getUTCDate().getTime());
  const { joinPlan, joinPlanLoading } = useJoinPlan();

  const handleJoinPlan = useCallback(async () => {
    try {
      // Awaited so that the move to the calendar happens after a successful join; a rejected one
      // leaves through the catch with the days and date still chosen.
      await joinPlan(readyPlanRequest(chosenDays, startDate, versionId));
    } catch {
      // Logged by the join; the page stays as it was for another press.
      return;
    }
    // The calendar opens on the week the plan starts, which need not be this one.
    router.dismissTo(trainingWeekRoute(startDate));
  }, [joinPlan, chosenDays, startDate, versionId]);
  // Drops the promise, giving the guard a plain callback. handleJoinPlan catches a failed join
  // itself, so that does not surface as an unhandled rejection.
  const join = useCallback(() => void handleJoinPlan(), [handleJoinPlan]);
  // The button calls guard.press and the sheet's "Continue" calls guard.continueJoin, so neither
  // starts the join directly.
  const guard = useCreationGuard(join);

  // Just a version that is not found replaces the page. After another error the page stays, with
  // an empty name pill, and the days can still be chosen.
  if (!version.loading && isNotFound(version.error)) {
    return (
      <RecordNotFound
        title="Plan not found"
        message="This plan does not exist or is no longer offered."
        onBack={back}
        isInModal
      />
    );
  }

  // The required count is known only once it has arrived as a whole number above 0; until then, and
  // after a failed read, the join stays disabled.
  const required = planDays.data?.days ?? null;
  // A count of 0 is treated like no count at all, since no choice of days could sensibly meet it.
  const known = required !== null && required > 0;
  // Also true when the read succeeded but brought no usable count. There is no error to describe
  // then, which is why the failure below has a message of its own for that case.
  const daysFailed = !planDays.loading && !known;
  // With 3 days required and 2 chosen this is false, and the disabled button gets white text; with
  // 3 chosen it is true and the button's own text colour applies.
  const countsMatch = known && chosenDays.length === required;
  const plan = version.data?.plan;

  return (
    <PageWrapper title="Joining Plan" onBack={back} isInModal loading={version.loading}>
      <View style={styles.body}>
        <View style={styles.joining}>
          <ThemedText type="defaultBold">You&apos;re joining</ThemedText>
          <View style={styles.pill} testID="joining-plan-name">
            {plan ? <ThemedText type="defaultBold">{plan.name || "No Plan"}</ThemedText> : null}
          </View>
        </View>
        <PlanDaysChoice
          chosenDays={chosenDays}
          setChosenDays={setChosenDays}
          chosenDate={new Date(startDate)}
          setChosenDate={(date) => setStartDate(date.getTime())}
          numberOfDays={known ? required : null}
        />
        {daysFailed ? (
          <LoadFailed
            error={planDays.error}
            message={planDays.error ? undefined : "This plan's training days could not be read."}
            onRetry={() => {
              void planDays.reload();
              // One press repairs both loads, but a plan that has already arrived is not fetched
              // again.
              if (!version.data?.plan) void version.reload({ quiet: true });
            }}
            testID="plan-days-failed"
          />
        ) : null}
        <Button
          size="md"
          variant="white"
          style={styles.join}
          disabled={!canJoinReadyPlan(chosenDays, required)}
          loading={joinPlanLoading}
          textColor={known && !countsMatch ? colors.white : undefined}
          onPress={guard.press}
          testID="join-plan"
        >
          {known ? joinButtonLabel(chosenDays, required, "Join Plan") : "Join Plan"}
        </Button>
      </View>
      <GenerationInProgressModal
        isVisible={guard.sheetShown}
        onClose={guard.closeSheet}
        onContinue={guard.continueJoin}
        continuing={joinPlanLoading}
      />
    </PageWrapper>
  );
}

/**
 * The minimum sizes keep the name pill visible as a shape while it has no name in it.
 */
const styles = StyleSheet.create({
  body: { width: "100%", gap: 24 },
  joining: { flexDirection: "row", alignItems: "center", gap: 10, flexWrap: "wrap" },
  pill: {
    minHeight: 32,
    minWidth: 60,
    justifyContent: "center",
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: borderRadii.full,
    backgroundColor: colors.tertiary,
  },
  join: { width: "100%", height: 52, marginTop: 20 },
});
