/*
 * Checks the week's list of workouts, with its add, update, delete and completion operations, and
 * the row ids taken from the workout that is open. Ids may be numbers or text, and the tests fix
 * where 12 and "12" count as one and where they are two. The week tests fill the list through the
 * provider's own setter, then read the hook's latest result after each act. Completion changes are
 * also checked in the recorded analytics.
 */
import { act, render, renderHook } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { WeekWorkoutProvider, useWeekWorkoutContext } from "@/state/WeekWorkoutProvider";
import { WorkoutExercisesProvider, useWorkoutExercisesContext } from "@/state/WorkoutExercisesProvider";
import type { Id } from "@/api/replyGuards";
import type { CalendarWorkout } from "@/api/workoutTypes";
import { getRecordedAnalytics } from "@/util/analytics";

const workout = (id: Id, completed = false, name = "Legs"): CalendarWorkout => ({
  id,
  name,
  date: new Date("2024-06-03T00:00:00.000Z"),
  completed,
  sections: [],
});

function renderWeek(initial: CalendarWorkout[]) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <WeekWorkoutProvider>{children}</WeekWorkoutProvider>
  );
  const hook = renderHook(() => useWeekWorkoutContext(), { wrapper });
  act(() => hook.result.current.setWorkouts(initial));
  return hook;
}

const ids = (workouts: CalendarWorkout[]) => workouts.map((w) => w.id);

describe("ids: only the completion lookup joins a number and its text", () => {
  test('isWorkoutCompleted answers for 12 when asked for "12", and not for unknown ids', () => {
    const { result } = renderWeek([workout(12, true), workout("13", false)]);
    expect(result.current.isWorkoutCompleted("12")).toBe(true);
    expect(result.current.isWorkoutCompleted(13)).toBe(false);
    // An unknown id gives undefined, which a caller can tell apart from the false of a held but
    // open workout.
    expect(result.current.isWorkoutCompleted(99)).toBeUndefined();
  });

  test("the other operations compare ids exactly", () => {
    const { result } = renderWeek([workout(12)]);
    // The held id is the number 12, so the text "12" counts as new and is appended. From here on
    // the list has both, and each operation below must touch just one of them.
    act(() => result.current.addWorkout(workout("12")));
    expect(ids(result.current.workouts)).toEqual([12, "12"]);
    act(() => result.current.updateWorkout(workout("12", false, "Renamed")));
    expect(result.current.workouts.map((w) => w.name)).toEqual(["Legs", "Renamed"]);
    act(() => result.current.setWorkoutCompleted(12, true));
    expect(result.current.workouts.map((w) => w.completed)).toEqual([true, false]);
    act(() => result.current.deleteWorkout("12"));
    expect(ids(result.current.workouts)).toEqual([12]);
  });
});

test("addWorkout appends a new id and ignores a held one; updateWorkout adds nothing", () => {
  const { result } = renderWeek([workout(1), workout(2)]);
  // Id 1 is already held, so the whole new workout is ignored: the name stays "Legs" and the row
  // keeps its place.
  act(() => result.current.addWorkout(workout(1, true, "Other")));
  act(() => result.current.addWorkout(workout(3)));
  act(() => result.current.updateWorkout(workout(4)));
  expect(result.current.workouts.map((w) => [w.id, w.name])).toEqual([
    [1, "Legs"],
    [2, "Legs"],
    [3, "Legs"],
  ]);
});

test("setWorkoutCompleted reports the change even when no workout matched", () => {
  const { result } = renderWeek([workout(1)]);
  act(() => result.current.setWorkoutCompleted(1, true));
  // No workout has this id, so the list stays as it is, but the event is still recorded with the
  // id and value as given.
  act(() => result.current.setWorkoutCompleted("missing", false));
  expect(result.current.workouts[0]?.completed).toBe(true);
  // This compares the whole record, so events from earlier tests, such as the completion of 12
  // above, must have been cleared before this one starts.
  expect(getRecordedAnalytics()).toEqual([
    { kind: "track", event: "workout_completed", properties: { workout_id: 1, completed: true } },
    { kind: "track", event: "workout_completed", properties: { workout_id: "missing", completed: false } },
  ]);
});

test("the week accessor fails outside its provider", () => {
  const Probe = () => {
    useWeekWorkoutContext();
    return null;
  };
  jest.spyOn(console, "error").mockImplementation(() => {});
  expect(() => render(<Probe />)).toThrow("useWeekWorkoutContext must be used within a WeekWorkoutProvider");
  jest.mocked(console.error).mockRestore();
});

describe("open workout", () => {
  test("takes every row id in section, group and row order, note rows included", () => {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <WorkoutExercisesProvider>{children}</WorkoutExercisesProvider>
    );
    const { result } = renderHook(() => useWorkoutExercisesContext(), { wrapper });
    // Ids mix numbers and text on purpose, and row 2 below gets the type "text" to show that rows
    // are not filtered by type.
    const row = (id: Id, rowType = "exercise") => ({ id, rowType, amount1: null, unit1: "reps" });
    const open: CalendarWorkout = {
      ...workout(5),
      sections: [
        {
          id: "s1",
          name: "A",
          exerciseGroups: [
            { id: "g1", type: "Sets", amount: 3, rest: -1, exercises: [row(1), row(2, "text")] },
            { id: "g2", type: "Superset", amount: 2, rest: 60, exercises: [row(3)] },
          ],
        },
        {
          id: "s2",
          name: "B",
          exerciseGroups: [{ id: "g3", type: "Sets", amount: 1, rest: 0, exercises: [row("4")] }],
        },
      ],
    };
    // The id and date stored are the arguments, not the workout's own fields: "5" stays text
    // although the workout's id is the number 5, and the date stays a string.
    act(() => result.current.setWorkoutExercisesFromWorkout(open, "5", "2024-06-03T00:00:00.000Z"));
    // Group g1 gives 1 and 2, g2 gives 3, and the second section gives "4", which keeps its text
    // form.
    expect(result.current).toMatchObject({
      workoutExercises: [1, 2, 3, "4"],
      workoutId: "5",
      workoutDate: "2024-06-03T00:00:00.000Z",
    });
  });

  test("outside its provider it is empty and does nothing", () => {
    // Unlike the week accessor, this one does not throw without a provider; it returns empty
    // defaults, and its setter leaves them empty.
    const { result } = renderHook(() => useWorkoutExercisesContext());
    act(() => result.current.setWorkoutExercises([1]));
    expect(result.current).toMatchObject({ workoutExercises: [], workoutId: "", workoutDate: "" });
  });
});
