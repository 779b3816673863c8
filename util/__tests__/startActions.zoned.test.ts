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
  test.each([
    ["recommended_plan with a version id", "recommended_plan", 42, "/join-plan/42"],
    ["recommended_plan with a text id", "recommended_plan", "v 1/2", "/join-plan/v%201%2F2"],
    ["recommended_plan without a version id", "recommended_plan", undefined, "/plans"],
    ["follow_plan", "follow_plan", 42, "/plans"],
    ["an empty choice", "", undefined, "/(tabs)"],
    ["a choice not in the table", "createWorkout", undefined, "/(tabs)"],
  ])("%s leads to its route without a request", async (_, choice, versionId, route) => {
    await expect(executeStartAction(choice, versionId)).resolves.toEqual({ route });
    expect(server.requests).toEqual([]);
  });

  test("create_sessions creates one workout now and opens it in edit mode", async () => {
    jest.useFakeTimers({
      now: new Date("2025-03-05T14:30:12.345Z"),
      doNotFake: ["nextTick", "setImmediate"],
    });
    try {
      server.on("POST /workouts/create-workout", {
        json: { workout: { id: 901, date: "2025-03-05T14:30:12.345Z", type: "exercise", sections: [] } },
      });
      const result = await executeStartAction("create_sessions");
      expect(result.route).toEqual({
        pathname: "/(tabs)/workouts/[workoutId]",
        params: { workoutId: "901", editMode: "true" },
      });
      expect(result.workout).toMatchObject({ id: 901, date: new Date("2025-03-05T14:30:12.345Z") });
      expect(server.requests.map((r) => [r.method, r.path, JSON.parse(r.body!)])).toEqual([
        ["POST", "/workouts/create-workout", { date: "2025-03-05T14:30:12.345Z", type: "exercise" }],
      ]);
      expect(getRecordedAnalytics()).toContainEqual(
        expect.objectContaining({ event: "workout_created", properties: { type: "exercise" } }),
      );
    } finally {
      jest.useRealTimers();
    }
  });

  test.each([
    ["the create request fails", { status: 500, json: { message: "Could not create" } }, "Could not create"],
    ["the reply holds no workout", { json: {} }, "The new workout was not returned"],
  ])("create_sessions rejects, with no route, when %s", async (_, reply, message) => {
    server.on("POST /workouts/create-workout", reply);
    await expect(executeStartAction("create_sessions")).rejects.toThrow(message);
  });
});
