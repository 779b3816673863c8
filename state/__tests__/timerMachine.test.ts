/*
 * Tests the state functions behind a stopwatch and a countdown. Each takes a machine and returns
 * the next one, with the current time passed in as milliseconds where it is needed, so no fake
 * timers are used. The stopwatch derives its time from the clock, while the countdown loses one
 * second per tick and has time away from the app subtracted on return. The results are chained,
 * since each step works on the machine the previous one returned.
 */
import {
  changeAppState,
  clampCountdownSeconds,
  countdownTick,
  createTimerMachine,
  elapsed,
  pauseStopwatch,
  resetCountdown,
  resetStopwatch,
  setTimerTime,
  startPauseCountdown,
  startStopwatch,
  stopwatchTick,
  stopwatchTicks,
  countdownTicks,
} from "@/state/timerMachine";
import type { TimerMachine } from "@/state/timerMachine";

const T0 = 1_700_000_000_000;

/**
 * A countdown tick takes no time argument: one call is one second, whatever the clock says.
 */
function ticks(machine: TimerMachine, count: number): TimerMachine {
  let next = machine;
  for (let i = 0; i < count; i += 1) next = countdownTick(next);
  return next;
}

describe("stopwatch", () => {
  test("ticks draw the clock's time, so late ticks do not slow it", () => {
    let machine = startStopwatch(createTimerMachine(), T0);
    machine = stopwatchTick(machine, T0 + 10);
    expect(machine.elapsedTime).toBe(10);
    // One tick 2.5 s late still shows the full time.
    machine = stopwatchTick(machine, T0 + 2510);
    expect(machine.elapsedTime).toBe(2510);
  });

  test("pause keeps the run time and resume continues from it", () => {
    let machine = startStopwatch(createTimerMachine(), T0);
    machine = stopwatchTick(machine, T0 + 1500);
    machine = pauseStopwatch(machine, T0 + 1504);
    // The pause keeps the exact 1504 ms in `accumulated`, while `elapsedTime` still shows the last
    // tick at 1500.
    expect(machine).toMatchObject({ stopwatchIsRunning: false, accumulated: 1504, elapsedTime: 1500 });
    // Time while paused does not count.
    machine = startStopwatch(machine, T0 + 60_000);
    // The new run has lasted 496 ms, and 1504 + 496 gives 2000.
    machine = stopwatchTick(machine, T0 + 60_496);
    expect(machine.elapsedTime).toBe(2000);
    // `elapsed` works out the time without a tick: 1504 kept plus 1000 of this run.
    expect(elapsed(machine, T0 + 61_000)).toBe(2504);
  });

  test("start while running and pause while stopped change nothing", () => {
    const running = startStopwatch(createTimerMachine(), T0);
    // `toBe` asks for the very same object, so a call with no effect must not return a copy.
    expect(startStopwatch(running, T0 + 5000)).toBe(running);
    const idle = createTimerMachine();
    expect(pauseStopwatch(idle, T0)).toBe(idle);
  });

  test("reset while running stops at 0 and the next start counts from 0", () => {
    let machine = stopwatchTick(startStopwatch(createTimerMachine(), T0), T0 + 4000);
    machine = resetStopwatch(machine);
    expect(machine).toMatchObject({
      stopwatchIsRunning: false,
      elapsedTime: 0,
      accumulated: 0,
      runStart: null,
    });
    // Counting starts at the new start instant, 9100 - 9000 = 100; the 4000 ms from before the
    // reset are gone.
    machine = stopwatchTick(startStopwatch(machine, T0 + 9000), T0 + 9100);
    expect(machine.elapsedTime).toBe(100);
  });
});

describe("countdown", () => {
  test("from 3 it shows 2, 1, then 0 and stops, never below 0", () => {
    let machine = startPauseCountdown(setTimerTime(createTimerMachine(), 5), T0);
    // Five seconds is the shortest length `setTimerTime` accepts, so 3 is written into the machine
    // directly.
    machine = { ...machine, remaining: 3 };
    const shown: number[] = [];
    for (let i = 0; i < 4; i += 1) {
      machine = countdownTick(machine);
      shown.push(machine.remaining);
    }
    // The third tick reaches 0 and stops the countdown, so the fourth changes nothing.
    expect(shown).toEqual([2, 1, 0, 0]);
    expect(machine.countdownIsRunning).toBe(false);
  });

  test("start on a finished countdown refills it to its length and runs it", () => {
    let machine = startPauseCountdown(setTimerTime(createTimerMachine(), 5), T0);
    machine = ticks(machine, 5);
    expect(machine).toMatchObject({ remaining: 0, countdownIsRunning: false });
    // One function both starts and pauses. At 0 a start refills first, or the countdown would have
    // nothing to run.
    machine = startPauseCountdown(machine, T0 + 6000);
    expect(machine).toMatchObject({ remaining: 5, countdownIsRunning: true });
  });

  test("pause keeps what is left; reset stops and refills", () => {
    let machine = ticks(startPauseCountdown(createTimerMachine(), T0), 1);
    // The countdown is running, so this call pauses it, with 59 of the default 60 seconds left.
    machine = startPauseCountdown(machine, T0 + 1500);
    expect(machine).toMatchObject({ remaining: 59, countdownIsRunning: false });
    // A tick that arrives after the pause must not take another second.
    machine = countdownTick(machine);
    expect(machine.remaining).toBe(59);
    machine = resetCountdown(ticks(startPauseCountdown(machine, T0 + 2000), 3));
    expect(machine).toMatchObject({ remaining: 60, countdownIsRunning: false });
  });

  // Lengths are held between 5 and 43200, both included. `NaN` needs care because `Math.min` and
  // `Math.max` pass it through; it ends up as 5.
  test.each([
    [0, 5],
    [-30, 5],
    [4, 5],
    [5, 5],
    [90, 90],
    [43200, 43200],
    [43201, 43200],
    [1e9, 43200],
    [Number.NaN, 5],
  ])("a length of %p seconds is kept as %p", (seconds, kept) => {
    expect(clampCountdownSeconds(seconds)).toBe(kept);
    // The countdown is stopped here, so the new length also refills what is left at once.
    expect(setTimerTime(createTimerMachine(), seconds)).toMatchObject({
      timerSeconds: kept,
      remaining: kept,
    });
  });

  test("a new length while running leaves what is left; the next reset uses it", () => {
    let machine = ticks(startPauseCountdown(createTimerMachine(), T0), 2);
    // Two ticks leave 58 of 60, and the running countdown keeps that. The 120 takes effect at the
    // reset.
    machine = setTimerTime(machine, 120);
    expect(machine).toMatchObject({ timerSeconds: 120, remaining: 58, countdownIsRunning: true });
    expect(resetCountdown(machine).remaining).toBe(120);
  });
});

