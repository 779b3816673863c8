/*
 * Gives callers one method per workout endpoint: they pass ids and dates and get a typed promise
 * back. Reads, and the two calls that make a workout, hand the raw reply to a check function that
 * turns untyped JSON into the declared type. The other changes resolve to an OkReply that rests on
 * its type argument alone, with no check at run time. Values placed in a path go through the
 * apiPath tag, and a DateInput first becomes text through isoText.
 */
import { ApiError, apiObject, apiPath, client } from "./client";
import { isoText } from "./isoText";
import type { DateInput } from "./isoText";
import { tracked } from "./tracked";
import {
  checkHasAnyWorkoutsReply,
  checkMonthWorkoutsReply,
  checkSimpleWeekOverviewReply,
  checkWorkoutHistoryStats,
} from "./entryTypes";
import { checked, checkReply } from "./replyGuards";
import { checkPlanExerciseReply, checkWeekOverviewReply, checkWorkoutReply } from "./workoutTypes";
import type {
  CheckedMonthWorkoutsReply,
  CheckedSimpleWeekReply,
  HasAnyWorkoutsReply,
  WorkoutHistoryStats,
} from "./entryTypes";
import type { Id, OkReply } from "./replyGuards";
import type { ExerciseGroupType, UnitCode } from "./sectionTypes";
import type { PlanExerciseReply, WeekOverviewReply, WorkoutReply } from "./workoutTypes";

