import { apiObject, apiPath, client } from "./client";
import { tracked } from "./tracked";
import type {
  AmountProperty,
  EarlierResultsReply,
  ExerciseHistory,
  ExerciseSummary,
  Id,
  OkReply,
  TrackedSetsReply,
  UnitCode,
  UnitProperty,
} from "./types";

/** Tracked sets of exercise rows; the server calls them measurements. */
export const measurementsApi = apiObject({
  getMeasurementsByWorkoutAndPlanExercise: (workoutId: Id, exerciseRowId: Id) =>
    client.get<TrackedSetsReply>(apiPath`/measurements/v2/${workoutId}/plan-exercise/${exerciseRowId}`),
  /** `workoutDate` is the open workout's date text exactly as the server sent it. */
  getMeasurementsByExerciseId: (workoutDate: string, exerciseId: Id) =>
    client.get<EarlierResultsReply>(apiPath`/measurements/v2/exercise/${workoutDate}/${String(exerciseId)}`),
  getMeasurementsOverview: () => client.get<ExerciseSummary[]>("/measurements/overview"),
  getMeasurementsOverviewByExerciseId: (exerciseId: Id) =>
    client.get<ExerciseHistory>(apiPath`/measurements/v2/overview/${exerciseId}`),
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
   */
  deleteSet: (workoutId: Id, setNumber: number, exerciseRowId?: Id) =>
    client.delete<OkReply>(
      apiPath`/measurements/${workoutId}/set/${setNumber}`,
      exerciseRowId === undefined ? undefined : { params: { exerciseRowId: String(exerciseRowId) } },
    ),
  /** `id` is the new set's version-4 UUID, made on the device. */
  addNewSet: (workoutId: Id, exerciseRowId: Id, setNumber: number, id: string) =>
    client.post<OkReply>(apiPath`/measurements/v2/${workoutId}/${exerciseRowId}/set/${setNumber}`, { id }),
});
