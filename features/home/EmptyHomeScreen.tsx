/*
 * Draws the short home: a recommended plan if one was found, two start cards and the coach. The
 * athlete's sport and gender trigger the read of the plan, and its card appears once a reply
 * brings one. The plan card and the logging card run their action through one shared function,
 * which lets a single action run at a time, hands a resulting workout to the week's context and
 * then moves to the route it was given. A ref blocks repeated presses at once, while state draws
 * the spinner and disables the cards.
 */
import { LinearGradient } from "expo-linear-gradient";
import { router } from "expo-router";
import { useEffect, useRef, useState } from "react";
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from "react-native";

import { plansApi } from "@/api/plansApi";
import type { RecommendedPlanOptions } from "@/api/plansApi";
import type { RecommendedPlan } from "@/api/planTypes";
import { useAuth } from "@/state/AuthProvider";
import { useWeekWorkoutContext } from "@/state/WeekWorkoutProvider";
import { a11yState } from "@/ui/a11y";
import { borderRadii } from "@/ui/borderRadii";
import { colors } from "@/ui/colors";
import { HomeCardWrapper } from "@/ui/components/HomeCard";
import { PexilText } from "@/ui/PexilText";
import { ThemedText } from "@/ui/ThemedText";
import { renderFocus } from "@/util/display";
import { executeStartAction, START_BUTTONS } from "@/util/startActions";
import { CoachTeaser } from "./CoachTeaser";

const MUTED = "#A3A3A3";

export interface EmptyHomeScreenProps {
  refreshNumber: number;
}

/** The line under a recommended plan's name: its focus and its length, each word capitalised. */
export function planDetails(plan: Pick<RecommendedPlan, "mainFocus" | "numberWeeks">): string[] {
  // Holds none, one or two entries. A focus of "upper_body" and 8 weeks give renderFocus("upper
  // body") followed by "8 Weeks"; a missing focus or a length of 0 is left out.
  const details: string[] = [];
  if (plan.mainFocus) details.push(renderFocus(plan.mainFocus.replace(/_/g, " ")));
  if (plan.numberWeeks > 0) details.push(`${plan.numberWeeks} Weeks`);
  return details;
}

/**
 * Names the card that shows the spinner; null means that no action is under way.
 */
type RunningAction = "recommended_plan" | "create_sessions" | null;

interface RecommendedPlanCardProps {
  plan: RecommendedPlan;
  gender: string | undefined;
  /**
   * True for this card's own action, which swaps its text for a spinner. `disabled` is also true
   * while another card's action runs.
   */
  running: boolean;
  disabled: boolean;
  onPress: () => void;
}

function RecommendedPlanCard({ plan, gender, running, disabled, onPress }: RecommendedPlanCardProps) {
  // Any gender other than "m", undefined included, takes the women's picture. Without a picture
  // the card's background colour shows through the gradient.
  const image = gender === "m" ? plan.mensImage : plan.womensImage;
  // Later children are drawn over earlier ones: picture, darkening gradient, then text. The
  // gradient ends darkest at the bottom, where the text stands, and lets touches through to the
  // card.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      {...a11yState({ disabled, busy: running })}
      style={styles.planCard}
      testID="recommended-plan"
    >
      {image ? (
        <Image
          source={{ uri: image }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          testID="recommended-plan-image"
        />
      ) : null}
      <LinearGradient
        colors={["rgba(0,0,0,0.4)", "rgba(0,0,0,0.4)", "rgba(0,0,0,0.9)"]}
        locations={[0, 0.3, 1]}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      {running ? (
        <View style={styles.centred}>
          <ActivityIndicator
            accessibilityLabel="Loading"
            color={colors.white}
            testID="recommended-plan-busy"
          />
        </View>
      ) : (
        <View style={styles.planFoot}>
          <View style={styles.badge}>
            <ThemedText style={styles.badgeText}>Recommended for you</ThemedText>
          </View>
          <PexilText type="title">{plan.name}</PexilText>
          <View style={styles.detailRow} testID="recommended-plan-details">
            {planDetails(plan).map((detail) => (
              <ThemedText key={detail} style={styles.detail}>
                {detail}
              </ThemedText>
            ))}
          </View>
          <ThemedText style={styles.start}>Start this plan</ThemedText>
        </View>
      )}
    </Pressable>
  );
}

interface StartCardProps {
  title: string;
  text: string;
  /**
   * Left out by a card that only navigates and so has nothing to wait for.
   */
  running?: boolean;
  disabled: boolean;
  onPress: () => void;
  testID: string;
}

/**
 * The spinner replaces the text inside a wrapper of fixed height, so the cards below do not move
 * when an action starts or ends.
 */
function StartCard({ title, text, running = false, disabled, onPress, testID }: StartCardProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      {...a11yState({ disabled, busy: running })}
      testID={testID}
    >
      <HomeCardWrapper style={styles.startCard}>
        {running ? (
          <View style={styles.centred}>
            <ActivityIndicator accessibilityLabel="Loading" color={colors.white} testID={`${testID}-busy`} />
          </View>
        ) : (
          <View style={styles.startText}>
            <PexilText type="title">{title}</PexilText>
            <PexilText style={styles.muted}>{text}</PexilText>
          </View>
        )}
      </HomeCardWrapper>
    </Pressable>
  );
}

