/** The index of the row standing in the middle at a scroll offset, kept within the list. */
export function scrollerIndex(offset: number, itemHeight: number, count: number): number {
  if (count <= 0 || itemHeight <= 0) return 0;
  const index = Math.round(offset / itemHeight);
  return Math.min(Math.max(index, 0), count - 1);
}

/** The empty rows before and after the items, so that the first and last item can stand in the middle. */
export function paddingRows(visibleItems: number): number {
  return Math.max(0, Math.floor((visibleItems - 1) / 2));
}

/** A number with at least two digits (7 as 07); anything else as its text. */
export function defaultScrollerText(value: unknown): string {
  return typeof value === "number" ? String(value).padStart(2, "0") : String(value);
}