export const workoutsApi = apiObject({
  /** Whether the athlete has any workout. Every failure arrives as ApiError. */
  hasAnyWorkouts: async (): Promise<HasAnyWorkoutsReply> => {
    try {
      // The await has to stay inside the try: a rejected request then lands in the catch below, as
      // does an error from the check.
      return checkReply(
        "the workouts check",
        await client.get("/workouts/has-any"),
        checkHasAnyWorkoutsReply,
      );
    } catch (error) {
      // An ApiError keeps its own details. Anything else becomes a 500 made here, so that status
      // doesn't prove the server answered with it.
      if (error instanceof ApiError) throw error;
      throw new ApiError(500, "Failed to check workouts status");
    }
  },
  // A fulfilled promise can still hold `workout: null`: the check gives that for a missing workout
  // and for one without an id or a valid date.
  getWorkoutById: (workoutId: Id): Promise<WorkoutReply> =>
    client.get(apiPath`/workouts/workout-by-id/${workoutId}`).then(checked("a workout", checkWorkoutReply)),
  // Sends the wanted state, not a request to flip it, so repeating a call asks for the same
  // result.
  toggleCompletedById: (workoutId: Id, completed: boolean) =>
    client.post<OkReply>(apiPath`/workouts/toggle-completed/${workoutId}`, { completed }),
  // Here the check throws when the library exercise or the row can't be parsed, where the workout
  // reads give null.
  getPlanExercise: (workoutId: Id, exerciseRowId: Id): Promise<PlanExerciseReply> =>
    client
      .get(apiPath`/workouts/${workoutId}/planExercise/${exerciseRowId}`)
      .then(checked("an exercise row", checkPlanExerciseReply)),
  /** `date`: an instant, or a bare "YYYY-MM-DD" calendar date. */
  getSimpleWeekOverview: (date: DateInput): Promise<CheckedSimpleWeekReply> =>
    client
      .get(apiPath`/workouts/week-overview/simple/${isoText(date)}`)
      .then(checked("a week's entries", checkSimpleWeekOverviewReply)),
  // In these items `id` names the session and `workoutId` the workout. An item with id 31 and
  // workoutId 7 must go through toWeekWorkout, which makes 7 the `id`, before that field is passed
  // to methods here that take a workout id.
  getWeekOverview: (date: DateInput): Promise<WeekOverviewReply> =>
    client
      .get(apiPath`/workouts/week-overview/${isoText(date)}`)
      .then(checked("a week overview", checkWeekOverviewReply)),
  moveWorkout: (workoutId: Id, date: DateInput) =>
    client.post<OkReply>(apiPath`/workouts/move-workout/${workoutId}`, { date: isoText(date) }),
  // All three ids share one type, so the compiler can't catch arguments given in the wrong order.
  swapExercise: (workoutId: Id, planExerciseId: Id, newExerciseId: Id) =>
    client.post<OkReply>("/workouts/swap-exercise", { workoutId, planExerciseId, newExerciseId }),
  updateSection: (sectionId: Id, name: string) =>
    client.put<OkReply>("/workouts/update-section", { sectionId, name }),
  // Type and amount travel together: to change one, pass the current value of the other.
  updateExerciseGroup: (exerciseGroupId: Id, type: ExerciseGroupType, amount: number) =>
    client.put<OkReply>("/workouts/update-exercise-group", { exerciseGroupId, type, amount }),
  /** `rest` in seconds; -1 for no rest. */
  updateExerciseGroupRest: (exerciseGroupId: Id, rest: number) =>
    client.put<OkReply>("/workouts/update-exercise-group-rest", { exerciseGroupId, rest }),
  /** An `amount1` of null is a typed amount that reads as no number. */
  updateExerciseRow: (planExerciseId: Id, unit1: UnitCode, amount1: number | null) =>
    client.put<OkReply>("/workouts/update-exercise-row", { planExerciseId, unit1, amount1 }),
  /** `month` counts from 1; both are UTC. */
  getMonthWorkouts: (year: number, month: number): Promise<CheckedMonthWorkoutsReply> =>
    client
      .get(apiPath`/workouts/month-workouts/${year}/${month}`)
      .then(checked("a month's entries", checkMonthWorkoutsReply)),
  getWorkoutHistoryStats: (): Promise<WorkoutHistoryStats> =>
    client
      .get("/workouts/workout-history-stats")
      .then(checked("the workout history statistics", checkWorkoutHistoryStats)),
  deleteWorkout: (workoutId: Id) => client.delete<OkReply>(apiPath`/workouts/${workoutId}`),
  updateWorkoutNotes: (workoutId: Id, notes: string) =>
    client.put<OkReply>(apiPath`/workouts/update-workout-notes/${workoutId}`, { notes }),
  // The check runs before tracked gets the promise, so a failed request reaches it as a rejection,
  // while an unusable workout still arrives as a fulfilled `workout: null`.
  createWorkout: (date: DateInput, type: "exercise" | "rest") =>
    tracked(
      client
        .post("/workouts/create-workout", { date: isoText(date), type })
        .then(checked("a new workout", checkWorkoutReply)),
      "workout_created",
      { type },
    ),
  deleteSection: (sectionId: Id) => client.delete<OkReply>(apiPath`/workouts/delete-section/${sectionId}`),
  deleteExerciseRow: (exerciseRowId: Id) =>
    client.delete<OkReply>(apiPath`/workouts/delete-exercise-row/${exerciseRowId}`),
  deleteExerciseGroup: (exerciseGroupId: Id) =>
    client.delete<OkReply>(apiPath`/workouts/delete-exercise-group/${exerciseGroupId}`),
  addExerciseToGroup: (exerciseGroupId: Id, exerciseId: Id) =>
    client.post<OkReply>(apiPath`/workouts/add-exercise-to-group/${exerciseGroupId}/${exerciseId}`),
  /** `exerciseIds` in the order chosen. */
  addExercisesToSection: (sectionId: Id, exerciseIds: Id[]) =>
    client.post<OkReply>(apiPath`/workouts/add-exercises-to-section/${sectionId}`, { exerciseIds }),
  // The reply is read like that of getWorkoutById, so the copy's id comes from `workout`, which
  // may be null.
  duplicateWorkout: (workoutId: Id, date: DateInput) =>
    client
      .post(apiPath`/workouts/duplicate-workout/${workoutId}`, { date: isoText(date) })
      .then(checked("a duplicated workout", checkWorkoutReply)),
});
