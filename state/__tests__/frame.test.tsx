/*
 * Exercises the tab bar and toast providers and the error boundary by rendering them with a mocked
 * router and splash screen while fake timers stand in for real time. The toast tests reach the
 * context through a probe component that copies its value into the shared `toasts` variable, so a
 * tree has to be rendered before `toasts` is used. Calls on it are wrapped in `act` so that the
 * screen is up to date before the next check. The error boundary tests share a `failure` variable
 * that decides whether the child throws when it is drawn.
 */
import { act, fireEvent, render, renderHook, screen } from "@testing-library/react-native";
import { router } from "expo-router";
import * as SplashScreen from "expo-splash-screen";
import { useEffect } from "react";
import { AccessibilityInfo, StyleSheet, Text } from "react-native";

import { ErrorBoundary } from "@/ui/ErrorBoundary";
import { TOAST_DURATION_MS } from "@/ui/Toast";
import { TabBarProvider, useTabBar } from "@/state/TabBarProvider";
import { shutToasts, ToastProvider, useToast } from "@/state/ToastProvider";
import type { ToastContextValue } from "@/state/ToastProvider";

// Jest hoists these mocks above the imports, so the components and the assertions share the same
// `jest.fn` instances.
jest.mock("expo-router", () => ({ router: { push: jest.fn(), replace: jest.fn() } }));
jest.mock("expo-splash-screen", () => ({ hide: jest.fn() }));

beforeEach(() => {
  // Fake timers go in before a test renders, so a toast's timer is created on the clock that
  // `advanceTimersByTime` moves.
  jest.useFakeTimers();
  // Recorded calls are cleared but implementations stay. Without this, a `router.push` from one
  // test would break a later check that nothing was pushed.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

let toasts: ToastContextValue;
const expose = (value: ToastContextValue) => {
  toasts = value;
};
function ToastProbe() {
  const value = useToast();
  // With no dependency list the effect runs after each commit of the probe, so `toasts` follows
  // the newest context value.
  useEffect(() => expose(value));
  return null;
}

describe("accessors outside their providers", () => {
  test("useTabBar throws naming its provider", () => {
    // React reports errors thrown while drawing through `console.error`; the empty implementation
    // keeps that out of the test output.
    jest.spyOn(console, "error").mockImplementation(() => {});
    expect(() => renderHook(() => useTabBar())).toThrow("useTabBar must be used within a TabBarProvider");
  });

  test("useToast only logs, and its operations do nothing", () => {
    // The spy both silences the log and records it. A missing toast provider is survivable, unlike
    // a missing tab bar provider, so the caller still gets an object it can call.
    const log = jest.spyOn(console, "error").mockImplementation(() => {});
    const { result } = renderHook(() => useToast());
    expect(log).toHaveBeenCalledWith("useToast must be used within a ToastProvider");
    expect(() => result.current.showToast("Saved", "success")).not.toThrow();
  });
});

test("setTabBarVisibility takes the hidden flag", () => {
  const { result } = renderHook(() => useTabBar(), { wrapper: TabBarProvider });
  expect(result.current.isHidden).toBe(false);
  // The argument lands in `isHidden` as it is: true hides the bar, although the name speaks of
  // visibility.
  act(() => result.current.setTabBarVisibility(true));
  expect(result.current.isHidden).toBe(true);
  act(() => result.current.showTabBar());
  expect(result.current.isHidden).toBe(false);
  act(() => result.current.hideTabBar());
  expect(result.current.isHidden).toBe(true);
});

describe("toasts", () => {
  const renderToasts = () =>
    render(
      <ToastProvider>
        <ToastProbe />
      </ToastProvider>,
    );

  test("a second toast replaces the first and stays a full 5000 ms from its own call", () => {
    renderToasts();
    act(() => toasts.showToast("Workout moved", "success"));
    // The first toast would end at 5000 ms. The second starts at 3000 and must last until 8000, so
    // it is checked at 7999 and again at 8000. A timer left over from the first would remove it
    // 2000 ms after it appeared.
    act(() => jest.advanceTimersByTime(3000));
    act(() => toasts.showToast("Failed to update workout", "error"));
    expect(screen.queryByText("Workout moved")).toBeNull();
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS - 1));
    expect(screen.getByText("Failed to update workout")).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId("toast")).toBeNull();
  });

  test("a device's screen reader says each toast once, with its description", () => {
    const announce = jest.spyOn(AccessibilityInfo, "announceForAccessibility").mockImplementation(() => {});
    try {
      const { rerender } = renderToasts();
      act(() => toasts.showToast("Workout moved", "success"));
      expect(announce.mock.calls).toEqual([["Workout moved"]]);
      // Drawing the tree again with the same toast showing must not announce it again; the final
      // list below still has "Workout moved" once.
      rerender(
        <ToastProvider>
          <ToastProbe />
        </ToastProvider>,
      );
      // The third argument is the link, skipped here, and the fourth is the description, which is
      // spoken after the text with ". " between them.
      act(() => toasts.showToast("Failed to update workout", "error", undefined, "Check your connection"));
      act(() => toasts.showToast("Failed to update workout", "error"));
      expect(announce.mock.calls).toEqual([
        ["Workout moved"],
        ["Failed to update workout. Check your connection"],
        ["Failed to update workout"],
      ]);
    } finally {
      // Restoring in `finally` gives later tests the real method back even when an expectation
      // above fails.
      announce.mockRestore();
    }
  });

  // Columns are the shut flag, the toast type and whether `showToast` passes through. Of these
  // combinations just an error while shut is held back.
  test.each([
    [false, "error", true],
    [false, "success", true],
    [true, "error", false],
    [true, "success", true],
    [true, "warning", true],
  ] as const)("shut %s: a %s toast reaches the screen: %s", (shut, type, reaches) => {
    const outer = { showToast: jest.fn(), hideToast: jest.fn() };
    const scoped = shutToasts(outer, () => shut);
    scoped.showToast("Text", type, "/feed", "More");
    scoped.hideToast();
    expect(outer.showToast).toHaveBeenCalledTimes(reaches ? 1 : 0);
    if (reaches) expect(outer.showToast).toHaveBeenCalledWith("Text", type, "/feed", "More");
    // Hiding has no type to judge by, so the flag alone decides: for true with "success" the show
    // call passes but the hide call does not.
    expect(outer.hideToast).toHaveBeenCalledTimes(shut ? 0 : 1);
  });

  test("the same text shown again gets its own full time", () => {
    renderToasts();
    act(() => toasts.showToast("Saved", "success"));
    // The second call comes at 4000 ms, so its toast runs until 9000. The check happens at 8000,
    // past the 5000 at which the first would have ended, so identical text must still restart the
    // time.
    act(() => jest.advanceTimersByTime(4000));
    act(() => toasts.showToast("Saved", "success"));
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.getByText("Saved")).toBeOnTheScreen();
  });

  test("with a link the button reads Open, pushes the route and closes the toast", () => {
    renderToasts();
    act(() => toasts.showToast("Posted", "success", "/feed", "See it in the feed"));
    expect(screen.getByText("See it in the feed")).toBeOnTheScreen();
    fireEvent.press(screen.getByText("Open"));
    expect(router.push).toHaveBeenCalledWith("/feed");
    expect(screen.queryByTestId("toast")).toBeNull();
  });

  test.each([
    ["success", "#5cb85c"],
    ["error", "#fa3c3c"],
    ["warning", "#f0ad4e"],
    ["info", "#383838"],
  ])("a %s toast has the %s bar; without a link the button closes it", (type, color) => {
    renderToasts();
    act(() => toasts.showToast("Note", type));
    // The style prop may be nested arrays, so it is flattened before the colour is read.
    expect(StyleSheet.flatten(screen.getByTestId("toast-bar").props.style).backgroundColor).toBe(color);
    fireEvent.press(screen.getByText("Close"));
    expect(screen.queryByTestId("toast")).toBeNull();
    expect(router.push).not.toHaveBeenCalled();
  });

  test("hideToast removes the toast at once", () => {
    renderToasts();
    act(() => toasts.showToast("Saved", "success"));
    act(() => toasts.hideToast());
    expect(screen.queryByTestId("toast")).toBeNull();
  });
});

