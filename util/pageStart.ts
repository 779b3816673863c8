/**
 * What the web page starts by itself before its first bundle has arrived, from an inline script that the
 * build compiles from this module into index.html (scripts/web-start.mjs): the code of the screen the page
 * opens at (its chunks and the parts of the shared code they need) and the session check, which decides
 * between the start screen and the signed-in app. Both then travel beside the first bundle instead of
 * after it has run. The chunk loader later runs the chunks from the browser's cache
 * (util/chunkLoading.web.ts); the API client takes the session check's reply (api/earlyRequests.ts).
 * Only light modules may be imported here: all of it is inlined into the page.
 */
import { SESSION_CHECK_PATH, sendEarly } from "@/api/earlyRequests";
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

/** The fields of a `<link>` element these set. */
export interface LinkFields {
  rel: string;
  as: string;
  href: string;
  type?: string;
  crossOrigin?: string | null;
  fetchPriority?: string;
}

/** The parts of the page these use: its window and document (in tests, stand-ins). */
export interface Page {
  window: Record<string, unknown>;
  document: {
    createElement(tag: "link"): LinkFields;
    head: { appendChild(link: LinkFields): unknown };
  };
}

interface Location {
  pathname: string;
  origin: string;
}

/**
 * Preloads the opened screen's code and sends the session check. The web build's API is under the origin
 * that served the page (util/settings.ts); the client takes the check only when it asks that very address.
 */
export function startPage({ window, document }: Page): void {
  const manifest = window.__PEXIL_CHUNKS__ as ChunkManifest | undefined;
  const location = window.location as Location;
  if (manifest?.routes) {
    for (const href of chunksToPreload(location.pathname, manifest)) {
      const link = document.createElement("link");
      link.rel = "preload";
      link.as = "script";
      link.href = href;
      // As low as the first bundle's own script: the screen's code runs only after it, and must not
      // hold it back on the network.
      link.fetchPriority = "low";
      document.head.appendChild(link);
    }
  }
  const pageFetch = window.fetch as typeof fetch;
  sendEarly(window, `${location.origin}/api/app${SESSION_CHECK_PATH}`, (input, init) =>
    pageFetch.call(window, input, init),
  );
}

/** The global the build keeps the addresses of the house faces under (scripts/web-start.mjs). */
export const HOUSE_FACES_KEY = "__PEXIL_HOUSE_FACES__";

/**
 * Preloads the house faces, which the first screen cannot draw without. Called by the first bundle as it
 * starts running, not by the page: the faces then travel while the bundle is evaluated, and leave the
 * network to the bundle until it has arrived.
 */
export function preloadHouseFaces(page: Page): void {
  const faces = page.window[HOUSE_FACES_KEY];
  if (!Array.isArray(faces)) return;
  for (const href of faces) {
    if (typeof href !== "string") continue;
    const link = page.document.createElement("link");
    link.rel = "preload";
    link.as = "font";
    link.type = "font/woff2";
    // Faces are fetched without credentials; a preload must be too, or the face is fetched twice.
    link.crossOrigin = "anonymous";
    link.href = href;
    page.document.head.appendChild(link);
  }
}
