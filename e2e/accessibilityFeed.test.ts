/*
 * Signs the demo athlete in once and sweeps a list of addresses one after another on the same
 * page, from the coach and feed to plans, mobility and sharing. Paths with an id are built from
 * the seeded constants, so a change of the seed has to be followed here. The results are gathered
 * first and asserted together at the end, and the sweep's report runs in `after`.
 */
import { after, describe, test } from "node:test";

import { DEMO_EMAIL, DEMO_PASSWORD, OTHER_ID } from "@/fixture/seed";
import { assertClean, keepOffline, Sweep } from "./axeSweep";
import type { ScreenResult } from "./axeSweep";
import { useE2E } from "./harness";

// Seeded for the demo athlete whatever the day: this week's upper-body workout, Saturday's game day, Sam's
// post, a plan version and its coach, a one-off session and a mobility session.
const UPPER_WORKOUT_ID = 304;
const GAME_DAY_ID = 401;
const SAMS_POST_ID = 801;
const PLAN_VERSION_ID = 310;
const COACH_ID = 41;
const SESSION_PREVIEW_ID = 203;
/**
 * The trailing number belongs to a session under hips, so the path has to agree with the two
 * shorter mobility paths in the list.
 */
const MOBILITY_SESSION = "/mobility/daily_mobility/hips/609";

describe("accessibility: the coach, feed, plan, mobility and share screens of the demo athlete", () => {
  const e2e = useE2E();
  const sweep = new Sweep("community");
  after(() => sweep.report());

  test("the coach, the feed, the plans, mobility and sharing", async () => {
    const page = await e2e.open();
    await keepOffline(page.context());
    await e2e.signIn(page.context(), DEMO_EMAIL, DEMO_PASSWORD);
    const paths = [
      "/coach",
      "/feed",
      `/feed/${SAMS_POST_ID}`,
      `/feed/${SAMS_POST_ID}/comments`,
      "/feed/notifications",
      "/feed/profile",
      `/feed/userProfile/${OTHER_ID}`,
      "/notifications",
      "/plans",
      `/plans/learn-more/${PLAN_VERSION_ID}`,
      `/join-plan/${PLAN_VERSION_ID}`,
      "/pro-plans",
      "/custom-plans",
      "/one-off-sessions",
      `/one-off-sessions/${SESSION_PREVIEW_ID}`,
      `/coach-profile/${COACH_ID}`,
      "/mobility",
      "/mobility/daily_mobility",
      "/mobility/daily_mobility/hips",
      MOBILITY_SESSION,
      `/share-post/${UPPER_WORKOUT_ID}`,
      `/share-post/gameDay/${GAME_DAY_ID}`,
      `/share-overlay/${UPPER_WORKOUT_ID}`,
      `/share-overlay/gameDay/${GAME_DAY_ID}`,
      "/video",
    ];
    const screens: ScreenResult[] = [];
    // The addresses are visited in turn because they share one page; parallel visits would
    // navigate away from each other.
    for (const pathname of paths) screens.push(await sweep.path(page, pathname));
    assertClean(screens);
  });
});
