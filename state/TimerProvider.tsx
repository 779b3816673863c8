/*
 * Keeps one timer state machine in a reducer and shares it through a React context that two hooks
 * read. Button presses, interval ticks and app state changes all become dispatched actions, and
 * the reducer hands them to the functions of timerMachine. After a dispatch the machine is asked
 * whether the stopwatch or the countdown needs ticking, and the effects start or clear their
 * intervals to match. The clock is read where an action is dispatched, not inside the reducer.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useReducer } from "react";
import type { ReactNode } from "react";
import { AppState } from "react-native";

import {
  COUNTDOWN_TICK_MS,
  STOPWATCH_TICK_MS,
  changeAppState,
  countdownTick,
  countdownTicks,
  createTimerMachine,
  pauseStopwatch,
  resetCountdown,
  resetStopwatch,
  setMode as setMachineMode,
  setTimerTime as setMachineTimerTime,
  startPauseCountdown,
  startStopwatch,
  stopwatchTick,
  stopwatchTicks,
} from "./timerMachine";
import type { AppStateName, TimerMachine } from "./timerMachine";

export interface TimerContextValue {
  mode: string;
  setMode: (mode: string) => void;
  /** Stopwatch milliseconds shown. */
  elapsedTime: number;
  stopwatchIsRunning: boolean;
  startStopwatch: () => void;
  pauseStopwatch: () => void;
  resetStopwatch: () => void;
  /** Countdown seconds left. */
  remaining: number;
  /** Countdown length in seconds. */
  timerSeconds: number;
  countdownIsRunning: boolean;
  handleStartPause: () => void;
  handleReset: () => void;
  /** Sets the countdown length, kept within 5 seconds and 12 hours. */
  setTimerTime: (seconds: number) => void;
}

/**
 * The countdown part of TimerContextValue, with `countdownIsRunning` renamed to `isRunning`.
 */
export interface CountdownTimerValue {
  remaining: number;
  timerSeconds: number;
  isRunning: boolean;
  handleStartPause: () => void;
  handleReset: () => void;
  setTimerTime: (seconds: number) => void;
}

/**
 * Actions that need the time carry it as `now`. React may run a reducer twice for one action, and
 * a time fixed in the action gives both runs the same result. The countdown tick carries no time.
 */
type TimerAction =
  | { type: "setMode"; mode: string }
  | { type: "startStopwatch"; now: number }
  | { type: "pauseStopwatch"; now: number }
  | { type: "resetStopwatch" }
  | { type: "stopwatchTick"; now: number }
  | { type: "startPauseCountdown"; now: number }
  | { type: "resetCountdown" }
  | { type: "countdownTick" }
  | { type: "setTimerTime"; seconds: number }
  | { type: "appState"; appState: AppStateName; now: number };

/**
 * Has no default case: the cases cover the whole union, so under strict checking a new action type
 * without a case is a compile error.
 */
function reduce(machine: TimerMachine, action: TimerAction): TimerMachine {
  switch (action.type) {
    case "setMode":
      return setMachineMode(machine, action.mode);
    case "startStopwatch":
      return startStopwatch(machine, action.now);
    case "pauseStopwatch":
      return pauseStopwatch(machine, action.now);
    case "resetStopwatch":
      return resetStopwatch(machine);
    case "stopwatchTick":
      return stopwatchTick(machine, action.now);
    case "startPauseCountdown":
      return startPauseCountdown(machine, action.now);
    case "resetCountdown":
      return resetCountdown(machine);
    case "countdownTick":
      return countdownTick(machine);
    case "setTimerTime":
      return setMachineTimerTime(machine, action.seconds);
    case "appState":
      return changeAppState(machine, action.appState, action.now);
  }
}

/**
 * The null default lets the hooks tell a missing provider from a real value.
 */
const TimerContext = createContext<TimerContextValue | null>(null);

/**
 * The app's one stopwatch and one countdown, so a running timer survives moving between pages. Only one
 * runs at a time. The ticks only redraw; the time itself comes from the clock (see timerMachine).
 */
