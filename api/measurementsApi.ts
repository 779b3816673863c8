import { apiObject, apiPath, client } from "./client";
import { tracked } from "./tracked";
import {
  checkEarlierResultsReply,
  checkExerciseHistory,
  checkExerciseSummaries,
  checkTrackedSetsReply,
} from "./measurementTypes";
import { checked } from "./replyGuards";
import type {
  AmountProperty,
  EarlierResultsReply,
  ExerciseHistory,
  ExerciseSummary,
  TrackedSetsReply,
  UnitProperty,
} from "./measurementTypes";
import type { Id, OkReply } from "./replyGuards";
import type { UnitCode } from "./sectionTypes";

/** Tracked sets of exercise rows; the server calls them measurements. */
export const measurementsApi = apiObject({
  getMeasurementsByWorkoutAndPlanExercise: (workoutId: Id, exerciseRowId: Id): Promise<TrackedSetsReply> =>
    client
      .get(apiPath`/measurements/v2/${workoutId}/plan-exercise/${exerciseRowId}`)
      .then(checked("the sets of a row", checkTrackedSetsReply)),
  /** `workoutDate` is the open workout's date text exactly as the server sent it. */
  getMeasurementsByExerciseId: (workoutDate: string, exerciseId: Id): Promise<EarlierResultsReply> =>
    client
      .get(apiPath`/measurements/v2/exercise/${workoutDate}/${String(exerciseId)}`)
      .then(checked("earlier results", checkEarlierResultsReply)),
  getMeasurementsOverview: (): Promise<ExerciseSummary[]> =>
    client.get("/measurements/overview").then(checked("the exercise history", checkExerciseSummaries)),
  getMeasurementsOverviewByExerciseId: (exerciseId: Id): Promise<ExerciseHistory> =>
    client
      .get(apiPath`/measurements/v2/overview/${exerciseId}`)
      .then(checked("an exercise's history", checkExerciseHistory)),
  /** `value` is the amount as decimal text. */
  updateMeasurement: (id: Id, property: AmountProperty, value: string) =>
    tracked(client.put<OkReply>(apiPath`/measurements/v2/${id}`, { property, value }), "exercise_logged", {
      property,
    }),
  updateUnit: (exerciseRowId: Id, property: UnitProperty, value: UnitCode) =>
    client.put<OkReply>(apiPath`/measurements/v2/unit/${exerciseRowId}`, { property, value }),
  /**
   * Deletes set `setNumber` and renumbers the later sets. Set numbers start at 1 in every exercise row, so
   * pass the row: without it the server can only delete when a single row of the workout has that set.
   * With the set's id the delete can be sent again safely: a set already deleted is not deleted twice
   * (set numbers shift after a delete, ids do not).
   */
  deleteSet: (workoutId: Id, setNumber: number, exerciseRowId?: Id, setId?: string) => {
    const params: Record<string, string> = {};
    if (exerciseRowId !== undefined) params.exerciseRowId = String(exerciseRowId);
    if (setId !== undefined) params.setId = setId;
    return client.delete<OkReply>(
      apiPath`/measurements/${workoutId}/set/${setNumber}`,
      Object.keys(params).length > 0 ? { params } : undefined,
    );
  },
  /** `id` is the new set's version-4 UUID, made on the device. */
  addNewSet: (workoutId: Id, exerciseRowId: Id, setNumber: number, id: string) =>
    client.post<OkReply>(apiPath`/measurements/v2/${workoutId}/${exerciseRowId}/set/${setNumber}`, { id }),
});
