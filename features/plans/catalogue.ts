import type { Plan } from "@/api/planTypes";

/** The weeks the catalogue's length filter offers. */
export const WEEK_FILTERS = [4, 5, 6, 7, 8, 9, 10, 11, 12] as const;
/** The main focuses the catalogue's focus filter offers. */
export const FOCUS_FILTERS = ["overall", "strength", "power", "conditioning", "speed", "mobility"] as const;

export type FilterSheet = "weeks" | "focus";

export interface PlanFilters {
  weeks: number | null;
  focus: string | null;
}

/** The fetched plans, in the server's order, that pass both filters; filtering never asks the server. */
export function filterPlans(plans: readonly Plan[], { weeks, focus }: PlanFilters): Plan[] {
  return plans.filter(
    (plan) => (weeks === null || plan.numberWeeks === weeks) && (focus === null || plan.mainFocus === focus),
  );
}

/**
 * The pro plans the search lets through: all for a blank search, otherwise those whose name or coach
 * name holds the text as typed, case aside.
 */
export function searchProPlans(plans: readonly Plan[], search: string): Plan[] {
  if (search.trim() === "") return [...plans];
  const wanted = search.toLowerCase();
  return plans.filter(
    (plan) =>
      plan.name.toLowerCase().includes(wanted) ||
      (plan.coachName ? plan.coachName.toLowerCase().includes(wanted) : false),
  );
}

/** Two plans per row, in list order; a last plan without a partner stands beside an empty cell. */
export function pairRows<T>(items: readonly T[]): [T, T | null][] {
  const rows: [T, T | null][] = [];
  for (let index = 0; index < items.length; index += 2) rows.push([items[index]!, items[index + 1] ?? null]);
  return rows;
}

/** "1 week", "8 weeks". */
export function planLengthText(numberWeeks: number): string {
  return `${numberWeeks} ${numberWeeks === 1 ? "week" : "weeks"}`;
}

/** Plans by the app's own team carry no coach row. */
export function showsCoachRow(coachName: string | null | undefined): boolean {
  if (!coachName) return false;
  const name = coachName.trim().toLowerCase();
  return name !== "" && name !== "pexil";
}

/** The first two words of a full name, as first and last name for an avatar's initials. */
export function nameParts(fullName: string | null | undefined): { firstName: string; lastName: string } {
  const [firstName = "", lastName = ""] = (fullName ?? "").trim().split(/\s+/);
  return { firstName, lastName };
}

/** The picture for the viewer: the men's for "m", the women's for everyone else. */
export function planImage(
  item: { mensImage?: string | null; womensImage?: string | null },
  gender: string | null | undefined,
): string | undefined {
  const image = gender === "m" ? item.mensImage : item.womensImage;
  return typeof image === "string" && image.trim() !== "" ? image : undefined;
}

/** The athlete count as the device groups numbers ("1,250"). */
export function groupedCount(count: number, locale?: string): string {
  return count.toLocaleString(locale);
}