describe("only one runs at a time", () => {
  test("starting the countdown pauses the stopwatch at its time", () => {
    let machine = startStopwatch(createTimerMachine(), T0);
    // The start instant of the countdown is also the pause instant of the stopwatch, so no running
    // time is lost.
    machine = startPauseCountdown(machine, T0 + 3000);
    expect(machine).toMatchObject({ stopwatchIsRunning: false, accumulated: 3000, countdownIsRunning: true });
  });

  test("starting the stopwatch stops the countdown with what it has left", () => {
    let machine = ticks(startPauseCountdown(createTimerMachine(), T0), 4);
    machine = startStopwatch(machine, T0 + 4200);
    expect(machine).toMatchObject({ countdownIsRunning: false, remaining: 56, stopwatchIsRunning: true });
  });
});

describe("background and foreground", () => {
  test.each(["background", "inactive"])("a stopwatch counts 30 s spent %s", (away) => {
    let machine = startStopwatch(createTimerMachine("active"), T0);
    machine = stopwatchTick(machine, T0 + 1000);
    machine = changeAppState(machine, away, T0 + 1000);
    // Away from the app the stopwatch still counts as running but asks for no ticks, so these two
    // flags must not be treated as one.
    expect(stopwatchTicks(machine)).toBe(false);
    expect(machine.stopwatchIsRunning).toBe(true);
    machine = changeAppState(machine, "active", T0 + 31_000);
    // The return itself brings the shown time up to date, before a tick arrives.
    expect(machine.elapsedTime).toBe(31_000);
    expect(stopwatchTicks(machine)).toBe(true);
    expect(stopwatchTick(machine, T0 + 31_010).elapsedTime).toBe(31_010);
  });

  test("a countdown at 10 loses the whole seconds of 2.7 s away", () => {
    let machine = startPauseCountdown(setTimerTime(createTimerMachine("active"), 10), T0);
    machine = changeAppState(machine, "background", T0 + 100);
    expect(countdownTicks(machine)).toBe(false);
    // The time away is 2800 - 100 = 2700 ms, of which 2 whole seconds count, so 10 becomes 8.
    // `awayAt` is cleared so that the next absence is measured from its own start.
    machine = changeAppState(machine, "active", T0 + 2800);
    expect(machine).toMatchObject({ remaining: 8, countdownIsRunning: true, awayAt: null });
    expect(countdownTicks(machine)).toBe(true);
  });

  test("a countdown shorter than the time away reads 0 and stopped", () => {
    let machine = startPauseCountdown(setTimerTime(createTimerMachine("active"), 5), T0);
    machine = changeAppState(machine, "background", T0);
    // Sixty seconds away against 5 left would give -55; the result stops at 0 and the countdown
    // ends.
    machine = changeAppState(machine, "active", T0 + 60_000);
    expect(machine).toMatchObject({ remaining: 0, countdownIsRunning: false });
  });

  test("moving between inactive and background keeps the first away instant", () => {
    let machine = startPauseCountdown(setTimerTime(createTimerMachine("active"), 30), T0);
    machine = changeAppState(machine, "inactive", T0);
    // The second away state must not move the start of the absence. Counting from it would
    // subtract 5 seconds and leave 25 instead of 20.
    machine = changeAppState(machine, "background", T0 + 5000);
    machine = changeAppState(machine, "active", T0 + 10_000);
    expect(machine.remaining).toBe(20);
  });

  test("a paused timer is not touched by the time away", () => {
    let machine = pauseStopwatch(startStopwatch(createTimerMachine("active"), T0), T0 + 2000);
    machine = changeAppState(machine, "background", T0 + 2000);
    machine = changeAppState(machine, "active", T0 + 50_000);
    // The 48 seconds away add nothing to the paused stopwatch, and the countdown that was never
    // started keeps its 60.
    expect(machine).toMatchObject({ accumulated: 2000, stopwatchIsRunning: false, remaining: 60 });
  });
});
