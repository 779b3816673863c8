import { useState } from "react";

/**
 * Resets a component's local state when a prop changes, the way React asks for it: `reset` runs during
 * the render in which one of `values` differs (by `Object.is`) from the values of the render before, so
 * what it sets is in place before anything is drawn, and a redraw with the same values runs nothing. It is
 * handed the values of the render before. `reset` sets only this component's own state.
 */
export function useResetOnChange<const T extends readonly unknown[]>(
  values: T,
  reset: (previous: T) => void,
): void {
  const [seen, setSeen] = useState<T>(values);
  if (values.length !== seen.length || values.some((value, index) => !Object.is(value, seen[index]))) {
    setSeen(values);
    reset(seen);
  }
}
