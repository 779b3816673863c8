/*
 * Sends well-formed and odd replies through the real API members over a fake fetch and checks what
 * a caller receives. Each test sets the fake server's answer, calls a member and compares the
 * result. Calendar entries are dropped or repaired one by one with a warning, an unusable list
 * reads as undefined, and statistics and counts fall back to 0. The server and the console.warn
 * spy are set up anew for each test, so warning counts start from zero.
 */
import { notificationsApi } from "@/api/socialApi";
import { workoutsApi } from "@/api/workoutsApi";
import { installFetchFake } from "@/testing/fetchFake";
import type { FetchFake } from "@/testing/fetchFake";

const DATE = "2026-03-02T00:00:00.000Z";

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

const answer = (reply: unknown) => server.otherwise({ json: reply });
/**
 * Builds a usable entry. The given fields are spread last, so a row can spoil just one of them,
 * for example with id: null.
 */
const entry = (fields: Record<string, unknown>) => ({
  id: 1,
  name: "Squats",
  date: DATE,
  type: "exercise",
  ...fields,
});

describe("calendar entries of a week and of a month", () => {
  test.each([
    ["a usable entry", [entry({ completed: true })], [entry({ completed: true })], false],
    [
      "an entry without an id, without a date or with a bad date",
      [entry({ id: null }), entry({ date: undefined }), entry({ date: "soon" })],
      [],
      true,
    ],
    ["entries of [null]", [null, 7, "x"], [], true],
    [
      "a name that is a number, a type missing, completed as text",
      [entry({ name: 3, type: undefined, completed: "yes" })],
      [entry({ name: "3", type: "", completed: false })],
      true,
    ],
  ])("%s", async (_, sent, kept, odd) => {
    server.on("GET /workouts/week-overview/simple/2026-03-02", { json: { weekOverview: sent } });
    server.on("GET /workouts/month-workouts/2026/3", { json: { workouts: sent } });
    await expect(workoutsApi.getSimpleWeekOverview("2026-03-02")).resolves.toEqual({ weekOverview: kept });
    await expect(workoutsApi.getMonthWorkouts(2026, 3)).resolves.toEqual({ workouts: kept });
    // The warning is given per reply, not per entry: a list with three bad entries read through
    // two members makes 2 warnings, not 6.
    expect(warn).toHaveBeenCalledTimes(odd ? 2 : 0);
  });

  test.each([
    ["a reply without a list", {}],
    ["a list that is not one", { weekOverview: "none", workouts: 4 }],
    ["a reply that is not a record", [entry({})]],
  ])("%s reads as no list, so the caller keeps what it shows", async (_, reply) => {
    answer(reply);
    // Undefined differs from an empty list: the test above gets [] when a real list held no usable
    // entry, whereas here there was no list to read.
    expect((await workoutsApi.getSimpleWeekOverview("2026-03-02")).weekOverview).toBeUndefined();
    expect((await workoutsApi.getMonthWorkouts(2026, 3)).workouts).toBeUndefined();
  });

  test("a bare calendar date goes into the path as it is", async () => {
    answer({ weekOverview: [] });
    await workoutsApi.getSimpleWeekOverview("2026-03-02");
    // The day must not be widened to a full timestamp on the way, which could shift it to a
    // neighbouring day in some time zones.
    expect(server.requests[0]!.path).toBe("/workouts/week-overview/simple/2026-03-02");
  });
});

// Text is parsed and fractions are kept, so "25.5" gives 25.5. Null, absent and unreadable values
// give 0, and a reply that is plain text gives zeros throughout instead of a rejection.
test.each([
  ["numbers as text", { totalSessions: "4", completionRate: "25.5", completedWorkouts: "1" }, [4, 25.5, 1]],
  ["missing and odd fields", { totalSessions: null, completionRate: "lots" }, [0, 0, 0]],
  ["not a record", "stats", [0, 0, 0]],
])(
  "workout statistics with %s read as numbers",
  async (_, reply, [totalSessions, completionRate, completedWorkouts]) => {
    answer(reply);
    await expect(workoutsApi.getWorkoutHistoryStats()).resolves.toMatchObject({
      totalSessions,
      completionRate,
      completedWorkouts,
    });
  },
);

// Only the boolean true counts; the text "true" reads as false.
test.each([
  [{ hasWorkouts: true }, true],
  [{ hasWorkouts: "true" }, false],
  [{}, false],
])("has-any %j reads as %s", async (reply, hasWorkouts) => {
  answer(reply);
  await expect(workoutsApi.hasAnyWorkouts()).resolves.toMatchObject({ hasWorkouts });
});

// Numeric text is accepted here, and even a null reply reads as 0, so the caller gets a number in
// each case.
test.each([
  [{ unreadCount: 3 }, 3],
  [{ unreadCount: "2" }, 2],
  [{ unreadCount: null }, 0],
  [null, 0],
])("the unread count %j reads as %i", async (reply, unreadCount) => {
  answer(reply);
  await expect(notificationsApi.getUnreadCount()).resolves.toMatchObject({ unreadCount });
});
