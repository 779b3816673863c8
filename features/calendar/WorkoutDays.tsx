/*
 * Lays out the days of a week and runs the actions their cards offer: completing, moving and
 * deleting. Workouts live in the shared week context, while game days and team trainings are
 * copied from props into local state. Each action waits for the server before it touches either
 * store, so a failed request leaves the cards as they were and shows an error toast. Rendering
 * then filters the three lists by day and picks the cards, with placeholders while the week loads
 * or a plan is being generated.
 */
import { useState } from "react";
import { StyleSheet, View } from "react-native";

import { gameDaysApi } from "@/api/gameDaysApi";
import { teamTrainingsApi } from "@/api/teamTrainingsApi";
import type { GameDay } from "@/api/gameDayTypes";
import type { PlanGenerationStatus } from "@/api/planTypes";
import type { Id } from "@/api/replyGuards";
import type { TeamTraining } from "@/api/teamTrainingTypes";
import type { CalendarWorkout } from "@/api/workoutTypes";
import { workoutsApi } from "@/api/workoutsApi";
import { useToast } from "@/state/ToastProvider";
import { useWeekWorkoutContext } from "@/state/WeekWorkoutProvider";
import { ThemedText } from "@/ui/ThemedText";
import { colors } from "@/ui/colors";
import { formatWordDate, getUTCDate } from "@/util/dates";
import { isDateInGenerationRange } from "@/util/planGeneration";
import { playLightHaptic } from "@/util/playHaptic";
import { shouldShowReviewModal, showReviewModal } from "@/util/storeReview";
import { useResetOnChange } from "@/util/useResetOnChange";
import { sameId } from "@/util/ids";
import {
  DummyWorkoutCard,
  EmptyDayCard,
  GameDayCard,
  LoadingCard,
  TeamTrainingCard,
  WorkoutCard,
} from "./DayCards";
import { gameDayOnDay, teamTrainingsOnDay, weekDays, workoutsOnDay } from "./records";
import { findOccupant, moveItem, removeItem, swapWorkoutDates } from "./weekMoves";

export interface WorkoutDaysProps {
  chosenDate: Date;
  loading: boolean;
  planGeneration: PlanGenerationStatus | null;
  gameDays?: GameDay[];
  teamTrainings?: TeamTraining[];
}

/**
 * One shared array as the default. A literal `[]` in the parameter list would be a new array on
 * every render, and the reset below watches that reference.
 */
const EMPTY_GAME_DAYS: GameDay[] = [];
const EMPTY_TEAM_TRAININGS: TeamTraining[] = [];

