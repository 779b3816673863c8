import { apiObject, apiPath, client } from "./client";
import { checkAlternativesReply, checkCreateExerciseReply, checkSearchExercisesReply } from "./exerciseTypes";
import type { AlternativesReply, CreateExerciseReply, SearchExercisesReply } from "./exerciseTypes";
import { checked } from "./replyGuards";
import type { Id } from "./replyGuards";

/** The exercise library: search by name, a row's suggested alternatives, and new exercises. */
export const exerciseApi = apiObject({
  /** The text goes into the path as one segment, as typed; the empty text searches the bare path. */
  searchExercises: (query: string): Promise<SearchExercisesReply> =>
    client
      .get(apiPath`/exercises/search/${query}`)
      .then(checked("an exercise search", checkSearchExercisesReply)),
  getAlternativesForRow: (exerciseRowId: Id): Promise<AlternativesReply> =>
    client
      .get(apiPath`/exercises/alternatives-for-row/${exerciseRowId}`)
      .then(checked("exercise alternatives", checkAlternativesReply)),
  /** Resolves only with a usable exercise: a reply without one is a failed creation. */
  createExercise: (name: string): Promise<CreateExerciseReply> =>
    client.post("/exercises/create", { name }).then(checked("a created exercise", checkCreateExerciseReply)),
});
