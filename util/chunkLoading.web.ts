/**
 * Loading screen code on demand in the web build.
 *
 * The export splits the app into the first bundle (the frame and the start screen), one chunk per screen,
 * and one chunk of the code several screens share. The build (scripts/build-web.mjs) leaves that shared
 * chunk out of the page and writes `window.__PEXIL_CHUNKS__`: the shared chunk's address and the screen
 * chunks that need it. This module wraps the bundler's chunk loader so that
 * - the shared chunk loads before the first screen chunk that needs it, never at start-up;
 * - a chunk that fails to load does not fail the screen for good: the load waits, the app shows a
 *   failure screen with "Retry", and a retry loads it again and draws the screen.
 * Without a manifest (the development server) nothing is changed.
 */
import type { ChunkFailureListener } from "./chunkLoadingTypes";
import { BUNDLE_LOADER_KEY, chunkManifest as manifest } from "@/util/chunkManifest";

type BundleLoader = (path: string) => Promise<void>;

const needsCommon = new Set(manifest?.needsCommon ?? []);
let bundlerLoad: BundleLoader | undefined;
let commonLoad: Promise<void> | null = null;

/** Loads that failed, each waiting to be run again. */
const waiting: (() => void)[] = [];
let failed = false;
const listeners = new Set<ChunkFailureListener>();

function notify(): void {
  for (const listener of listeners) listener();
}

function loadCommon(): Promise<void> {
  if (!manifest?.common || !bundlerLoad) return Promise.resolve();
  if (!commonLoad) {
    commonLoad = bundlerLoad(manifest.common).catch((error: unknown) => {
      commonLoad = null;
      throw error;
    });
  }
  return commonLoad;
}

function loadChunk(path: string): Promise<void> {
  const load = bundlerLoad;
  if (!load) return Promise.reject(new Error(`No chunk loader for ${path}`));
  return (needsCommon.has(path) ? loadCommon() : Promise.resolve()).then(() => load(path));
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

/** Fetches the shared chunk while the app is idle, so the next screen opens without waiting for it. */
export function warmUpSharedChunk(): void {
  loadCommon().catch(() => {
    // It is loaded again, with a failure screen if need be, when a screen needs it.
  });
}
