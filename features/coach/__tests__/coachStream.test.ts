/*
 * Tests the way of a coach reply from raw bytes to events, in three layers. The reader turns
 * pieces of any size into the data of whole events, the parser turns one such data string into a
 * typed event or null, and the stream opener ties a request to the reader and reports through
 * callbacks. The opener hands on unparsed data, so its tests can use any short string. Its network
 * is a fake fetch over a body the test controls, and a recorder logs the callbacks in order and
 * tells when the stream has ended or failed.
 */
import { ApiError } from "@/api/client";
import { onSessionEnded } from "@/api/session";
import { parseCoachStreamEvent } from "@/api/coachTypes";
import { MAX_EVENT_CHARS, createSseReader, openCoachStream } from "@/features/coach/coachStream";
import type { StreamingFetch, StreamingRequest, StreamingResponse } from "@/features/coach/streamTypes";

const bytes = (text: string) => new TextEncoder().encode(text);

/** Feeds the pieces to a reader and returns the data of every event it reported. */
function read(pieces: (string | Uint8Array)[]): string[] {
  const seen: string[] = [];
  const reader = createSseReader((data) => seen.push(data));
  pieces.forEach((piece) => reader.push(piece));
  // Finishing must not report what is still held back, which the cases with a cut or unclosed last
  // event rely on.
  reader.finish();
  return seen;
}

const euro = bytes('data: {"delta":"€"}\n\n');
// "€" is three bytes, the 17th to the 19th: a cut after the 17th or the 18th falls inside it.
const euroStart = euro.indexOf(0xe2);

describe("reading an event stream", () => {
  // Pieces are cut where the network happens to cut them, so the reader has to hold back both half
  // lines and half characters. A blank line is what completes an event: "data: b" with its line
  // end but no blank line after it is not reported. Events named other than "message" are skipped,
  // and a name holds for its own event only, so the unnamed "z" gets through.
  test.each<[string, (string | Uint8Array)[], string[]]>([
    ["one event per piece", ["data: a\n\n", "data: b\n\n"], ["a", "b"]],
    ["several events in one piece", ["data: a\n\ndata: b\n\ndata: c\n\n"], ["a", "b", "c"]],
    [
      "an event split inside its field name and its data",
      ["da", 'ta: {"ty', 'pe":1}', "\n", "\n"],
      ['{"type":1}'],
    ],
    [
      "a character split after its first byte",
      [euro.slice(0, euroStart + 1), euro.slice(euroStart + 1)],
      ['{"delta":"€"}'],
    ],
    [
      "a character split over three pieces",
      [euro.slice(0, euroStart + 1), euro.slice(euroStart + 1, euroStart + 2), euro.slice(euroStart + 2)],
      ['{"delta":"€"}'],
    ],
    ["comments and extra blank lines", [": keep-alive\n\n\n", "data: a\n", ": mid-event\n", "\n\n"], ["a"]],
    ["data over several lines", ["data: one\ndata: two\n\n"], ["one\ntwo"]],
    ["CRLF line ends", ["data: a\r\n\r\ndata: b\r\n\r\n"], ["a", "b"]],
    [
      "events of another kind",
      ["event: ping\ndata: x\n\nevent: message\ndata: y\n\ndata: z\n\n"],
      ["y", "z"],
    ],
    ["unknown fields and a retry hint", ["retry: 10\nfoo: bar\nid: 4\ndata: a\n\n"], ["a"]],
    ["a stream cut in the middle of an event", ["data: a\n\n", 'data: {"type":"comp'], ["a"]],
    ["a last event without its blank line", ["data: a\n\ndata: b\n"], ["a"]],
  ])("%s", (_name, pieces, expected) => {
    expect(read(pieces)).toEqual(expected);
  });

  test("an event that never ends is refused once it passes the cap", () => {
    const reader = createSseReader(() => {});
    // The text has no line end, so the cap must count the unfinished line as it is pushed.
    // Otherwise a server that never ends its line could fill the memory.
    expect(() => reader.push(`data: ${"x".repeat(MAX_EVENT_CHARS + 10)}`)).toThrow();
  });
});

