/**
 * Calls `listener` when the page is about to go away or be hidden: a reload, a closed tab, a switch to
 * another tab or app. What it does must be synchronous to be sure to finish. Returns the unsubscribe.
 */
export function onPageLeave(listener: () => void): () => void {
  if (typeof window === "undefined" || typeof document === "undefined") return () => {};
  const onHide = () => listener();
  const onVisibility = () => {
    if (document.visibilityState === "hidden") listener();
  };
  window.addEventListener("pagehide", onHide);
  document.addEventListener("visibilitychange", onVisibility);
  return () => {
    window.removeEventListener("pagehide", onHide);
    document.removeEventListener("visibilitychange", onVisibility);
  };
}
