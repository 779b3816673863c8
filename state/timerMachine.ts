/**
 * The app's one stopwatch and one countdown as plain data. Every step takes the clock reading it needs,
 * so the rules run and are tested without timers or rendering; the provider only feeds it ticks, presses
 * and app-state changes.
 */

export const MIN_COUNTDOWN_SECONDS = 5;
export const MAX_COUNTDOWN_SECONDS = 43200;
export const DEFAULT_COUNTDOWN_SECONDS = 60;
export const STOPWATCH_TICK_MS = 10;
export const COUNTDOWN_TICK_MS = 1000;

/** The platform's app states; anything else (an "unknown" at launch) counts as the foreground. */
export type AppStateName = "active" | "inactive" | "background" | string;

export interface TimerMachine {
  /** The widget's page ("stopwatch" or "timer"); stored as given, it drives nothing here. */
  mode: string;
  /** Stopwatch milliseconds as last drawn. */
  elapsedTime: number;
  stopwatchIsRunning: boolean;
  /** Clock instant at which the current stopwatch run started. */
  runStart: number | null;
  /** Milliseconds run before the current run. */
  accumulated: number;
  /** The countdown's length in seconds. */
  timerSeconds: number;
  /** Whole seconds left on the countdown. */
  remaining: number;
  countdownIsRunning: boolean;
  appState: AppStateName;
  /** Clock instant at which the app last left the foreground. */
  awayAt: number | null;
}

export function createTimerMachine(appState: AppStateName = "active"): TimerMachine {
  return {
    mode: "stopwatch",
    elapsedTime: 0,
    stopwatchIsRunning: false,
    runStart: null,
    accumulated: 0,
    timerSeconds: DEFAULT_COUNTDOWN_SECONDS,
    remaining: DEFAULT_COUNTDOWN_SECONDS,
    countdownIsRunning: false,
    appState,
    awayAt: null,
  };
}

export function isForeground(appState: AppStateName): boolean {
  return appState !== "inactive" && appState !== "background";
}

/** A countdown length within 5 seconds and 12 hours, in whole seconds. */
export function clampCountdownSeconds(seconds: number): number {
  if (!Number.isFinite(seconds)) return seconds > 0 ? MAX_COUNTDOWN_SECONDS : MIN_COUNTDOWN_SECONDS;
  return Math.min(MAX_COUNTDOWN_SECONDS, Math.max(MIN_COUNTDOWN_SECONDS, Math.round(seconds)));
}

/** The stopwatch's running time at `now`, whether or not a tick has drawn it yet. */
export function elapsed(machine: TimerMachine, now: number): number {
  if (!machine.stopwatchIsRunning || machine.runStart === null) return machine.accumulated;
  return machine.accumulated + Math.max(0, now - machine.runStart);
}

export function stopwatchTick(machine: TimerMachine, now: number): TimerMachine {
  if (!machine.stopwatchIsRunning) return machine;
  const elapsedTime = Math.round(elapsed(machine, now));
  return elapsedTime === machine.elapsedTime ? machine : { ...machine, elapsedTime };
}

export function startStopwatch(machine: TimerMachine, now: number): TimerMachine {
  if (machine.stopwatchIsRunning) return machine;
  return {
    ...machine,
    countdownIsRunning: false,
    runStart: machine.runStart ?? now,
    stopwatchIsRunning: true,
    awayAt: null,
  };
}

export function pauseStopwatch(machine: TimerMachine, now: number): TimerMachine {
  if (!machine.stopwatchIsRunning) return machine;
  return {
    ...machine,
    accumulated: elapsed(machine, now),
    runStart: null,
    stopwatchIsRunning: false,
    awayAt: null,
  };
}

export function resetStopwatch(machine: TimerMachine): TimerMachine {
  return {
    ...machine,
    stopwatchIsRunning: false,
    runStart: null,
    accumulated: 0,
    elapsedTime: 0,
    awayAt: null,
  };
}

/** One second of the countdown: it never shows a negative value and stops at 0. */
export function countdownTick(machine: TimerMachine): TimerMachine {
  if (!machine.countdownIsRunning) return machine;
  if (machine.remaining > 1) return { ...machine, remaining: machine.remaining - 1 };
  return { ...machine, remaining: 0, countdownIsRunning: false };
}

/** Starts or pauses the countdown; a finished countdown is refilled first, a running stopwatch paused. */
export function startPauseCountdown(machine: TimerMachine, now: number): TimerMachine {
  let next = machine.remaining === 0 ? { ...machine, remaining: machine.timerSeconds } : machine;
  next = pauseStopwatch(next, now);
  return { ...next, countdownIsRunning: !next.countdownIsRunning };
}

export function resetCountdown(machine: TimerMachine): TimerMachine {
  return { ...machine, countdownIsRunning: false, remaining: machine.timerSeconds };
}

/** Sets the countdown's length; a running countdown goes on from what it has left. */
export function setTimerTime(machine: TimerMachine, seconds: number): TimerMachine {
  const timerSeconds = clampCountdownSeconds(seconds);
  return machine.countdownIsRunning
    ? { ...machine, timerSeconds }
    : { ...machine, timerSeconds, remaining: timerSeconds };
}

export function setMode(machine: TimerMachine, mode: string): TimerMachine {
  return { ...machine, mode };
}

/**
 * A change of the app state. Leaving the foreground records when; coming back catches the running timer
 * up from the clock: the stopwatch counts the time away as running time, the countdown loses the whole
 * seconds spent away and stops if that empties it.
 */
export function changeAppState(machine: TimerMachine, appState: AppStateName, now: number): TimerMachine {
  const wasForeground = isForeground(machine.appState);
  const goesForeground = isForeground(appState);
  if (!wasForeground && goesForeground) {
    let next: TimerMachine = { ...machine, appState };
    if (machine.awayAt !== null) {
      if (next.stopwatchIsRunning) {
        next = { ...next, accumulated: elapsed(next, now), runStart: now };
        next = { ...next, elapsedTime: Math.round(next.accumulated) };
      }
      if (next.countdownIsRunning) {
        const secondsAway = Math.floor(Math.max(0, now - machine.awayAt) / 1000);
        const remaining = Math.max(0, next.remaining - secondsAway);
        next = { ...next, remaining, countdownIsRunning: remaining > 0 };
      }
      next = { ...next, awayAt: null };
    }
    return next;
  }
  if (wasForeground && !goesForeground) return { ...machine, appState, awayAt: now };
  return { ...machine, appState };
}

/** Whether the stopwatch's 10 ms tick should run now. */
export function stopwatchTicks(machine: TimerMachine): boolean {
  return machine.stopwatchIsRunning && isForeground(machine.appState);
}

/** Whether the countdown's 1 s tick should run now. */
export function countdownTicks(machine: TimerMachine): boolean {
  return machine.countdownIsRunning && isForeground(machine.appState);
}