describe("reading a coach event", () => {
  // Data that cannot be used gives null and does not throw, so one odd event need not end the
  // reply. An error event loses the server's "boom" on the way, and missing lists become empty
  // ones so that later code can read them without a check.
  test.each<[string, string, ReturnType<typeof parseCoachStreamEvent>]>([
    [
      "thinking",
      '{"type":"thinking","message":"Reading your week"}',
      { type: "thinking", message: "Reading your week" },
    ],
    ["a text piece", '{"type":"text_delta","delta":" lighter"}', { type: "text_delta", delta: " lighter" }],
    [
      "a tool",
      '{"type":"tool_call_start","toolName":"calendar"}',
      { type: "tool_call_start", toolName: "calendar" },
    ],
    ["an error", '{"type":"error","message":"boom"}', { type: "error" }],
    ["an unknown type", '{"type":"usage","tokens":12}', null],
    ["no type", '{"delta":"x"}', null],
    ["not JSON", "Internal Server Error", null],
    ["a list", "[1,2]", null],
    [
      "a complete reply without lists",
      '{"type":"complete","coachMessage":"Done"}',
      { type: "complete", coachMessage: "Done", changes: [], beforeAndAfter: [], followUpQuestions: [] },
    ],
  ])("%s", (_name, data, expected) => {
    expect(parseCoachStreamEvent(data)).toEqual(expected);
  });

  test("a complete reply keeps its changes untouched and reads its pairs and questions", () => {
    // The extra field is there to show that changes are passed on whole, including parts the app
    // does not know.
    const changes = [{ fromDate: "2024-06-05", toDate: "2024-06-08", anything: { kept: true } }];
    const event = parseCoachStreamEvent(
      JSON.stringify({
        type: "complete",
        coachMessage: "Moved it.",
        changes,
        beforeAndAfter: [
          { originalObject: { a: 1 }, newObject: { fromDate: "2024-06-05" } },
          { newObject: 3 },
          null,
        ],
        followUpQuestions: [
          { question: "Which knee?", options: [{ label: "Left" }, { label: "Right" }, { nope: 1 }] },
          { question: "Pick all", type: "multiselect", options: [{ label: "A" }] },
          { question: "When?", type: "date", options: [{ label: "ignored" }], allowCustomInput: true },
          { question: "Strict", options: [{ label: "Yes" }], allowCustomInput: false },
          // Nothing to choose from: a typed answer is the only way on, whatever the coach said.
          { question: "Tell me more", options: [], allowCustomInput: false },
          { question: "Nothing to tick", type: "multiselect", options: [] },
          { question: "", options: [{ label: "dropped" }] },
        ],
      }),
    );
    // Of the three pairs, the one whose newObject is a number and the null are dropped. Of the
    // seven questions, the one with an empty text goes, and so does the option without a label. A
    // missing type becomes select with typing allowed, a date loses its options, and a multiselect
    // with nothing to tick turns into a typed question.
    expect(event).toEqual({
      type: "complete",
      coachMessage: "Moved it.",
      changes,
      beforeAndAfter: [{ originalObject: { a: 1 }, newObject: { fromDate: "2024-06-05" } }],
      followUpQuestions: [
        {
          question: "Which knee?",
          type: "select",
          options: [{ label: "Left" }, { label: "Right" }],
          allowCustomInput: true,
        },
        { question: "Pick all", type: "multiselect", options: [{ label: "A" }], allowCustomInput: false },
        { question: "When?", type: "date", options: [], allowCustomInput: false },
        { question: "Strict", type: "select", options: [{ label: "Yes" }], allowCustomInput: false },
        { question: "Tell me more", type: "select", options: [], allowCustomInput: true },
        { question: "Nothing to tick", type: "select", options: [], allowCustomInput: true },
      ],
    });
  });
});

