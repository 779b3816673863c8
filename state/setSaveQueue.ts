/**
 * The save queue of the athlete's tracked sets: one line of changes per exercise row, sent in the order
 * they were made, each only when the one before it has settled, so a value never overtakes the create of
 * its set and two deletes never cross.
 *
 * What it does with a failure depends on its kind:
 * - passing (no network, no answer in time, a server failure, 408, 429): the change stays at the head
 *   and holds the changes behind it; the queue tries again by itself with growing pauses, at once when
 *   `retry` is called (the athlete's "Retry", their next edit, the device coming back online);
 * - the session ended (401): the change stays, and waits for the athlete to sign in again;
 * - refused for good (any other 4xx): the change is dropped and reported once through `takeRejections`,
 *   the queue goes on, and once the row's line is empty `onRowRefused` asks for the row to be read again,
 *   so the screen shows what the server holds rather than a value it never took.
 *
 * Every change not yet saved is handed to `persist` whenever the queue changes, so device storage always
 * holds what is still to send, the change on its way included.
 */
import { failureKind } from "@/api/failures";
import { settings } from "@/util/settings";
import { changeLabel, rowKeyOf } from "./setChanges";
import type { SetChange } from "./setChanges";

export interface Rejection {
  label: string;
  message: string;
}

export interface RowStatus {
  /** Changes of the row not yet saved, the one being waited for included. */
  pending: number;
  /** The head change is on its way. */
  sending: boolean;
  /** The head change failed and waits for a retry; nothing behind it is sent meanwhile. */
  stalled: boolean;
  /** Changes the server refused for good that nobody has been told about yet. */
  rejections: readonly Rejection[];
}

export interface QueueScheduler {
  setTimeout: (run: () => void, ms: number) => unknown;
  clearTimeout: (handle: unknown) => void;
}

export interface SaveQueueOptions {
  send: (change: SetChange) => Promise<unknown>;
  log?: (text: string, error: unknown) => void;
  /** Receives every change not yet saved, in the order made, after each change of the queue. */
  persist?: (changes: readonly SetChange[]) => void;
  /** Called once a row that had a change refused has no changes left to send. */
  onRowRefused?: (rowKey: string, exerciseRowId: SetChange["exerciseRowId"]) => void;
  scheduler?: QueueScheduler;
  /** How long one attempt may take before it counts as a passing failure. */
  attemptTimeoutMs?: number;
  /** The pause before the `attempt`-th automatic retry (1 for the first). */
  backoffMs?: (attempt: number) => number;
  /** Hold sending and persisting until `load` hands over the changes kept from before. */
  waitForLoad?: boolean;
}

export interface SaveQueue {
  enqueue(change: SetChange): void;
  /** The changes kept in storage from before; they go ahead of anything queued meanwhile. */
  load(changes: readonly SetChange[]): void;
  /** Sends the stalled head of one row again (every row without a key), and what is behind it. */
  retry(rowKey?: string): void;
  /** The changes of a row not yet saved, in order. */
  pendingChanges(rowKey: string): SetChange[];
  /** The rejections of a row not yet reported, handed out once. */
  takeRejections(rowKey: string): Rejection[];
  rowStatus(rowKey: string): RowStatus;
  subscribe(listener: () => void): () => void;
  /** Stops sending and persisting: the queue of an athlete who signed out. */
  dispose(): void;
}

/** 2 s, 4 s, 8 s, ... up to 30 s. */
export function defaultBackoffMs(attempt: number): number {
  return Math.min(30_000, 2_000 * 2 ** Math.max(0, attempt - 1));
}

const IDLE: RowStatus = { pending: 0, sending: false, stalled: false, rejections: [] };

interface Entry {
  seq: number;
  change: SetChange;
}

interface Row {
  exerciseRowId: SetChange["exerciseRowId"];
  entries: Entry[];
  sending: boolean;
  stalled: boolean;
  /** Automatic retries since the last success. */
  attempts: number;
  timer: unknown;
  /** Bumped on every send, so the outcome of an attempt given up on is ignored. */
  attempt: number;
  rejections: Rejection[];
  refused: boolean;
  status: RowStatus;
}

const realScheduler: QueueScheduler = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

function messageOf(error: unknown): string {
  return error instanceof Error && error.message ? error.message : String(error);
}

