/*
 * Pins the contract of the HTTP client: how URLs and path segments are built, what is sent, and
 * how each kind of failure reaches the caller. Every test runs against a fetch fake that records
 * requests and can answer, fail or hold them back. The later groups build on the earlier ones, as
 * errors from JSON requests and uploads are sorted by kind, reported as a session end, or judged
 * on whether a write may have taken effect.
 */
import { ApiError, apiObject, apiPath, buildUrl, client, pathSegment } from "@/api/client";
import { failureKind, isPassingFailure, mayHaveActed, RequestTimeoutError } from "@/api/failures";
import { onSessionEnded } from "@/api/session";
import { postForm } from "@/api/upload";
import { installFetchFake } from "@/testing/fetchFake";
import type { FetchFake } from "@/testing/fetchFake";

const BASE = "https://api.pexil.app/api/app";

let server: FetchFake;
beforeEach(() => {
  server = installFetchFake();
});
afterEach(() => server.restore());

describe("buildUrl", () => {
  // An empty parameter object adds no question mark, and parameters keep the order they were given
  // in, so b stays before a. Spaces in a query become plus signs, whereas in a path segment they
  // become %20.
  test.each([
    ["/v2/feed", { limit: "20", offset: "0" }, `${BASE}/v2/feed?limit=20&offset=0`],
    ["/club/", undefined, `${BASE}/club/`],
    ["/workouts/has-any", {}, `${BASE}/workouts/has-any`],
    ["/search", { q: "pull & push ups" }, `${BASE}/search?q=pull+%26+push+ups`],
    ["/search", { b: "2", a: "1" }, `${BASE}/search?b=2&a=1`],
  ])("%s with %j", (path, params, expected) => {
    expect(buildUrl(path, params)).toBe(expected);
  });

  // Reads the value back with the standard URL parser, so the characters that separate or escape
  // query parts are shown to survive the round trip.
  test("a query value decodes back to the text that was sent", () => {
    const text = "squat & bench = 100%? yes";
    expect(new URL(buildUrl("/x", { q: text })).searchParams.get("q")).toBe(text);
  });
});

describe("path segments", () => {
  // A slash inside a value must not start a new segment. The percent sign is encoded again, so
  // %2e%2e stays plain text and is not read by a URL parser as a step up to the parent path.
  test.each([
    [42, "42"],
    ["2024-01-01T00:00:00.000Z", "2024-01-01T00%3A00%3A00.000Z"],
    ["a/b", "a%2Fb"],
    ["%2e%2e", "%252e%252e"],
    ["", ""],
  ])("%j is encoded as one segment", (value, expected) => {
    expect(pathSegment(value)).toBe(expected);
  });

  // Percent encoding leaves dots unchanged, and URL parsing resolves these two segments away, so
  // the request would go to another path. Refusing them is the only way to keep the path as
  // written.
  test.each([".", ".."])("%j is refused before any request is made", async (value) => {
    expect(() => apiPath`/workouts/${value}`).toThrow(`Invalid path segment: "${value}"`);
    expect(server.requests).toHaveLength(0);
  });

  // The path is built before the request starts, so the refusal is thrown synchronously inside the
  // member. The wrapper turns it into a rejection, and callers need only one way of handling
  // errors. A direct throw would fail the test at the call itself.
  test("an API member with a refused segment fails by a rejected promise, never a thrown error", async () => {
    const api = apiObject({ get: (id: string) => client.get(apiPath`/workouts/${id}`) });
    const reply = api.get("..");
    await expect(reply).rejects.toThrow('Invalid path segment: ".."');
    expect(server.requests).toHaveLength(0);
  });

  // The cast gets past the compiler to imitate a value missing at run time. Without the check it
  // would be sent as the text "undefined" or "null".
  test.each([undefined, null])("a missing value (%s) is refused, not sent as an empty segment", (value) => {
    expect(() => apiPath`/workouts/${value as unknown as string}/sets`).toThrow("Missing path segment");
  });

  test("apiPath encodes every value and keeps the literal parts", () => {
    expect(apiPath`/workouts/${"a b"}/exercises/${7}/complete`).toBe("/workouts/a%20b/exercises/7/complete");
  });
});

