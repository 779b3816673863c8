// With a project token the facade talks to Mixpanel; a failing service must never reach the caller.
const mockTrack = jest.fn();
const mockIdentify = jest.fn();
const mockMixpanel = jest.fn();

jest.mock("@/util/settings", () => ({ settings: { analyticsToken: "test-token" } }));
jest.mock("mixpanel-react-native", () => ({
  Mixpanel: jest.fn().mockImplementation((...args: unknown[]) => {
    // Passes the constructor's arguments to a mock that lives outside the factory, where the tests
    // can reach it even though the module was loaded in isolation.
    mockMixpanel(...args);
    return {
      init: jest.fn(async () => {}),
      track: mockTrack,
      identify: mockIdentify,
      getPeople: () => ({ set: jest.fn() }),
      reset: jest.fn(),
    };
  }),
}));

// The setup file has already loaded the facade without a token: load a fresh one that sees the token.
let analytics: typeof import("../analytics");
// One facade serves all the tests below, so the client it builds is shared by them as well.
beforeAll(() => {
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    analytics = require("@/util/analytics");
  });
});

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, "error").mockImplementation(() => {});
  // A reset also removes the implementation, so a throwing track from one row does not reach the
  // next test. The constructor mock is left alone and keeps its calls.
  mockTrack.mockReset();
  mockIdentify.mockReset();
});

test("events go to Mixpanel in its JavaScript mode, not into the memory record", () => {
  analytics.pageViewEvent("/workouts");
  expect(mockMixpanel).toHaveBeenCalledWith("test-token", false, false);
  expect(mockTrack).toHaveBeenCalledWith("page_view", { page: "/workouts" });
  expect(analytics.getRecordedAnalytics()).toEqual([]);
});

// The calls are wrapped in functions because Jest builds this table before beforeAll has assigned
// the facade; reading it here directly would find undefined.
test.each([
  ["pageViewEvent", () => analytics.pageViewEvent("/feed"), "Error tracking page view:"],
  ["registerStartedEvent", () => analytics.registerStartedEvent(), "Error tracking register started:"],
  [
    "registerFormEvent",
    () => analytics.registerFormEvent("sport", { sport: "golf" }),
    "Error tracking register form:",
  ],
  [
    "registerCompletedEvent",
    () => analytics.registerCompletedEvent({}),
    "Error tracking register completed:",
  ],
  [
    "trackEvent",
    () => analytics.trackEvent("workout_created", { type: "exercise" }),
    "Error tracking event:",
  ],
])("%s logs its own line when the service throws", (_name, send, line) => {
  const failure = new Error("service down");
  mockTrack.mockImplementation(() => {
    throw failure;
  });
  // Both halves matter: the caller sees no exception, and the same error object is logged under
  // the line belonging to that function.
  expect(send).not.toThrow();
  expect(log).toHaveBeenCalledWith(line, failure);
});

test("a rejected identify is logged, not thrown", async () => {
  const failure = new Error("offline");
  mockIdentify.mockRejectedValue(failure);
  expect(() => analytics.identifyUser({ id: 3, firstName: "A", lastName: "B" })).not.toThrow();
  // The rejection reaches its handler in a later microtask, after identifyUser has returned. Two
  // turns let it get there before the log is checked.
  await Promise.resolve();
  await Promise.resolve();
  expect(log).toHaveBeenCalledWith("Error identifying user:", failure);
});
