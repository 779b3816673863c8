import type { StreamingFetch } from "./streamTypes";

/** The browser's fetch streams response bodies; it is looked up per call so a test or a probe can wrap it. */
export const streamingFetch: StreamingFetch = (url, init) => globalThis.fetch(url, init);
