import type { Href } from "expo-router";

import { workoutsApi } from "@/api/workoutsApi";
import { toCalendarWorkout } from "@/api/workoutTypes";
import type { Id } from "@/api/replyGuards";
import type { CalendarWorkout } from "@/api/workoutTypes";
import { localDayAsUTCDate } from "./localDay";

/** The athlete's first steps into training, offered at the end of registration and on the empty home screen. */
export const START_BUTTONS = {
  recommended_plan: {
    key: "recommended_plan",
    label: "Start a Recommended Plan",
    description: "A training plan picked for your sport, position, and goals",
  },
  follow_plan: {
    key: "follow_plan",
    label: "Browse Other Plans",
    description: "Explore all available training plans",
  },
  create_sessions: {
    key: "create_sessions",
    label: "Log My Own Workout",
    description: "Create your first session now",
  },
} as const;

export type StartActionKey = keyof typeof START_BUTTONS;

export interface StartActionResult {
  /** The caller pushes it. */
  route: Href;
  /** The workout "create_sessions" made. */
  workout?: CalendarWorkout;
}

/**
 * Carries out a start choice and gives the route to open. Only "create_sessions" talks to the server, and
 * only it can fail: then it rejects and gives no route. Its workout is dated on the athlete's own day.
 */
export async function executeStartAction(
  choice: string,
  liveVersionId?: Id,
  now: Date = new Date(),
): Promise<StartActionResult> {
  switch (choice) {
    case "recommended_plan":
      return {
        route:
          liveVersionId !== undefined && liveVersionId !== ""
            ? `/join-plan/${encodeURIComponent(String(liveVersionId))}`
            : "/plans",
      };
    case "follow_plan":
      return { route: "/plans" };
    case "create_sessions": {
      const reply = await workoutsApi.createWorkout(localDayAsUTCDate(now).toISOString(), "exercise");
      const workout = toCalendarWorkout(reply?.workout);
      // Without the new workout there is no page to open.
      if (!workout) throw new Error("The new workout was not returned");
      return {
        route: {
          pathname: "/(tabs)/workouts/[workoutId]",
          params: { workoutId: String(workout.id), editMode: "true" },
        },
        workout,
      };
    }
    default:
      return { route: "/(tabs)" };
  }
}
