import { athleteApi } from "@/api/athleteApi";

type SessionCheck = ReturnType<typeof athleteApi.getAthleteV2>;

let started: SessionCheck | null = null;

/**
 * Sends the start-up session check as soon as the root layout first draws, so it travels while the
 * fonts load instead of after them. The auth session takes it when it mounts.
 */
export function startSessionCheck(): void {
  if (started) return;
  started = athleteApi.getAthleteV2();
  // Whoever takes it handles a failure; until then it must not count as unhandled.
  started.catch(() => {});
}

/** The check started early, if it has not been taken yet; otherwise a new one. */
export function takeSessionCheck(): SessionCheck {
  const check = started ?? athleteApi.getAthleteV2();
  started = null;
  return check;
}
