import { createContext, useCallback, useContext, useMemo, useState } from "react";
import type { ReactNode } from "react";

import type { Id } from "@/api/replyGuards";
import type { CalendarWorkout } from "@/api/workoutTypes";

export interface WorkoutExercisesContextValue {
  workoutExercises: Id[];
  setWorkoutExercises: (exerciseRowIds: Id[]) => void;
  /** Records the workout page opened last: every row id of the workout, note rows included, in order. */
  setWorkoutExercisesFromWorkout: (workout: CalendarWorkout, workoutId: Id, workoutDate: string) => void;
  workoutId: Id;
  /** ISO 8601 text. */
  workoutDate: string;
}

/** Every row id of a workout, section by section, group by group, in row order. */
export function workoutRowIds(workout: CalendarWorkout): Id[] {
  return (workout.sections ?? []).flatMap((section) =>
    (section.exerciseGroups ?? []).flatMap((group) => (group.exercises ?? []).map((row) => row.id)),
  );
}

const noop = () => {};

const defaultWorkoutExercisesContext: WorkoutExercisesContextValue = {
  workoutExercises: [],
  setWorkoutExercises: noop,
  setWorkoutExercisesFromWorkout: noop,
  workoutId: "",
  workoutDate: "",
};

const WorkoutExercisesContext = createContext<WorkoutExercisesContextValue>(defaultWorkoutExercisesContext);

/** The workout page opened last: its row ids, its id and its date. */
export function WorkoutExercisesProvider({ children }: { children: ReactNode }) {
  const [workoutExercises, setWorkoutExercises] = useState<Id[]>([]);
  const [workoutId, setWorkoutId] = useState<Id>("");
  const [workoutDate, setWorkoutDate] = useState("");

  const setWorkoutExercisesFromWorkout = useCallback((workout: CalendarWorkout, id: Id, date: string) => {
    setWorkoutExercises(workoutRowIds(workout));
    setWorkoutId(id);
    setWorkoutDate(date);
  }, []);

  const value = useMemo<WorkoutExercisesContextValue>(
    () => ({ workoutExercises, setWorkoutExercises, setWorkoutExercisesFromWorkout, workoutId, workoutDate }),
    [workoutExercises, setWorkoutExercisesFromWorkout, workoutId, workoutDate],
  );
  return <WorkoutExercisesContext.Provider value={value}>{children}</WorkoutExercisesContext.Provider>;
}

/** The open workout; outside its provider, an empty record whose operations do nothing. */
export function useWorkoutExercisesContext(): WorkoutExercisesContextValue {
  return useContext(WorkoutExercisesContext);
}
