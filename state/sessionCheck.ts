import { athleteApi } from "@/api/athleteApi";

type SessionCheck = ReturnType<typeof athleteApi.getAthleteV2>;
type SessionReply = Awaited<SessionCheck>;

/** How a session check ended. */
export type SessionCheckResult = { reply: SessionReply } | { error: unknown };

let started: SessionCheck | null = null;
let settled: SessionCheckResult | null = null;

/**
 * Sends the start-up session check as early as the app starts, so it travels while the rest of the app's
 * code is evaluated and the fonts load. The auth session takes it when it mounts.
 */
export function startSessionCheck(): void {
  if (started) return;
  const check = athleteApi.getAthleteV2();
  started = check;
  // Whoever takes it handles a failure; until then it must not count as unhandled.
  check.then(
    (reply) => {
      if (started === check) settled = { reply };
    },
    (error: unknown) => {
      if (started === check) settled = { error };
    },
  );
}

/**
 * The result of the check started early, if it has ended and not been taken yet: the auth session can
 * then draw the app in its first pass instead of waiting a turn for the promise.
 */
export function takeSettledSessionCheck(): SessionCheckResult | null {
  const result = settled;
  if (result) {
    started = null;
    settled = null;
  }
  return result;
}

/** The check started early, if it has not been taken yet; otherwise a new one. */
export function takeSessionCheck(): SessionCheck {
  const check = started ?? athleteApi.getAthleteV2();
  started = null;
  settled = null;
  return check;
}
