/**
 * Calls `listener` each time the browser comes back online after being offline (its `online` event).
 * Returns the unsubscribe.
 */
export function onReconnect(listener: () => void): () => void {
  if (typeof window === "undefined" || typeof window.addEventListener !== "function") return () => {};
  const handler = () => listener();
  window.addEventListener("online", handler);
  return () => window.removeEventListener("online", handler);
}
