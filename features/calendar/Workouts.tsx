import { router, useFocusEffect } from "expo-router";
import { useCallback, useEffect, useRef, useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { Directions, Gesture, GestureDetector } from "react-native-gesture-handler";

import { gameDaysApi } from "@/api/gameDaysApi";
import { teamTrainingsApi } from "@/api/teamTrainingsApi";
import type { GameDay } from "@/api/gameDayTypes";
import type { TeamTraining } from "@/api/teamTrainingTypes";
import type { WeekInfo } from "@/api/workoutTypes";
import { workoutsApi } from "@/api/workoutsApi";
import { usePlanGeneration } from "@/state/PlanGenerationProvider";
import { useWeekWorkoutContext } from "@/state/WeekWorkoutProvider";
import { Button } from "@/ui/Button";
import { DatePickerModal } from "@/ui/components/datePicker/DatePickerModal";
import { LoadFailed } from "@/ui/components/LoadFailed";
import { ThemedText } from "@/ui/ThemedText";
import { PageWrapper } from "@/ui/layout/PageWrapper";
import { TAB_BAR_HEIGHT } from "@/features/shared/TabBar";
import { borderRadii } from "@/ui/borderRadii";
import { colors } from "@/ui/colors";
import { getUTCDate } from "@/util/dates";
import { playLightHaptic } from "@/util/playHaptic";
import { useResetOnChange } from "@/util/useResetOnChange";
import { AddWorkoutModal } from "./addSession/AddWorkoutModal";
import { shiftWeeks, toGameDays, toTeamTrainings, toWeekWorkouts, weekRangeText } from "./records";
import { WeekNavigator } from "./WeekNavigator";
import { WorkoutDays } from "./WorkoutDays";

export interface WorkoutsProps {
  /** A day whose week to show, from the link that opened the tab; this week without one. */
  date?: Date | null;
}

/** The "Training" tab: one calendar week, Monday to Sunday in UTC. */
export function Workouts({ date = null }: WorkoutsProps) {
  const { setWorkouts } = useWeekWorkoutContext();
  const { planGeneration } = usePlanGeneration();
  const [chosenDate, setChosenDate] = useState(() => date ?? getUTCDate());
  const [weekInfo, setWeekInfo] = useState<WeekInfo | null | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const [gameDays, setGameDays] = useState<GameDay[]>([]);
  const [teamTrainings, setTeamTrainings] = useState<TeamTraining[]>([]);
  const [pickerShown, setPickerShown] = useState(false);
  // The picker opens on the week shown: a new one after the week changed, the same one (still turned to
  // the month the athlete left it on) when it is opened again on the same week.
  const [pickerWeek, setPickerWeek] = useState(() => chosenDate.getTime());
  // The last read of the chosen week that the athlete waited for failed: its days are not shown.
  const [weekError, setWeekError] = useState<unknown>(null);
  const [readCount, setReadCount] = useState(0);
  const [addShown, setAddShown] = useState(false);
  // A link naming another day (a plan joined from a later week) turns the tab already shown to its week.
  useResetOnChange([date?.getTime()], () => {
    if (date && date.getTime() !== chosenDate.getTime()) {
      setLoading(true);
      setChosenDate(date);
    }
  });

  // Replies for a week no longer chosen are dropped, so a slow reply cannot paint over the week shown.
  const chosenRef = useRef(chosenDate);
  useEffect(() => {
    chosenRef.current = chosenDate;
  }, [chosenDate]);

  // Reads of the same week overlap (focus, every generation poll): a reply never replaces one of a later read.
  const lastRead = useRef(0);
  const appliedRead = useRef({ workouts: 0, gameDays: 0, teamTrainings: 0 });

  /** Reads the week; completes with the failures of this read that still concern the week shown. */
  const readWeek = useCallback(
    (date: Date): Promise<unknown[]> => {
      const iso = date.toISOString();
      const read = ++lastRead.current;
      const current = (kind: keyof typeof appliedRead.current) => {
        if (chosenRef.current.getTime() !== date.getTime() || read < appliedRead.current[kind]) return false;
        appliedRead.current[kind] = read;
        return true;
      };
      const failures: unknown[] = [];
      const failed = (context: string) => (error: unknown) => {
        console.error(context, error);
        if (chosenRef.current.getTime() === date.getTime()) failures.push(error);
      };
      return Promise.allSettled([
        workoutsApi.getWeekOverview(iso).then((reply) => {
          if (!current("workouts")) return;
          setWorkouts(toWeekWorkouts(reply?.workouts));
          setWeekInfo(reply?.weekInfo);
        }, failed("Error fetching week overview:")),
        gameDaysApi.getWeekGameDays(iso).then((reply) => {
          if (current("gameDays")) setGameDays(toGameDays(reply?.gameDays));
        }, failed("Error fetching game days:")),
        teamTrainingsApi.getWeekTeamTrainings(iso).then((reply) => {
          if (current("teamTrainings")) setTeamTrainings(toTeamTrainings(reply?.teamTrainings));
        }, failed("Error fetching team trainings:")),
      ]).then(() => failures);
    },
    [setWorkouts],
  );

  // A new week (or "Retry"): the skeleton days until its three reads have settled, then the days, or
  // why they could not be read.
  useEffect(() => {
    let active = true;
    readWeek(chosenDate).then((failures) => {
      if (!active || chosenRef.current.getTime() !== chosenDate.getTime()) return;
      setWeekError(failures.length > 0 ? (failures[0] ?? new Error("The week could not be read")) : null);
      setLoading(false);
    });
    return () => {
      active = false;
    };
  }, [chosenDate, readWeek, readCount]);

  // A read in the background (focus, generation status) that fails keeps the days shown; one that
  // succeeds in full replaces a failure shown.
  const readInBackground = useCallback(() => {
    const date = chosenRef.current;
    void readWeek(date).then((failures) => {
      if (failures.length === 0 && chosenRef.current.getTime() === date.getTime()) setWeekError(null);
    });
  }, [readWeek]);

  const retryWeek = useCallback(() => {
    setLoading(true);
    setReadCount((count) => count + 1);
  }, []);

  // Coming back to the tab, and every status the plan generation publishes, read the week again in place.
  // The first focus and a status already held at first display fall together with the read above.
  const focusedOnce = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!focusedOnce.current) {
        focusedOnce.current = true;
        return;
      }
      readInBackground();
    }, [readInBackground]),
  );
  const generationSeen = useRef(false);
  useEffect(() => {
    if (!generationSeen.current) {
      generationSeen.current = true;
      return;
    }
    if (planGeneration) readInBackground();
  }, [planGeneration, readInBackground]);

  const goToPreviousWeek = useCallback(() => {
    playLightHaptic();
    setLoading(true);
    setChosenDate((date) => shiftWeeks(date, -1));
  }, []);
  const goToNextWeek = useCallback(() => {
    playLightHaptic();
    setLoading(true);
    setChosenDate((date) => shiftWeeks(date, 1));
  }, []);

  const flings = Gesture.Simultaneous(
    Gesture.Fling().direction(Directions.RIGHT).runOnJS(true).onEnd(goToPreviousWeek),
    Gesture.Fling().direction(Directions.LEFT).runOnJS(true).onEnd(goToNextWeek),
  );

  return (
    <PageWrapper
      title="Weekly Training Overview"
      titleSize={18}
      headerAction={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${weekRangeText(chosenDate)}, Choose week`}
          onPress={() => {
            setPickerWeek(chosenDate.getTime());
            setPickerShown(true);
          }}
          style={styles.rangeButton}
          testID="week-range"
        >
          <ThemedText style={styles.rangeText}>{weekRangeText(chosenDate)}</ThemedText>
        </Pressable>
      }
      fixedComponents={
        <View style={styles.addRow} pointerEvents="box-none">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Add session"
            onPress={() => setAddShown(true)}
            style={styles.addButton}
            testID="add-session-button"
          >
            <ThemedText style={styles.addText}>+</ThemedText>
          </Pressable>
        </View>
      }
      fixedComponentsStyle={styles.fixed}
    >
      <WeekNavigator
        loading={loading}
        chosenDate={chosenDate}
        planGeneration={planGeneration}
        weekInfo={weekInfo}
        failed={weekError !== null}
        goToPreviousWeek={goToPreviousWeek}
        goToNextWeek={goToNextWeek}
      />
      <GestureDetector gesture={flings}>
        <View collapsable={false} testID="week-days-area">
          {!loading && weekError !== null ? (
            <LoadFailed error={weekError} onRetry={retryWeek} testID="week-load-failed" />
          ) : (
            <WorkoutDays
              chosenDate={chosenDate}
              loading={loading}
              planGeneration={planGeneration}
              gameDays={gameDays}
              teamTrainings={teamTrainings}
            />
          )}
        </View>
      </GestureDetector>
      <Button variant="neutralBorder" style={styles.changePlan} onPress={() => router.push("/(tabs)/plans")}>
        Change Plan
      </Button>
      <DatePickerModal
        key={pickerWeek}
        visible={pickerShown}
        initialDate={chosenDate}
        onChange={(date) => {
          setLoading(true);
          setChosenDate(date);
        }}
        onClose={() => setPickerShown(false)}
      />
      <AddWorkoutModal showModal={addShown} setShowModal={setAddShown} date={chosenDate} askForDate />
    </PageWrapper>
  );
}

const ADD_SIZE = 56;
const ADD_GAP = 16;

const styles = StyleSheet.create({
  rangeButton: {
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: borderRadii.small,
    backgroundColor: colors.secondary,
  },
  rangeText: { fontSize: 13 },
  // Room under the list for the "+" and the tab bar, so the last day can always be scrolled clear of both.
  changePlan: { marginTop: 32, marginBottom: TAB_BAR_HEIGHT + ADD_GAP + ADD_SIZE + ADD_GAP },
  // The "+" floats over the list, just above the tab bar.
  fixed: { position: "absolute", bottom: TAB_BAR_HEIGHT + ADD_GAP, right: 0 },
  addRow: { alignItems: "flex-end" },
  addButton: {
    width: ADD_SIZE,
    height: ADD_SIZE,
    borderRadius: borderRadii.full,
    backgroundColor: colors.lime,
    alignItems: "center",
    justifyContent: "center",
  },
  addText: { color: "black", fontSize: 28, lineHeight: 30 },
});