describe("requests", () => {
  test("get sends the JSON content type, cookies and no body, and completes with the whole reply", async () => {
    server.on("GET /v2/feed", { json: { posts: [1, 2], total: 2 } });
    await expect(client.get("/v2/feed", { params: { limit: "20" } })).resolves.toEqual({
      posts: [1, 2],
      total: 2,
    });
    const [sent] = server.requests;
    expect(sent).toMatchObject({
      method: "GET",
      url: `${BASE}/v2/feed?limit=20`,
      headers: { "Content-Type": "application/json" },
      body: undefined,
      credentials: "include",
    });
    // toMatchObject accepts additional properties, so the header names are compared exactly here.
    expect(Object.keys(sent!.headers)).toEqual(["Content-Type"]);
  });

  // The body follows JSON.stringify: a Date becomes its ISO text and an undefined field
  // disappears, so note is not in the text sent.
  test("post and put send the data as JSON, dates as ISO text and absent fields left out", async () => {
    server.on("POST /things", { json: { ok: true } }).on("PUT /things/1", { json: [] });
    const date = new Date(Date.UTC(2024, 0, 2));
    await client.post("/things", { name: "Squat", date, note: undefined });
    await client.put("/things/1", { done: true });
    expect(server.requests.map((r) => [r.method, r.body])).toEqual([
      ["POST", '{"name":"Squat","date":"2024-01-02T00:00:00.000Z"}'],
      ["PUT", '{"done":true}'],
    ]);
  });

  test("post without data sends no body and still the JSON content type", async () => {
    server.on("POST /auth/logout", { json: {} });
    await client.post("/auth/logout");
    expect(server.requests[0]).toMatchObject({
      body: undefined,
      headers: { "Content-Type": "application/json" },
    });
  });

  // Header names ignore case, so a default kept beside a differently written one would be a
  // duplicate. The caller's own spelling is the one that remains.
  test.each(["Content-Type", "content-type", "CONTENT-TYPE"])(
    "a caller's %s replaces the default; other headers go beside it",
    async (name) => {
      server.on("DELETE /x", { json: { deleted: true } });
      await client.delete("/x", { headers: { [name]: "text/plain", "X-Extra": "1" } });
      expect(server.requests[0]!.headers).toEqual({ [name]: "text/plain", "X-Extra": "1" });
    },
  );

  test("delete completes with a plain JSON value", async () => {
    server.on("DELETE /x", { json: true });
    await expect(client.delete("/x")).resolves.toBe(true);
  });
});

describe("failures", () => {
  let logged: jest.SpyInstance;
  beforeEach(() => {
    logged = jest.spyOn(console, "error").mockImplementation(() => {});
  });
  afterEach(() => logged.mockRestore());

  // The last three columns are the status, the message and the number of lines logged. A JSON body
  // without a message gives an empty message and no log line; a body that is not JSON gives the
  // general text and one line.
  test.each([
    ["a JSON message", { status: 404, json: { message: "Workout not found" } }, 404, "Workout not found", 0],
    ["JSON without a message", { status: 400, json: { error: "bad" } }, 400, "", 0],
    ["an HTML body", { status: 502, text: "<html>Bad gateway</html>" }, 502, "An error occurred", 1],
    ["an empty body", { status: 500 }, 500, "An error occurred", 1],
  ])("an error status with %s yields ApiError", async (_, reply, status, message, logLines) => {
    server.on("GET /x", reply);
    const error = await client.get("/x").catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ name: "ApiError", status, message });
    expect(logged).toHaveBeenCalledTimes(logLines);
  });

  // Callers expect data from a success, so an unreadable body must fail and not pass as an empty
  // reply. It stays apart from ApiError because the server did not report an error.
  test.each([
    ["an empty body", { status: 200 }],
    ["a non-JSON body", { status: 200, text: "OK" }],
  ])("a success status with %s fails with the decoding error, not ApiError", async (_, reply) => {
    server.on("GET /x", reply);
    const error = await client.get("/x").catch((e: unknown) => e);
    // The Response class comes from another realm here, so compare by name.
    expect((error as Error).name).toBe("SyntaxError");
    expect(error).not.toBeInstanceOf(ApiError);
  });

  test("a request that cannot be made fails with the HTTP client's own error", async () => {
    server.on("GET /x", { networkError: "Network request failed" });
    await expect(client.get("/x")).rejects.toEqual(new TypeError("Network request failed"));
  });
});

