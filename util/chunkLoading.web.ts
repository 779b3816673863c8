/**
 * Loading screen code on demand in the web build.
 *
 * The export splits the app into the first bundle (the frame and the start screen), one chunk per screen,
 * and the code several screens share, which the build (scripts/build-web.mjs) cuts into parts and leaves
 * out of the page. It writes `window.__PEXIL_CHUNKS__`: the parts and the parts each chunk needs. This
 * module wraps the bundler's chunk loader so that
 * - a chunk loads together with the parts it needs, each part once, never at start-up; it runs once
 *   they have (the router runs a screen's module as soon as it is defined);
 * - a chunk that fails to load does not fail the screen for good: the load waits, the app shows a
 *   failure screen with "Retry", and a retry loads it again and draws the screen.
 * Without a manifest (the development server) nothing is changed.
 */
import type { ChunkFailureListener } from "./chunkLoadingTypes";
import { BUNDLE_LOADER_KEY, chunkManifest as manifest, isOnDemandEntry } from "@/util/chunkManifest";

type BundleLoader = (path: string) => Promise<void>;

const needs = manifest?.needs ?? {};
let bundlerLoad: BundleLoader | undefined;
const loads = new Map<string, Promise<void>>();

/** Loads that failed, each waiting to be run again. */
const waiting: (() => void)[] = [];
let failed = false;
const listeners = new Set<ChunkFailureListener>();

function notify(): void {
  for (const listener of listeners) listener();
}

/** Loads a chunk once; a failed load is tried again the next time it is asked for. */
function loadOnce(path: string, load: BundleLoader): Promise<void> {
  let pending = loads.get(path);
  if (!pending) {
    pending = load(path).catch((error: unknown) => {
      loads.delete(path);
      throw error;
    });
    loads.set(path, pending);
  }
  return pending;
}

/**
 * Starts fetching a chunk that is to run later, so that it travels beside the parts it waits for; the
 * browser keeps it (its name carries its content's hash). Only a hint: a failure here shows nothing.
 */
function fetchAhead(path: string): void {
  if (typeof fetch !== "function" || loads.has(path)) return;
  fetch(path)
    .then((response) => (response.ok ? response.arrayBuffer() : undefined))
    .catch(() => {});
}

function loadChunk(path: string): Promise<void> {
  const load = bundlerLoad;
  if (!load) return Promise.reject(new Error(`No chunk loader for ${path}`));
  const parts = needs[path] ?? [];
  if (isOnDemandEntry(path)) return Promise.all(parts.map((part) => loadOnce(part, load))).then(() => {});
  if (!parts.length) return loadOnce(path, load);
  // The router runs a screen's module as soon as it is defined: its chunk runs once the parts it needs
  // are in.
  fetchAhead(path);
  return Promise.all(parts.map((part) => loadOnce(part, load))).then(() => loadOnce(path, load));
}

/** The loader the bundler calls for every chunk: it settles only once the chunk has loaded. */
function patientLoad(path: string): Promise<void> {
  return new Promise<void>((resolve) => {
    const attempt = () => {
      loadChunk(path).then(resolve, (error: unknown) => {
        console.error("Screen code failed to load:", error);
        waiting.push(attempt);
        if (!failed) {
          failed = true;
          notify();
        }
      });
    };
    attempt();
  });
}

if (manifest) {
  const existing = (globalThis as unknown as Record<string, unknown>)[BUNDLE_LOADER_KEY];
  if (typeof existing === "function") bundlerLoad = existing as BundleLoader;
  // The bundler's loader is assigned while the first bundle runs; keep ours in front of it either way.
  Object.defineProperty(globalThis, BUNDLE_LOADER_KEY, {
    configurable: true,
    get: () => (bundlerLoad ? patientLoad : undefined),
    set: (value: unknown) => {
      if (typeof value === "function") bundlerLoad = value as BundleLoader;
    },
  });
}

/** True while a chunk has failed to load and waits for a retry. */
export function hasChunkFailure(): boolean {
  return failed;
}

export function subscribeChunkFailures(listener: ChunkFailureListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Loads every failed chunk again; screens waiting for them draw once they arrive. */
export function retryChunkLoads(): void {
  failed = false;
  notify();
  for (const attempt of waiting.splice(0)) attempt();
}

/** Fetches the shared code while the app is idle, so the next screen opens without waiting for it. */
export function warmUpSharedChunk(): void {
  const load = bundlerLoad;
  if (!load) return;
  for (const part of manifest?.shared ?? []) {
    loadOnce(part, load).catch(() => {
      // It is loaded again, with a failure screen if need be, when a screen needs it.
    });
  }
}
