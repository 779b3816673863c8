/**
 * Runs `task` once `delayMs` have passed and then the browser has a moment with nothing else to do (or
 * after a further second at most). Returns the cancel function. Without requestIdleCallback (a device)
 * the delay alone counts.
 */
export function whenIdle(delayMs: number, task: () => void): () => void {
  let idle: number | null = null;
  const timer = setTimeout(() => {
    const request = (globalThis as { requestIdleCallback?: typeof requestIdleCallback }).requestIdleCallback;
    if (typeof request === "function") idle = request(() => task(), { timeout: 1000 });
    else task();
  }, delayMs);
  return () => {
    clearTimeout(timer);
    const cancel = (globalThis as { cancelIdleCallback?: typeof cancelIdleCallback }).cancelIdleCallback;
    if (idle !== null && typeof cancel === "function") cancel(idle);
  };
}
