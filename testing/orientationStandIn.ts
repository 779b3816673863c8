/**
 * Stands in for expo-screen-orientation in tests of screens that turn with the phone: the calls are
 * recorded, the screen starts upright, and `turnPhone` plays an orientation change to the listeners.
 */

type Listener = (event: { orientationInfo: { orientation: number } }) => void;

export const Orientation = {
  UNKNOWN: 0,
  PORTRAIT_UP: 1,
  PORTRAIT_DOWN: 2,
  LANDSCAPE_LEFT: 3,
  LANDSCAPE_RIGHT: 4,
};
export const OrientationLock = { DEFAULT: 0, ALL: 1, PORTRAIT: 2, PORTRAIT_UP: 3, LANDSCAPE: 5 };

const listeners = new Set<Listener>();

export const lockAsync = jest.fn(async (_lock: number) => {});
export const unlockAsync = jest.fn(async () => {});
export const getOrientationAsync = jest.fn(async () => Orientation.PORTRAIT_UP);

export function addOrientationChangeListener(listener: Listener) {
  listeners.add(listener);
  return { remove: () => listeners.delete(listener) };
}

export function removeOrientationChangeListener(subscription: { remove: () => void }) {
  subscription.remove();
}

/** The number of listeners registered now. */
export function orientationListenerCount(): number {
  return listeners.size;
}

/** Plays a turn of the phone to every listener. */
export function turnPhone(orientation: number): void {
  for (const listener of [...listeners]) listener({ orientationInfo: { orientation } });
}
