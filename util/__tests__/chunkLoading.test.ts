// The web build's chunk loader, driven with a fake bundler loader: the parts of the shared code a screen
// needs along with it, each once, never for the others; a failed chunk waits for Retry instead of failing
// the screen.
type Loader = (path: string) => Promise<void>;
type ChunkLoading = typeof import("@/util/chunkLoading.web");

const COMMON = "/_expo/static/js/web/__common-1.js";
const COMMON_B = "/_expo/static/js/web/__common-1b.js";
const NEEDS = "/_expo/static/js/web/workout-2.js";
const ALONE = "/_expo/static/js/web/login-3.js";
/** Shared code imported on demand: its parts load, and nothing is fetched under its own address. */
const ON_DEMAND = "/_expo/static/js/web/__on-demand-77";

const holder = globalThis as unknown as Record<string, unknown> & { window: Record<string, unknown> };

function setUp(bundlerLoad: jest.Mock<Promise<void>, [string]>) {
  holder.window.__PEXIL_CHUNKS__ = {
    shared: [COMMON, COMMON_B],
    needs: {
      [NEEDS]: [COMMON],
      [NEEDS.replace("2", "2b")]: [COMMON],
      [ON_DEMAND]: [COMMON, COMMON_B],
    },
    routes: {},
  };
  delete holder.__loadBundleAsync;
  let loading!: ChunkLoading;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loading = require("@/util/chunkLoading.web");
  });
  // The bundler assigns its loader after ours is in place.
  holder.__loadBundleAsync = bundlerLoad;
  return { loading, load: holder.__loadBundleAsync as Loader };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  delete holder.window.__PEXIL_CHUNKS__;
  Object.defineProperty(globalThis, "__loadBundleAsync", {
    configurable: true,
    writable: true,
    value: undefined,
  });
});

test("a part of the shared code loads once, with the first screen chunk that needs it, and not for the others", async () => {
  const bundlerLoad = jest.fn((_path: string) => Promise.resolve());
  const { load } = setUp(bundlerLoad);
  await load(ALONE);
  expect(bundlerLoad.mock.calls.map(([path]) => path)).toEqual([ALONE]);
  await load(NEEDS);
  await load(NEEDS.replace("2", "2b"));
  expect(bundlerLoad.mock.calls.map(([path]) => path)).toEqual([
    ALONE,
    COMMON,
    NEEDS,
    NEEDS.replace("2", "2b"),
  ]);
  // Shared code imported on demand brings the parts it needs that have not loaded yet.
  await load(ON_DEMAND);
  expect(bundlerLoad.mock.calls.map(([path]) => path).slice(4)).toEqual([COMMON_B]);
});

test("a screen chunk runs only once the parts it needs have loaded", async () => {
  let arrive!: () => void;
  const part = new Promise<void>((resolve) => (arrive = resolve));
  const bundlerLoad = jest.fn((path: string) => (path === COMMON ? part : Promise.resolve()));
  const { load } = setUp(bundlerLoad);
  let done = false;
  void load(NEEDS).then(() => (done = true));
  await settle();
  // The router would run the screen's module as soon as its chunk is in, before the part it needs.
  expect(bundlerLoad.mock.calls.map(([path]) => path)).toEqual([COMMON]);
  arrive();
  await settle();
  expect(bundlerLoad.mock.calls.map(([path]) => path)).toEqual([COMMON, NEEDS]);
  expect(done).toBe(true);
});

test("a failed chunk keeps its load waiting, reports the failure, and a retry loads it", async () => {
  jest.spyOn(console, "error").mockImplementation(() => {});
  let fail = true;
  const bundlerLoad = jest.fn((path: string) =>
    fail && path === ALONE ? Promise.reject(new Error("500")) : Promise.resolve(),
  );
  const { loading, load } = setUp(bundlerLoad);
  const listener = jest.fn();
  loading.subscribeChunkFailures(listener);

  let done = false;
  void load(ALONE).then(() => (done = true));
  await settle();
  expect(done).toBe(false);
  expect(loading.hasChunkFailure()).toBe(true);
  expect(listener).toHaveBeenCalledTimes(1);
  expect(console.error).toHaveBeenCalledWith("Screen code failed to load:", expect.any(Error));

  fail = false;
  loading.retryChunkLoads();
  await settle();
  expect(done).toBe(true);
  expect(loading.hasChunkFailure()).toBe(false);
  expect(bundlerLoad.mock.calls.filter(([path]) => path === ALONE)).toHaveLength(2);
});

test("a failed shared chunk is fetched again on the retry", async () => {
  jest.spyOn(console, "error").mockImplementation(() => {});
  let commonFails = true;
  const bundlerLoad = jest.fn((path: string) =>
    commonFails && path === COMMON ? Promise.reject(new Error("offline")) : Promise.resolve(),
  );
  const { loading, load } = setUp(bundlerLoad);
  let done = false;
  void load(NEEDS).then(() => (done = true));
  await settle();
  expect(loading.hasChunkFailure()).toBe(true);
  commonFails = false;
  loading.retryChunkLoads();
  await settle();
  expect(done).toBe(true);
  // The screen's chunk runs only after the parts it needs.
  expect(bundlerLoad.mock.calls.map(([path]) => path)).toEqual([COMMON, COMMON, NEEDS]);
});

test("warming up fetches every part of the shared code, and a failed warm-up shows nothing", async () => {
  const bundlerLoad = jest.fn((_path: string) => Promise.reject(new Error("offline")));
  const { loading } = setUp(bundlerLoad);
  loading.warmUpSharedChunk();
  await settle();
  expect(bundlerLoad.mock.calls.map(([path]) => path)).toEqual([COMMON, COMMON_B]);
  expect(loading.hasChunkFailure()).toBe(false);
});
