/**
 * What kind of failure a request met, for the callers that act on it: a save queue that keeps or drops
 * a change, a screen that says why it shows no content.
 */

/** A request the server did not answer within the request timeout; it counts like no network. */
export class RequestTimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super("The server did not answer in time");
    this.name = "TimeoutError";
  }
}

export type FailureKind =
  /** No network, host not reachable, or no answer in time. */
  | "offline"
  /** The session ended on the server (401). */
  | "session"
  /** The server failed, or asked us to slow down: trying again later can help (5xx, 408, 429). */
  | "server"
  /** The server refused the request itself (any other 4xx): the same request can never succeed. */
  | "refused"
  /** A reply the app could not read. */
  | "unreadable";

export function statusOf(error: unknown): number | undefined {
  const status = (error as { status?: unknown } | null)?.status;
  return typeof status === "number" ? status : undefined;
}

export function failureKind(error: unknown): FailureKind {
  const status = statusOf(error);
  if (status !== undefined) {
    if (status === 401) return "session";
    if (status === 408 || status === 429 || status >= 500) return "server";
    if (status >= 400) return "refused";
  }
  if (error instanceof RequestTimeoutError) return "offline";
  const name = (error as { name?: unknown } | null)?.name;
  if (name === "SyntaxError") return "unreadable";
  // fetch fails with a TypeError ("Network request failed", "Failed to fetch") when nothing answered.
  if (name === "TypeError" || name === "AbortError" || name === "TimeoutError") return "offline";
  return "unreadable";
}

/** Sending the same request again may succeed: no network, a timeout, a server failure, a rate limit. */
export function isPassingFailure(error: unknown): boolean {
  const kind = failureKind(error);
  return kind === "offline" || kind === "server" || kind === "unreadable";
}

/**
 * A write that failed this way may all the same have been carried out: nothing answered (no network, no
 * answer in time) or a success reply could not be read. An error reply, read or not, says the server did
 * not act. Before such a write is sent again, the server is asked what became of it.
 */
export function mayHaveActed(error: unknown): boolean {
  if (statusOf(error) !== undefined) return false;
  // An upload refused by the server fails with a plain error: only a success body that is not JSON
  // (a decoding error) counts, never every failure the app cannot read.
  return failureKind(error) === "offline" || (error as { name?: unknown } | null)?.name === "SyntaxError";
}

/** What the app says wherever a request could not reach the server. */
export const OFFLINE_TEXT = "Can't reach Pexil. Check your connection and try again.";

/** A short text for a screen that could not load its content. */
export function loadFailureText(error: unknown): string {
  switch (failureKind(error)) {
    case "offline":
      return OFFLINE_TEXT;
    case "server":
      return "Pexil is having trouble right now. Try again in a moment.";
    case "session":
      return "Your session has ended. Sign in again to continue.";
    default:
      return "Something went wrong loading this page.";
  }
}
