/*
 * Checks the states `useLoad` passes through while a test decides when each read settles and how.
 * Each test renders the hook with a fake `load`, settles reads by their index in `waiting`, and
 * compares `result.current` after each step. A read is present in `waiting` only once the hook has
 * called `load`, so a reload or a change of dependencies has to come before its read is settled.
 * Settling happens inside an awaited `act`, so the hook's promise callbacks and the render they
 * cause are done before the next expectation.
 */
import { act, renderHook } from "@testing-library/react-native";

import { useLoad } from "@/state/useLoad";

/** Reads whose outcome the test decides, one at a time. */
function reads() {
  // Filled in the order `load` is called: `waiting[0]` is the read of the first render,
  // `waiting[1]` the next one started. A promise runs its executor at once, so the entry exists as
  // soon as `load` returns.
  const waiting: { resolve: (value: string) => void; reject: (error: unknown) => void }[] = [];
  // The signal is not used here, but declaring it types the recorded calls, from which the last
  // test takes each read's signal.
  const load = jest.fn(
    (_signal: AbortSignal) => new Promise<string>((resolve, reject) => waiting.push({ resolve, reject })),
  );
  return { load, waiting };
}

test("loading, then the reply; a failed reload keeps the reply with the failure; a success clears it", async () => {
  const { load, waiting } = reads();
  const { result } = renderHook(() => useLoad(load, []));
  expect(result.current).toMatchObject({ loading: true, data: undefined, error: undefined });

  await act(async () => waiting[0]!.resolve("week 1"));
  expect(result.current).toMatchObject({ loading: false, data: "week 1", error: undefined });

  const failure = new TypeError("Network request failed");
  let reload!: Promise<void>;
  act(() => {
    reload = result.current.reload({ quiet: true });
  });
  // A quiet reload is under way at this point, yet `loading` stays false; the plain reload further
  // down turns it true.
  expect(result.current.loading).toBe(false);
  await act(async () => {
    waiting[1]!.reject(failure);
    // The promise from `reload` has to resolve although its read rejected; a rejection here would
    // fail the test.
    await reload;
  });
  expect(result.current).toMatchObject({ loading: false, data: "week 1", error: failure });

  act(() => {
    void result.current.reload();
  });
  expect(result.current.loading).toBe(true);
  await act(async () => waiting[2]!.resolve("week 2"));
  expect(result.current).toMatchObject({ loading: false, data: "week 2", error: undefined });
});

test("a read that rejects with nothing has failed all the same", async () => {
  const { load, waiting } = reads();
  const { result } = renderHook(() => useLoad(load, []));
  // With `undefined` passed on as it is, the failure would look the same as no failure, so the
  // hook must put an `Error` in its place.
  await act(async () => waiting[0]!.reject(undefined));
  expect(result.current.loading).toBe(false);
  expect(result.current.error).toBeInstanceOf(Error);
});

test("only the read started last may change the state", async () => {
  const { load, waiting } = reads();
  const { result } = renderHook(() => useLoad(load, []));
  act(() => {
    void result.current.reload();
  });
  // The replies arrive in reverse order: the second read settles first, and the late "older" must
  // not overwrite "newer".
  await act(async () => waiting[1]!.resolve("newer"));
  await act(async () => waiting[0]!.resolve("older"));
  expect(result.current.data).toBe("newer");
});

test("a change of the dependencies reads anew and forgets the old reply", async () => {
  const { load, waiting } = reads();
  const { result, rerender } = renderHook(({ id }: { id: number }) => useLoad(load, [id]), {
    initialProps: { id: 1 },
  });
  await act(async () => waiting[0]!.resolve("one"));
  // `load` stays the same function, so only the new `id` in the dependency list can cause the
  // second read.
  rerender({ id: 2 });
  expect(result.current).toMatchObject({ loading: true, data: undefined });
  await act(async () => waiting[1]!.resolve("two"));
  expect(result.current.data).toBe("two");
  expect(load).toHaveBeenCalledTimes(2);
});

