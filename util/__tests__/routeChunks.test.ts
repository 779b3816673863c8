// Navigations by address wait for the code of the screen they open (the web build), in their order.
import { routingQueue } from "expo-router/build/global-state/routingQueue";

/**
 * A promise the test settles by hand, so a chunk can stay pending while assertions run.
 */
type Deferred = { promise: Promise<unknown>; resolve: () => void };
function deferred(): Deferred {
  // The Promise constructor calls its callback synchronously, so resolve is set before the return;
  // the "!" tells the compiler so.
  let resolve!: () => void;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * Shared by the whole file: the first test resolves it, and the second relies on that.
 */
const workout = deferred();
const chunkLoads: Record<string, () => Promise<unknown>> = {
  "/chunks/workout.js": () => workout.promise,
  "/chunks/login.js": () => Promise.resolve(),
  "/chunks/stalled.js": () => new Promise(() => {}),
};
/**
 * Wrapped in a mock so the tests can count how often a chunk is requested.
 */
const loadBundle = jest.fn((path: string) => chunkLoads[path]!());
const holder = globalThis as unknown as Record<string, unknown> & { window: Record<string, unknown> };
holder.window.__PEXIL_CHUNKS__ = {
  shared: [],
  needs: {},
  routes: {
    "(tabs)/workouts/[workoutId]/index": ["/chunks/workout.js"],
    login: ["/chunks/login.js"],
    stalled: ["/chunks/stalled.js"],
    "+not-found": [],
  },
};
// Both globals are set before the require below; an import statement would be hoisted above these
// assignments and run the module first.
holder.__loadBundleAsync = loadBundle;

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { ROUTE_CODE_WAIT_MS } = require("@/util/routeChunks.web") as typeof import("@/util/routeChunks.web");

const link = (href: string) => ({ type: "ROUTER_LINK", payload: { href, options: {} } });
/**
 * Shows a link as its href and any other action as its type, so one list of strings captures the
 * queue's order.
 */
const queued = () =>
  routingQueue
    .snapshot()
    .map((action) => ("payload" in action && (action.payload as { href?: string }).href) || action.type);
/**
 * A zero timeout fires after the pending promise callbacks have run, so settled chunk loads have
 * taken effect by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // The queue is module state that outlives a test, so entries left by one would show up in the
  // next.
  routingQueue.queue = [];
});

test("a navigation waits for its screen's code; the ones after it keep their order", async () => {
  routingQueue.add(link("/workouts/303") as never);
  routingQueue.add({ type: "GO_BACK" } as never);
  routingQueue.add(link("/login") as never);
  await flush();
  // Even GO_BACK, which has no address, and /login, whose chunk resolves at once, stay behind the
  // pending workout.
  expect(queued()).toEqual([]);
  workout.resolve();
  await flush();
  expect(queued()).toEqual(["/workouts/303", "GO_BACK", "/login"]);
  expect(loadBundle.mock.calls.filter(([path]) => path === "/chunks/workout.js")).toHaveLength(1);
});

test("once a screen's code is loaded, navigating to it goes at once", () => {
  routingQueue.add(link("/workouts/304?editMode=true") as never);
  // Checked without a flush: the action must be queued synchronously, within add itself.
  expect(queued()).toEqual(["/workouts/304?editMode=true"]);
  expect(loadBundle.mock.calls.filter(([path]) => path === "/chunks/workout.js")).toHaveLength(1);
});

test("an address no screen matches, and actions without one, are not held", () => {
  routingQueue.add(link("/no/such/screen") as never);
  routingQueue.add({ type: "POP_TO_TOP" } as never);
  expect(queued()).toEqual(["/no/such/screen", "POP_TO_TOP"]);
});

test("code that does not arrive holds the navigation only for a while", async () => {
  jest.useFakeTimers();
  try {
    routingQueue.add(link("/stalled") as never);
    // One millisecond short of the limit the link is still held; the next step reaches the limit
    // exactly.
    await jest.advanceTimersByTimeAsync(ROUTE_CODE_WAIT_MS - 1);
    expect(queued()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(queued()).toEqual(["/stalled"]);
  } finally {
    jest.useRealTimers();
  }
});
