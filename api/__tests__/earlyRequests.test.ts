// A request the web page sent by itself before the app's code arrived (the session check) is taken by the
// client in place of its own: once, for exactly its address, under the client's deadline and rules.
import { athleteApi } from "@/api/athleteApi";
import { client } from "@/api/client";
import { EARLY_REQUESTS_KEY, sendEarly, takeEarlyRequest } from "@/api/earlyRequests";
import { RequestTimeoutError } from "@/api/failures";
import { onSessionEnded } from "@/api/session";
import { installFetchFake } from "@/testing/fetchFake";
import type { FetchFake } from "@/testing/fetchFake";

/**
 * An early request is matched by its full address, so this has to equal the base that the client
 * puts in front of its paths.
 */
const BASE = "https://api.pexil.app/api/app";
/**
 * The global object seen as a plain record, because early requests are kept on it under
 * EARLY_REQUESTS_KEY.
 */
const holder = globalThis as unknown as Record<string, unknown>;
const SIGNED_IN = { isLoggedIn: true, athlete: { id: "7", email: "dana@pexil.test", firstName: "Dana" } };

let server: FetchFake;
beforeEach(() => {
  server = installFetchFake();
});
afterEach(() => {
  server.restore();
  // An early request that a test leaves untaken would otherwise stay on the global object and
  // could answer the next test's call.
  delete holder[EARLY_REQUESTS_KEY];
});

/** What the page's inline script does for the session check. */
const sendEarlyCheck = (url = `${BASE}/athlete/v2`) => sendEarly(holder, url, global.fetch);

test("the session check takes the reply of the one the page sent, and a later check sends its own", async () => {
  server.on("GET /athlete/v2", { json: SIGNED_IN });
  sendEarlyCheck();
  expect(server.requests).toHaveLength(1);
  await expect(athleteApi.getAthleteV2()).resolves.toMatchObject({ isLoggedIn: true });
  // Still one request in total, so the answer came from the page's own request. The second check
  // below raises the count to two, since an early request can be taken once only.
  expect(server.requests).toHaveLength(1);
  await athleteApi.getAthleteV2();
  expect(server.requests).toHaveLength(2);
});

// The early request is a bare GET of /athlete/v2. Each row departs from it in one respect, which
// is enough to rule it out.
test.each([
  ["another address", () => client.get("/athlete")],
  ["the same address with headers of the caller's", () => client.get("/athlete/v2", { headers: { A: "1" } })],
  ["the same address with a query", () => client.get("/athlete/v2", { params: { full: 1 } })],
  ["another method", () => client.post("/athlete/v2", {})],
])("%s sends a request of its own and leaves the early one", async (_, send) => {
  server.otherwise({ json: {} });
  sendEarlyCheck();
  await send();
  expect(server.requests).toHaveLength(2);
  // Taking it by hand here proves that the client's own request did not use it up.
  expect(takeEarlyRequest(`${BASE}/athlete/v2`)).toBeDefined();
});

test("an early request to another origin than the client's is never taken", async () => {
  server.otherwise({ json: SIGNED_IN });
  sendEarlyCheck("https://app.pexil.test/api/app/athlete/v2");
  await athleteApi.getAthleteV2();
  expect(server.requests.map((request) => request.url)).toEqual([
    "https://app.pexil.test/api/app/athlete/v2",
    `${BASE}/athlete/v2`,
  ]);
});

test("a 401 on the early reply ends the session like any signed-in request", async () => {
  const ended = jest.fn();
  const unsubscribe = onSessionEnded(ended);
  try {
    server.on("GET /athlete/v2", { status: 401, json: { message: "Not signed in" } });
    sendEarlyCheck();
    // The request count below stays at 1, so this 401 can only be the early reply's, and the
    // session end was set off by it.
    await expect(client.get("/athlete/v2")).rejects.toThrow("Not signed in");
    expect(ended).toHaveBeenCalledTimes(1);
    expect(server.requests).toHaveLength(1);
  } finally {
    // Runs even when an assertion fails, so the listener does not stay subscribed for later tests.
    unsubscribe();
  }
});

test("a network failure of the early request reaches the caller, and it is not unhandled before", async () => {
  server.on("GET /athlete/v2", { networkError: "Network request failed" });
  sendEarlyCheck();
  // Lets the failure settle while nobody is waiting for it. A rejection without a handler would be
  // reported in this gap.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await expect(client.get("/athlete/v2")).rejects.toEqual(new TypeError("Network request failed"));
  expect(server.requests).toHaveLength(1);
});

describe("the client's deadline", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test("an early reply that never comes fails with a timeout and is aborted", async () => {
    server.on("GET /athlete/v2", { json: SIGNED_IN });
    server.hold("GET /athlete/v2");
    sendEarlyCheck();
    // The signal belongs to the request the page sent, so the later checks show that the client
    // can cancel a request it did not start.
    const signal = server.requests[0]!.signal!;
    // The catch is attached at once, because the rejection arrives while the timers are being
    // advanced, before outcome is awaited.
    const outcome = client.get("/athlete/v2").catch((error: unknown) => error);
    // After 14,999 ms the request is still alive; the one extra millisecond below brings it to
    // 15,000 ms, where the deadline fires.
    await jest.advanceTimersByTimeAsync(14_999);
    expect(signal.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await outcome).toBeInstanceOf(RequestTimeoutError);
    expect(signal.aborted).toBe(true);
  });

  test("a caller's abort aborts the early request", async () => {
    server.on("GET /athlete/v2", { json: SIGNED_IN });
    server.hold("GET /athlete/v2");
    sendEarlyCheck();
    const controller = new AbortController();
    const outcome = client.get("/athlete/v2", { signal: controller.signal }).catch((error: unknown) => error);
    controller.abort(new Error("left the screen"));
    // The caller gets its own abort reason back, not a timeout error.
    expect(await outcome).toEqual(new Error("left the screen"));
    expect(server.requests[0]!.signal!.aborted).toBe(true);
  });
});
