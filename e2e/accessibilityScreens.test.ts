/*
 * Signs the demo athlete in, asks the API for a few ids, and sweeps the training and account
 * screens one by one on a single page. The ids have to be fetched before the list of paths is
 * built, because some addresses contain them. Results are collected along the way and asserted
 * together after the last screen.
 */
import { after, describe, test } from "node:test";

import { DEMO_EMAIL, DEMO_PASSWORD } from "@/fixture/seed";
import { assertClean, keepOffline, Sweep } from "./axeSweep";
import type { ScreenResult } from "./axeSweep";
import { useE2E } from "./harness";

// Seeded for the demo athlete whatever the day: this week's lower- and upper-body workouts (the lower one
// with its Romanian deadlift row), a game day and a team training.
const LOWER_WORKOUT_ID = 303;
const UPPER_WORKOUT_ID = 304;
const ROW_ID = 30305;
const GAME_DAY_ID = 401;
const TEAM_TRAINING_ID = 451;

/**
 * Just the part of the workout reply that the paths need; a section may come without groups, hence
 * the optional field.
 */
type Section = { id: number; exerciseGroups?: { id: number }[] };

describe("accessibility: the training and account screens of the demo athlete", () => {
  const e2e = useE2E();
  const sweep = new Sweep("training");
  after(() => sweep.report());

  test("the training and the account", async () => {
    const page = await e2e.open();
    await keepOffline(page.context());
    // The API requests below go through the page's context and so carry its cookies, which is why
    // the sign-in has to come first.
    await e2e.signIn(page.context(), DEMO_EMAIL, DEMO_PASSWORD);
    // The ids the seed gives an upper-body workout's first section and group, and a logged exercise.
    const workout = (await (
      await page.context().request.get(`/api/app/workouts/workout-by-id/${UPPER_WORKOUT_ID}`)
    ).json()) as { workout?: { sections?: Section[] } };
    // With no section or group the value is undefined, and the spread in `paths` then adds
    // nothing. The same goes for an empty list of logged exercises, so missing data shortens the
    // sweep instead of failing it.
    const section = workout.workout?.sections?.[0];
    const group = section?.exerciseGroups?.[0];
    const logged = (await (await page.context().request.get("/api/app/measurements/overview")).json()) as {
      exerciseId: number;
    }[];

    const paths = [
      "/",
      "/workouts",
      `/workouts/${UPPER_WORKOUT_ID}`,
      `/workouts/${UPPER_WORKOUT_ID}?editMode=true`,
      `/workouts/${LOWER_WORKOUT_ID}/${ROW_ID}`,
      `/workouts/${LOWER_WORKOUT_ID}/${ROW_ID}/alternatives`,
      ...(section ? [`/workouts/${UPPER_WORKOUT_ID}/add-exercises/${section.id}`] : []),
      ...(group ? [`/workouts/${UPPER_WORKOUT_ID}/add-exercise/${group.id}`] : []),
      `/workouts/gameDay/${GAME_DAY_ID}`,
      `/workouts/teamTraining/${TEAM_TRAINING_ID}`,
      "/workouts/coach",
      "/account",
      "/account/profile",
      "/account/club",
      "/account/delete",
      "/account/share-with-friends",
      "/account/benchmark",
      "/account/benchmark/exercise/back-squat-1rm",
      "/account/benchmark/enter/back-squat-1rm",
      "/account/exercise-history",
      ...(logged[0] ? [`/account/exercise-history/${logged[0].exerciseId}`] : []),
      "/account/session-history",
      "/account/game-days",
      "/contact",
      "/no/such/screen",
    ];
    const screens: ScreenResult[] = [];
    for (const pathname of paths) screens.push(await sweep.path(page, pathname));
    assertClean(screens);
  });
});
