// Where the analytics SDK arrives later (the web build loads it on first use), calls made meanwhile go
// out in order once it is there, and an SDK that cannot be loaded drops them with one log line.
const mockCalls: string[] = [];
/**
 * Both are assigned only when the facade asks for the SDK, so a test must make its first analytics
 * call before settling the load. The "mock" prefix is needed: Jest lifts jest.mock above the
 * imports and lets its factory use only outer variables named that way.
 */
let mockArrive: (module: unknown) => void;
let mockFail: (error: unknown) => void;

jest.mock("@/util/settings", () => ({ settings: { analyticsToken: "test-token" } }));
jest.mock("@/util/analyticsSdk", () => ({
  loadMixpanelSdk: () =>
    new Promise((resolve, reject) => {
      mockArrive = resolve;
      mockFail = reject;
    }),
}));

const sdk = {
  Mixpanel: jest.fn().mockImplementation(() => ({
    init: async () => {},
    track: (event: string) => mockCalls.push(`track ${event}`),
    identify: async (id: string) => {
      mockCalls.push(`identify ${id}`);
    },
    getPeople: () => ({ set: () => mockCalls.push("people") }),
    reset: () => mockCalls.push("reset"),
  })),
};

/**
 * Loads a separate copy of the facade for each test, so a queue or a failed load from one test
 * cannot carry over to the next.
 */
function freshFacade(): typeof import("@/util/analytics") {
  let facade!: typeof import("@/util/analytics");
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    facade = require("@/util/analytics");
  });
  return facade;
}

/**
 * A zero timeout fires after the pending promise callbacks, which gives the queued calls time to
 * go out.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // Emptied in place, because the fake SDK's methods keep pushing to this same array.
  mockCalls.length = 0;
});

test("calls made while the SDK loads go out in order once it has arrived", async () => {
  const analytics = freshFacade();
  analytics.pageViewEvent("/");
  analytics.identifyUser({ id: 7, firstName: "Ada", lastName: "Lee", email: "ada@x.test" } as never);
  analytics.trackEvent("workout_created");
  expect(mockCalls).toEqual([]);
  mockArrive(sdk);
  await settle();
  // One identifyUser call makes two entries, and both come before the event that was tracked after
  // it.
  expect(mockCalls).toEqual(["track page_view", "identify 7", "people", "track workout_created"]);
  analytics.resetMixpanel();
  // With the SDK in place a call goes straight through, so no settle is needed here.
  expect(mockCalls.at(-1)).toBe("reset");
});

test("an SDK that cannot be loaded is logged once and its calls are dropped", async () => {
  const logged = jest.spyOn(console, "error").mockImplementation(() => {});
  const analytics = freshFacade();
  analytics.trackEvent("exercise_logged");
  const failure = new Error("chunk failed");
  mockFail(failure);
  await settle();
  // A call made after the failure is dropped too, not only the one that was waiting.
  analytics.trackEvent("workout_completed");
  expect(logged).toHaveBeenCalledWith("Error starting analytics:", failure);
  expect(mockCalls).toEqual([]);
});
