import { createContext, useCallback, useContext, useMemo, useState } from "react";
import type { Dispatch, ReactNode, SetStateAction } from "react";

import type { Id } from "@/api/replyGuards";
import type { CalendarWorkout } from "@/api/workoutTypes";
import { trackEvent } from "@/util/analytics";
import { sameId } from "@/util/ids";

export interface WeekWorkoutContextValue {
  workouts: CalendarWorkout[];
  /** Replaces the list, or maps the list current at the moment the change is applied. */
  setWorkouts: Dispatch<SetStateAction<CalendarWorkout[]>>;
  /** Replaces the entry with the same id; adds nothing when there is none. */
  updateWorkout: (workout: CalendarWorkout) => void;
  setWorkoutCompleted: (workoutId: Id, completed: boolean) => void;
  /** The completion mark of the first matching entry (12 and "12" match); undefined when none is held. */
  isWorkoutCompleted: (workoutId: Id) => boolean | undefined;
  /** Appends the workout unless one with the same id is held. */
  addWorkout: (workout: CalendarWorkout) => void;
  deleteWorkout: (workoutId: Id) => void;
}

const WeekWorkoutContext = createContext<WeekWorkoutContextValue | null>(null);

/**
 * The workouts of the week the calendar loaded last, plus every workout opened or created since. Screens
 * send their changes to the server themselves; this only keeps the copies in step.
 */
export function WeekWorkoutProvider({ children }: { children: ReactNode }) {
  const [workouts, setWorkouts] = useState<CalendarWorkout[]>([]);

  const updateWorkout = useCallback((workout: CalendarWorkout) => {
    setWorkouts((current) =>
      current.some((entry) => entry.id === workout.id)
        ? current.map((entry) => (entry.id === workout.id ? workout : entry))
        : current,
    );
  }, []);

  const setWorkoutCompleted = useCallback((workoutId: Id, completed: boolean) => {
    setWorkouts((current) =>
      current.some((entry) => entry.id === workoutId)
        ? current.map((entry) => (entry.id === workoutId ? { ...entry, completed } : entry))
        : current,
    );
    trackEvent("workout_completed", { workout_id: workoutId, completed });
  }, []);

  const isWorkoutCompleted = useCallback(
    (workoutId: Id) => workouts.find((entry) => sameId(entry.id, workoutId))?.completed,
    [workouts],
  );

  const addWorkout = useCallback((workout: CalendarWorkout) => {
    setWorkouts((current) =>
      current.some((entry) => entry.id === workout.id) ? current : [...current, workout],
    );
  }, []);

  const deleteWorkout = useCallback((workoutId: Id) => {
    setWorkouts((current) =>
      current.some((entry) => entry.id === workoutId)
        ? current.filter((entry) => entry.id !== workoutId)
        : current,
    );
  }, []);

  const value = useMemo<WeekWorkoutContextValue>(
    () => ({
      workouts,
      setWorkouts,
      updateWorkout,
      setWorkoutCompleted,
      isWorkoutCompleted,
      addWorkout,
      deleteWorkout,
    }),
    [workouts, updateWorkout, setWorkoutCompleted, isWorkoutCompleted, addWorkout, deleteWorkout],
  );
  return <WeekWorkoutContext.Provider value={value}>{children}</WeekWorkoutContext.Provider>;
}

export function useWeekWorkoutContext(): WeekWorkoutContextValue {
  const context = useContext(WeekWorkoutContext);
  if (!context) throw new Error("useWeekWorkoutContext must be used within a WeekWorkoutProvider");
  return context;
}
