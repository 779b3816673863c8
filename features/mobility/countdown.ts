/**
 * The countdown of a timed mobility step, as plain data. The view feeds it taps, one tick a second after
 * each change while it runs, and a reset on every change of step; everything it shows is read from here.
 *
 * The count moves only by ticks: a pause drops the part of a second already run, and nothing is caught
 * up from the clock. It never goes below 0 and never moves on to the next step by itself.
 */

export const MOBILITY_TICK_MS = 1000;

export interface MobilityCountdown {
  /** Seconds of the step, or null for a timed step without an amount. */
  total: number | null;
  remaining: number | null;
  running: boolean;
  /** Counts the times the countdown arrived at 0; each arrival plays the end sound. */
  endings: number;
}

export type CountdownPhase = "ready" | "running" | "paused" | "finished";

/** Arriving at 0 stops the countdown and counts an ending. */
function settle(countdown: MobilityCountdown): MobilityCountdown {
  if (countdown.remaining !== 0) return countdown;
  return { ...countdown, running: false, endings: countdown.endings + 1 };
}

/** The countdown of a step that has just been shown: full, not running. */
export function countdownFor(total: number | null, previous?: MobilityCountdown): MobilityCountdown {
  return settle({ total, remaining: total, running: false, endings: previous?.endings ?? 0 });
}

/** A tap on the circle: start, pause or resume; a finished countdown starts again from its total. */
export function tapCountdown(countdown: MobilityCountdown): MobilityCountdown {
  if (countdown.remaining === 0 && countdown.total !== null) {
    return settle({ ...countdown, remaining: countdown.total, running: true });
  }
  return { ...countdown, running: !countdown.running };
}

/** Whether a tick is due one second from now. */
export function isTicking(countdown: MobilityCountdown): boolean {
  return countdown.running && countdown.remaining !== null && countdown.remaining > 0;
}

/** One second less; at 0 the countdown stops. */
export function tickCountdown(countdown: MobilityCountdown): MobilityCountdown {
  if (!isTicking(countdown) || countdown.remaining === null) return countdown;
  return settle({ ...countdown, remaining: countdown.remaining - 1 });
}

export function countdownPhase(countdown: MobilityCountdown): CountdownPhase {
  if (countdown.running) return "running";
  if (countdown.remaining === 0) return "finished";
  return countdown.remaining === countdown.total ? "ready" : "paused";
}

/** The middle of the circle: the seconds ("--" without a total) while running, else a symbol. */
export function countdownCentre(
  countdown: MobilityCountdown,
): { text: string } | { symbol: "play" | "pause" } {
  const phase = countdownPhase(countdown);
  if (phase === "running") return { text: countdown.remaining === null ? "--" : String(countdown.remaining) };
  return { symbol: phase === "ready" ? "play" : "pause" };
}

/** The word under the circle. */
export function countdownLabel(countdown: MobilityCountdown): "Secs" | "Done!" {
  return countdown.remaining === 0 ? "Done!" : "Secs";
}

/** The part of the ring the arc covers, 0 to 1; null when no arc is drawn (no total, or a total of 0). */
export function arcFraction(countdown: MobilityCountdown): number | null {
  if (countdown.total === null || countdown.total <= 0 || countdown.remaining === null) return null;
  return Math.min(1, Math.max(0, countdown.remaining / countdown.total));
}
