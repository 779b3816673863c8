import type { Athlete } from "../api/types";

/**
 * The analytics facade. Until a project token is configured, calls are kept in an in-memory record
 * (read by tests and the end-to-end suite) and sent nowhere. No call ever fails towards its caller.
 */

export type AnalyticsCall =
  | { kind: "track"; event: string; properties: Record<string, unknown> }
  | { kind: "identify"; id: string }
  | { kind: "people"; properties: Record<string, unknown> }
  | { kind: "reset" };

const recorded: AnalyticsCall[] = [];

/** What the facade has recorded so far, oldest first. */
export function getRecordedAnalytics(): readonly AnalyticsCall[] {
  return recorded;
}

export function clearRecordedAnalytics(): void {
  recorded.length = 0;
}

function record(call: AnalyticsCall): void {
  recorded.push(call);
}

export function trackEvent(event: string, properties: Record<string, unknown> = {}): void {
  try {
    record({ kind: "track", event, properties });
  } catch (error) {
    console.error("Error tracking event:", error);
  }
}

/** Identifies the athlete first, so the people properties land on them and not on the anonymous user. */
export function identifyUser(athlete: Athlete): void {
  try {
    record({ kind: "identify", id: String(athlete.id) });
    record({
      kind: "people",
      properties: { $first_name: athlete.firstName, $last_name: athlete.lastName, $email: athlete.email },
    });
  } catch (error) {
    console.error("Error identifying user:", error);
  }
}

export function resetMixpanel(): void {
  try {
    record({ kind: "reset" });
  } catch (error) {
    console.error("Error resetting mixpanel:", error);
  }
}