/** A reply body the test writes to piece by piece, and whose cancel it can see. */
function controlledBody() {
  // The stream calls start while it is being constructed, so the controller is set before the
  // returned functions can use it.
  let controller!: ReadableStreamDefaultController<Uint8Array>;
  const cancelled = jest.fn();
  const body = new ReadableStream<Uint8Array>({
    start: (c) => {
      controller = c;
    },
    cancel: cancelled,
  });
  return {
    body,
    cancelled,
    write: (text: string) => controller.enqueue(bytes(text)),
    end: () => controller.close(),
    break: () => controller.error(new TypeError("network connection was lost")),
  };
}

function recorder() {
  const log: string[] = [];
  let failure: unknown;
  let settle!: () => void;
  // The promise settles once, but the log goes on taking entries, so a second end or error would
  // still show up there.
  const settled = new Promise<void>((resolve) => {
    settle = resolve;
  });
  return {
    log,
    settled,
    failure: () => failure,
    callbacks: {
      onData: (data: string) => log.push(`data ${data}`),
      onEnd: () => {
        log.push("end");
        settle();
      },
      onError: (error: unknown) => {
        failure = error;
        log.push("error");
        settle();
      },
    },
  };
}

/** A success reply over the body itself (the test runner's Response wraps a body in one of its own). */
function streamReply(body: ReadableStream<Uint8Array>): StreamingResponse {
  return { ok: true, status: 200, body, json: async () => ({}), text: async () => "" };
}

