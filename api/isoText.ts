/** A date for a body or a path: date values travel as ISO 8601 text in UTC, texts as they are. */
export type DateInput = Date | string;

export function isoText(date: DateInput): string {
  return typeof date === "string" ? date : date.toISOString();
}
