/**
 * Called on a first chunk failure and on retry, without the state: read `hasChunkFailure()` for
 * it.
 */
export type ChunkFailureListener = () => void;