describe("a change of the dependencies that keeps what is shown", () => {
  // The second column is the `loading` expected while the new read is on its way: true for "keep",
  // false for "keep quietly".
  test.each([
    ["keep", true],
    ["keep quietly", false],
  ] as const)("%s: the content and a failure stay until the new read settles", async (mode, loadingLook) => {
    const { load, waiting } = reads();
    const { result, rerender } = renderHook(
      ({ id }: { id: number }) => useLoad(load, [id], { onDepsChange: mode }),
      { initialProps: { id: 1 } },
    );
    await act(async () => waiting[0]!.resolve("one"));

    rerender({ id: 2 });
    expect(result.current).toMatchObject({ loading: loadingLook, data: "one", error: undefined });
    const failure = new TypeError("Network request failed");
    await act(async () => waiting[1]!.reject(failure));
    expect(result.current).toMatchObject({ loading: false, data: "one", error: failure });

    rerender({ id: 3 });
    // Two leftovers show together here: the content read for id 1 and the failure of id 2, both
    // kept while id 3 is being read.
    expect(result.current).toMatchObject({ loading: loadingLook, data: "one", error: failure });
    await act(async () => waiting[2]!.resolve("three"));
    expect(result.current).toMatchObject({ loading: false, data: "three", error: undefined });
  });

  test("a reply for the dependencies that were left is dropped", async () => {
    const { load, waiting } = reads();
    const { result, rerender } = renderHook(
      ({ id }: { id: number }) => useLoad(load, [id], { onDepsChange: "keep" }),
      { initialProps: { id: 1 } },
    );
    // The first read is still unsettled, so two reads are in flight, one for each id.
    rerender({ id: 2 });
    await act(async () => waiting[1]!.resolve("two"));
    await act(async () => waiting[0]!.resolve("one"));
    expect(result.current).toMatchObject({ loading: false, data: "two" });
  });
});

test("a background read shows no loading, and its failure leaves the content and an earlier failure as they were", async () => {
  const { load, waiting } = reads();
  const { result } = renderHook(() => useLoad(load, []));
  const first = new TypeError("Network request failed");
  await act(async () => waiting[0]!.reject(first));
  expect(result.current).toMatchObject({ loading: false, data: undefined, error: first });

  act(() => {
    void result.current.reload({ background: true });
  });
  expect(result.current.loading).toBe(false);
  await act(async () => waiting[1]!.reject(new Error("Down")));
  // The failure is still `first`, not the "Down" error of the background read; a background
  // success, next, does clear it.
  expect(result.current).toMatchObject({ loading: false, data: undefined, error: first });

  act(() => {
    void result.current.reload({ background: true });
  });
  await act(async () => waiting[2]!.resolve("read"));
  expect(result.current).toMatchObject({ loading: false, data: "read", error: undefined });

  act(() => {
    void result.current.reload({ background: true });
  });
  await act(async () => waiting[3]!.reject(new Error("Down")));
  expect(result.current).toMatchObject({ loading: false, data: "read", error: undefined });
});

test("the screen's own change of the content shows at once, and a read that ends later replaces it", async () => {
  const { load, waiting } = reads();
  const { result } = renderHook(() => useLoad(load, []));
  // No reply has come yet, so the updater receives `undefined` and gives "nothing + mine"; the
  // read goes on, and `loading` stays true.
  act(() => result.current.setData((current) => `${current ?? "nothing"} + mine`));
  expect(result.current).toMatchObject({ loading: true, data: "nothing + mine" });
  await act(async () => waiting[0]!.resolve("read"));
  act(() => result.current.setData((current) => `${current} + mine`));
  expect(result.current).toMatchObject({ loading: false, data: "read + mine", error: undefined });

  act(() => {
    void result.current.reload({ quiet: true });
  });
  await act(async () => waiting[1]!.resolve("read again"));
  expect(result.current.data).toBe("read again");
});

test("a read's signal is aborted once a newer read starts and when the screen goes; every failure writes the log line", async () => {
  // The spy keeps the expected failure out of the test output and records it for the check below.
  const log = jest.spyOn(console, "error").mockImplementation(() => {});
  const { load, waiting } = reads();
  const { result, unmount } = renderHook(() => useLoad(load, [], { failureLog: "Error reading:" }));
  act(() => {
    void result.current.reload();
  });
  const [first, second] = load.mock.calls.map(([signal]) => signal);
  expect([first!.aborted, second!.aborted]).toEqual([true, false]);

  const stale = new Error("older");
  // The superseded read's failure leaves `error` unset but is still logged, with the `failureLog`
  // text in front.
  await act(async () => waiting[0]!.reject(stale));
  expect(result.current.error).toBeUndefined();
  expect(log).toHaveBeenCalledWith("Error reading:", stale);

  unmount();
  expect(second!.aborted).toBe(true);
  // Comes after the last check of `log`, because restoring the spy also clears its recorded calls.
  log.mockRestore();
});