/** The short home of an athlete without workouts: a recommended plan, the plans, logging a workout, the coach. */
export function EmptyHomeScreen(_props: EmptyHomeScreenProps) {
  const { user } = useAuth();
  const { addWorkout } = useWeekWorkoutContext();
  // Stays null while the read runs, when it fails and when the reply has no plan; the card is then
  // simply absent.
  const [plan, setPlan] = useState<RecommendedPlan | null>(null);
  const [running, setRunning] = useState<RunningAction>(null);
  // A second press in the same tick, before the cards are drawn disabled, must not start a second action.
  const busy = useRef(false);

  // Taken out of `user` so the effect below can depend on the sport and gender values, not on the
  // identity of the whole user object.
  const sport = user?.sport;
  const gender = user?.gender;
  const position = user?.position;
  const goals = user?.athleteGoal;

  useEffect(() => {
    // Covers a profile that is still loading or incomplete. The effect runs again as soon as
    // either value changes, so a late profile still gets its plan.
    if (!sport || !gender) return;
    let mounted = true;
    const options: RecommendedPlanOptions = {};
    // Optional fields are added only when filled, so an empty goals list is left out of the
    // options instead of being passed as [].
    if (position) options.position = position;
    if (goals && goals.length > 0) options.goals = goals;
    plansApi
      .getRecommendedPlan(sport, gender, options)
      .then((reply) => {
        if (mounted && reply.plan) setPlan(reply.plan);
      })
      .catch(() => {});
    // Runs on unmount and also before a read for a new sport or gender, so a slow reply to the old
    // question cannot replace the newer plan.
    return () => {
      mounted = false;
    };
    // Only a new sport or gender asks again; the other fields are read as they are then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sport, gender]);

  const start = async (action: Exclude<RunningAction, null>) => {
    // Reads the ref because `running` in this closure is the value of the last render, which a
    // second press in the same tick would still see as null.
    if (busy.current) return;
    busy.current = true;
    setRunning(action);
    try {
      const result =
        action === "recommended_plan"
          ? await executeStartAction("recommended_plan", plan?.liveVersionId)
          : await executeStartAction("create_sessions");
      // The workout enters the week's context before the route changes, so the update is already
      // requested when the next screen opens. An action without a workout only navigates.
      if (result.workout) addWorkout(result.workout);
      router.push(result.route);
    } catch (error) {
      // A failed action leaves the athlete on this screen; the block below then makes the cards
      // pressable again.
      console.error(error);
    } finally {
      // Runs after success and failure alike. Without it, one failed action would leave the ref
      // set and all later presses ignored.
      busy.current = false;
      setRunning(null);
    }
  };

  // One running action disables all three cards, so browsing the plans cannot navigate away in the
  // middle of it.
  const disabled = running !== null;
  return (
    <View style={styles.column} testID="empty-home">
      {plan ? (
        <RecommendedPlanCard
          plan={plan}
          gender={gender}
          running={running === "recommended_plan"}
          disabled={disabled}
          onPress={() => void start("recommended_plan")}
        />
      ) : null}
      <StartCard
        title={START_BUTTONS.follow_plan.label}
        text={START_BUTTONS.follow_plan.description}
        disabled={disabled}
        onPress={() => {
          // Checks the ref too, for a press that lands before the disabled state is drawn. It does
          // not set it, since pushing a route leaves nothing to wait for.
          if (!busy.current) router.push("/plans");
        }}
        testID="start-browse-plans"
      />
      <StartCard
        title={START_BUTTONS.create_sessions.label}
        text={START_BUTTONS.create_sessions.description}
        running={running === "create_sessions"}
        disabled={disabled}
        onPress={() => void start("create_sessions")}
        testID="start-log-workout"
      />
      <CoachTeaser />
    </View>
  );
}

/**
 * The plan card's height follows its width: 360 wide gives 240 high. The detail row keeps a
 * minimum height, so a plan without focus and length still leaves that line's space. `centred`
 * fills its parent, which puts the spinner in the middle although the cards align their content to
 * the bottom.
 */
const styles = StyleSheet.create({
  column: { gap: 10 },
  planCard: {
    width: "100%",
    aspectRatio: 1.5,
    borderRadius: borderRadii.large,
    backgroundColor: colors.secondary,
    borderWidth: 1,
    borderColor: colors.tertiary,
    overflow: "hidden",
    justifyContent: "flex-end",
  },
  planFoot: { padding: 16, gap: 6 },
  badge: {
    alignSelf: "flex-start",
    backgroundColor: colors.lime,
    borderRadius: borderRadii.full,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  badgeText: { color: colors.background, fontSize: 12, fontFamily: "EurostileHeavy" },
  detailRow: { flexDirection: "row", gap: 10, minHeight: 16 },
  detail: { color: MUTED, fontSize: 13 },
  start: { color: colors.lime, fontSize: 14, fontFamily: "EurostileHeavy" },
  centred: {
    position: "absolute",
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: "center",
    justifyContent: "center",
  },
  startCard: { height: 160, justifyContent: "flex-end" },
  startText: { gap: 6 },
  muted: { color: MUTED },
});
