/*
 * Runs plan and session API calls against odd replies and compares what each returns with the form
 * callers depend on. One table drives nearly everything: a row holds the call, the raw reply and
 * the expected result, and the shared test body sets the reply before making the call. Warnings
 * are silenced but not asserted here, so these tests pin values and not logging.
 */
import { plansApi } from "@/api/plansApi";
import { sessionsApi } from "@/api/sessionsApi";
import { installFetchFake } from "@/testing/fetchFake";
import type { FetchFake } from "@/testing/fetchFake";

let server: FetchFake;
let warn: jest.SpyInstance;
beforeEach(() => {
  server = installFetchFake();
  warn = jest.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  server.restore();
  warn.mockRestore();
});

/**
 * A complete catalogue plan. Cases spread it and override single fields, so only the overridden
 * field can explain a changed result.
 */
const plan = { id: 1, name: "Speed", liveVersionId: 10, mainFocus: "speed", numberWeeks: 6 };

describe("plan and session replies are read safely", () => {
  // Calls are wrapped in functions because the table is built before beforeEach has installed the
  // fake server. The same gap is treated differently by endpoint: a catalogue drops a plan without
  // a live version, while the recommended plan is kept. Day counts must be whole, so "3" gives 3
  // but 2.5 gives null.
  test.each([
    [
      "a catalogue with unusable plans drops them",
      () => plansApi.getAllPlansForUser("rugby", "m"),
      { plans: [null, { id: 2, name: "No version" }, plan, "x"] },
      { plans: [{ ...plan, coachName: "", athleteCount: 0 }] },
    ],
    [
      "a plan's odd fields read as their defaults",
      () => plansApi.getProPlansForUser("rugby", "m"),
      { plans: [{ ...plan, name: 7, numberWeeks: "8", athleteCount: "lots", coachName: null }] },
      { plans: [{ ...plan, name: "7", numberWeeks: 8, athleteCount: 0, coachName: "" }] },
    ],
    [
      "a catalogue without a list",
      () => plansApi.getAllPlansForUser("rugby", "m"),
      { plans: "all" },
      { plans: [] },
    ],
    [
      "a version that is not a record is no version",
      () => plansApi.getPlan(10),
      { plan: "Speed" },
      { plan: null },
    ],
    [
      "a version's counts sent as text",
      () => plansApi.getPlan(10),
      { plan: { planId: 1, name: "Speed", numberWeeks: "6", numberDays: "3", workoutLength: "45" } },
      { plan: { planId: 1, name: "Speed", numberWeeks: 6, numberDays: 3, workoutLength: 45 } },
    ],
    ["days as text", () => plansApi.getPlanNumberOfDays(10), { days: "3" }, { days: 3 }],
    [
      "days that are not a whole number",
      () => plansApi.getPlanNumberOfDays(10),
      { days: 2.5 },
      { days: null },
    ],
    ["no days at all", () => plansApi.getPlanNumberOfDays(10), {}, { days: null }],
    [
      "a coach profile without a coach",
      () => plansApi.getCoachProfile(4),
      { plans: [plan] },
      { coach: null, plans: [plan] },
    ],
    [
      "a coach without biography or picture",
      () => plansApi.getCoachProfile(4),
      { coach: { id: 4, name: "Mia", bio: null } },
      { coach: { id: 4, name: "Mia", bio: "", profilePicture: "" }, plans: [] },
    ],
    [
      "a recommended plan that is null",
      () => plansApi.getRecommendedPlan("rugby", "m"),
      { plan: null },
      { plan: null },
    ],
    [
      "a recommended plan without a live version, kept so that starting it opens the catalogue",
      () => plansApi.getRecommendedPlan("rugby", "m"),
      { plan: { ...plan, liveVersionId: null } },
      { plan: { id: 1, name: "Speed", mainFocus: "speed", numberWeeks: 6 } },
    ],
    [
      "sessions with [null], odd counts and odd sections",
      () => sessionsApi.getOneOffSessions("speed"),
      {
        sessions: [null, { id: 5, name: "Sprints", timesChosen: "12", sections: [null, { id: 6, name: 3 }] }],
      },
      {
        sessions: [
          { id: 5, name: "Sprints", timesChosen: 12, sections: [{ id: 6, name: "3", exerciseGroups: [] }] },
        ],
      },
    ],
    [
      "a session that is not there",
      () => sessionsApi.getSessionById(5),
      { session: null },
      { session: null },
    ],
  ])("%s", async (_, call, reply, expected) => {
    server.otherwise({ json: reply });
    const read = await call();
    // Only the listed fields are compared. For the recommended plan without a live version, this
    // leaves open what liveVersionId itself reads as.
    expect(read).toMatchObject(expected);
  });

  // An unusable workoutId does not reject the call. The caller gets undefined and must check for
  // it before opening a workout.
  test("a started session whose reply names no workout reads without one", async () => {
    server.otherwise({ json: { workoutId: {} } });
    const read = await sessionsApi.startSession(5);
    expect(read.workoutId).toBeUndefined();
  });
});
