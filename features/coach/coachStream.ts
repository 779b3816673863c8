import { createParser } from "eventsource-parser";

import { buildUrl, handleResponse, noticeSessionEnd } from "@/api/client";
import { settings } from "@/util/settings";
import { streamingFetch } from "./streamingFetch";
import type { StreamingFetch } from "./streamTypes";

/** No single event of a reply is anywhere near this long; a stream that never ends one is refused. */
export const MAX_EVENT_CHARS = 1_000_000;
/** How long the server may take to start answering: the app's request timeout. */
export const OPEN_TIMEOUT_MS = settings.requestTimeoutMs;
/** How long a started reply may stay silent (not even a comment) before it counts as broken. */
export const IDLE_TIMEOUT_MS = 60_000;

export interface SseReader {
  /** The next piece of the body, as it arrived: it may end anywhere, even inside a character. */
  push(chunk: Uint8Array | string): void;
  /** The body ended; an event it left unfinished is dropped. */
  finish(): void;
}

/**
 * Reads an event stream piece by piece and reports the data of each event of the default kind, in order.
 * Comments, named events and fields the format does not know are skipped; an event that grows past
 * `MAX_EVENT_CHARS` throws from `push`.
 */
export function createSseReader(onData: (data: string) => void): SseReader {
  let failure: Error | null = null;
  const parser = createParser({
    maxBufferSize: MAX_EVENT_CHARS,
    onEvent(event) {
      if (event.event === undefined || event.event === "message") onData(event.data);
    },
    onError(error) {
      if (error.type === "max-buffer-size-exceeded") failure = error;
    },
  });
  const decoder = new TextDecoder();
  const feed = (text: string) => {
    if (failure) throw failure;
    if (text) parser.feed(text);
    if (failure) throw failure;
  };
  return {
    push: (chunk) => feed(typeof chunk === "string" ? chunk : decoder.decode(chunk, { stream: true })),
    finish: () => feed(decoder.decode()),
  };
}

export interface CoachStreamCallbacks {
  /** The data text of one event, in arrival order. */
  onData(data: string): void;
  /** The server closed the reply. */
  onEnd(): void;
  /** The reply failed: an error status, a broken or stalled connection, an unreadable body. */
  onError(error: unknown): void;
}

export interface CoachStreamHandle {
  /** Stops the reply; nothing is reported after this. */
  close(): void;
}

export interface CoachStreamOptions {
  fetch?: StreamingFetch;
  url?: string;
  openTimeoutMs?: number;
  idleTimeoutMs?: number;
}

/**
 * Posts the athlete's message and reads the coach's reply as it streams in. Exactly one of `onEnd` and
 * `onError` is reported, once, unless the stream is closed first. A reply is never reopened by itself:
 * opening it again would post the athlete's message a second time.
 */
export function openCoachStream(
  message: string,
  callbacks: CoachStreamCallbacks,
  options: CoachStreamOptions = {},
): CoachStreamHandle {
  const {
    fetch = streamingFetch,
    url = buildUrl("/coach/message/stream"),
    openTimeoutMs = OPEN_TIMEOUT_MS,
    idleTimeoutMs = IDLE_TIMEOUT_MS,
  } = options;
  const controller = new AbortController();
  let settled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let reader: ReadableStreamDefaultReader<Uint8Array> | null = null;

  const settle = (report?: () => void) => {
    if (settled) return;
    settled = true;
    clearTimeout(timer);
    controller.abort();
    reader?.cancel().catch(() => {});
    report?.();
  };
  const deadline = (ms: number, reason: string) => {
    clearTimeout(timer);
    if (settled) return;
    timer = setTimeout(() => settle(() => callbacks.onError(new Error(reason))), ms);
  };

  const run = async () => {
    deadline(openTimeoutMs, "The coach did not answer in time");
    const response = await fetch(url, {
      method: "POST",
      headers: { "Content-Type": "application/json", Accept: "text/event-stream" },
      body: JSON.stringify({ message, supportsFollowUp: true }),
      credentials: "include",
      signal: controller.signal,
    });
    if (settled) return;
    // An error status fails the same way as every other request of the app; a 401 ends the session.
    if (!response.ok) await handleResponse(response as unknown as Response).catch(noticeSessionEnd);
    const sse = createSseReader((data) => {
      if (!settled) callbacks.onData(data);
    });
    if (!response.body) {
      sse.push(await response.text());
    } else {
      reader = response.body.getReader();
      for (;;) {
        deadline(idleTimeoutMs, "The coach's reply stalled");
        const { done, value } = await reader.read();
        if (settled) return;
        if (done) break;
        sse.push(value);
      }
    }
    sse.finish();
    settle(() => callbacks.onEnd());
  };

  run().catch((error: unknown) => settle(() => callbacks.onError(error)));
  return { close: () => settle() };
}
