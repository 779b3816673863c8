import { settings } from "@/util/settings";
import { earlyResponse, takeEarlyRequest } from "./earlyRequests";
import { RequestTimeoutError } from "./failures";
import { reportSessionEnded } from "./session";

/** The error of every JSON request that the server answered with a status outside 200 to 299. */
export class ApiError extends Error {
  readonly status: number;

  constructor(status: number, message: string) {
    super(message);
    this.name = "ApiError";
    this.status = status;
  }
}

export type QueryParams = Record<string, string | number | boolean>;

/** The optional last argument of every request: a query, extra headers, and any other fetch setting. */
export type RequestOptions = Omit<RequestInit, "method" | "body" | "headers"> & {
  params?: QueryParams;
  headers?: Record<string, string>;
  /** How long to wait for the whole reply; the app's request timeout when absent. */
  timeoutMs?: number;
  /**
   * The request is made without a session (sign-in, registration, password reset): its 401 says the
   * credentials were wrong, not that a session ended.
   */
  withoutSession?: boolean;
};

/**
 * Runs one exchange with the server, reply body included, under a deadline. When the deadline passes the
 * request is aborted and the call fails with `RequestTimeoutError`, whether or not the HTTP client
 * honours the abort. A caller's own `signal` still aborts it.
 */
export function withTimeout<T>(
  exchange: (signal: AbortSignal) => Promise<T>,
  timeoutMs: number = settings.requestTimeoutMs,
  callerSignal?: AbortSignal | null,
): Promise<T> {
  const controller = new AbortController();
  const abortFromCaller = () => controller.abort(callerSignal?.reason);
  if (callerSignal?.aborted) abortFromCaller();
  else callerSignal?.addEventListener("abort", abortFromCaller);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const error = new RequestTimeoutError(timeoutMs);
      controller.abort(error);
      reject(error);
    }, timeoutMs);
    // Under Node (the test runner) the deadline of a request left waiting must not hold the process open.
    // On a device and in the browser the timer is a plain number and this does nothing.
    (timer as { unref?: () => void } | undefined)?.unref?.();
  });
  let work: Promise<T>;
  try {
    work = exchange(controller.signal);
  } catch (error) {
    work = Promise.reject(error);
  }
  return Promise.race([work, deadline]).finally(() => {
    clearTimeout(timer);
    callerSignal?.removeEventListener("abort", abortFromCaller);
  });
}

/** Tells the auth session when a signed-in request met a 401; passes every failure on unchanged. */
export function noticeSessionEnd(error: unknown, withoutSession = false): never {
  if (!withoutSession && error instanceof ApiError && error.status === 401) reportSessionEnded();
  throw error;
}

/**
 * Encodes one value as a single path segment. A value that would read as "." or ".." is refused before
 * any request is made, so an id from a deep link can never walk to another resource.
 */
export function pathSegment(value: string | number): string {
  // A missing route parameter must not quietly turn into an empty segment ("/workouts//sets").
  if (value === undefined || value === null) throw new Error("Missing path segment");
  const raw = String(value);
  if (raw === "." || raw === "..") {
    throw new Error(`Invalid path segment: "${raw}"`);
  }
  return encodeURIComponent(raw);
}

/**
 * Builds a request path from a template, encoding every interpolated value as one path segment:
 * apiPath`/workouts/${id}/complete`.
 */
export function apiPath(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  let path = strings[0] ?? "";
  values.forEach((value, index) => {
    path += pathSegment(value) + (strings[index + 1] ?? "");
  });
  return path;
}

/**
 * Makes every member of an API object fail by a rejected promise, never by a thrown error, also when the
 * request cannot even be built (a refused path segment), so a caller's `.catch` always sees the failure.
 */
export function apiObject<T extends object>(members: T): T {
  // `T extends object`, not a record of functions: a function-typed constraint would become the members'
  // contextual type and flatten their inferred reply types to `unknown`.
  const wrapped: Record<string, unknown> = {};
  for (const [name, member] of Object.entries(members)) {
    wrapped[name] =
      typeof member === "function"
        ? (...args: unknown[]) => {
            try {
              return member(...args);
            } catch (error) {
              return Promise.reject(error);
            }
          }
        : member;
  }
  return wrapped as T;
}

/** The full address of a path under the API base, with the query in the record's order. */
export function buildUrl(path: string, params?: QueryParams, baseUrl: string = settings.apiBaseUrl): string {
  const url = new URL(baseUrl + path);
  for (const [name, value] of Object.entries(params ?? {})) {
    url.searchParams.append(name, String(value));
  }
  return url.toString();
}

/** Decodes a reply: the JSON value on success, `ApiError` on an error status. */
export async function handleResponse<T>(response: Response): Promise<T> {
  if (response.ok) {
    // An empty or non-JSON success body fails here with the decoding error.
    return (await response.json()) as T;
  }
  let message: string;
  try {
    const body: unknown = await response.json();
    const field =
      body !== null && typeof body === "object" ? (body as { message?: unknown }).message : undefined;
    message = typeof field === "string" ? field : "";
  } catch (decodeError) {
    console.error("Failed to parse error response:", decodeError);
    message = "An error occurred";
  }
  throw new ApiError(response.status, message);
}

/**
 * The default headers with the caller's laid over them. Header names are case-blind: a caller's
 * "content-type" replaces the default "Content-Type" rather than being sent beside it.
 */
export function withHeaders(
  defaults: Record<string, string>,
  overrides: Record<string, string> = {},
): Record<string, string> {
  const given = new Set(Object.keys(overrides).map((name) => name.toLowerCase()));
  const kept = Object.entries(defaults).filter(([name]) => !given.has(name.toLowerCase()));
  return { ...Object.fromEntries(kept), ...overrides };
}

async function request<T>(
  method: "GET" | "POST" | "PUT" | "DELETE",
  path: string,
  data: unknown,
  options: RequestOptions = {},
): Promise<T> {
  const { params, headers, timeoutMs, withoutSession, signal, ...init } = options;
  const url = buildUrl(path, params);
  const body = data === undefined ? undefined : JSON.stringify(data);
  // The page may have sent this very request before the app's code arrived (the session check).
  const early =
    method === "GET" && headers === undefined && Object.keys(init).length === 0
      ? takeEarlyRequest(url)
      : undefined;
  try {
    return await withTimeout(
      async (timeoutSignal) => {
        const response = early
          ? await earlyResponse(early, timeoutSignal)
          : await fetch(url, {
              credentials: "include",
              ...init,
              signal: timeoutSignal,
              method,
              headers: withHeaders({ "Content-Type": "application/json" }, headers),
              body,
            });
        return handleResponse<T>(response);
      },
      timeoutMs,
      signal,
    );
  } catch (error) {
    return noticeSessionEnd(error, withoutSession);
  }
}

/** The app's one JSON client for its own server. The session rides in the server's cookie. */
export const client = {
  get: <T = unknown>(path: string, options?: RequestOptions) => request<T>("GET", path, undefined, options),
  post: <T = unknown>(path: string, data?: object, options?: RequestOptions) =>
    request<T>("POST", path, data, options),
  put: <T = unknown>(path: string, data?: object, options?: RequestOptions) =>
    request<T>("PUT", path, data, options),
  delete: <T = unknown>(path: string, options?: RequestOptions) =>
    request<T>("DELETE", path, undefined, options),
};
