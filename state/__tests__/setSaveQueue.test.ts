/*
 * Tests the queue that sends set changes to the server one at a time per exercise row, keeping
 * them stored until they settle. A hand-moved clock drives the pauses and timeouts, and a fake
 * server holds each request open until the test answers it. `makeQueue` wires both to a queue and
 * records what it stores, logs and reports as refused. The order in a test matters: enqueue,
 * answer or advance, then check the row's status and the list of values sent.
 */
import { ApiError } from "@/api/client";
import { RequestTimeoutError } from "@/api/failures";
import type { SetChange } from "@/state/setChanges";
import { createSaveQueue, defaultBackoffMs } from "@/state/setSaveQueue";
import type { QueueScheduler, SaveQueueOptions } from "@/state/setSaveQueue";

/** A clock the test moves by hand: timers run only when `advance` passes them. */
function manualClock(): QueueScheduler & { advance(ms: number): void; pending(): number } {
  let now = 0;
  let timers: { at: number; run: () => void; id: number }[] = [];
  let nextId = 0;
  return {
    setTimeout(run, ms) {
      // Counting before use makes the first handle 1, so no handle is 0.
      const id = ++nextId;
      timers.push({ at: now + ms, run, id });
      return id;
    },
    clearTimeout(handle) {
      timers = timers.filter((timer) => timer.id !== handle);
    },
    advance(ms) {
      // The end point is fixed first, so a timer set by another timer's callback still fires in
      // this call if it falls within the span.
      const until = now + ms;
      for (;;) {
        // The earliest due timer goes first; the stable sort keeps timers with equal times in the
        // order they were set.
        const due = timers.filter((timer) => timer.at <= until).sort((a, b) => a.at - b.at)[0];
        if (!due) break;
        timers = timers.filter((timer) => timer !== due);
        // The clock stands at the timer's own time while it runs. With a timer at 2000 that sets
        // another for 4000 ms later, `advance(60_000)` runs the second at 6000, not at 64000.
        now = due.at;
        due.run();
      }
      now = until;
    },
    pending: () => timers.length,
  };
}

/**
 * `setImmediate` fires after pending promise callbacks, so the queue has finished reacting to an
 * answer when this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

const ROW = { workoutId: 40, exerciseRowId: 7 };
/**
 * The queue's row key: workout id, slash, exercise row id.
 */
const KEY = "40/7";
const value = (setNumber: number, amount: string): SetChange => ({
  ...ROW,
  kind: "value",
  setId: `s${setNumber}`,
  setNumber,
  property: "amount1",
  value: amount,
});

type Outcome = { resolve: () => void; reject: (error: unknown) => void };

/** A server whose every answer the test gives, recording what was sent. */
function fakeServer() {
  const sent: SetChange[] = [];
  const waiting: Outcome[] = [];
  const send = jest.fn(
    (change: SetChange) =>
      new Promise<void>((resolve, reject) => {
        sent.push(change);
        waiting.push({ resolve, reject });
      }),
  );
  // Answers the oldest open request, and anything but "ok" becomes the rejection reason. Having
  // nothing to answer throws, which exposes a request the queue never sent.
  const answer = async (how: "ok" | unknown) => {
    const next = waiting.shift();
    if (!next) throw new Error("nothing is waiting for an answer");
    if (how === "ok") next.resolve();
    else next.reject(how);
    await flush();
  };
  return {
    send,
    sent,
    answer,
    values: () => sent.map((change) => (change.kind === "value" ? change.value : change.kind)),
  };
}

/**
 * The options are spread last, so a test can replace `send` or the timeout, or add `waitForLoad`.
 */
function makeQueue(options: Partial<SaveQueueOptions> = {}) {
  const server = fakeServer();
  const clock = manualClock();
  const persisted: (readonly SetChange[])[] = [];
  const refusedRows: string[] = [];
  const log = jest.fn();
  const queue = createSaveQueue({
    send: server.send,
    log,
    scheduler: clock,
    persist: (changes) => persisted.push(changes),
    onRowRefused: (key) => refusedRows.push(key),
    attemptTimeoutMs: 20_000,
    ...options,
  });
  // `stored` gives the latest list handed to `persist`, or an empty one if there was none. It
  // cannot tell "stored nothing" from "never stored", so a test that cares looks at `persisted`.
  return { queue, server, clock, persisted, refusedRows, log, stored: () => persisted.at(-1) ?? [] };
}

