import { Platform } from "react-native";

import type { Athlete } from "@/api/athleteTypes";
import { loadMixpanelSdk } from "./analyticsSdk";
import { settings } from "./settings";

/**
 * The analytics facade over Mixpanel (its JavaScript mode, so the web build reports too). Until a project
 * token is configured, calls are kept in an in-memory record (read by tests, and by the end-to-end suite
 * as `window.__pexilAnalytics` in the web build) and sent nowhere. No call ever fails towards its caller.
 */

export type AnalyticsCall =
  | { kind: "track"; event: string; properties: Record<string, unknown> }
  | { kind: "identify"; id: string }
  | { kind: "people"; properties: Record<string, unknown> }
  | { kind: "reset" };

/** The part of Mixpanel the facade uses. */
interface AnalyticsService {
  track(event: string, properties: Record<string, unknown>): void;
  identify(id: string): Promise<void> | void;
  setPeople(properties: Record<string, unknown>): void;
  reset(): void;
}

const recorded: AnalyticsCall[] = [];

/** The in-memory record keeps only the most recent calls, so a long session does not grow it for ever. */
export const RECORDED_ANALYTICS_LIMIT = 500;

function record(call: AnalyticsCall): void {
  recorded.push(call);
  // Trimmed in place: the web build hands this very list to the end-to-end suite.
  if (recorded.length > RECORDED_ANALYTICS_LIMIT)
    recorded.splice(0, recorded.length - RECORDED_ANALYTICS_LIMIT);
}

if (Platform.OS === "web" && typeof window !== "undefined" && !settings.analyticsToken) {
  (window as unknown as { __pexilAnalytics?: AnalyticsCall[] }).__pexilAnalytics = recorded;
}

/** What the facade has recorded so far, oldest first. */
export function getRecordedAnalytics(): readonly AnalyticsCall[] {
  return recorded;
}

export function clearRecordedAnalytics(): void {
  recorded.length = 0;
}

const memoryService: AnalyticsService = {
  track: (event, properties) => {
    record({ kind: "track", event, properties });
  },
  identify: (id) => {
    record({ kind: "identify", id });
  },
  setPeople: (properties) => {
    record({ kind: "people", properties });
  },
  reset: () => {
    record({ kind: "reset" });
  },
};

let service: AnalyticsService | null = null;

type MixpanelModule = typeof import("mixpanel-react-native");

function mixpanelService({ Mixpanel }: MixpanelModule, token: string): AnalyticsService {
  const mixpanel = new Mixpanel(token, false, false);
  mixpanel.init().catch((error: unknown) => console.error("Error starting analytics:", error));
  return {
    track: (event, properties) => mixpanel.track(event, properties),
    identify: (id) => mixpanel.identify(id),
    setPeople: (properties) => mixpanel.getPeople().set(properties),
    reset: () => mixpanel.reset(),
  };
}

/**
 * Calls made while the SDK is still loading (the web build fetches it on first use) wait in order and go
 * out once it has arrived; if it cannot be loaded they are dropped with one log line.
 */
function deferredService(sdk: Promise<MixpanelModule>, token: string): AnalyticsService {
  let ready: AnalyticsService | null = null;
  let queue: ((analytics: AnalyticsService) => unknown)[] | null = [];
  sdk.then(
    (module) => {
      ready = mixpanelService(module, token);
      for (const call of queue ?? []) {
        try {
          const result = call(ready);
          if (result instanceof Promise)
            result.catch((error: unknown) => console.error("Analytics call failed:", error));
        } catch (error) {
          console.error("Analytics call failed:", error);
        }
      }
      queue = null;
    },
    (error: unknown) => {
      console.error("Error starting analytics:", error);
      queue = null;
    },
  );
  const run = <T>(call: (analytics: AnalyticsService) => T): T | undefined => {
    if (ready) return call(ready);
    queue?.push(call);
    return undefined;
  };
  return {
    track: (event, properties) => run((analytics) => analytics.track(event, properties)),
    identify: (id) => run((analytics) => analytics.identify(id)),
    setPeople: (properties) => run((analytics) => analytics.setPeople(properties)),
    reset: () => run((analytics) => analytics.reset()),
  };
}

