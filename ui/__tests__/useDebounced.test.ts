/*
 * Checks with fake timers that a debounced value is passed on only after a full pause without
 * changes.
 */
import { act, renderHook } from "@testing-library/react-native";

import { useDebounced } from "@/ui/useDebounced";

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test("the first value at once; a later one once changes have paused, a change within the pause starting it again", () => {
  const { result, rerender } = renderHook(({ value }: { value: string }) => useDebounced(value, 300), {
    initialProps: { value: "" },
  });
  expect(result.current).toBe("");

  rerender({ value: "r" });
  act(() => jest.advanceTimersByTime(200));
  rerender({ value: "ru" });
  // "r" was due at 300 ms, but the change at 200 ms restarts the wait. At 499 ms the result is
  // still empty, and at 500 ms it goes straight to "ru".
  act(() => jest.advanceTimersByTime(299));
  expect(result.current).toBe("");
  act(() => jest.advanceTimersByTime(1));
  expect(result.current).toBe("ru");
});
