/*
 * Checks the queue that sends set updates one at a time, using requests whose outcome the test
 * decides. An update goes out when the one before it has settled. A passing failure stalls the
 * queue with the failed request still at its head, while a permanent one is dropped and reported.
 * After settling a request, a test must flush before looking, because the queue moves on
 * asynchronously.
 */
import { ApiError } from "@/api/client";
import { createUpdateQueue, isPermanentFailure } from "@/features/exercise/tracking/updateQueue";

/** A request whose outcome the test decides, recording when it was sent. */
function controlled(name: string, sent: string[]) {
  // Filled in when send runs, so resolve and reject may be called only after the queue has sent
  // the request. A resend replaces it, and they then settle the newest attempt.
  let settle!: { resolve: () => void; reject: (error: unknown) => void };
  const send = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        sent.push(name);
        settle = { resolve, reject };
      }),
  );
  return { send, resolve: () => settle.resolve(), reject: (error: unknown) => settle.reject(error) };
}

/**
 * A setImmediate callback runs after the pending promise callbacks, so the queue has reacted to a
 * settled request by the time this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe("update queue", () => {
  test("sends each request only when the one before it has settled, in the order made", async () => {
    const sent: string[] = [];
    const queue = createUpdateQueue(jest.fn());
    const [a, b, c] = ["create 1", "value 1", "delete 1"].map((name) => controlled(name, sent)) as [
      ReturnType<typeof controlled>,
      ReturnType<typeof controlled>,
      ReturnType<typeof controlled>,
    ];
    queue.enqueue("a", a.send);
    queue.enqueue("b", b.send);
    queue.enqueue("c", c.send);
    // The first request goes out within enqueue itself, with no flush needed.
    expect(sent).toEqual(["create 1"]);
    // The request being sent counts as pending along with the two that wait.
    expect(queue.getSnapshot()).toMatchObject({ pending: 3, sending: true, stalled: false });

    a.resolve();
    await flush();
    expect(sent).toEqual(["create 1", "value 1"]);
    b.resolve();
    await flush();
    c.resolve();
    await flush();
    expect(sent).toEqual(["create 1", "value 1", "delete 1"]);
    expect(queue.getSnapshot()).toMatchObject({ pending: 0, sending: false, stalled: false });
  });

  test("a passing failure among several keeps the failed request and holds the rest until a retry", async () => {
    const sent: string[] = [];
    const log = jest.fn();
    const queue = createUpdateQueue(log);
    const first = controlled("1", sent);
    const second = controlled("2", sent);
    const third = controlled("3", sent);
    queue.enqueue("1", first.send);
    queue.enqueue("2", second.send);
    queue.enqueue("3", third.send);
    first.resolve();
    await flush();
    second.reject(new ApiError(500, "Internal error"));
    await flush();

    expect(log).toHaveBeenCalledWith("Failed to process update:", expect.any(ApiError));
    expect(sent).toEqual(["1", "2"]);
    // Pending are the failed request and the one behind it; the first has already succeeded and
    // left.
    expect(queue.getSnapshot()).toMatchObject({ pending: 2, sending: false, stalled: true });

    queue.retry();
    // The failed request is sent again, ahead of the third, which has not gone out at all.
    expect(sent).toEqual(["1", "2", "2"]);
    second.resolve();
    await flush();
    expect(sent).toEqual(["1", "2", "2", "3"]);
    third.resolve();
    await flush();
    expect(queue.getSnapshot()).toMatchObject({ pending: 0, stalled: false });
  });

  test("the next edit retries a stalled queue first, so the order still holds", async () => {
    const sent: string[] = [];
    const queue = createUpdateQueue(jest.fn());
    const failing = controlled("value 8", sent);
    queue.enqueue("a", failing.send);
    failing.reject(new TypeError("Network request failed"));
    await flush();
    expect(queue.getSnapshot().stalled).toBe(true);

    const next = controlled("value 9", sent);
    queue.enqueue("b", next.send);
    // Adding an edit resends the old value first. Sending "value 9" ahead of it would let the
    // older value arrive last and win.
    expect(sent).toEqual(["value 8", "value 8"]);
    failing.resolve();
    await flush();
    expect(sent).toEqual(["value 8", "value 8", "value 9"]);
  });

  test("a request refused for good is dropped, reported once, and the queue goes on", async () => {
    const sent: string[] = [];
    const queue = createUpdateQueue(jest.fn());
    const refused = controlled("refused", sent);
    const after = controlled("after", sent);
    queue.enqueue("Set 2", refused.send);
    queue.enqueue("Set 3", after.send);
    refused.reject(new ApiError(404, "Set not found"));
    await flush();

    expect(sent).toEqual(["refused", "after"]);
    // The one pending is the second request, already on its way; the refused one no longer counts.
    expect(queue.getSnapshot()).toMatchObject({ pending: 1, stalled: false });
    // Taking the rejections also clears them, so the same refusal is not reported twice.
    expect(queue.takeRejections()).toEqual([{ label: "Set 2", message: "Set not found" }]);
    expect(queue.takeRejections()).toEqual([]);
    expect(queue.getSnapshot().rejections).toEqual([]);
  });

  // Among these cases a 4xx status is permanent except 408 and 429, where the same request may
  // succeed later. Server errors, and errors that are not an ApiError, leave the request in the
  // queue.
  test.each([
    [new ApiError(400, "bad"), true],
    [new ApiError(404, "gone"), true],
    [new ApiError(409, "conflict"), true],
    [new ApiError(408, "timeout"), false],
    [new ApiError(429, "slow down"), false],
    [new ApiError(500, "server"), false],
    [new ApiError(503, "down"), false],
    [new TypeError("Network request failed"), false],
    [new SyntaxError("Unexpected end of JSON input"), false],
  ])("%p is permanent: %p", (error, permanent) => {
    expect(isPermanentFailure(error)).toBe(permanent);
  });

  test("a send that throws at once counts as a failed request", async () => {
    const queue = createUpdateQueue(jest.fn());
    // Throws before any promise exists, so a queue that handled nothing but rejected promises
    // would let the error escape from enqueue.
    queue.enqueue("a", () => {
      throw new TypeError("offline");
    });
    await flush();
    expect(queue.getSnapshot()).toMatchObject({ pending: 1, stalled: true });
  });

  test("subscribers hear every change", async () => {
    const queue = createUpdateQueue(jest.fn());
    const listener = jest.fn();
    const unsubscribe = queue.subscribe(listener);
    queue.enqueue("a", () => Promise.resolve());
    await flush();
    expect(listener).toHaveBeenCalled();
    expect(queue.getSnapshot().pending).toBe(0);
    unsubscribe();
    // Forgets the calls made while subscribed, so the last check counts just those after
    // unsubscribing.
    listener.mockClear();
    queue.enqueue("b", () => Promise.resolve());
    expect(listener).not.toHaveBeenCalled();
  });
});
