/*
 * Gathers the athlete's choices for a personalised plan and sends them as one join request. The
 * choices live in this component's state, and the child controls change them through the setters
 * they are handed. The create button does not join directly: it calls `guard.press`, and the guard
 * holds the join and also drives the `GenerationInProgressModal`. Once the join succeeds, polling
 * starts and the app goes to the home route; a failure shows a toast and stays on this screen.
 */
import { router } from "expo-router";
import { useCallback, useState } from "react";
import { StyleSheet, View } from "react-native";

import type { PlanFocus, SeasonPeriod, Weekday } from "@/api/planTypes";
import { usePlanGeneration } from "@/state/PlanGenerationProvider";
import { useToast } from "@/state/ToastProvider";
import { Button } from "@/ui/Button";
import { colors } from "@/ui/colors";
import { StartDateChoice } from "@/ui/components/datePicker/StartDateChoice";
import { PageWrapper } from "@/ui/layout/PageWrapper";
import { ThemedText } from "@/ui/ThemedText";
import { getUTCDate } from "@/util/dates";
import { focusOptions, seasonOptions } from "@/util/options";
import { CustomPlanConfiguration } from "./CustomPlanConfiguration";
import { GenerationInProgressModal } from "./GenerationInProgressModal";
import { customPlanRequest, joinButtonLabel } from "./joinRules";
import { useCreationGuard } from "./useCreationGuard";
import { useJoinPlan } from "./useJoinPlan";

/** "Create Personalised Plan": the athlete's choices for a plan the server creates week by week. */
export function CustomPlan() {
  // Null until the athlete picks one. There is no default focus, so the create button starts out
  // disabled.
  const [focus, setFocus] = useState<PlanFocus | null>(null);
  const [seasonPeriod, setSeasonPeriod] = useState<SeasonPeriod>("in-season");
  // The initializer is a function so that the current date is read once, on the first render, and
  // not again on each later one.
  const [startDate, setStartDate] = useState(() => getUTCDate());
  // How many weekdays the athlete wants to train; `planDays` holds which ones. They are set
  // separately and have to agree before a plan can be created.
  const [numberOfDays, setNumberOfDays] = useState(3);
  const [planDays, setPlanDays] = useState<Weekday[]>([]);
  const [numberOfWeeks, setNumberOfWeeks] = useState(4);
  // One loading flag serves both ways to start the join: the create button and the sheet's
  // continue button.
  const { joinPlan, joinPlanLoading } = useJoinPlan();
  const { startPolling } = usePlanGeneration();
  const { showToast } = useToast();

  const handleJoinPlan = useCallback(async () => {
    // The button is already disabled without a focus; this check also narrows the type, so the
    // request below gets a focus that is not null.
    if (!focus) return;
    // The date is sent as milliseconds since the epoch, not as a `Date`.
    const request = customPlanRequest({
      chosenDays: planDays,
      chosenDate: startDate.getTime(),
      focus,
      numberOfDays,
      numberOfWeeks,
      seasonPeriod,
    });
    // Only the join is inside the `try`, so an error thrown by the polling or the navigation would
    // not be reported as a plan that could not be created.
    try {
      await joinPlan(request);
    } catch {
      // Logged by the join; every choice stays on screen for another press.
      showToast("Error creating plan", "error");
      // Without this return a failed join would still start polling and leave the screen.
      return;
    }
    // Reached only after the join has resolved, so there is a request on the server to poll for.
    startPolling();
    router.push("/");
  }, [
    focus,
    planDays,
    startDate,
    numberOfDays,
    numberOfWeeks,
    seasonPeriod,
    joinPlan,
    showToast,
    startPolling,
  ]);

  // Drops the promise to give the guard a plain callback. A rejected join is already caught inside
  // `handleJoinPlan`. The callback is renewed whenever a choice changes, so it sends the present
  // choices.
  const join = useCallback(() => void handleJoinPlan(), [handleJoinPlan]);
  const guard = useCreationGuard(join);
  // The counts must be equal; too many days block the button just as too few do. With four days
  // picked, lowering the number from 4 to 3 leaves all four picked, and the button stays disabled
  // until one is taken off.
  const countsMatch = planDays.length === numberOfDays;

  // The focus and season values are cast to their types, so the compiler does not check the option
  // lists: an entry with a foreign value would go straight into the request. The first two seasons
  // share a row and later ones take a full row each, so the order of `seasonOptions` decides the
  // layout.
  return (
    // The long title takes a smaller size to fit whole between the back arrow and the edge of a phone.
    <PageWrapper title="Create Personalised Plan" titleSize={18} onBack={() => router.push("/plans")}>
      <View style={styles.column}>
        <View style={styles.section}>
          <ThemedText type="defaultBold">Choose your primary focus</ThemedText>
          <ThemedText style={styles.note}>
            All other physical attributes will also be added throughout the plan
          </ThemedText>
          {focusOptions.map((option) => (
            <Button
              key={option.value}
              variant="neutral"
              customContent
              selected={focus === option.value}
              style={styles.choice}
              testID={`focus-${option.value}`}
              onPress={() => setFocus(option.value as PlanFocus)}
            >
              <View>
                <ThemedText type="defaultBold">{option.label}</ThemedText>
                <ThemedText style={styles.note}>{option.subheading}</ThemedText>
              </View>
            </Button>
          ))}
        </View>

        <View style={styles.section}>
          <ThemedText type="defaultBold">Season Type</ThemedText>
          <ThemedText style={styles.note}>
            In-season plans consider you&apos;ll be doing a lot of running on the pitch
          </ThemedText>
          <View style={styles.row}>
            {seasonOptions.slice(0, 2).map((option) => (
              <Button
                key={option.value}
                variant="neutral"
                selected={seasonPeriod === option.value}
                style={styles.half}
                testID={`season-${option.value}`}
                onPress={() => setSeasonPeriod(option.value as SeasonPeriod)}
              >
                {option.label}
              </Button>
            ))}
          </View>
          {seasonOptions.slice(2).map((option) => (
            <Button
              key={option.value}
              variant="neutral"
              selected={seasonPeriod === option.value}
              style={styles.full}
              testID={`season-${option.value}`}
              onPress={() => setSeasonPeriod(option.value as SeasonPeriod)}
            >
              {option.label}
            </Button>
          ))}
        </View>

        <StartDateChoice chosenDate={startDate} setChosenDate={setStartDate} />

        <CustomPlanConfiguration
          numberOfDays={numberOfDays}
          setNumberOfDays={setNumberOfDays}
          planDays={planDays}
          setPlanDays={setPlanDays}
          numberOfWeeks={numberOfWeeks}
          setNumberOfWeeks={setNumberOfWeeks}
        />

        <Button
          style={styles.create}
          disabled={!focus || !countsMatch}
          loading={joinPlanLoading}
          textColor={countsMatch ? undefined : colors.white}
          onPress={guard.press}
          testID="create-plan"
        >
          {joinButtonLabel(planDays, numberOfDays, "Create Plan")}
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
 * `half` lets the two season buttons in a row share its width equally; `full` is for those
 * standing alone.
 */
const styles = StyleSheet.create({
  column: { width: "100%", gap: 48 },
  section: { gap: 12 },
  note: { color: colors.textSecondary, fontSize: 14 },
  choice: { width: "100%", justifyContent: "flex-start", paddingVertical: 16 },
  row: { flexDirection: "row", gap: 10 },
  half: { flex: 1 },
  full: { width: "100%" },
  create: { width: "100%", height: 52 },
});