describe("order", () => {
  test("sends each change only when the one before it has settled, in the order made", async () => {
    const { queue, server, stored } = makeQueue();
    queue.enqueue(value(1, "8"));
    queue.enqueue(value(2, "9"));
    queue.enqueue(value(3, "10"));
    // The first change goes out within `enqueue` itself, with no flush needed; the other two wait.
    expect(server.values()).toEqual(["8"]);
    expect(queue.rowStatus(KEY)).toMatchObject({ pending: 3, sending: true, stalled: false });
    // What is on its way is still kept: a crash now must not lose it.
    expect(stored()).toHaveLength(3);

    await server.answer("ok");
    expect(server.values()).toEqual(["8", "9"]);
    await server.answer("ok");
    await server.answer("ok");
    expect(queue.rowStatus(KEY)).toMatchObject({ pending: 0, sending: false, stalled: false });
    expect(stored()).toEqual([]);
  });

  test("rows have lines of their own: a stalled row does not hold another", async () => {
    const { queue, server } = makeQueue();
    queue.enqueue(value(1, "8"));
    // The other row id gives the key "40/8", a separate line, so its head is sent while row 7
    // still waits.
    queue.enqueue({ ...value(1, "5"), exerciseRowId: 8 });
    expect(server.values()).toEqual(["8", "5"]);
    // The oldest open request belongs to row 7; the one for row 8 stays on its way.
    await server.answer(new TypeError("Network request failed"));
    expect(queue.rowStatus(KEY).stalled).toBe(true);
    expect(queue.rowStatus("40/8").sending).toBe(true);
  });
});

describe("failures", () => {
  // These failures may pass, so the change is kept and tried again, unlike a 404, which drops it.
  test.each([
    ["no network", new TypeError("Network request failed")],
    ["a timeout", new RequestTimeoutError(15_000)],
    ["a server error", new ApiError(500, "Internal error")],
    ["a rate limit", new ApiError(429, "Slow down")],
  ])(
    "after %s the head stays, holds the rest, and is tried again by itself with growing pauses",
    async (_, error) => {
      const { queue, server, clock, log } = makeQueue();
      queue.enqueue(value(1, "8"));
      queue.enqueue(value(2, "9"));
      await server.answer(error);
      expect(log).toHaveBeenCalledWith("Failed to process update:", error);
      expect(queue.rowStatus(KEY)).toMatchObject({ pending: 2, stalled: true, sending: false });

      // The first pause is 2000 ms: nothing at 1999, a second attempt at 2000.
      clock.advance(defaultBackoffMs(1) - 1);
      expect(server.values()).toEqual(["8"]);
      clock.advance(1);
      expect(server.values()).toEqual(["8", "8"]);
      await server.answer(error);
      // After the second failure the pause is 4000 ms, so the first 2000 bring nothing and the
      // remaining 2000 bring the third attempt.
      clock.advance(defaultBackoffMs(1));
      expect(server.values()).toEqual(["8", "8"]);
      clock.advance(defaultBackoffMs(2) - defaultBackoffMs(1));
      expect(server.values()).toEqual(["8", "8", "8"]);

      await server.answer("ok");
      expect(server.values()).toEqual(["8", "8", "8", "9"]);
      await server.answer("ok");
      expect(queue.rowStatus(KEY)).toMatchObject({ pending: 0, stalled: false });
    },
  );

  // The pause doubles from 2000 ms. Attempt 5 would reach 32000 and is held at 30000, as are later
  // ones.
  test.each([
    [1, 2_000],
    [2, 4_000],
    [3, 8_000],
    [5, 30_000],
    [12, 30_000],
  ])("the pause before automatic retry %i is %i ms", (attempt, ms) => {
    expect(defaultBackoffMs(attempt)).toBe(ms);
  });

  test("a head that never settles gives way after the attempt timeout and is tried again", async () => {
    const { queue, server, clock } = makeQueue({ attemptTimeoutMs: 20_000 });
    queue.enqueue(value(1, "8"));
    queue.enqueue(value(2, "9"));
    // The attempt still counts as sending at 19999 ms and is given up at 20000, though the server
    // has not answered.
    clock.advance(19_999);
    await flush();
    expect(queue.rowStatus(KEY).sending).toBe(true);
    clock.advance(1);
    await flush();
    expect(queue.rowStatus(KEY)).toMatchObject({ stalled: true, pending: 2 });

    // The late reply of the attempt given up on changes nothing.
    await server.answer("ok");
    expect(queue.rowStatus(KEY)).toMatchObject({ stalled: true, pending: 2 });

    queue.retry(KEY);
    expect(server.values()).toEqual(["8", "8"]);
    // The late reply was used up above, so this answers the repeated head, and the next one
    // answers the second change.
    await server.answer("ok");
    await server.answer("ok");
    expect(queue.rowStatus(KEY).pending).toBe(0);
  });

  test("retry (the athlete's, or the device coming back online) sends at once, without waiting for the pause", async () => {
    const { queue, server, clock } = makeQueue();
    queue.enqueue(value(1, "8"));
    await server.answer(new TypeError("offline"));
    // Without a key the call still reaches the stalled row; the tests of a single row pass its
    // key.
    queue.retry();
    expect(server.values()).toEqual(["8", "8"]);
    await server.answer("ok");
    // The pause of the earlier failure no longer fires.
    clock.advance(60_000);
    // Sixty seconds exceed the longest pause of 30, so a retry timer left behind would have shown
    // up as a third send.
    expect(server.values()).toEqual(["8", "8"]);
  });

  test("the next edit retries a stalled head first, so the order still holds", async () => {
    const { queue, server } = makeQueue();
    queue.enqueue(value(1, "8"));
    await server.answer(new TypeError("offline"));
    queue.enqueue(value(2, "9"));
    // The new edit triggers another attempt at "8" and waits behind it; sending "9" first would
    // break the order.
    expect(server.values()).toEqual(["8", "8"]);
    await server.answer("ok");
    expect(server.values()).toEqual(["8", "8", "9"]);
  });

  test("a 401 keeps the change and waits for the next sign-in instead of retrying by itself", async () => {
    const { queue, server, clock, stored } = makeQueue();
    queue.enqueue(value(1, "8"));
    await server.answer(new ApiError(401, "Not signed in"));
    // Two minutes are far beyond the longest pause, so the single send shows that no retry was
    // scheduled. The change is neither dropped nor listed as a rejection.
    clock.advance(120_000);
    expect(server.values()).toEqual(["8"]);
    expect(queue.rowStatus(KEY)).toMatchObject({ stalled: true, pending: 1, rejections: [] });
    expect(stored()).toEqual([value(1, "8")]);
  });

  test("a change refused for good is dropped, reported once, and its row is read again once its line is empty", async () => {
    const { queue, server, refusedRows, stored } = makeQueue();
    queue.enqueue(value(1, "8"));
    queue.enqueue(value(2, "9"));
    await server.answer(new ApiError(404, "Set not found"));
    // The refused head leaves the line and the next change goes out at once, with no pause.
    expect(server.values()).toEqual(["8", "9"]);
    expect(queue.rowStatus(KEY)).toMatchObject({ pending: 1, stalled: false });
    // The report waits while "9" is still on its way and comes when the line is empty.
    expect(refusedRows).toEqual([]);
    await server.answer("ok");
    expect(refusedRows).toEqual([KEY]);
    expect(stored()).toEqual([]);
    // Taking the rejections also clears them, so the second call returns an empty list.
    expect(queue.takeRejections(KEY)).toEqual([{ label: "Set 1", message: "Set not found" }]);
    expect(queue.takeRejections(KEY)).toEqual([]);
    expect(queue.rowStatus(KEY).rejections).toEqual([]);
  });

  test("a send that throws at once counts as a failed request", async () => {
    // The override throws before any promise exists; the queue must turn that into an ordinary
    // failure instead of letting `enqueue` throw.
    const { queue } = makeQueue({
      send: () => {
        throw new TypeError("offline");
      },
    });
    queue.enqueue(value(1, "8"));
    await flush();
    expect(queue.rowStatus(KEY)).toMatchObject({ pending: 1, stalled: true });
  });
});

