/** The arithmetic of a showcase row that scrolls by itself, one step per display frame. */

export type ScrollDirection = "ltr" | "rtl";

/** Points moved per frame: 9 points a second at 60 frames a second. */
export const AUTO_SCROLL_STEP = 0.15;

export function nextOffset(offset: number, direction: ScrollDirection): number {
  return direction === "ltr" ? offset + AUTO_SCROLL_STEP : offset - AUTO_SCROLL_STEP;
}

/** Where a right-to-left row starts: its far end, or 0 when the content fits. */
export function rtlStart(contentWidth: number, visibleWidth: number): number {
  return Math.max(contentWidth - visibleWidth, 0);
}

/**
 * Whether the row has reached its end and the loop should stop: the far end for "ltr", the start for
 * "rtl". Never before both widths are known.
 */
export function reachedEnd(
  offset: number,
  contentWidth: number,
  visibleWidth: number,
  direction: ScrollDirection,
): boolean {
  if (contentWidth <= 0 || visibleWidth <= 0) return false;
  return direction === "ltr" ? offset >= contentWidth - visibleWidth : offset <= 0;
}
