/**
 * Fetching a screen's code before navigating to it, in the web build. The chunks are only fetched and
 * defined here; the screen's modules run when it is drawn.
 *
 * A screen whose code is not loaded yet would otherwise suspend when it is first drawn, and React then
 * holds the finished screen back for a moment so that loading states do not flicker: opening it would cost
 * that pause on top of fetching its chunk. So every navigation by address (push, replace, navigate, links)
 * first loads the code of the route it opens, then goes on; a chunk that is slow or fails does not hold
 * the navigation for long (the screen then shows its loading state, or the failure screen with "Retry").
 * The route the app is opened at is fetched at once, beside the session check.
 */
import { routingQueue } from "expo-router/build/global-state/routingQueue";

import { BUNDLE_LOADER_KEY, chunkManifest } from "@/util/chunkManifest";
import { matchRoutes, patternOfRouteFile } from "@/util/routeMatch";
import type { RouteModule } from "@/util/routeMatch";

type BundleLoader = (path: string) => Promise<void>;

/** Fetches a chunk through the bundler's loader (which the chunk loader wraps); it defines, never runs. */
function loadChunk(path: string): Promise<void> {
  const load = (globalThis as unknown as Record<string, BundleLoader | undefined>)[BUNDLE_LOADER_KEY];
  return load ? load(path) : Promise.resolve();
}

const ROUTE_MODULES: RouteModule[] = Object.entries(chunkManifest?.routes ?? {}).map(([file, chunks]) => ({
  pattern: patternOfRouteFile(file),
  load: () => Promise.all(chunks.map(loadChunk)),
}));

/** The longest a navigation waits for its screen's code before it goes on without it. */
export const ROUTE_CODE_WAIT_MS = 1500;

const loads = new Map<RouteModule, Promise<unknown>>();
const loaded = new Set<RouteModule>();

function load(route: RouteModule): Promise<unknown> {
  let pending = loads.get(route);
  if (!pending) {
    pending = route.load().then(
      () => loaded.add(route),
      () => loads.delete(route),
    );
    loads.set(route, pending);
  }
  return pending;
}

/** Loads the code of the screens `path` opens; resolves when it is there (or could not be loaded). */
export function prefetchRouteCode(path: string): { ready: boolean; done: Promise<void> } {
  const routes = matchRoutes(path, ROUTE_MODULES);
  const ready = routes.every((route) => loaded.has(route));
  return { ready, done: ready ? Promise.resolve() : Promise.all(routes.map(load)).then(() => {}) };
}

interface QueuedAction {
  type: string;
  payload?: { href?: unknown };
}

type Queue = { add(action: QueuedAction): void };

function install(queue: Queue): void {
  const add = queue.add.bind(queue);
  // Actions keep their order: one that waits for code holds back the ones after it.
  let holding: Promise<void> | null = null;
  queue.add = (action) => {
    const href = action.type === "ROUTER_LINK" ? action.payload?.href : undefined;
    const code =
      typeof href === "string" ? prefetchRouteCode(href) : { ready: true, done: Promise.resolve() };
    if (!holding && code.ready) {
      add(action);
      return;
    }
    const waited = new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, ROUTE_CODE_WAIT_MS);
      void code.done.then(() => {
        clearTimeout(timer);
        resolve();
      });
    });
    const turn = (holding ?? Promise.resolve()).then(() => waited).then(() => add(action));
    holding = turn;
    void turn.then(() => {
      if (holding === turn) holding = null;
    });
  };
}

if (typeof routingQueue?.add === "function") install(routingQueue as unknown as Queue);
if (typeof window !== "undefined") {
  // After the first bundle has finished running, when the chunk loader is in place.
  setTimeout(() => {
    if (typeof window.location?.pathname === "string") void prefetchRouteCode(window.location.pathname).done;
  }, 0);
}
