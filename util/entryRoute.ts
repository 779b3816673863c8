import type { Href } from "expo-router";

import type { CalendarEntry } from "@/api/entryTypes";

/** The page of a calendar entry by its kind: a game day, a team training, or a workout of any type. */
export function entryRoute(entry: Pick<CalendarEntry, "id" | "type">): Href {
  const id = String(entry.id);
  if (entry.type === "game_day")
    return { pathname: "/workouts/gameDay/[gameDayId]", params: { gameDayId: id } };
  if (entry.type === "team_training") {
    return { pathname: "/workouts/teamTraining/[teamTrainingId]", params: { teamTrainingId: id } };
  }
  return { pathname: "/workouts/[workoutId]", params: { workoutId: id } };
}
