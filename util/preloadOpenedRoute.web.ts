/**
 * Starts downloading the code of the screen the app is opened at (and the shared chunk, if that screen
 * needs it) the moment the first bundle starts running, so it travels while the rest of the bundle is
 * evaluated. Only the browser's download is started here, with preload hints; the chunks are run later,
 * in their order, by the chunk loader (util/chunkLoading.web.ts), which then finds them in the cache.
 * This module must stay light: it runs before the rest of the app's code.
 */
import { chunkManifest } from "@/util/chunkManifest";
import type { ChunkManifest } from "@/util/chunkManifest";
import { matchRoutes, patternOfRouteFile } from "@/util/routeMatch";

/** The chunks to fetch for `path`: the parts of the shared code its screen chunks need, then those. */
export function chunksToPreload(path: string, manifest: ChunkManifest): string[] {
  const routes = Object.entries(manifest.routes).map(([file, chunks]) => ({
    pattern: patternOfRouteFile(file),
    chunks,
  }));
  const chunks = matchRoutes(path, routes).flatMap((route) => route.chunks);
  const parts = chunks.flatMap((chunk) => manifest.needs[chunk] ?? []);
  return [...new Set([...parts, ...chunks])];
}

function preload(href: string): void {
  const link = document.createElement("link");
  link.rel = "preload";
  link.as = "script";
  link.href = href;
  document.head.appendChild(link);
}

if (typeof window !== "undefined" && typeof document !== "undefined") {
  if (chunkManifest?.routes && typeof window.location?.pathname === "string") {
    for (const chunk of chunksToPreload(window.location.pathname, chunkManifest)) preload(chunk);
  }
}
