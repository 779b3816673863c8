/**
 * The save queue of one exercise row's tracked sets.
 *
 * Every change the athlete makes becomes one request, appended in the order of the actions. A request is
 * sent only when it reaches the head of the queue, so requests about one set reach the server in the
 * order they were made (a value never overtakes the create of its set, two deletes never cross).
 *
 * A request that fails for a passing reason (no network, a server error, 408, 429) stays at the head and
 * holds the requests behind it: the queue reports itself as not saved until `retry` is called (the
 * athlete's retry, their next edit, or the page opening again). A request the server rejects for good (any
 * other 4xx) can never succeed: it is dropped and reported once through `takeRejections`, and the queue
 * goes on.
 */

import { failureKind } from "@/api/failures";

export interface QueueSnapshot {
  /** Requests not yet saved, the one being waited for included. */
  pending: number;
  /** The head request is on its way. */
  sending: boolean;
  /** The head request failed and waits for a retry; nothing behind it is sent meanwhile. */
  stalled: boolean;
  /** Requests the server rejected for good that nobody has been told about yet. */
  rejections: readonly Rejection[];
}

export interface Rejection {
  label: string;
  message: string;
}

export interface UpdateQueue {
  /** Appends a request; `send` is called when it reaches the head. Also retries a stalled head. */
  enqueue(label: string, send: () => Promise<unknown>): void;
  /** Sends a stalled head again, and everything behind it in order. */
  retry(): void;
  /** The rejections not yet reported, handed out once. */
  takeRejections(): Rejection[];
  getSnapshot(): QueueSnapshot;
  subscribe(listener: () => void): () => void;
}

interface Entry {
  label: string;
  send: () => Promise<unknown>;
}

/**
 * A 4xx other than a timeout, a rate limit or an ended session: sending the same request again cannot
 * help. A 401 keeps the change for when the athlete has signed in again.
 */
export function isPermanentFailure(error: unknown): boolean {
  return failureKind(error) === "refused";
}

function messageOf(error: unknown): string {
  return error instanceof Error && error.message ? error.message : String(error);
}

export function createUpdateQueue(log: (text: string, error: unknown) => void = console.error): UpdateQueue {
  const entries: Entry[] = [];
  const rejections: Rejection[] = [];
  const listeners = new Set<() => void>();
  let sending = false;
  let stalled = false;
  let snapshot: QueueSnapshot = { pending: 0, sending: false, stalled: false, rejections: [] };

  const publish = () => {
    snapshot = { pending: entries.length, sending, stalled, rejections: [...rejections] };
    listeners.forEach((listener) => listener());
  };

  const pump = () => {
    const head = entries[0];
    if (sending || stalled || !head) return;
    sending = true;
    publish();
    let request: Promise<unknown>;
    try {
      request = head.send();
    } catch (error) {
      request = Promise.reject(error);
    }
    request.then(
      () => {
        entries.shift();
        sending = false;
        publish();
        pump();
      },
      (error: unknown) => {
        log("Failed to process update:", error);
        sending = false;
        if (isPermanentFailure(error)) {
          entries.shift();
          rejections.push({ label: head.label, message: messageOf(error) });
          publish();
          pump();
        } else {
          stalled = true;
          publish();
        }
      },
    );
  };

  const retry = () => {
    if (!stalled) return;
    stalled = false;
    pump();
  };

  return {
    enqueue(label, send) {
      entries.push({ label, send });
      if (stalled) {
        retry();
      } else {
        publish();
        pump();
      }
    },
    retry,
    takeRejections() {
      if (rejections.length === 0) return [];
      const taken = rejections.splice(0);
      publish();
      return taken;
    },
    getSnapshot: () => snapshot,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/**
 * The queues of the rows edited in this run of the app, by workout and row. A queue outlives the page that
 * made it, so requests still waiting when the page closes are sent all the same, and a stalled queue is
 * retried when the page of its row opens again.
 */
const queues = new Map<string, UpdateQueue>();

export function rowQueue(workoutId: string | number, exerciseRowId: string | number): UpdateQueue {
  const key = `${workoutId}/${exerciseRowId}`;
  let queue = queues.get(key);
  if (!queue) {
    queue = createUpdateQueue();
    queues.set(key, queue);
  }
  return queue;
}