describe("changes kept from before", () => {
  test("nothing is sent or stored before the kept changes are loaded; they then go first, in order", async () => {
    const { queue, server, persisted, stored } = makeQueue({ waitForLoad: true });
    queue.enqueue(value(3, "10"));
    expect(server.sent).toEqual([]);
    // `persist` receives the whole list, so storing now would put the single new change in place
    // of the kept ones.
    expect(persisted).toEqual([]);

    // Loaded changes go ahead of the one already queued, and all three are stored together.
    queue.load([value(1, "8"), value(2, "9")]);
    expect(stored()).toEqual([value(1, "8"), value(2, "9"), value(3, "10")]);
    await server.answer("ok");
    await server.answer("ok");
    await server.answer("ok");
    expect(server.values()).toEqual(["8", "9", "10"]);
  });

  test("a disposed queue (the athlete signed out) sends and stores nothing more", async () => {
    const { queue, server, stored, clock } = makeQueue();
    queue.enqueue(value(1, "8"));
    await server.answer(new TypeError("offline"));
    // The failure above left a retry due after 2000 ms. Disposal must cancel its effect, and the
    // last stored list keeps the unsent change.
    queue.dispose();
    clock.advance(60_000);
    queue.enqueue(value(2, "9"));
    expect(server.values()).toEqual(["8"]);
    expect(stored()).toEqual([value(1, "8")]);
  });
});

test("subscribers hear every change; a row's status object changes only when the row does", async () => {
  const { queue, server } = makeQueue();
  const listener = jest.fn();
  const unsubscribe = queue.subscribe(listener);
  // The same object must come back while its row is untouched, so that a reader comparing by
  // reference sees no change.
  const before = queue.rowStatus("40/99");
  queue.enqueue(value(1, "8"));
  expect(listener).toHaveBeenCalled();
  expect(queue.rowStatus("40/99")).toBe(before);
  const sending = queue.rowStatus(KEY);
  expect(queue.rowStatus(KEY)).toBe(sending);
  await server.answer("ok");
  unsubscribe();
  // Earlier calls are forgotten here, so the last check concerns just the enqueue made after
  // unsubscribing.
  listener.mockClear();
  queue.enqueue(value(2, "9"));
  expect(listener).not.toHaveBeenCalled();
});
