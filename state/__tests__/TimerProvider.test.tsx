/*
 * Runs the countdown and the stopwatch on two times that the tests control: jest's fake timers,
 * which fire the ticks, and an injected clock, which says how much time has passed. Moving both in
 * step stands for normal running. The app state listener is captured, so a test can send the app
 * to the background, move time on and bring it back.
 */
import { act, render, renderHook } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { AppState } from "react-native";
import type { AppStateStatus } from "react-native";

import { TimerProvider, useCountdownTimer, useTimer } from "@/state/TimerProvider";

let appStateListener: ((state: AppStateStatus) => void) | undefined;
let clock = 0;
const now = () => clock;

beforeEach(() => {
  jest.useFakeTimers();
  clock = 1_700_000_000_000;
  appStateListener = undefined;
  jest.spyOn(AppState, "addEventListener").mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: jest.fn() };
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Moves the fake timers and the injected clock together. */
function advance(ms: number) {
  // Small steps let each tick read a clock that matches it; one big jump would show every tick the
  // final time. A value that is not a multiple of 10 is rounded up, so 15 moves 20 ms.
  act(() => {
    for (let step = 0; step < ms; step += 10) {
      clock += 10;
      jest.advanceTimersByTime(10);
    }
  });
}

function renderTimer() {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TimerProvider now={now}>{children}</TimerProvider>
  );
  // Both hooks are read in one render under one provider, so a run started through one can be
  // paused through the other.
  return renderHook(() => ({ timer: useTimer(), countdown: useCountdownTimer() }), { wrapper });
}

test("each resume begins a fresh second", () => {
  const { result } = renderTimer();
  act(() => result.current.timer.handleStartPause());
  advance(1500);
  act(() => result.current.countdown.handleStartPause());
  expect(result.current.countdown).toMatchObject({ remaining: 59, isRunning: false });
  act(() => result.current.countdown.handleStartPause());
  // The pause at 1500 ms dropped the half second already run. Had it been kept, the step to 58
  // would come after 500 ms, not 1000.
  advance(990);
  expect(result.current.timer.remaining).toBe(59);
  advance(10);
  expect(result.current.timer.remaining).toBe(58);
});

test("the stopwatch draws every 10 ms and catches up after the background", () => {
  const { result } = renderTimer();
  act(() => result.current.timer.startStopwatch());
  advance(250);
  expect(result.current.timer.elapsedTime).toBe(250);
  act(() => appStateListener?.("background"));
  // No ticks while away: the clock moves, the drawn time does not.
  clock += 30_000;
  act(() => jest.advanceTimersByTime(30_000));
  expect(result.current.timer.elapsedTime).toBe(250);
  act(() => appStateListener?.("active"));
  expect(result.current.timer.elapsedTime).toBe(30_250);
  advance(20);
  expect(result.current.timer.elapsedTime).toBe(30_270);
});

test("the countdown catches up on return and steps one full second later", () => {
  const { result } = renderTimer();
  act(() => result.current.timer.setTimerTime(10));
  act(() => result.current.timer.handleStartPause());
  act(() => appStateListener?.("inactive"));
  clock += 2700;
  act(() => jest.advanceTimersByTime(2700));
  expect(result.current.timer.remaining).toBe(10);
  act(() => appStateListener?.("active"));
  // Of the 2700 ms away, two whole seconds are taken off, 10 to 8. The other 700 ms are dropped,
  // so the next step comes a full 1000 ms after the return, not 300.
  expect(result.current.timer.remaining).toBe(8);
  advance(990);
  expect(result.current.timer.remaining).toBe(8);
  advance(10);
  expect(result.current.timer.remaining).toBe(7);
});

// Both accessors fail with the same text, which names useTimer.
test.each([
  ["useTimer", useTimer],
  ["useCountdownTimer", useCountdownTimer],
])("%s outside the provider fails", (_, accessor) => {
  const Probe = () => {
    accessor();
    return null;
  };
  jest.spyOn(console, "error").mockImplementation(() => {});
  expect(() => render(<Probe />)).toThrow("useTimer must be used within a TimerProvider");
});
