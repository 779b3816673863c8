import type { SetStateAction } from "react";

/** What a state change (a new value, or a function of the current one) makes of `current`. */
export function applyChange<T>(current: T, change: SetStateAction<T>): T {
  return typeof change === "function" ? (change as (current: T) => T)(current) : change;
}
