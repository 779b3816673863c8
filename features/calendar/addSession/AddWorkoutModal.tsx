import { router } from "expo-router";
import { useState } from "react";

import { gameDaysApi } from "@/api/gameDaysApi";
import { teamTrainingsApi } from "@/api/teamTrainingsApi";
import { toCalendarWorkout, toWeekWorkouts } from "@/api/workoutTypes";
import { workoutsApi } from "@/api/workoutsApi";
import { useToast } from "@/state/ToastProvider";
import { useWeekWorkoutContext } from "@/state/WeekWorkoutProvider";
import { PexilModal } from "@/ui/components/PexilModal";
import { isSameDay } from "@/util/dates";
import { localDayAsUTCDate } from "@/util/localDay";
import { useBusyFlag } from "@/state/useBusyFlag";
import { useResetOnChange } from "@/util/useResetOnChange";
import { DateSelection } from "./DateSelection";
import { ExerciseOptions } from "./ExerciseOptions";
import { SessionTypeSelection } from "./SessionTypeSelection";

export type AddSessionMode = "full" | "workout_only";

/** What the athlete chose to add, waiting for the date step. */
export type SessionKind =
  | { kind: "workout"; type: "exercise" | "rest"; fromScratch: boolean }
  | { kind: "gameDay" }
  | { kind: "teamTraining" };

export interface AddWorkoutModalProps {
  showModal: boolean;
  setShowModal: (shown: boolean) => void;
  /**
   * The day to add to, at 00:00 UTC. In "workout_only" mode (a quick add for today) it is read as the
   * phone's own calendar day instead, whatever instant of it is given.
   */
  date: Date;
  /** Every creating choice goes through the date step first. */
  askForDate?: boolean;
  mode?: AddSessionMode;
}

/** The first view a fresh flow shows. */
interface FlowState {
  step: "sessionType" | "dateSelection";
  exerciseOptions: boolean;
  picked: Date;
  chosen: SessionKind | null;
}

const freshFlow = (date: Date): FlowState => ({
  step: "sessionType",
  exerciseOptions: false,
  picked: date,
  chosen: null,
});

/**
 * "Add a Session": an exercise workout from scratch, a rest day, a game day or a team training on a day,
 * or a session from the library or a plan on their own screens. A creation outlives the sheet: closed
 * meanwhile, its workout is still added and its page still opens.
 */