function createMixpanelService(token: string): AnalyticsService {
  // Loaded only when a token is set, so tests and the demo never touch the SDK.
  const sdk = loadMixpanelSdk();
  return sdk instanceof Promise ? deferredService(sdk, token) : mixpanelService(sdk, token);
}

/** The service behind every call, made on first use. Throws when the SDK cannot be set up. */
function getService(): AnalyticsService {
  if (!service)
    service = settings.analyticsToken ? createMixpanelService(settings.analyticsToken) : memoryService;
  return service;
}

/** Runs one call against the service; any failure, thrown or rejected, is logged with `context`. */
function guarded(context: string, call: (analytics: AnalyticsService) => unknown): void {
  try {
    const result = call(getService());
    if (result instanceof Promise) result.catch((error: unknown) => console.error(context, error));
  } catch (error) {
    console.error(context, error);
  }
}

export function trackEvent(event: string, properties: Record<string, unknown> = {}): void {
  guarded("Error tracking event:", (analytics) => analytics.track(event, properties));
}

/** Identifies the athlete first, so the people properties land on them and not on the anonymous user. */
export function identifyUser(athlete: Athlete): void {
  guarded("Error identifying user:", (analytics) => {
    const setPeople = () =>
      analytics.setPeople({
        $first_name: athlete.firstName,
        $last_name: athlete.lastName,
        $email: athlete.email,
      });
    const identified = analytics.identify(String(athlete.id));
    if (identified instanceof Promise) return identified.then(setPeople);
    setPeople();
  });
}

export function resetMixpanel(): void {
  guarded("Error resetting mixpanel:", (analytics) => analytics.reset());
}

/** One view of the screen at `page`, the app's path. */
export function pageViewEvent(page: string): void {
  guarded("Error tracking page view:", (analytics) => analytics.track("page_view", { page }));
}

// The registration funnel.

/** The fields of the registration record the funnel reports; any other field is never read. */
export interface RegisterFormFields {
  sport?: string | null;
  club?: { id?: unknown; name?: unknown; isPexilClub?: unknown } | null;
  email?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  authType?: string | null;
  dob?: unknown;
  gender?: string | null;
  position?: string | null;
  secondaryPosition?: unknown;
  athleteGoal?: unknown;
}

/**
 * What one registration step reports. Passwords, the username and the Apple and Google sign-in
 * identifiers are credentials and never leave the device as analytics.
 */
export function getRegisterStepData(step: string, form: RegisterFormFields): Record<string, unknown> {
  const club = {
    club_id: form.club?.id,
    club_name: form.club?.name,
    is_pexil_club: form.club?.isPexilClub,
  };
  switch (step) {
    case "sport":
      return { sport: form.sport };
    case "club":
      return club;
    case "account":
      return {
        email: form.email,
        first_name: form.firstName,
        last_name: form.lastName,
        auth_type: form.authType,
      };
    case "details":
      return { dob: form.dob, gender: form.gender };
    case "position":
      return { position: form.position };
    case "secondaryPosition":
      return { secondary_position: form.secondaryPosition };
    case "athleteGoal":
      return { athlete_goal: form.athleteGoal };
    case "auth":
      return { auth_type: form.authType, email: form.email };
    case "final":
      return {
        ...club,
        sport: form.sport,
        first_name: form.firstName,
        last_name: form.lastName,
        email: form.email,
        dob: form.dob,
        gender: form.gender,
        position: form.position,
        secondary_position: form.secondaryPosition,
        athlete_goal: form.athleteGoal,
        auth_type: form.authType,
      };
    default:
      return {};
  }
}

export function registerStartedEvent(): void {
  guarded("Error tracking register started:", (analytics) => analytics.track("register_started", {}));
}

export function registerFormEvent(step: string, form: RegisterFormFields): void {
  guarded("Error tracking register form:", (analytics) =>
    analytics.track("register_form_step_completed", {
      step_name: step,
      step_data: getRegisterStepData(step, form),
    }),
  );
}

export function registerCompletedEvent(form: RegisterFormFields): void {
  guarded("Error tracking register completed:", (analytics) =>
    analytics.track("register_completed", { step_data: getRegisterStepData("final", form) }),
  );
}
