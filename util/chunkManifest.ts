/**
 * The web build's map of the app's code, which scripts/web-chunks.mjs writes into the page as
 * `window.__PEXIL_CHUNKS__`: the parts of the shared code, the parts each chunk needs loaded along with
 * it (also under an address of its own for shared code imported on demand, which is not fetched itself),
 * and the chunks of each screen route file. There is none on a device or from the development server.
 * This module must stay light: the first module of the first bundle reads it.
 */
export interface ChunkManifest {
  shared: string[];
  needs: Record<string, string[]>;
  routes: Record<string, string[]>;
}

/** The address of an entry of `needs` that stands for shared code imported on demand: nothing to fetch. */
export function isOnDemandEntry(path: string): boolean {
  return path.includes("/__on-demand-");
}

export const chunkManifest: ChunkManifest | undefined =
  typeof window !== "undefined"
    ? (window as unknown as { __PEXIL_CHUNKS__?: ChunkManifest }).__PEXIL_CHUNKS__
    : undefined;

/** The global the bundler keeps its chunk loader under (util/chunkLoading.web.ts wraps it). */
export const BUNDLE_LOADER_KEY = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ""}__loadBundleAsync`;
