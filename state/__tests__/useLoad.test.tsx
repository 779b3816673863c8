import { act, renderHook } from "@testing-library/react-native";

import { useLoad } from "@/state/useLoad";

/** Reads whose outcome the test decides, one at a time. */
function reads() {
  const waiting: { resolve: (value: string) => void; reject: (error: unknown) => void }[] = [];
  const load = jest.fn(() => new Promise<string>((resolve, reject) => waiting.push({ resolve, reject })));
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
  expect(result.current.loading).toBe(false);
  await act(async () => {
    waiting[1]!.reject(failure);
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

test("only the read started last may change the state", async () => {
  const { load, waiting } = reads();
  const { result } = renderHook(() => useLoad(load, []));
  act(() => {
    void result.current.reload();
  });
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
  rerender({ id: 2 });
  expect(result.current).toMatchObject({ loading: true, data: undefined });
  await act(async () => waiting[1]!.resolve("two"));
  expect(result.current.data).toBe("two");
  expect(load).toHaveBeenCalledTimes(2);
});