export function createSaveQueue({
  send,
  log = console.error,
  persist = () => {},
  onRowRefused = () => {},
  scheduler = realScheduler,
  attemptTimeoutMs = settings.requestTimeoutMs + 5_000,
  backoffMs = defaultBackoffMs,
  waitForLoad = false,
}: SaveQueueOptions): SaveQueue {
  const rows = new Map<string, Row>();
  const listeners = new Set<() => void>();
  let nextSeq = 0;
  let loaded = !waitForLoad;
  let disposed = false;

  const rowOf = (key: string, exerciseRowId: SetChange["exerciseRowId"]): Row => {
    let row = rows.get(key);
    if (!row) {
      row = {
        exerciseRowId,
        entries: [],
        sending: false,
        stalled: false,
        attempts: 0,
        timer: undefined,
        attempt: 0,
        rejections: [],
        refused: false,
        status: IDLE,
      };
      rows.set(key, row);
    }
    return row;
  };

  const save = () => {
    if (!loaded || disposed) return;
    const all = [...rows.values()].flatMap((row) => row.entries).sort((a, b) => a.seq - b.seq);
    try {
      persist(all.map((entry) => entry.change));
    } catch (error) {
      log("Failed to keep unsaved sets:", error);
    }
  };

  const publish = (key: string) => {
    const row = rows.get(key);
    if (row) {
      row.status = {
        pending: row.entries.length,
        sending: row.sending,
        stalled: row.stalled,
        rejections: [...row.rejections],
      };
    }
    listeners.forEach((listener) => listener());
  };

  const clearTimer = (row: Row) => {
    if (row.timer !== undefined) scheduler.clearTimeout(row.timer);
    row.timer = undefined;
  };

  const pump = (key: string) => {
    const row = rows.get(key);
    const head = row?.entries[0];
    if (!row || !head || row.sending || row.stalled || !loaded || disposed) return;
    row.sending = true;
    const attempt = ++row.attempt;
    publish(key);

    let request: Promise<unknown>;
    try {
      request = send(head.change);
    } catch (error) {
      request = Promise.reject(error);
    }
    let deadline: unknown;
    const timedOut = new Promise<never>((_, reject) => {
      deadline = scheduler.setTimeout(
        () => reject(new Error("The save did not finish in time")),
        attemptTimeoutMs,
      );
    });
    // A request that never settles must not hold the row for good: it counts as a passing failure.
    Promise.race([request, timedOut]).then(
      () => settle(key, row, attempt, deadline, null),
      (error: unknown) => settle(key, row, attempt, deadline, error ?? new Error("Save failed")),
    );
  };

  const settle = (key: string, row: Row, attempt: number, deadline: unknown, error: unknown) => {
    scheduler.clearTimeout(deadline);
    if (disposed || attempt !== row.attempt) return;
    row.sending = false;
    if (error === null) {
      row.entries.shift();
      row.attempts = 0;
    } else {
      log("Failed to process update:", error);
      const kind = failureKind(error);
      if (kind === "refused") {
        const [head] = row.entries.splice(0, 1);
        if (head) row.rejections.push({ label: changeLabel(head.change), message: messageOf(error) });
        row.refused = true;
      } else {
        row.stalled = true;
        // A session that ended waits for the next sign-in; anything else is tried again by itself.
        if (kind !== "session") {
          row.attempts += 1;
          clearTimer(row);
          row.timer = scheduler.setTimeout(() => {
            row.timer = undefined;
            retryRow(key);
          }, backoffMs(row.attempts));
        }
      }
    }
    save();
    publish(key);
    if (row.entries.length === 0 && row.refused) {
      row.refused = false;
      onRowRefused(key, row.exerciseRowId);
    }
    pump(key);
  };

  const retryRow = (key: string) => {
    const row = rows.get(key);
    if (!row || !row.stalled || disposed) return;
    clearTimer(row);
    row.stalled = false;
    publish(key);
    pump(key);
  };

  const enqueue = (change: SetChange) => {
    if (disposed) return;
    const key = rowKeyOf(change.workoutId, change.exerciseRowId);
    const row = rowOf(key, change.exerciseRowId);
    row.entries.push({ seq: nextSeq++, change });
    save();
    // A new edit behind a stalled head tries the head again first, so the order still holds.
    if (row.stalled) retryRow(key);
    else {
      publish(key);
      pump(key);
    }
  };

  return {
    enqueue,
    load(changes) {
      if (disposed) return;
      const kept = new Map<string, Entry[]>();
      const rowIds = new Map<string, SetChange["exerciseRowId"]>();
      for (const change of changes) {
        const key = rowKeyOf(change.workoutId, change.exerciseRowId);
        const list = kept.get(key) ?? [];
        list.push({ seq: 0, change });
        kept.set(key, list);
        rowIds.set(key, change.exerciseRowId);
      }
      // Stored changes are older than anything queued while they were read: renumber them in front.
      const queuedMeanwhile = [...rows.values()].flatMap((row) => row.entries).sort((a, b) => a.seq - b.seq);
      nextSeq = 0;
      for (const [key, list] of kept) {
        const row = rowOf(key, rowIds.get(key) as SetChange["exerciseRowId"]);
        for (const entry of list) entry.seq = nextSeq++;
        row.entries = [...list, ...row.entries];
      }
      for (const entry of queuedMeanwhile) entry.seq = nextSeq++;
      loaded = true;
      save();
      for (const key of rows.keys()) {
        publish(key);
        pump(key);
      }
    },
    retry(rowKey) {
      if (rowKey !== undefined) retryRow(rowKey);
      else for (const key of [...rows.keys()]) retryRow(key);
    },
    pendingChanges: (rowKey) => (rows.get(rowKey)?.entries ?? []).map((entry) => entry.change),
    takeRejections(rowKey) {
      const row = rows.get(rowKey);
      if (!row || row.rejections.length === 0) return [];
      const taken = row.rejections.splice(0);
      publish(rowKey);
      return taken;
    },
    rowStatus: (rowKey) => rows.get(rowKey)?.status ?? IDLE,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    dispose() {
      disposed = true;
      for (const row of rows.values()) clearTimer(row);
      listeners.clear();
    },
  };
}
