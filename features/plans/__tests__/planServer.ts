import { installFetchFake } from "@/testing/fetchFake";
import type { FetchFake } from "@/testing/fetchFake";

/** The signed-in athlete of the plan screens' tests. */
export const athlete = {
  id: 7,
  firstName: "Alex",
  lastName: "Morgan",
  email: "alex@pexil.test",
  sport: "rugby",
  gender: "m",
  position: "forward",
};

export const NO_GENERATION = { id: null, outlineStatus: null, tasks: [] };

export const RUNNING_GENERATION = {
  id: 90,
  outlineStatus: "PROCESSING",
  tasks: [
    {
      weekNumber: 1,
      startDate: "2030-01-07T00:00:00.000Z",
      endDate: "2030-01-13T00:00:00.000Z",
      status: "PROCESSING",
    },
  ],
};

/** A fetch fake that answers the session check and the generation status check. */
export function planServer(generation: unknown = NO_GENERATION): FetchFake {
  const server = installFetchFake();
  server.on("GET /athlete/v2", { json: { isLoggedIn: true, athlete } });
  server.on("GET /plans/generation-status-v2", { json: generation });
  return server;
}

export const sent = (server: FetchFake, route: string) =>
  server.requests.filter((request) => `${request.method} ${request.path}` === route);

/** Today at 00:00 UTC, as the start date choice holds it. */
export function todayUtc(): number {
  const now = new Date();
  return Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
}
