/*
 * Shows a new athlete's first steps with a count of those done, or a failure with Retry when a
 * needed answer could not be read. One effect starts three reads: two decide which steps are done,
 * and the third gives today's entries, used only to choose where a tapped step leads. The effect
 * runs again on a refresh, a retry or a change of athlete. Dismissing marks the user record, and
 * the card hides itself from that record.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { router } from "expo-router";
import { useCallback, useEffect, useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { athleteApi } from "@/api/athleteApi";
import type { CalendarEntry } from "@/api/entryTypes";
import { workoutsApi } from "@/api/workoutsApi";
import { useAuth } from "@/state/AuthProvider";
import { a11yState } from "@/ui/a11y";
import { Button } from "@/ui/Button";
import { HomeCardWrapper } from "@/ui/components/HomeCard";
import { colors } from "@/ui/colors";
import { LoadFailed } from "@/ui/components/LoadFailed";
import { PexilText } from "@/ui/PexilText";
import { ThemedText } from "@/ui/ThemedText";
import { checklistStepRoute, checklistSteps } from "./checklist";
import type { ChecklistStep } from "./checklist";
import { readHasWorkouts, readWeekEntries } from "./homeReads";
import { useCardRetry } from "./useCardRetry";
import { localDayKey } from "@/util/localDay";
import { entriesOnDay } from "./weekStrip";

export interface ActivationChecklistProps {
  /**
   * A new value makes the card read everything again; the number itself is not used.
   */
  refreshNumber: number;
  /** What "Retry" of a failed read does; the home reads all its cards again. Without it, the card alone. */
  onRetry?: () => void;
}