describe("error boundary", () => {
  // Read each time `Fragile` is drawn, so a test can switch it from throwing to working between
  // two draws.
  let failure: Error | null = null;
  function Fragile() {
    if (failure) throw failure;
    return <Text>Page content</Text>;
  }
  const renderApp = () =>
    render(
      <ToastProvider>
        <ToastProbe />
        <ErrorBoundary>
          <Fragile />
        </ErrorBoundary>
      </ToastProvider>,
    );

  beforeEach(() => jest.spyOn(console, "error").mockImplementation(() => {}));

  // The second row has an empty message, for which the crash screen shows a fixed sentence instead
  // of a blank.
  test.each([
    [new Error("Cannot read workout"), "Cannot read workout"],
    [new Error(""), "An unexpected error occurred"],
  ])(
    "a drawing failure shows the crash screen with %s, hides the splash screen, and keeps the toast above",
    (error, text) => {
      failure = error;
      renderApp();
      expect(screen.getByText("Something went wrong")).toBeOnTheScreen();
      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(SplashScreen.hide).toHaveBeenCalled();
      // The toast provider sits outside the boundary, so it stays mounted when the children are
      // replaced by the crash screen.
      act(() => toasts.showToast("Still here", "warning"));
      expect(screen.getByText("Still here")).toBeOnTheScreen();
    },
  );

  test("Go to Home draws the children afresh and opens the home tab", () => {
    failure = new Error("boom");
    renderApp();
    // The cause has to be gone before the press, because the button draws the children again and
    // they would throw once more.
    failure = null;
    fireEvent.press(screen.getByText("Go to Home"));
    expect(screen.getByText("Page content")).toBeOnTheScreen();
    expect(router.replace).toHaveBeenCalledWith("/(tabs)");
  });
});
