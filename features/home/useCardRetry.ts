import { useCallback, useState } from "react";

/**
 * The "Retry" of a home card whose read failed. With the home's own `onRetry` every card is read again;
 * without it only this card, whose read effect depends on `retries`. `retrying` stays set until the card's
 * read has answered and called `settled`.
 */
export function useCardRetry(onRetry?: () => void) {
  const [retries, setRetries] = useState(0);
  const [retrying, setRetrying] = useState(false);
  const retry = useCallback(() => {
    setRetrying(true);
    if (onRetry) onRetry();
    else setRetries((count) => count + 1);
  }, [onRetry]);
  const settled = useCallback(() => setRetrying(false), []);
  return { retries, retrying, retry, settled };
}
