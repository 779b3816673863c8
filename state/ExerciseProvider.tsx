import { createContext, useCallback, useContext, useMemo, useRef, useState } from "react";
import type { ReactNode } from "react";

import { measurementsApi } from "@/api/measurementsApi";
import type { LibraryExercise } from "@/api/exerciseTypes";
import type { TrackedSet } from "@/api/measurementTypes";
import type { Id } from "@/api/replyGuards";
import type { PlanExercise } from "@/api/sectionTypes";
import { workoutsApi } from "@/api/workoutsApi";

/** One cached exercise row: the library exercise, the row as prescribed and the athlete's tracked sets. */
export interface ExerciseRowData {
  exercise: LibraryExercise;
  planExercise: PlanExercise;
  measurements: TrackedSet[];
}

export interface ExerciseContextValue {
  getExerciseData: (exerciseRowId: Id) => ExerciseRowData | null;
  /** False for a row never loaded. */
  isLoading: (exerciseRowId: Id) => boolean;
  /** Why the last load of the row failed, until it is loaded again; null for a row whose load did not fail. */
  getLoadError: (exerciseRowId: Id) => unknown;
  /** Loads the row unless it is held; completes when the load has ended, never rejects. */
  fetchExerciseData: (workoutId: Id, exerciseRowId: Id) => Promise<void>;
  setMeasurements: (exerciseRowId: Id, measurements: TrackedSet[]) => void;
  updateMeasurement: (exerciseRowId: Id, measurementId: Id, property: string, value: unknown) => void;
  updateUnit: (exerciseRowId: Id, property: string, value: unknown) => void;
  removeExerciseRow: (exerciseRowId: Id) => void;
}

/** The most rows held at once; the ones added last stay. */
export const MAX_CACHED_EXERCISES = 20;

interface CacheState {
  /** Row id (as text) to its data, in the order of first addition. */
  exercises: Map<string, ExerciseRowData>;
  loadingStates: Map<string, boolean>;
  loadErrors: Map<string, unknown>;
}

const NUMBER_FIELDS = new Set(["amount1", "amount2", "amount3", "setNumber"]);
const TEXT_FIELDS = new Set(["unit1", "unit2", "unit3", "id"]);

/** A row id in the one form the cache keys by: 12 and "12" are the same row. */
export function exerciseRowKey(exerciseRowId: Id): string {
  return String(exerciseRowId);
}

/** Keeps the `limit` rows added last, dropping the earliest ones. */
export function enforceExerciseLimit<T>(
  exercises: Map<string, T>,
  limit: number = MAX_CACHED_EXERCISES,
): Map<string, T> {
  if (exercises.size <= limit) return exercises;
  return new Map([...exercises].slice(exercises.size - limit));
}

/** A set field's value as the set holds it: amounts and set numbers as numbers, units and ids as text. */
export function convertMeasurementValue(property: string, value: unknown): unknown {
  if (NUMBER_FIELDS.has(property)) {
    if (typeof value === "number") return value;
    if (typeof value === "string") return value.trim() === "" ? 0 : Number(value);
    return Number(value);
  }
  if (TEXT_FIELDS.has(property) && typeof value === "number") return String(value);
  return value;
}

const noop = () => {};

const defaultExerciseContext: ExerciseContextValue = {
  getExerciseData: () => null,
  isLoading: () => false,
  getLoadError: () => null,
  fetchExerciseData: () => Promise.resolve(),
  setMeasurements: noop,
  updateMeasurement: noop,
  updateUnit: noop,
  removeExerciseRow: noop,
};

const ExerciseContext = createContext<ExerciseContextValue>(defaultExerciseContext);

const EMPTY_CACHE: CacheState = { exercises: new Map(), loadingStates: new Map(), loadErrors: new Map() };

function withRow(state: CacheState, key: string, row: ExerciseRowData): CacheState {
  const exercises = new Map(state.exercises);
  exercises.set(key, row);
  return { ...state, exercises };
}

/**
 * What the exercise page needs of each exercise row, kept for the run of the app. The workout page loads
 * every row of the workout it opens; set tracking edits the cached sets while it saves them itself.
 */
