/**
 * Native builds (and tests) carry every screen in one bundle: there is nothing to load on demand, so a
 * chunk can never fail. The web build has its own version of this module.
 */
import type { ChunkFailureListener } from "./chunkLoadingTypes";

export function hasChunkFailure(): boolean {
  return false;
}

export function subscribeChunkFailures(_listener: ChunkFailureListener): () => void {
  return () => {};
}

export function retryChunkLoads(): void {}

export function warmUpSharedChunk(): void {}