export function AddWorkoutModal({
  showModal,
  setShowModal,
  date,
  askForDate = false,
  mode = "full",
}: AddWorkoutModalProps) {
  const { addWorkout, workouts } = useWeekWorkoutContext();
  const { showToast } = useToast();
  const day = mode === "workout_only" ? localDayAsUTCDate(date) : date;
  const [flow, setFlow] = useState(() => freshFlow(day));
  const [waiting, runCreation] = useBusyFlag();

  // Opening, closing and a different day all start the flow over; a redraw with the same day does not.
  useResetOnChange([showModal, day.getTime()], () => setFlow(freshFlow(day)));

  const hide = () => setShowModal(false);

  /**
   * The workout a create made when its reply did not carry it: the week of `on` read again, the one
   * workout of `type` on that day that the week state did not hold before. Any such workouts are held for
   * the week, so their cards show; none, or more than one to choose from, gives null.
   */
  const findCreated = async (on: Date, type: string, known: ReadonlySet<string>) => {
    try {
      const week = await workoutsApi.getWeekOverview(on);
      const made = toWeekWorkouts(week?.workouts).filter(
        (workout) => !known.has(String(workout.id)) && workout.type === type && isSameDay(workout.date, on),
      );
      made.forEach(addWorkout);
      return made.length === 1 ? made[0]! : null;
    } catch (error) {
      console.error("Error reading the week of a new workout:", error);
      return null;
    }
  };

  const createWorkout = (type: "exercise" | "rest", on: Date, editMode: boolean) =>
    runCreation(async () => {
      const known = new Set(workouts.map((workout) => String(workout.id)));
      let reply;
      try {
        reply = await workoutsApi.createWorkout(on, type);
      } catch (error) {
        console.error(error);
        showToast("Failed to create workout", "error");
        return;
      }
      // The server took the create: a reply without the workout must not invite a second one.
      const given = reply?.workout ? toCalendarWorkout(reply.workout) : null;
      if (given) addWorkout(given);
      const workout = given ?? (await findCreated(on, type, known));
      hide();
      if (!workout) {
        showToast("Workout created", "success");
        return;
      }
      router.push({
        pathname: "/(tabs)/workouts/[workoutId]",
        params: editMode
          ? { workoutId: String(workout.id), editMode: "true" }
          : { workoutId: String(workout.id) },
      });
    });

  const createGameDay = (on: Date) =>
    runCreation(async () => {
      let reply;
      try {
        reply = await gameDaysApi.createGameDay(on);
      } catch (error) {
        console.error(error);
        showToast("Failed to add game day", "error");
        return;
      }
      showToast("Game day added successfully", "success");
      hide();
      // Without its id in the reply the game day is made all the same; the week shows it when read again.
      const id = reply?.gameDay?.id;
      if (id === undefined || id === null) return;
      router.push({ pathname: "/(tabs)/workouts/gameDay/[gameDayId]", params: { gameDayId: String(id) } });
    });

  const createTeamTraining = (on: Date) =>
    runCreation(async () => {
      let reply;
      try {
        reply = await teamTrainingsApi.createTeamTraining(on);
      } catch (error) {
        console.error(error);
        showToast("Failed to add team training", "error");
        return;
      }
      showToast("Team training added successfully", "success");
      hide();
      const id = reply?.teamTraining?.id;
      if (id === undefined || id === null) return;
      router.push({
        pathname: "/(tabs)/workouts/teamTraining/[teamTrainingId]",
        params: { teamTrainingId: String(id) },
      });
    });

  const create = (chosen: SessionKind, on: Date) => {
    if (chosen.kind === "workout")
      return createWorkout(chosen.type, on, chosen.type === "exercise" && chosen.fromScratch);
    if (chosen.kind === "gameDay") return createGameDay(on);
    return createTeamTraining(on);
  };

  /** A creating choice: at once on the day, or through the date step with the day picked. */
  const choose = (chosen: SessionKind) => {
    if (waiting) return;
    if (!askForDate) {
      void create(chosen, day);
      return;
    }
    setFlow((current) => ({ ...current, chosen, picked: day, step: "dateSelection" }));
  };

  const leaveFor = (pathname: "/(tabs)/one-off-sessions" | "/(tabs)/plans") => {
    router.push(pathname);
    hide();
  };

  const showExerciseOptions = flow.exerciseOptions || mode === "workout_only";

  return (
    <PexilModal isVisible={showModal} onClose={hide} title="Add a Session" testID="add-session-sheet">
      {flow.step === "dateSelection" ? (
        <DateSelection
          selectedDate={flow.picked}
          onDateSelect={(picked) => setFlow((current) => ({ ...current, picked }))}
          onBack={() => setFlow((current) => ({ ...current, step: "sessionType", chosen: null }))}
          onConfirm={() => {
            if (flow.chosen && !waiting) void create(flow.chosen, flow.picked);
          }}
          loading={waiting}
          canConfirm={flow.chosen !== null}
        />
      ) : showExerciseOptions ? (
        <ExerciseOptions
          onCreateFromScratch={() => choose({ kind: "workout", type: "exercise", fromScratch: true })}
          onWorkoutLibrary={() => leaveFor("/(tabs)/one-off-sessions")}
          onJoinPlan={() => leaveFor("/(tabs)/plans")}
          loading={waiting}
        />
      ) : (
        <SessionTypeSelection
          onExerciseSelect={() => setFlow((current) => ({ ...current, exerciseOptions: true }))}
          onRestSelect={() => choose({ kind: "workout", type: "rest", fromScratch: false })}
          onGameDaySelect={() => choose({ kind: "gameDay" })}
          onTeamTrainingSelect={() => choose({ kind: "teamTraining" })}
          loading={waiting}
        />
      )}
    </PexilModal>
  );
}