/** "Get Started": three first steps for a new athlete, until they dismiss it for good. */
export function ActivationChecklist({ refreshNumber, onRetry }: ActivationChecklistProps) {
  const { user, updateUser } = useAuth();
  // Each step stays unknown until its read has succeeded once; a later failure keeps what was read.
  const [hasWorkout, setHasWorkout] = useState<boolean | undefined>(undefined);
  const [hasCompleted, setHasCompleted] = useState<boolean | undefined>(undefined);
  // Whether the latest read of each failed, and whether a Retry pressed here is still being answered.
  const [workoutFailed, setWorkoutFailed] = useState(false);
  const [completedFailed, setCompletedFailed] = useState(false);
  // `retries` is a dependency of the effect below, so a change in it starts the reads anew, and
  // `settled` reports back when the two step reads have ended.
  const { retries, retrying, retry, settled } = useCardRetry(onRetry);
  const [todayEntries, setTodayEntries] = useState<CalendarEntry[]>([]);
  // Only an athlete whose record says false sees the card; absent counts as dismissed.
  const hidden = !user || user.hideActivationChecklist !== false;
  const athleteId = user?.id;

  useEffect(() => {
    // A hidden card sends no requests, and neither does one whose athlete has no usable id.
    if (hidden || athleteId === undefined || athleteId === null || athleteId === "") return;
    let mounted = true;
    // Success and failure are both handled in this one `then`, so the resulting promise resolves
    // either way; the wait on both reads below depends on that. A failure sets only its flag and
    // leaves an earlier answer in place.
    const workoutRead = readHasWorkouts().then(
      (reply) => {
        if (!mounted) return;
        setHasWorkout(reply.hasWorkouts);
        setWorkoutFailed(false);
      },
      () => {
        if (mounted) setWorkoutFailed(true);
      },
    );
    const completedRead = workoutsApi.getWorkoutHistoryStats().then(
      (reply) => {
        if (!mounted) return;
        // One completed workout is enough: a count of 0 gives false, 1 or more gives true.
        setHasCompleted(reply.completedWorkouts > 0);
        setCompletedFailed(false);
      },
      () => {
        if (mounted) setCompletedFailed(true);
      },
    );
    // Runs after both reads have ended, even if both failed, so a Retry does not stay marked as
    // running. The read of today's entries is not waited for.
    void Promise.all([workoutRead, completedRead]).then(() => {
      if (mounted) settled();
    });
    // The day key is taken once and used for both the request and the filter, so the two agree
    // even if midnight passes before the reply.
    const today = localDayKey();
    readWeekEntries(today)
      .then((reply) => {
        // A reply without a week overview, like a failed read, leaves the entries as they were.
        // The steps and their count do not depend on them, so no error is shown.
        if (mounted && reply.weekOverview) setTodayEntries(entriesOnDay(reply.weekOverview, today));
      })
      .catch(() => {});
    // When a newer run starts or the card goes away, replies to the older run are ignored. A slow
    // old answer therefore cannot overwrite a newer one.
    return () => {
      mounted = false;
    };
  }, [refreshNumber, retries, athleteId, hidden, settled]);

  const handleDismiss = useCallback(() => {
    if (athleteId === undefined || athleteId === null || athleteId === "") return;
    // The local record is changed first and the request is not awaited, so the card need not wait
    // for the server to disappear.
    updateUser({ hideActivationChecklist: true });
    athleteApi.dismissActivationChecklist().catch(() => {});
  }, [athleteId, updateUser]);

  if (hidden) return null;

  // The failure view needs a step that was never read and whose latest read failed. With
  // `hasWorkout` true and `hasCompleted` still undefined after a failure, it shows; if
  // `hasCompleted` was read as false before, the same failure leaves the checklist up. The flag
  // clears only on success, so this view also stays during a retry.
  const unread =
    (hasWorkout === undefined && workoutFailed) || (hasCompleted === undefined && completedFailed);
  if (unread) {
    return (
      <HomeCardWrapper style={styles.card} testID="activation-checklist">
        <View style={styles.header}>
          <View style={styles.headerText}>
            <PexilText type="title">Get Started</PexilText>
          </View>
          <CloseButton onPress={handleDismiss} />
        </View>
        <LoadFailed
          message="Your progress could not be loaded."
          onRetry={retry}
          retrying={retrying}
          style={styles.failed}
          testID="checklist-load-failed"
        />
      </HomeCardWrapper>
    );
  }
  // Until both steps are known there is no count to tell: the card keeps its place, its open steps
  // unmarked and not pressable, so the cards below do not jump down when the count arrives.
  const known = hasWorkout !== undefined && hasCompleted !== undefined;
  // Unknown steps count as not done here only so that the list can be built; `known` keeps that
  // provisional count off the screen.
  const progress = { hasWorkout: hasWorkout ?? false, hasCompleted: hasCompleted ?? false };
  const steps = checklistSteps(progress);
  const doneCount = steps.filter((step) => step.done).length;

  // The route can depend on today's entries, which are empty until their read succeeds. A step
  // without a route does nothing when tapped.
  const press = (step: ChecklistStep) => {
    const route = checklistStepRoute(step.key, progress, todayEntries);
    if (route) router.push(route);
  };

  return (
    <HomeCardWrapper style={styles.card} testID="activation-checklist">
      <View style={styles.header}>
        <View style={styles.headerText}>
          <PexilText type="title">Get Started</PexilText>
          <ThemedText style={styles.count} testID={known ? undefined : "checklist-count-pending"}>
            {known ? `${doneCount} of 3 complete` : " "}
          </ThemedText>
        </View>
        <CloseButton onPress={handleDismiss} />
      </View>
      <View style={styles.steps}>
        {steps.map((step) => {
          // Only an open step leads anywhere. The others are announced as disabled checkboxes, so
          // a screen reader still tells whether they are done.
          const pressable = known && !step.done && step.key !== "account";
          // The account step is always done; the others are unknown until their reads have ended.
          const stepKnown = known || step.key === "account";
          return (
            <Pressable
              key={step.key}
              onPress={pressable ? () => press(step) : undefined}
              disabled={!pressable}
              accessibilityRole={pressable ? "button" : "checkbox"}
              {...(pressable
                ? a11yState({ disabled: false })
                : a11yState({ checked: step.done, disabled: true }, "checkbox"))}
              style={styles.step}
              testID={`checklist-step-${step.key}`}
            >
              <View style={[styles.circle, step.done && styles.circleDone]}>
                {step.done ? <Ionicons name="checkmark" size={14} color={colors.white} /> : null}
              </View>
              <ThemedText
                style={[styles.label, step.done && styles.labelDone, !stepKnown && styles.labelPending]}
              >
                {step.label}
              </ThemedText>
              {pressable ? <Ionicons name="chevron-forward" size={18} color={colors.textSecondary} /> : null}
            </Pressable>
          );
        })}
      </View>
      {known && doneCount === 3 ? (
        <Button onPress={handleDismiss} testID="checklist-hide">
          Hide
        </Button>
      ) : null}
    </HomeCardWrapper>
  );
}

/**
 * Shared by the failure view and the checklist, so the card can be dismissed even when its
 * progress could not be read. The `hitSlop` of 8 on each side widens the touch area around the
 * 22-point icon to about 38.
 */
function CloseButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel="Dismiss"
      testID="checklist-close"
    >
      <Ionicons name="close" size={22} color={colors.textSecondary} />
    </Pressable>
  );
}

/**
 * The circle's radius is half its width of 24, which makes it round. `labelPending` mutes a label
 * without the line through it that marks a finished step.
 */
const styles = StyleSheet.create({
  card: { gap: 12 },
  header: { flexDirection: "row", alignItems: "flex-start" },
  headerText: { flex: 1, gap: 2 },
  count: { color: colors.textSecondary, fontSize: 13 },
  steps: { gap: 4 },
  step: { flexDirection: "row", alignItems: "center", gap: 12, paddingVertical: 6 },
  circle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: colors.tertiary,
    alignItems: "center",
    justifyContent: "center",
  },
  circleDone: { backgroundColor: colors.tertiary },
  label: { flex: 1, color: colors.white, fontSize: 14 },
  failed: { paddingVertical: 8 },
  labelDone: { color: colors.textSecondary, textDecorationLine: "line-through" },
  labelPending: { color: colors.textSecondary },
});