// Fake timers let the deadlines pass without real waiting. They must be put back afterwards, or
// later tests that wait would hang.
describe("timeouts", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test("a reply that never comes fails with a timeout after the request timeout, and aborts the request", async () => {
    server.on("GET /x", { json: {} });
    server.hold("GET /x");
    // The catch is attached at once, because the rejection happens while the timers advance,
    // before the outcome is awaited.
    const outcome = client.get("/x").catch((error: unknown) => error);
    // One millisecond short of the 15,000 ms limit the request must still be open; the single
    // millisecond added below reaches it. The two steps together pin the exact limit.
    await jest.advanceTimersByTimeAsync(14_999);
    // The signal is taken from the options passed to fetch, which shows that the network request
    // itself is cancelled and not just the waiting for it.
    const signal = (jest.mocked(global.fetch).mock.calls[0]![1] as RequestInit).signal!;
    expect(signal.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(RequestTimeoutError);
    expect(failureKind(error)).toBe("offline");
    expect(signal.aborted).toBe(true);
  });

  // The client has to combine two sources of abort, its own timer and the caller's signal. The
  // second half looks at fetch call 1, since call 0 was the request with the short timeout.
  test("a caller's timeout replaces the app's, and a caller's abort still aborts", async () => {
    server.on("GET /x", { json: {} });
    server.hold("GET /x");
    const short = client.get("/x", { timeoutMs: 50 }).catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(50);
    expect(await short).toBeInstanceOf(RequestTimeoutError);

    const controller = new AbortController();
    // The abort makes this promise reject and nobody awaits it, so the empty catch keeps the
    // rejection from going unhandled.
    void client.get("/x", { signal: controller.signal }).catch(() => {});
    controller.abort();
    const signal = (jest.mocked(global.fetch).mock.calls[1]![1] as RequestInit).signal!;
    expect(signal.aborted).toBe(true);
  });

  test("an upload has its own, longer deadline", async () => {
    server.on("POST /posts", { json: {} });
    server.hold("POST /posts");
    const outcome = postForm("/posts", new FormData(), "Failed to create post").catch((e: unknown) => e);
    // The limit for JSON requests passes first without effect. The 45,000 ms added later bring the
    // total to 60,000 ms, where the upload gives up.
    await jest.advanceTimersByTimeAsync(15_000);
    let settled = false;
    void outcome.then(() => (settled = true));
    // Advancing by zero runs the promise callbacks still waiting, so the flag would be set by now
    // if the upload had settled.
    await jest.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(45_000);
    expect(await outcome).toBeInstanceOf(RequestTimeoutError);
  });
});

