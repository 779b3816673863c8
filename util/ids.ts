import type { Id } from "@/api/replyGuards";

/** Whether two ids name one record, whether either came as a number or as its decimal text; a missing id names none. */
export function sameId(a: Id | null | undefined, b: Id | null | undefined): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}
