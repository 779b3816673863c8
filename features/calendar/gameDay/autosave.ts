/**
 * A field that saves itself a moment after typing stops.
 *
 * - A change schedules a save `delayMs` later; a further change restarts the wait. A change back to what
 *   the server will hold once the saves already asked for have landed schedules nothing.
 * - Saves go out one after another, never two at once, so the server ends with the value typed last.
 *   A save whose turn comes when the server already holds its value sends nothing.
 * - A failed save sets the field back to the value last saved; saves asked for before that failure and
 *   still waiting for their turn are dropped, as the field no longer shows what they carry.
 * - A value read from the server replaces the field's value only while no save waits or runs; otherwise
 *   what the athlete typed stays and is saved over it.
 */

export interface AutosaveState<T> {
  /** What the field shows. */
  value: T;
  /** A save has been asked for and has not ended yet. */
  saving: boolean;
}

export interface AutosaveTimers {
  set: (run: () => void, ms: number) => unknown;
  clear: (timer: unknown) => void;
}

/** What the field calls; a screen may hand over new ones at any time (`setHandlers`). */
export interface AutosaveHandlers<T> {
  equals: (first: T, second: T) => boolean;
  /** Sends one value; resolves with the value the server holds afterwards, normally the one sent. */
  save: (value: T) => Promise<T>;
  /** The field's value or its saving mark changed. */
  onChange: (state: AutosaveState<T>) => void;
  /** A save succeeded; the argument is what the server now holds. */
  onSaved?: (held: T) => void;
  /** A save failed; the field is already back on the value last saved. */
  onFailed: (error: unknown) => void;
}

export interface AutosaveOptions<T> extends AutosaveHandlers<T> {
  initial: T;
  delayMs: number;
  timers?: AutosaveTimers;
}

export interface Autosave<T> {
  readonly state: AutosaveState<T>;
  /** The athlete changed the field. */
  edit: (value: T) => void;
  /** A read of the record brought the server's value. */
  serverValue: (value: T) => void;
  /** Sends a waiting save at once (the field is going away). */
  flush: () => void;
  setHandlers: (handlers: Partial<AutosaveHandlers<T>>) => void;
}

const realTimers: AutosaveTimers = {
  set: (run, ms) => setTimeout(run, ms),
  clear: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
};

export function createAutosave<T>(options: AutosaveOptions<T>): Autosave<T> {
  const { delayMs } = options;
  const timers = options.timers ?? realTimers;
  let handlers: AutosaveHandlers<T> = options;
  const equals = (first: T, second: T) => handlers.equals(first, second);
  let value = options.initial;
  /** What the server holds as far as the field knows. */
  let saved = options.initial;
  /** The value of the save asked for last, while saves are outstanding and none has failed since. */
  let lastAsked: { value: T } | null = null;
  let waiting: { timer: unknown; value: T } | null = null;
  let outstanding = 0;
  /** Raised by every failure: saves asked for before it are dropped. */
  let failures = 0;
  let queue: Promise<void> = Promise.resolve();

  const emit = () => handlers.onChange({ value, saving: outstanding > 0 });

  const cancelWaiting = () => {
    if (waiting) timers.clear(waiting.timer);
    waiting = null;
  };

  /** What the server will hold once every save asked for has landed. */
  const target = () => (lastAsked ? lastAsked.value : saved);

  const run = async (sent: T, failuresWhenAsked: number) => {
    if (failuresWhenAsked !== failures || equals(sent, saved)) return;
    try {
      const held = await handlers.save(sent);
      saved = held;
      // The server kept something else: show it, unless the athlete has typed on since.
      if (!equals(held, sent) && equals(value, sent) && !waiting) value = held;
      handlers.onSaved?.(held);
    } catch (error) {
      failures += 1;
      lastAsked = null;
      cancelWaiting();
      value = saved;
      handlers.onFailed(error);
    }
  };

  const enqueue = (sent: T) => {
    outstanding += 1;
    lastAsked = { value: sent };
    const failuresWhenAsked = failures;
    emit();
    queue = queue
      .then(() => run(sent, failuresWhenAsked))
      .catch((error: unknown) => console.error("Error after saving a field:", error))
      .finally(() => {
        outstanding -= 1;
        if (outstanding === 0) lastAsked = null;
        emit();
      });
  };

  const schedule = (next: T) => {
    cancelWaiting();
    if (equals(next, target())) return;
    const timer = timers.set(() => {
      waiting = null;
      enqueue(next);
    }, delayMs);
    waiting = { timer, value: next };
  };

  return {
    get state() {
      return { value, saving: outstanding > 0 };
    },
    edit(next) {
      value = next;
      emit();
      schedule(next);
    },
    serverValue(server) {
      saved = server;
      if (!waiting && outstanding === 0) {
        value = server;
        emit();
      }
    },
    setHandlers(next) {
      handlers = { ...handlers, ...next };
    },
    flush() {
      const pending = waiting;
      if (!pending) return;
      cancelWaiting();
      enqueue(pending.value);
    },
  };
}
