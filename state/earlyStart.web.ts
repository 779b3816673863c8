import { startSessionCheck } from "@/state/sessionCheck";
import { preloadHouseFaces } from "@/util/pageStart";
import type { Page } from "@/util/pageStart";

/**
 * In the browser, what the first screen waits for, started before the rest of the first bundle runs: the
 * session check (which decides between the start screen and the signed-in app; the page has usually sent
 * it already, util/pageStart.ts, and this takes its reply) and the downloads of the faces the first screen
 * sets its text in. Both then travel while the app's code is still being evaluated. The root layout and
 * the auth session take them up as before, and handle a failure; the root layout's font load finds the
 * faces' files already fetched, and this bundle's evaluation is not made longer by setting them up.
 */
startSessionCheck();
if (typeof window !== "undefined" && typeof document !== "undefined") {
  preloadHouseFaces({ window, document } as unknown as Page);
}