export function ExerciseProvider({ children }: { children: ReactNode }) {
  // The cache as of the last change, read and written synchronously: a row dropped and asked for again in
  // the same tick (a prescription change, a swap) must be seen as missing by that second call. The state
  // copy only makes the screens draw again.
  const [state, setState] = useState<CacheState>(EMPTY_CACHE);
  const cache = useRef<CacheState>(EMPTY_CACHE);
  const change = useCallback((next: (current: CacheState) => CacheState) => {
    const updated = next(cache.current);
    if (updated === cache.current) return;
    cache.current = updated;
    setState(updated);
  }, []);

  const getExerciseData = useCallback(
    (exerciseRowId: Id) => state.exercises.get(exerciseRowKey(exerciseRowId)) ?? null,
    [state.exercises],
  );

  const isLoading = useCallback(
    (exerciseRowId: Id) => state.loadingStates.get(exerciseRowKey(exerciseRowId)) === true,
    [state.loadingStates],
  );

  const getLoadError = useCallback(
    (exerciseRowId: Id) => state.loadErrors.get(exerciseRowKey(exerciseRowId)) ?? null,
    [state.loadErrors],
  );

  const fetchExerciseData = useCallback(
    async (workoutId: Id, exerciseRowId: Id) => {
      const key = exerciseRowKey(exerciseRowId);
      if (cache.current.exercises.has(key)) return;
      const withLoading = (current: CacheState, loading: boolean): Map<string, boolean> => {
        const loadingStates = new Map(current.loadingStates);
        loadingStates.set(key, loading);
        return loadingStates;
      };
      const withError = (current: CacheState, error: unknown): Map<string, unknown> => {
        const loadErrors = new Map(current.loadErrors);
        if (error === null) loadErrors.delete(key);
        else loadErrors.set(key, error);
        return loadErrors;
      };
      change((current) => ({
        ...current,
        loadingStates: withLoading(current, true),
        loadErrors: withError(current, null),
      }));
      try {
        const [rowReply, setsReply] = await Promise.all([
          workoutsApi.getPlanExercise(workoutId, exerciseRowId),
          measurementsApi.getMeasurementsByWorkoutAndPlanExercise(workoutId, exerciseRowId),
        ]);
        const row: ExerciseRowData = {
          exercise: rowReply.exercise,
          planExercise: rowReply.planExercise,
          measurements: Array.isArray(setsReply?.measurements) ? setsReply.measurements : [],
        };
        change((current) => {
          const exercises = new Map(current.exercises);
          exercises.set(key, row);
          return {
            exercises: enforceExerciseLimit(exercises),
            loadingStates: withLoading(current, false),
            loadErrors: withError(current, null),
          };
        });
      } catch (error) {
        console.error("Error fetching exercise data:", error);
        change((current) => ({
          ...current,
          loadingStates: withLoading(current, false),
          loadErrors: withError(current, error),
        }));
      }
    },
    [change],
  );

  const setMeasurements = useCallback(
    (exerciseRowId: Id, measurements: TrackedSet[]) => {
      const key = exerciseRowKey(exerciseRowId);
      change((current) => {
        const row = current.exercises.get(key);
        if (!row) {
          console.warn("Attempted to set measurements for non-existent exercise: " + key);
          return current;
        }
        return withRow(current, key, { ...row, measurements });
      });
    },
    [change],
  );

  const updateMeasurement = useCallback(
    (exerciseRowId: Id, measurementId: Id, property: string, value: unknown) => {
      const key = exerciseRowKey(exerciseRowId);
      change((current) => {
        const row = current.exercises.get(key);
        if (!row) {
          console.warn("Attempted to update measurement for non-existent exercise: " + key);
          return current;
        }
        const index = row.measurements.findIndex((set) => set.id === measurementId);
        if (index < 0) {
          console.warn("Attempted to update non-existent measurement: " + String(measurementId));
          return current;
        }
        const measurements = row.measurements.slice();
        measurements[index] = {
          ...row.measurements[index],
          [property]: convertMeasurementValue(property, value),
        } as TrackedSet;
        return withRow(current, key, { ...row, measurements });
      });
    },
    [change],
  );

  const updateUnit = useCallback(
    (exerciseRowId: Id, property: string, value: unknown) => {
      const key = exerciseRowKey(exerciseRowId);
      change((current) => {
        const row = current.exercises.get(key);
        if (!row) return current;
        const measurements = row.measurements.map((set) => ({ ...set, [property]: value }) as TrackedSet);
        return withRow(current, key, { ...row, measurements });
      });
    },
    [change],
  );

  const removeExerciseRow = useCallback(
    (exerciseRowId: Id) => {
      const key = exerciseRowKey(exerciseRowId);
      change((current) => {
        if (!current.exercises.has(key)) return current;
        const exercises = new Map(current.exercises);
        exercises.delete(key);
        return { ...current, exercises };
      });
    },
    [change],
  );

  const value = useMemo<ExerciseContextValue>(
    () => ({
      getExerciseData,
      isLoading,
      getLoadError,
      fetchExerciseData,
      setMeasurements,
      updateMeasurement,
      updateUnit,
      removeExerciseRow,
    }),
    [
      getExerciseData,
      isLoading,
      getLoadError,
      fetchExerciseData,
      setMeasurements,
      updateMeasurement,
      updateUnit,
      removeExerciseRow,
    ],
  );

  return <ExerciseContext.Provider value={value}>{children}</ExerciseContext.Provider>;
}

/** The exercise cache; outside its provider, an empty cache that loads nothing. */
export function useExerciseContext(): ExerciseContextValue {
  return useContext(ExerciseContext);
}
