import { AppState } from "react-native";

/**
 * Calls `listener` when the app is about to leave the screen for good or for a while: on a device, when it
 * goes to the background (it may be killed there). Returns the unsubscribe.
 */
export function onPageLeave(listener: () => void): () => void {
  const subscription = AppState.addEventListener("change", (state) => {
    if (state === "background" || state === "inactive") listener();
  });
  return () => subscription.remove();
}
