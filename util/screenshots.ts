import * as ScreenCapture from "expo-screen-capture";
import { Platform } from "react-native";

type ScreenshotListener = () => void;

const listeners = new Set<ScreenshotListener>();

/**
 * Calls `listener` for every screenshot the athlete takes until the returned function is called. On the
 * web build there is no screenshot detection, so only `simulateScreenshot` reaches the listener there.
 */
export function addScreenshotListener(listener: ScreenshotListener): () => void {
  listeners.add(listener);
  let unsubscribe: (() => void) | null = null;
  if (Platform.OS !== "web") {
    try {
      const subscription: unknown = ScreenCapture.addScreenshotListener(() => listener());
      // Test stand-ins of the native module may hand back no subscription.
      const remove = (subscription as { remove?: unknown } | null)?.remove;
      if (typeof remove === "function") unsubscribe = () => remove.call(subscription);
    } catch (error) {
      // A device without the detection keeps working, only without the shortcut.
      console.warn("Screenshot detection unavailable:", error);
    }
  }
  return () => {
    listeners.delete(listener);
    unsubscribe?.();
  };
}

/** Acts as if the athlete took a screenshot: every registered listener is called. For tests. */
export function simulateScreenshot(): void {
  for (const listener of [...listeners]) listener();
}
