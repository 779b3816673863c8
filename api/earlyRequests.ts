/**
 * Requests the web page sends by itself before the app's code has arrived (util/pageStart.ts, inlined in
 * index.html by the build), so that their replies travel while the first bundle is still downloading.
 * The client takes such a request in place of sending its own: once, and only for exactly its address.
 * This module must stay light: it is inlined into the page.
 */

/** The global the page keeps its early requests under until the client takes them. */
export const EARLY_REQUESTS_KEY = "__PEXIL_EARLY_REQUESTS__";

/** The start-up session check, under the API base: the one request the page sends early. */
export const SESSION_CHECK_PATH = "/athlete/v2";

export interface EarlyRequest {
  url: string;
  response: Promise<Response>;
  /** Aborts the request, as the client's deadline or its caller's signal would. */
  abort: (reason?: unknown) => void;
}

type Holder = Record<string, unknown>;

/** Sends a GET of `url` as the client sends one (JSON headers, the session cookie) and keeps it for it. */
export function sendEarly(holder: Holder, url: string, fetchImpl: typeof fetch = fetch): void {
  const controller = new AbortController();
  let response: Promise<Response>;
  try {
    response = fetchImpl(url, {
      credentials: "include",
      headers: { "Content-Type": "application/json" },
      signal: controller.signal,
    });
  } catch (error) {
    response = Promise.reject(error);
  }
  // Whoever takes it handles a failure; until then it must not count as unhandled.
  response.catch(() => {});
  const list = Array.isArray(holder[EARLY_REQUESTS_KEY])
    ? (holder[EARLY_REQUESTS_KEY] as EarlyRequest[])
    : [];
  list.push({ url, response, abort: (reason) => controller.abort(reason) });
  holder[EARLY_REQUESTS_KEY] = list;
}

/** The request the page sent early for `url`, handed out once; undefined when there is none (left). */
export function takeEarlyRequest(
  url: string,
  holder: Holder = globalThis as unknown as Holder,
): EarlyRequest | undefined {
  const list = holder[EARLY_REQUESTS_KEY];
  if (!Array.isArray(list)) return undefined;
  const index = (list as EarlyRequest[]).findIndex((request) => request.url === url);
  return index < 0 ? undefined : (list as EarlyRequest[]).splice(index, 1)[0];
}

/**
 * The reply of a request the page sent early, as a fetch of the client's would give it: `signal` (the
 * client's deadline and its caller's) aborts it.
 */
export function earlyResponse(request: EarlyRequest, signal: AbortSignal): Promise<Response> {
  if (signal.aborted) {
    request.abort(signal.reason);
    return Promise.reject(signal.reason);
  }
  return new Promise<Response>((resolve, reject) => {
    const onAbort = () => {
      request.abort(signal.reason);
      reject(signal.reason);
    };
    signal.addEventListener("abort", onAbort);
    request.response.then(resolve, reject).finally(() => signal.removeEventListener("abort", onAbort));
  });
}
