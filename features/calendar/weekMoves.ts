/**
 * How the week's lists change when a day's item is moved or deleted. The handlers of the day list send
 * the requests; these only say what the lists look like once the server has accepted them.
 */
import type { Id } from "@/api/replyGuards";
import type { CalendarWorkout } from "@/api/workoutTypes";
import { sameId } from "@/util/ids";

/** The workout already on the target day: the first one dated exactly at that day's 00:00 UTC. */
export function findOccupant(
  workouts: readonly CalendarWorkout[],
  moved: CalendarWorkout,
  date: Date,
): CalendarWorkout | undefined {
  return workouts.find(
    (workout) => !sameId(workout.id, moved.id) && workout.date.getTime() === date.getTime(),
  );
}

/**
 * The week after a move: the moved workout takes `date`, the occupant (of any type) takes the moved
 * workout's old day, and every other workout stays as it is.
 */
export function swapWorkoutDates(
  workouts: readonly CalendarWorkout[],
  movedId: Id,
  date: Date,
  occupantId: Id | undefined,
  oldDate: Date,
): CalendarWorkout[] {
  return workouts.map((workout) => {
    if (sameId(workout.id, movedId)) return { ...workout, date };
    if (occupantId !== undefined && sameId(workout.id, occupantId)) return { ...workout, date: oldDate };
    return workout;
  });
}

/** The list with the item of that id dated `date`; an item moved out of the week leaves its days. */
export function moveItem<T extends { id: Id; date: Date }>(list: readonly T[], id: Id, date: Date): T[] {
  return list.map((item) => (sameId(item.id, id) ? { ...item, date } : item));
}

export function removeItem<T extends { id: Id }>(list: readonly T[], id: Id): T[] {
  return list.filter((item) => !sameId(item.id, id));
}