/** The seven days of the chosen week with their cards. */
export function WorkoutDays({
  chosenDate,
  loading,
  planGeneration,
  gameDays = EMPTY_GAME_DAYS,
  teamTrainings = EMPTY_TEAM_TRAININGS,
}: WorkoutDaysProps) {
  // There is no local copy of the workouts, so changes made here also reach other users of the
  // context.
  const { workouts, setWorkouts, setWorkoutCompleted } = useWeekWorkoutContext();
  const { showToast } = useToast();
  // Local copies: a completion changes them until the next read of the week replaces them.
  const [localGameDays, setLocalGameDays] = useState(gameDays);
  useResetOnChange([gameDays], () => setLocalGameDays(gameDays));
  const [localTeamTrainings, setLocalTeamTrainings] = useState(teamTrainings);
  useResetOnChange([teamTrainings], () => setLocalTeamTrainings(teamTrainings));

  const toggleCompleted = async (workout: CalendarWorkout, completed: boolean) => {
    // Runs before the request, so the tap is felt at once, even if the save later fails.
    playLightHaptic();
    try {
      await workoutsApi.toggleCompletedById(workout.id, completed);
    } catch (error) {
      console.error("Error toggling workout completion:", error);
      showToast("Failed to update workout", "error");
      // Stops before the context is changed, so the card keeps the state it had before the tap.
      return;
    }
    setWorkoutCompleted(workout.id, completed);
    // Asks about a review only after a completion has been saved, not when one is undone. A check
    // that fails counts as "no", so it cannot disturb the completion.
    if (completed && (await shouldShowReviewModal().catch(() => false))) await showReviewModal();
  };

  const toggleGameDayCompleted = async (gameDayId: Id, completed: boolean) => {
    playLightHaptic();
    try {
      await gameDaysApi.updateGameDay(gameDayId, { completed });
      // Works on the list as it is when the reply arrives, not as it was at the tap, because a new
      // read may have replaced it meanwhile. An id no longer in the list changes nothing.
      setLocalGameDays((list) =>
        list.map((gameDay) => (sameId(gameDay.id, gameDayId) ? { ...gameDay, completed } : gameDay)),
      );
    } catch (error) {
      console.error("Error toggling game day completion:", error);
      showToast("Failed to update game day", "error");
    }
  };

  const toggleTeamTrainingCompleted = async (teamTrainingId: Id, completed: boolean) => {
    playLightHaptic();
    try {
      await teamTrainingsApi.updateTeamTraining(teamTrainingId, { completed });
      // Only the matching training becomes a new object; the others keep their identity.
      setLocalTeamTrainings((list) =>
        list.map((training) => (sameId(training.id, teamTrainingId) ? { ...training, completed } : training)),
      );
    } catch (error) {
      console.error("Error toggling team training completion:", error);
      showToast("Failed to update team training", "error");
    }
  };

  /**
   * Moves a workout to `date` and whatever workout is there to the moved one's old day. The server swaps
   * a workout of the same type by itself; one of another type is moved back by a second request.
   */
  const moveWorkout = async (workout: CalendarWorkout, date: Date) => {
    // Kept for two later uses: the occupant's new day in the second request, and the swap in the
    // context.
    const oldDate = workout.date;
    const occupant = findOccupant(workouts, workout, date);
    // The call starts the first request right here. A second one joins it without waiting, so both
    // can be under way together.
    const requests = [workoutsApi.moveWorkout(workout.id, date)];
    // Say A moves from Monday to Wednesday, where B is. With different types, two requests go out:
    // A to Wednesday and B to Monday. With the same type, only A's is sent.
    if (occupant && occupant.type !== workout.type)
      requests.push(workoutsApi.moveWorkout(occupant.id, oldDate));
    try {
      await Promise.all(requests);
    } catch (error) {
      console.error("Error moving workout", error);
      showToast("Failed to move workout", "error");
      return;
    }
    // Swaps both dates in one update, also when the server did the swap itself, since its reply is
    // not read here. On a free day the occupant's id is undefined and only the moved workout has a
    // new day to take.
    setWorkouts((current) => swapWorkoutDates(current, workout.id, date, occupant?.id, oldDate));
    showToast("Workout moved", "success");
  };

  const moveGameDay = async (gameDay: GameDay, date: Date) => {
    try {
      await gameDaysApi.moveGameDay(gameDay.id, date);
    } catch (error) {
      console.error("Error moving game day", error);
      showToast("Failed to move game day", "error");
      return;
    }
    // Unlike a workout move, this looks for no occupant and sends a single request.
    setLocalGameDays((list) => moveItem(list, gameDay.id, date));
    showToast("Game day moved", "success");
  };

  const deleteGameDay = async (gameDayId: Id) => {
    try {
      await gameDaysApi.deleteGameDay(gameDayId);
    } catch (error) {
      console.error("Error deleting game day", error);
      showToast("Failed to delete game day", "error");
      return;
    }
    // The card stays until the server has confirmed the deletion, so a failure needs no restoring.
    setLocalGameDays((list) => removeItem(list, gameDayId));
    showToast("Game day deleted", "success");
  };

  const moveTeamTraining = async (teamTraining: TeamTraining, date: Date) => {
    try {
      await teamTrainingsApi.moveTeamTraining(teamTraining.id, date);
    } catch (error) {
      console.error("Error moving team training", error);
      showToast("Failed to move team training", "error");
      return;
    }
    setLocalTeamTrainings((list) => moveItem(list, teamTraining.id, date));
    showToast("Team training moved", "success");
  };

  const deleteTeamTraining = async (teamTrainingId: Id) => {
    try {
      await teamTrainingsApi.deleteTeamTraining(teamTrainingId);
    } catch (error) {
      console.error("Error deleting team training", error);
      showToast("Failed to delete team training", "error");
      return;
    }
    setLocalTeamTrainings((list) => removeItem(list, teamTrainingId));
    showToast("Team training deleted", "success");
  };

  // Worked out before the loading check, so the placeholders and the real cards cover the same
  // days.
  const days = weekDays(chosenDate);
  if (loading) {
    return (
      <View style={styles.list} testID="workout-days-loading">
        {days.map((day) => (
          <LoadingCard key={day.toISOString()} />
        ))}
      </View>
    );
  }

  // Compared below to the exact millisecond, so a day is marked as today only if `weekDays` gives
  // it the same time of day as `getUTCDate`.
  const today = getUTCDate().getTime();
  return (
    <View style={styles.list} testID="workout-days">
      {days.map((day) => {
        // Keeps the ten characters before the "T" of the ISO text, which is the UTC day whatever
        // the device's time zone.
        const key = day.toISOString().slice(0, 10);
        const gameDay = gameDayOnDay(localGameDays, day);
        const trainings = teamTrainingsOnDay(localTeamTrainings, day);
        const dayWorkouts = workoutsOnDay(workouts, day);
        // Independent of what the day holds: the generation placeholder goes below any cards
        // already there.
        const generating = isDateInGenerationRange(day, planGeneration);
        // One record of any kind is enough to make this false. An empty day inside the generation
        // range shows only the placeholder, not the empty card as well.
        const empty = !gameDay && trainings.length === 0 && dayWorkouts.length === 0;
        const isToday = day.getTime() === today;
        return (
          <View key={key} style={styles.day} testID={`day-${key}`}>
            <View style={[styles.header, isToday ? undefined : styles.otherDay]}>
              {isToday ? <View style={styles.todayBar} testID="today-mark" /> : null}
              <ThemedText type="defaultBold">{formatWordDate(day)}</ThemedText>
            </View>
            {gameDay ? (
              <GameDayCard
                gameDay={gameDay}
                toggleCompleted={toggleGameDayCompleted}
                moveGameDay={moveGameDay}
                deleteGameDay={deleteGameDay}
              />
            ) : null}
            {trainings.map((training) => (
              <TeamTrainingCard
                key={String(training.id)}
                teamTraining={training}
                toggleCompleted={toggleTeamTrainingCompleted}
                moveTeamTraining={moveTeamTraining}
                deleteTeamTraining={deleteTeamTraining}
              />
            ))}
            {dayWorkouts.map((workout) => (
              <WorkoutCard
                key={String(workout.id)}
                workout={workout}
                toggleCompleted={toggleCompleted}
                moveWorkout={moveWorkout}
              />
            ))}
            {empty && !generating ? <EmptyDayCard date={day} /> : null}
            {generating ? <DummyWorkoutCard /> : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * `otherDay` dims just the header of days other than today; their cards stay at full strength.
 */
const styles = StyleSheet.create({
  list: { gap: 24 },
  day: { gap: 8 },
  header: { flexDirection: "row", alignItems: "center", gap: 8 },
  otherDay: { opacity: 0.7 },
  todayBar: { width: 3, height: 14, backgroundColor: colors.lime },
});
