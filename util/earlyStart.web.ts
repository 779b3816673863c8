import * as Font from "expo-font";

import { startSessionCheck } from "@/state/sessionCheck";
import { FIRST_STAGE_FONTS } from "@/util/fontStages";
import { preloadHouseFaces } from "@/util/pageStart";
import type { Page } from "@/util/pageStart";

/**
 * In the browser, what the first screen waits for, started before the rest of the first bundle runs: the
 * session check (which decides between the start screen and the signed-in app; the page has usually sent
 * it already, util/pageStart.ts, and this takes its reply) and the faces the first screen sets its text
 * in. Both then travel while the app's code is still being evaluated. The root layout and the auth
 * session take them up as before, and handle a failure.
 */
startSessionCheck();
if (typeof window !== "undefined" && typeof document !== "undefined") {
  preloadHouseFaces({ window, document } as unknown as Page);
}
Font.loadAsync(FIRST_STAGE_FONTS).catch(() => {});
