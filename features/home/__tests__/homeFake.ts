import type { FetchFake } from "@/testing/fetchFake";
import { localDayKey } from "@/util/localDay";

/** The home's server for screen tests: an athlete with a workout today, one completed, two unread. */
export const athlete = {
  id: 7,
  firstName: "Alex",
  lastName: "Morgan",
  email: "alex@pexil.test",
  sport: "rugby",
  gender: "m",
  position: "forward",
  athleteGoal: ["strength"],
  hideActivationChecklist: false,
};

/** Today as the phone sees it, and the calendar's text of it (00:00 UTC of that date). */
export const todayKey = () => localDayKey();
export const dayText = (key: string) => `${key}T00:00:00.000Z`;

export const todayEntries = () => [
  { id: 301, name: "Lower Body", date: dayText(todayKey()), type: "exercise", completed: false },
  { id: 51, name: "Game Day vs Lions", date: dayText(todayKey()), type: "game_day", completed: false },
];

export const weekRoute = (key = todayKey()) => `GET /workouts/week-overview/simple/${key}`;

export function serveHome(server: FetchFake, user: Record<string, unknown> = athlete) {
  server.on("GET /athlete/v2", { json: { isLoggedIn: true, athlete: user } });
  server.on("GET /workouts/has-any", { json: { hasWorkouts: true } });
  server.on(weekRoute(), { json: { weekOverview: todayEntries() } });
  server.on("GET /workouts/workout-history-stats", {
    json: { totalSessions: 4, completionRate: 25, completedWorkouts: 1 },
  });
  server.on("GET /notifications/unread-count", { json: { unreadCount: 2 } });
  server.on("GET /coach/history", { json: { messages: [] } });
  server.on("GET /plans/generation-status-v2", { json: { id: null, outlineStatus: null, tasks: [] } });
  server.otherwise({ json: { success: true } });
}

/** The `METHOD /path` lines of the requests sent so far, in order. */
export const sentRoutes = (server: FetchFake) =>
  server.requests.map((request) => `${request.method} ${request.path}`);

export const countOf = (server: FetchFake, route: string) =>
  sentRoutes(server).filter((sent) => sent === route).length;
