import { apiObject, apiPath, client } from "./client";
import { toLibraryExercise, toLibraryExercises } from "./exerciseTypes";
import type { AlternativesReply, CreateExerciseReply, SearchExercisesReply } from "./exerciseTypes";
import type { Id } from "./types";

/** The exercise library: search by name, a row's suggested alternatives, and new exercises. */
export const exerciseApi = apiObject({
  /** The text goes into the path as one segment, as typed; the empty text searches the bare path. */
  searchExercises: async (query: string): Promise<SearchExercisesReply> => {
    const reply = await client.get<{ exercises?: unknown }>(apiPath`/exercises/search/${query}`);
    return { exercises: toLibraryExercises(reply?.exercises) };
  },
  getAlternativesForRow: async (exerciseRowId: Id): Promise<AlternativesReply> => {
    const reply = await client.get<{ alternatives?: unknown }>(
      apiPath`/exercises/alternatives-for-row/${exerciseRowId}`,
    );
    return { alternatives: toLibraryExercises(reply?.alternatives) };
  },
  /** Resolves only with a usable exercise: a reply without one is a failed creation. */
  createExercise: async (name: string): Promise<CreateExerciseReply> => {
    const reply = await client.post<{ exercise?: unknown }>("/exercises/create", { name });
    const exercise = toLibraryExercise(reply?.exercise);
    if (!exercise) throw new Error("The created exercise is missing from the reply");
    return { exercise };
  },
});
