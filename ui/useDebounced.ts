import { useEffect, useState } from "react";

/**
 * `value` once it has rested for `ms`: the first value at once, each later one after a pause in its
 * changes (a change within the pause starts it again), as a search field waits for typing to pause.
 */
export function useDebounced<T>(value: T, ms: number): T {
  const [rested, setRested] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setRested(value), ms);
    return () => clearTimeout(timer);
  }, [value, ms]);
  return rested;
}
