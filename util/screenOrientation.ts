/**
 * Screen orientation for the screens that turn with the phone. Every call is awaited here and never
 * throws: a refusal becomes one log line and the screen carries on in the orientation it has. Browsers
 * refuse orientation locks outside full screen as a matter of course, so on the web a refusal is no fault
 * and is only logged, not warned of.
 */
import * as ScreenOrientation from "expo-screen-orientation";
import { Dimensions, Platform } from "react-native";

import { frameWidth } from "./frameWidth";

function report(text: string, error: unknown): void {
  if (Platform.OS === "web") console.log(text, error);
  else console.error(text, error);
}

async function attempt(action: () => Promise<unknown>, failure: string): Promise<boolean> {
  try {
    await action();
    return true;
  } catch (error) {
    report(failure, error);
    return false;
  }
}

/** Whether a reading of the platform's orientation is landscape, either side. */
export function isLandscapeOrientation(orientation: unknown): boolean {
  return (
    orientation === ScreenOrientation.Orientation?.LANDSCAPE_LEFT ||
    orientation === ScreenOrientation.Orientation?.LANDSCAPE_RIGHT
  );
}

/** Lets the screen turn with the phone (the platform's default lock). */
export function followDeviceOrientation(failure: string): Promise<boolean> {
  return attempt(() => ScreenOrientation.unlockAsync(), failure);
}

/** Locks the screen to landscape (either side) or to upright portrait. */
export function lockOrientation(landscape: boolean, failure: string): Promise<boolean> {
  return attempt(
    () =>
      ScreenOrientation.lockAsync(
        landscape
          ? ScreenOrientation.OrientationLock.LANDSCAPE
          : ScreenOrientation.OrientationLock.PORTRAIT_UP,
      ),
    failure,
  );
}

/**
 * In a browser the screen's orientation says nothing of the page's shape (a desktop screen is landscape
 * whatever the window), so there the shape of the app's column in the window decides.
 */
const byWindow = Platform.OS === "web";
const windowIsWide = ({ width, height }: { width: number; height: number }) => frameWidth(width) > height;

/** Whether the screen is in landscape now; false when the platform cannot tell. */
export async function isLandscapeNow(): Promise<boolean> {
  if (byWindow) return windowIsWide(Dimensions.get("window"));
  try {
    return isLandscapeOrientation(await ScreenOrientation.getOrientationAsync());
  } catch (error) {
    report("Failed to read screen orientation:", error);
    return false;
  }
}

/** Calls `listener` with the landscape test of every orientation change until the returned function runs. */
export function watchOrientation(listener: (landscape: boolean) => void): () => void {
  if (byWindow) {
    const subscription = Dimensions.addEventListener("change", ({ window }) =>
      listener(windowIsWide(window)),
    );
    return () => subscription.remove();
  }
  try {
    const subscription = ScreenOrientation.addOrientationChangeListener((event) =>
      listener(isLandscapeOrientation(event?.orientationInfo?.orientation)),
    );
    return () => {
      try {
        ScreenOrientation.removeOrientationChangeListener(subscription);
      } catch (error) {
        report("Failed to stop watching screen orientation:", error);
      }
    };
  } catch (error) {
    report("Failed to watch screen orientation:", error);
    return () => {};
  }
}
