import { Platform } from "react-native";

/**
 * The widest the app is drawn. It is a phone's app: in a browser on a wide window it keeps a phone's
 * column, centred, and every sheet and view that sizes itself by the window takes the column's width.
 * On a device the window is the column.
 */
export const FRAME_MAX_WIDTH = Platform.OS === "web" ? 600 : Number.POSITIVE_INFINITY;

/** The width of the app's column in a window `windowWidth` wide. */
export function frameWidth(windowWidth: number): number {
  return Math.min(windowWidth, FRAME_MAX_WIDTH);
}
