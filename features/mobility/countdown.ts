/**
 * The countdown of a timed mobility step, as plain data with the clock handed in. The view feeds it
 * taps, a tick when one is due, and a reset on every change of step; everything it shows is read here.
 *
 * The count falls by one a full second after each change (a start, a resume or the previous tick), so a
 * pause drops the part of a second already run, and a phone that froze the app for a while loses that
 * time rather than catching it up. It never goes below 0 and never moves on to the next step by itself.
 */

export const MOBILITY_TICK_MS = 1000;

export interface MobilityCountdown {
  /** Seconds of the step, or null for a timed step without an amount. */
  total: number | null;
  remaining: number | null;
  running: boolean;
  /** Clock instant (ms) of the last start, resume or tick; the next tick is due a second later. */
  changedAt: number | null;
  /** Counts the times the countdown arrived at 0; each arrival plays the end sound. */
  endings: number;
}

export type CountdownPhase = "ready" | "running" | "paused" | "finished";

/** Arriving at 0 stops the countdown and counts an ending. */
function settle(countdown: MobilityCountdown): MobilityCountdown {
  if (countdown.remaining !== 0) return countdown;
  return { ...countdown, running: false, changedAt: null, endings: countdown.endings + 1 };
}

/** The countdown of a step that has just been shown: full, not running. */
export function countdownFor(total: number | null, previous?: MobilityCountdown): MobilityCountdown {
  return settle({
    total,
    remaining: total,
    running: false,
    changedAt: null,
    endings: previous?.endings ?? 0,
  });
}

/** A tap on the circle at `now`: start, pause or resume; a finished countdown starts again from its total. */
export function tapCountdown(countdown: MobilityCountdown, now: number): MobilityCountdown {
  if (countdown.remaining === 0 && countdown.total !== null) {
    return settle({ ...countdown, remaining: countdown.total, running: true, changedAt: now });
  }
  const running = !countdown.running;
  return { ...countdown, running, changedAt: running ? now : null };
}

/** When the next tick is due, or null while nothing counts down. */
export function tickDueAt(countdown: MobilityCountdown): number | null {
  const counting = countdown.running && countdown.remaining !== null && countdown.remaining > 0;
  return counting && countdown.changedAt !== null ? countdown.changedAt + MOBILITY_TICK_MS : null;
}

/** One second less if a tick is due at `now`; the next one is due a second after this one. */
export function tickCountdown(countdown: MobilityCountdown, now: number): MobilityCountdown {
  const due = tickDueAt(countdown);
  if (due === null || now < due || countdown.remaining === null) return countdown;
  return settle({ ...countdown, remaining: countdown.remaining - 1, changedAt: now });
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
