// Runs once per time zone (see jest.config.js).
import { installFetchFake } from "@/testing/fetchFake";
import type { FetchFake } from "@/testing/fetchFake";
import { getRecordedAnalytics } from "@/util/analytics";
import { executeStartAction } from "@/util/startActions";

let server: FetchFake;
beforeEach(() => {
  server = installFetchFake();
});
afterEach(() => server.restore());

describe("executeStartAction", () => {
  // The text id "v 1/2" becomes "v%201%2F2": without the encoding its slash would split the id
  // into two path segments.
  test.each([
    ["recommended_plan with a version id", "recommended_plan", 42, "/join-plan/42"],
    ["recommended_plan with a text id", "recommended_plan", "v 1/2", "/join-plan/v%201%2F2"],
    ["recommended_plan without a version id", "recommended_plan", undefined, "/plans"],
    ["follow_plan", "follow_plan", 42, "/plans"],
    ["an empty choice", "", undefined, "/(tabs)"],
    ["a choice not in the table", "createWorkout", undefined, "/(tabs)"],
  ])("%s leads to its route without a request", async (_, choice, versionId, route) => {
    await expect(executeStartAction(choice, versionId)).resolves.toEqual({ route });
    // These choices only navigate; a request here would mean something was created on the server
    // without being asked for.
    expect(server.requests).toEqual([]);
  });

  // 23:30 UTC on 5 March is still the 5th in Los Angeles but already the 6th in Tokyo and Auckland; 02:00
  // UTC on the 5th is still the 4th in Los Angeles.
  const LOCAL_DAY: Record<string, Record<string, string>> = {
    "2025-03-05T23:30:00.000Z": {
      UTC: "2025-03-05",
      "America/Los_Angeles": "2025-03-05",
      "Asia/Tokyo": "2025-03-06",
      "Pacific/Auckland": "2025-03-06",
    },
    "2025-03-05T02:00:00.000Z": {
      UTC: "2025-03-05",
      "America/Los_Angeles": "2025-03-04",
      "Asia/Tokyo": "2025-03-05",
      "Pacific/Auckland": "2025-03-05",
    },
  };

  // The table's keys are the instants, so each runs once in each time zone the suite is started
  // with.
  test.each(Object.keys(LOCAL_DAY))(
    "create_sessions at %s creates one workout on the athlete's own day, opened in edit mode",
    async (instant) => {
      // The server takes a day as midnight UTC of the local calendar date. At 02:00 UTC on the
      // 5th, Los Angeles is still on the 4th, so the text is 2025-03-04T00:00:00.000Z. Using the
      // UTC date would put the workout on the athlete's next day.
      const day = `${LOCAL_DAY[instant]![process.env.TZ!]}T00:00:00.000Z`;
      server.on("POST /workouts/create-workout", {
        json: { workout: { id: 901, date: day, type: "exercise", sections: [] } },
      });
      // The instant is passed in as the third argument, so the test does not depend on the real
      // clock.
      const result = await executeStartAction("create_sessions", undefined, new Date(instant));
      // The id is a number in the reply but a string in the route, as are all route parameters.
      expect(result.route).toEqual({
        pathname: "/(tabs)/workouts/[workoutId]",
        params: { workoutId: "901", editMode: "true" },
      });
      // The reply's date is text; the returned workout must carry a real Date of the same instant.
      expect(result.workout).toMatchObject({ id: 901, date: new Date(day) });
      // Comparing the whole list proves that exactly one workout is created, with nothing in the
      // body but the day and the type.
      expect(server.requests.map((r) => [r.method, r.path, JSON.parse(r.body!)])).toEqual([
        ["POST", "/workouts/create-workout", { date: day, type: "exercise" }],
      ]);
      // Looks for the event among those recorded, so other events do not disturb the check.
      expect(getRecordedAnalytics()).toContainEqual(
        expect.objectContaining({ event: "workout_created", properties: { type: "exercise" } }),
      );
    },
  );

  // The second row is a successful reply with an empty body: without a workout there is no id to
  // open, so this must reject as well instead of returning a broken route.
  test.each([
    ["the create request fails", { status: 500, json: { message: "Could not create" } }, "Could not create"],
    ["the reply holds no workout", { json: {} }, "The new workout was not returned"],
  ])("create_sessions rejects, with no route, when %s", async (_, reply, message) => {
    server.on("POST /workouts/create-workout", reply);
    await expect(executeStartAction("create_sessions")).rejects.toThrow(message);
  });
});