/**
 * A zero timer fires after the promise steps already queued, which gives the reader time to take
 * in what was just written.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the coach's reply stream", () => {
  test("posts the message with the session cookie and reports every event, in order, then the end", async () => {
    const reply = controlledBody();
    const sent: [string, StreamingRequest][] = [];
    const fetch: StreamingFetch = async (url, init) => {
      sent.push([url, init]);
      return streamReply(reply.body);
    };
    const seen = recorder();
    openCoachStream("Make Wednesday lighter", seen.callbacks, {
      fetch,
      url: "https://api.test/api/app/coach/message/stream",
    });
    await flush();
    // The second event is cut inside its JSON. Only the first may be reported now; the rest has to
    // wait for the next piece.
    reply.write('data: {"n":1}\n\ndata: {"n"');
    await flush();
    expect(seen.log).toEqual(['data {"n":1}']);
    reply.write(":2}\n\n");
    // Closing lets the chunks already written be read first, so the second event still arrives
    // before the end.
    reply.end();
    await seen.settled;

    expect(seen.log).toEqual(['data {"n":1}', 'data {"n":2}', "end"]);
    const [url, init] = sent[0]!;
    expect(url).toBe("https://api.test/api/app/coach/message/stream");
    expect(init).toMatchObject({
      method: "POST",
      credentials: "include",
      headers: { "Content-Type": "application/json" },
    });
    // The body also tells the server that this client can show follow-up questions.
    expect(JSON.parse(init.body)).toEqual({ message: "Make Wednesday lighter", supportsFollowUp: true });
    // One request for one message: a repeat would post the athlete's message twice.
    expect(sent).toHaveLength(1);
  });

  test.each([
    [401, { message: "Not signed in" }, "Not signed in", 1],
    [500, { message: "Coach unavailable" }, "Coach unavailable", 0],
  ])("an error status %i fails with the server's message", async (status, json, message, sessionEnds) => {
    const ended = jest.fn();
    // The listener counts session ends: one for the 401, none for the 500. It is removed at the
    // end so that it does not hear other tests.
    const stopListening = onSessionEnded(ended);
    const seen = recorder();
    jest.spyOn(console, "error").mockImplementation(() => {});
    openCoachStream("hi", seen.callbacks, {
      fetch: async () => new Response(JSON.stringify(json), { status }),
      url: "https://api.test/x",
    });
    await seen.settled;
    expect(seen.log).toEqual(["error"]);
    expect(seen.failure()).toBeInstanceOf(ApiError);
    expect(seen.failure()).toMatchObject({ status, message });
    // A 401 here ends the session like a 401 anywhere else in the app.
    expect(ended).toHaveBeenCalledTimes(sessionEnds);
    stopListening();
  });

  test("a connection that breaks mid-reply fails once, after the events that made it through", async () => {
    const reply = controlledBody();
    const seen = recorder();
    openCoachStream("hi", seen.callbacks, {
      fetch: async () => streamReply(reply.body),
      url: "https://api.test/x",
    });
    await flush();
    reply.write('data: "a"\n\ndata: "b');
    // The written event must be read before the break, because an error on the stream throws away
    // chunks still waiting in it.
    await flush();
    reply.break();
    await seen.settled;
    // Waits once more after the failure, so that a second report would have time to reach the log.
    // The unfinished "b" must not appear either.
    await flush();
    expect(seen.log).toEqual(['data "a"', "error"]);
  });

  test("a request that cannot reach the server fails", async () => {
    const seen = recorder();
    openCoachStream("hi", seen.callbacks, {
      fetch: async () => {
        throw new TypeError("Network request failed");
      },
      url: "https://api.test/x",
    });
    await seen.settled;
    expect(seen.log).toEqual(["error"]);
  });

  test("closing stops the request and nothing more is reported", async () => {
    const reply = controlledBody();
    let signal: AbortSignal | undefined;
    const seen = recorder();
    const handle = openCoachStream("hi", seen.callbacks, {
      fetch: async (_url, init) => {
        signal = init.signal;
        return streamReply(reply.body);
      },
      url: "https://api.test/x",
    });
    await flush();
    reply.write('data: "a"\n\n');
    await flush();
    handle.close();
    await flush();
    expect(signal?.aborted).toBe(true);
    // This fetch does not link the signal to the body, so aborting alone would not cancel it. The
    // cancel seen here comes from the stream code letting go of the body.
    expect(reply.cancelled).toHaveBeenCalled();
    expect(seen.log).toEqual(['data "a"']);
  });

  test("events after a close inside an event handler are not reported", async () => {
    const reply = controlledBody();
    const log: string[] = [];
    const handle = openCoachStream(
      "hi",
      {
        onData: (data) => {
          log.push(data);
          // The handle is already assigned here, since data can arrive only after the awaited
          // fetch, when openCoachStream has returned.
          handle.close();
        },
        onEnd: () => log.push("end"),
        onError: () => log.push("error"),
      },
      { fetch: async () => streamReply(reply.body), url: "https://api.test/x" },
    );
    await flush();
    // Both events come in one piece, so the reader already holds "late" when the first handler
    // closes. The close has to take effect between two events, not just between two reads.
    reply.write('data: "complete"\n\ndata: "late"\n\n');
    await flush();
    expect(log).toEqual(['"complete"']);
  });

  test.each([
    ["a server that never answers", { openTimeoutMs: 20 }, false],
    ["a reply that goes silent", { idleTimeoutMs: 20 }, true],
  ])("%s fails instead of waiting for ever", async (_name, timeouts, answers) => {
    const reply = controlledBody();
    const seen = recorder();
    openCoachStream("hi", seen.callbacks, {
      // The silent server rejects only when its signal is aborted, so the time limit must abort
      // the request and not merely stop waiting for it.
      fetch: (_url, init) =>
        answers
          ? Promise.resolve(streamReply(reply.body))
          : new Promise((_resolve, reject) =>
              init.signal.addEventListener("abort", () => reject(new Error("aborted"))),
            ),
      url: "https://api.test/x",
      ...timeouts,
    });
    if (answers) {
      await flush();
      // A comment line gets the reply going without reporting an event; after it nothing more
      // comes, and the idle limit has to end the wait.
      reply.write(": still here\n\n");
    }
    await seen.settled;
    expect(seen.log).toEqual(["error"]);
    // The failure names the limit that ran out. For the silent server this also shows that the
    // fetch's own "aborted" error does not take its place.
    expect(String(seen.failure())).toMatch(answers ? /stalled/ : /in time/);
  });
});
