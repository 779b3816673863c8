/** How far down (points) a sheet must be dragged, when the finger lifts, to close it. */
export const SHEET_CLOSE_DISTANCE = 50;
/** How far down a touch that began on a control must move before the sheet takes it over. */
export const SHEET_TAKEOVER_DISTANCE = 10;
/** How long a sheet let go short of the threshold takes to spring back. */
export const SHEET_RETURN_MS = 200;

/**
 * The sheet's offset while the finger moves: the distance moved down while the finger is below where it
 * started; above that point the offset stays as it was.
 */
export function dragOffset(translationY: number, currentOffset: number): number {
  "worklet";
  return translationY > 0 ? translationY : currentOffset;
}

/** Whether a drag that ended after moving `translationY` points (down is positive) closes the sheet. */
export function shouldCloseSheet(translationY: number): boolean {
  "worklet";
  return translationY > SHEET_CLOSE_DISTANCE;
}
