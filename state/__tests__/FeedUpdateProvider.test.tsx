/*
 * Checks that the provider keeps post ids without duplicates and hands out a new set object on
 * every mark or clear, even when the contents stay the same, so that watchers comparing by
 * reference notice a repeat.
 */
import { act, render, renderHook } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { FeedUpdateProvider, useFeedUpdate } from "@/state/FeedUpdateProvider";

test("marks keep one id per post and every mark or clear tells watchers", () => {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <FeedUpdateProvider>{children}</FeedUpdateProvider>
  );
  const { result } = renderHook(() => useFeedUpdate(), { wrapper });
  act(() => result.current.markPostDirty(7));
  const afterFirst = result.current.dirtyPostIds;
  act(() => result.current.markPostDirty(7));
  expect([...result.current.dirtyPostIds]).toEqual([7]);
  expect(result.current.dirtyPostIds).not.toBe(afterFirst);

  act(() => result.current.clearDirtyPosts());
  const cleared = result.current.dirtyPostIds;
  act(() => result.current.clearDirtyPosts());
  expect(result.current.dirtyPostIds.size).toBe(0);
  expect(result.current.dirtyPostIds).not.toBe(cleared);
});

test("the accessor fails outside its provider", () => {
  const Probe = () => {
    useFeedUpdate();
    return null;
  };
  // React reports a throwing render through console.error; the spy keeps that expected noise out
  // of the output.
  jest.spyOn(console, "error").mockImplementation(() => {});
  expect(() => render(<Probe />)).toThrow("useFeedUpdate must be used within a FeedUpdateProvider");
  jest.mocked(console.error).mockRestore();
});