describe("a session that ended on the server", () => {
  let ended: jest.Mock;
  let unsubscribe: () => void;
  beforeEach(() => {
    ended = jest.fn();
    unsubscribe = onSessionEnded(ended);
    jest.spyOn(console, "error").mockImplementation(() => {});
  });
  // The listener is registered outside the fetch fake, so it has to be removed here or it would
  // still be called in later tests.
  afterEach(() => {
    unsubscribe();
    jest.mocked(console.error).mockRestore();
  });

  // The number is how often the listener must be called. A 401 on a request marked withoutSession,
  // such as a login, says nothing about an existing session and is not reported. In all three
  // cases the caller still receives the error.
  test.each([
    ["a signed-in JSON request", () => client.get("/x"), 1],
    ["a request made without a session", () => client.post("/auth/login", {}, { withoutSession: true }), 0],
    ["an upload", () => postForm("/posts", new FormData(), "Failed"), 1],
  ])("a 401 on %s is reported %i time(s), and the caller still gets the failure", async (_, send, times) => {
    server.otherwise({ status: 401, json: { message: "Not signed in" } });
    await expect(send()).rejects.toThrow("Not signed in");
    expect(ended).toHaveBeenCalledTimes(times);
  });

  // 403 is the close neighbour: the server knows who is asking but refuses, so the session stays.
  test.each([403, 404, 500])("a %i is not a session end", async (status) => {
    server.on("GET /x", { status, json: { message: "no" } });
    await expect(client.get("/x")).rejects.toBeInstanceOf(ApiError);
    expect(ended).not.toHaveBeenCalled();
  });
});

describe("failure kinds", () => {
  // A passing failure is one that may succeed when tried again. Most 4xx replies are refusals and
  // do not pass, but 408 and 429 concern timing and load, so they count with the server failures.
  // A timeout is treated like a lost connection.
  test.each([
    [new ApiError(401, ""), "session", false],
    [new ApiError(400, ""), "refused", false],
    [new ApiError(404, ""), "refused", false],
    [new ApiError(408, ""), "server", true],
    [new ApiError(429, ""), "server", true],
    [new ApiError(503, ""), "server", true],
    [new TypeError("Network request failed"), "offline", true],
    [new RequestTimeoutError(15_000), "offline", true],
    [new SyntaxError("Unexpected end of JSON input"), "unreadable", true],
  ])("%p is %s (passing: %p)", (error, kind, passing) => {
    expect(failureKind(error)).toBe(kind);
    expect(isPassingFailure(error)).toBe(passing);
  });
});

// After such a failure, sending again could create the same post twice. An error status is a clear
// answer that the write failed; silence, or a success that cannot be read, leaves it open.
describe("a write whose reply says nothing may have been carried out", () => {
  const senders = [
    ["a JSON request", () => client.post("/posts", {})],
    ["an upload", () => postForm("/posts", new FormData(), "Failed to create post")],
  ] as const;
  test.each(
    senders.flatMap(([sender, send]) =>
      (
        [
          ["nothing answered", { networkError: "Failed to fetch" }, true],
          ["the success reply is not JSON", { text: "<html>ok</html>" }, true],
          ["an error reply with a message", { status: 500, json: { message: "down" } }, false],
          ["an error reply that is not JSON", { status: 502, text: "<html>Bad gateway</html>" }, false],
          ["a refusal", { status: 400, json: { message: "Unknown post visibility" } }, false],
        ] as const
      ).map(([name, reply, acted]) => [sender, name, reply, acted, send] as const),
    ),
  )("%s where %s: %p", async (_sender, _name, reply, acted, send) => {
    jest.spyOn(console, "error").mockImplementation(() => {});
    server.on("POST /posts", reply);
    const error = await send().catch((failure: unknown) => failure);
    // A send that succeeded would also end up in this variable, so the test first makes sure it
    // holds a failure.
    expect(error).toHaveProperty("message");
    expect(mayHaveActed(error)).toBe(acted);
  });

  test.each(senders)("%s that gets no answer in time", async (_sender, send) => {
    jest.useFakeTimers();
    try {
      server.hold("POST /posts");
      const outcome = send().catch((failure: unknown) => failure);
      // Long enough for both senders: the JSON request gives up at 15,000 ms and the upload at
      // 60,000 ms.
      await jest.advanceTimersByTimeAsync(60_000);
      expect(mayHaveActed(await outcome)).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});
