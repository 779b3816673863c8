/**
 * The web build's map of the app's code, which scripts/web-chunks.mjs writes into the page as
 * `window.__PEXIL_CHUNKS__`: the shared chunk, the screen chunks that need it, and the chunks of each
 * screen route file. There is none on a device or from the development server.
 * This module must stay light: the first module of the first bundle reads it.
 */
export interface ChunkManifest {
  common: string | null;
  needsCommon: string[];
  routes: Record<string, string[]>;
}

export const chunkManifest: ChunkManifest | undefined =
  typeof window !== "undefined"
    ? (window as unknown as { __PEXIL_CHUNKS__?: ChunkManifest }).__PEXIL_CHUNKS__
    : undefined;

/** The global the bundler keeps its chunk loader under (util/chunkLoading.web.ts wraps it). */
export const BUNDLE_LOADER_KEY = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ""}__loadBundleAsync`;