export function TimerProvider({ children, now = Date.now }: { children: ReactNode; now?: () => number }) {
  // The initializer runs on mount, not on later renders. A null app state at launch counts as
  // "active".
  const [machine, dispatch] = useReducer(reduce, undefined, () =>
    createTimerMachine(AppState.currentState ?? "active"),
  );

  // `now` should keep its identity between renders. A new function on each render would
  // resubscribe here and restart the stopwatch interval, possibly before it ever fires.
  useEffect(() => {
    const subscription = AppState.addEventListener("change", (appState) => {
      dispatch({ type: "appState", appState, now: now() });
    });
    return () => subscription.remove();
  }, [now]);

  // The effect depends on this boolean, not on the machine. The machine can change at a tick, and
  // depending on it would rebuild the interval each time.
  const stopwatchTicking = stopwatchTicks(machine);
  useEffect(() => {
    if (!stopwatchTicking) return;
    const interval = setInterval(() => dispatch({ type: "stopwatchTick", now: now() }), STOPWATCH_TICK_MS);
    return () => clearInterval(interval);
  }, [stopwatchTicking, now]);

  // Each start, resume or return to the foreground begins a fresh one-second period.
  const countdownTicking = countdownTicks(machine);
  // The clock is not a dependency here, so swapping `now` does not cut the current countdown
  // period short.
  useEffect(() => {
    if (!countdownTicking) return;
    const interval = setInterval(() => dispatch({ type: "countdownTick" }), COUNTDOWN_TICK_MS);
    return () => clearInterval(interval);
  }, [countdownTicking]);

  // `dispatch` is stable, so these callbacks change only when `now` does; with the default clock
  // they keep their identity for the provider's life.
  const setMode = useCallback((mode: string) => dispatch({ type: "setMode", mode }), []);
  const start = useCallback(() => dispatch({ type: "startStopwatch", now: now() }), [now]);
  const pause = useCallback(() => dispatch({ type: "pauseStopwatch", now: now() }), [now]);
  const reset = useCallback(() => dispatch({ type: "resetStopwatch" }), []);
  const handleStartPause = useCallback(() => dispatch({ type: "startPauseCountdown", now: now() }), [now]);
  const handleReset = useCallback(() => dispatch({ type: "resetCountdown" }), []);
  const setTimerTime = useCallback((seconds: number) => dispatch({ type: "setTimerTime", seconds }), []);

  // Rebuilt whenever the reducer returns a new machine object, which re-renders the components
  // that read this context.
  const value = useMemo<TimerContextValue>(
    () => ({
      mode: machine.mode,
      setMode,
      elapsedTime: machine.elapsedTime,
      stopwatchIsRunning: machine.stopwatchIsRunning,
      startStopwatch: start,
      pauseStopwatch: pause,
      resetStopwatch: reset,
      remaining: machine.remaining,
      timerSeconds: machine.timerSeconds,
      countdownIsRunning: machine.countdownIsRunning,
      handleStartPause,
      handleReset,
      setTimerTime,
    }),
    [machine, setMode, start, pause, reset, handleStartPause, handleReset, setTimerTime],
  );

  return <TimerContext.Provider value={value}>{children}</TimerContext.Provider>;
}

export function useTimer(): TimerContextValue {
  const context = useContext(TimerContext);
  if (!context) throw new Error("useTimer must be used within a TimerProvider");
  return context;
}

/** The countdown alone. */
export function useCountdownTimer(): CountdownTimerValue {
  const context = useContext(TimerContext);
  if (!context) throw new Error("useTimer must be used within a TimerProvider");
  const { remaining, timerSeconds, countdownIsRunning, handleStartPause, handleReset, setTimerTime } =
    context;
  // Keeps the returned object the same while the countdown fields are unchanged, so effects and
  // memoised children that take it are not disturbed by stopwatch ticks. The calling component
  // still re-renders with the context.
  return useMemo(
    () => ({
      remaining,
      timerSeconds,
      isRunning: countdownIsRunning,
      handleStartPause,
      handleReset,
      setTimerTime,
    }),
    [remaining, timerSeconds, countdownIsRunning, handleStartPause, handleReset, setTimerTime],
  );
}
