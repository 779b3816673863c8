// The code of the screen the app is opened at starts downloading before the rest of the first bundle runs.
import { chunksToPreload } from "@/util/preloadOpenedRoute.web";

/**
 * A route with an empty list, like index, and an address without a route lead to the same result:
 * nothing to preload.
 */
const manifest = {
  shared: ["/chunks/common-a.js", "/chunks/common-b.js"],
  needs: {
    "/chunks/workouts.js": ["/chunks/common-a.js"],
    "/chunks/workout.js": ["/chunks/common-a.js", "/chunks/common-b.js"],
    "/chunks/chart.js": ["/chunks/common-b.js"],
  },
  routes: {
    "(tabs)/workouts/index": ["/chunks/workouts.js"],
    "(tabs)/workouts/[workoutId]/index": ["/chunks/workout.js", "/chunks/chart.js"],
    login: ["/chunks/login.js"],
    // The start screen is in the first bundle.
    index: [],
  },
};

// In /workouts/303 the segment 303 fills [workoutId], so that route's two chunks are taken and the
// shared parts they need are put in front.
test.each([
  [
    "a screen that needs a part of the shared code",
    "/workouts",
    ["/chunks/common-a.js", "/chunks/workouts.js"],
  ],
  [
    "a screen of several chunks, by a parameter, each part once",
    "/workouts/303",
    ["/chunks/common-a.js", "/chunks/common-b.js", "/chunks/workout.js", "/chunks/chart.js"],
  ],
  ["a screen that needs only its own chunk", "/login", ["/chunks/login.js"]],
  ["the start screen, in the first bundle", "/", []],
  ["an address no screen opens", "/no/such/page", []],
])("%s", (_, path, chunks) => {
  expect(chunksToPreload(path, manifest)).toEqual(chunks);
});

test("adds preload hints for the opened screen's chunks when it runs in the browser", () => {
  const appended: Record<string, string>[] = [];
  const holder = globalThis as unknown as Record<string, unknown>;
  const saved = { window: holder.window, document: holder.document };
  // The fake globals must be in place before the module is loaded, because it adds its links while
  // loading and not through a call.
  holder.window = { __PEXIL_CHUNKS__: manifest, location: { pathname: "/workouts" } };
  holder.document = {
    createElement: () => ({}),
    head: { appendChild: (element: Record<string, string>) => appended.push({ ...element }) },
  };
  try {
    // The import at the top has already loaded this module once, without the fake page. A plain
    // require would return that cached copy and run nothing; the isolated registry makes its code
    // run again.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require("@/util/preloadOpenedRoute.web");
    });
  } finally {
    // Put back even if loading throws, so the fake page does not leak into whatever runs next.
    holder.window = saved.window;
    holder.document = saved.document;
  }
  // toEqual refuses extra fields that have a value, so adding a fetchPriority to these links would
  // fail here.
  expect(appended).toEqual([
    { rel: "preload", as: "script", href: "/chunks/common-a.js" },
    { rel: "preload", as: "script", href: "/chunks/workouts.js" },
  ]);
});
