import type { FetchFake, SentRequest } from "@/testing/fetchFake";

/** A reply stream the test writes events to, one call at a time. */
export interface TestStream {
  event(data: object): void;
  comment(text: string): void;
  /** Raw text, split wherever the test likes. */
  raw(text: string): void;
  end(): void;
  break(): void;
}

/** Answers every POST of the reply stream with a fresh stream; `streams` holds them in order of sending. */
export function serveCoachStreams(server: FetchFake) {
  const streams: (TestStream & { request: SentRequest })[] = [];
  server.on("POST /coach/message/stream", (request) => {
    let controller!: ReadableStreamDefaultController<Uint8Array>;
    const stream = new ReadableStream<Uint8Array>({
      start: (c) => {
        controller = c;
      },
    });
    const write = (text: string) => {
      try {
        controller.enqueue(new TextEncoder().encode(text));
      } catch {
        // The app closed this stream; a real server would find the connection gone.
      }
    };
    streams.push({
      request,
      event: (data) => write(`data: ${JSON.stringify(data)}\n\n`),
      comment: (text) => write(`: ${text}\n\n`),
      raw: write,
      end: () => controller.close(),
      break: () => controller.error(new TypeError("network connection was lost")),
    });
    return { stream };
  });
  return {
    streams,
    /** The stream of the latest send. */
    last: () => {
      const stream = streams.at(-1);
      if (!stream) throw new Error("nothing was sent to the coach");
      return stream;
    },
    sentMessages: () => streams.map((stream) => JSON.parse(stream.request.body ?? "{}").message as string),
  };
}

export const complete = (coachMessage: string, more: object = {}) => ({
  type: "complete",
  coachMessage,
  changes: [],
  beforeAndAfter: [],
  ...more,
});
