import { useCallback, useRef, useState } from "react";

/**
 * A waiting flag for one kind of request. `run` starts the work unless a run is already under way (two
 * presses in one tick, before the spinner is drawn, start one request) and clears the flag when it ends,
 * however it ends.
 */
export function useBusyFlag(): [busy: boolean, run: (work: () => Promise<void>) => Promise<void>] {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const run = useCallback(async (work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return [busy, run];
}
