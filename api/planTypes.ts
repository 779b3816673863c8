/**
 * The replies of the plan catalogue, the plan pages, the coach profile and a started session, checked
 * where they enter: a plan card or a plan version the screens cannot use is dropped or read as absent,
 * and odd fields read as their safe defaults.
 */
import { parseAmount } from "./types";
import type { CoachProfile, Id, Oddities, Plan, PlanVersion, StartSessionReply } from "./types";

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === "object" && !Array.isArray(value);

const isId = (value: unknown): value is Id =>
  (typeof value === "string" && value.length > 0) || (typeof value === "number" && Number.isFinite(value));

function recordOf(value: unknown, odd: Oddities): Record<string, unknown> {
  if (isRecord(value)) return value;
  odd.push("reply was not a record");
  return {};
}

/** Text as sent, a number as its decimal text; anything else the fallback. */
function text(value: unknown, field: string, odd: Oddities, fallback = ""): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  if (value !== undefined && value !== null) odd.push(`${field} was not text`);
  return fallback;
}

/** As `text`, but absent (or null) stays absent. */
function optionalText(value: unknown, field: string, odd: Oddities): string | undefined {
  return value === undefined || value === null ? undefined : text(value, field, odd);
}

/** A number or numeric text; anything else the fallback. */
function count(value: unknown, field: string, odd: Oddities, fallback: number): number {
  const number = parseAmount(value);
  if (number === null && value !== undefined && value !== null) odd.push(`${field} was not a number`);
  return number ?? fallback;
}

function optionalCount(value: unknown, field: string, odd: Oddities): number | undefined {
  return value === undefined || value === null ? undefined : count(value, field, odd, 0);
}

/** The record without the fields left undefined, so an absent field stays absent. */
function compact<T extends object>(record: T): T {
  for (const key of Object.keys(record) as (keyof T)[]) if (record[key] === undefined) delete record[key];
  return record;
}

/** The usable entries of a list field, in the server's order; anything but a list reads as none. */
function list<T>(value: unknown, field: string, odd: Oddities, read: (entry: unknown) => T | null): T[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) {
    odd.push(`${field} was not a list`);
    return [];
  }
  const kept = value.map(read).filter((entry): entry is T => entry !== null);
  if (kept.length < value.length) odd.push(`${value.length - kept.length} unusable ${field} dropped`);
  return kept;
}

/** One plan of a list: it needs an id and a live version to open. */
export function parsePlan(value: unknown, odd: Oddities = []): Plan | null {
  if (!isRecord(value) || !isId(value.id) || !isId(value.liveVersionId)) return null;
  return compact({
    ...value,
    id: value.id,
    name: text(value.name, "plan name", odd),
    liveVersionId: value.liveVersionId,
    mainFocus: text(value.mainFocus, "main focus", odd),
    numberWeeks: count(value.numberWeeks, "plan weeks", odd, 0),
    mensImage: optionalText(value.mensImage, "plan image", odd),
    womensImage: optionalText(value.womensImage, "plan image", odd),
    coachName: text(value.coachName, "coach name", odd),
    coachProfilePicture: optionalText(value.coachProfilePicture, "coach picture", odd),
    athleteCount: count(value.athleteCount, "athlete count", odd, 0),
  });
}

const planList = (value: unknown, odd: Oddities) =>
  list(value, "plans", odd, (entry) => parsePlan(entry, odd));

export interface CheckedPlansReply {
  plans: Plan[];
}
/** A recommended plan: one without a live version is still shown, and starting it opens the catalogue. */
export type RecommendedPlan = Omit<Plan, "liveVersionId"> & { liveVersionId?: Id };

export interface CheckedPlanReply {
  plan: RecommendedPlan | null;
}
export interface CheckedPlanVersionReply {
  /** Null when the server sent no usable version. */
  plan: PlanVersion | null;
}
export interface CheckedPlanDaysReply {
  /** The weekdays the version needs; null when the reply holds no whole number. */
  days: number | null;
}
export interface CheckedCoachProfileReply {
  coach: CoachProfile | null;
  plans: Plan[];
}

/** The catalogue and the pro plans list. */
export function checkPlansReply(value: unknown, odd: Oddities = []): CheckedPlansReply {
  const record = recordOf(value, odd);
  return { ...record, plans: planList(record.plans, odd) };
}

/** The recommended plan, or null. */
export function checkPlanReply(value: unknown, odd: Oddities = []): CheckedPlanReply {
  const record = recordOf(value, odd);
  const sent = record.plan;
  if (sent === undefined || sent === null) return { ...record, plan: null };
  if (isRecord(sent) && (sent.liveVersionId === undefined || sent.liveVersionId === null)) {
    const plan = parsePlan({ ...sent, liveVersionId: 0 }, odd);
    if (!plan) return { ...record, plan: null };
    const { liveVersionId: _none, ...withoutVersion } = plan;
    return { ...record, plan: withoutVersion };
  }
  return { ...record, plan: parsePlan(sent, odd) };
}

/** One version of a plan in detail. */
export function parsePlanVersion(value: unknown, odd: Oddities = []): PlanVersion | null {
  if (!isRecord(value)) return null;
  return compact({
    ...value,
    planId: isId(value.planId) ? value.planId : "",
    name: text(value.name, "plan name", odd),
    shortDescription: optionalText(value.shortDescription, "short description", odd),
    description: optionalText(value.description, "plan overview", odd),
    coachId: isId(value.coachId) ? value.coachId : undefined,
    coachName: text(value.coachName, "coach name", odd),
    coachProfilePicture: optionalText(value.coachProfilePicture, "coach picture", odd),
    mainFocus: optionalText(value.mainFocus, "main focus", odd),
    numberWeeks: count(value.numberWeeks, "plan weeks", odd, 0),
    workoutLength: optionalCount(value.workoutLength, "workout length", odd),
    numberDays: count(value.numberDays, "days per week", odd, 0),
    mensImage: optionalText(value.mensImage, "plan image", odd),
    womensImage: optionalText(value.womensImage, "plan image", odd),
  });
}

export function checkPlanVersionReply(value: unknown, odd: Oddities = []): CheckedPlanVersionReply {
  const record = recordOf(value, odd);
  const plan = record.plan == null ? null : parsePlanVersion(record.plan, odd);
  if (record.plan != null && plan === null) odd.push("plan was not a record");
  return { ...record, plan };
}

export function checkPlanDaysReply(value: unknown, odd: Oddities = []): CheckedPlanDaysReply {
  const record = recordOf(value, odd);
  const days = parseAmount(record.days);
  const whole = days !== null && Number.isInteger(days) && days >= 0 ? days : null;
  if (whole === null) odd.push("days was not a whole number");
  return { ...record, days: whole };
}

export function checkCoachProfileReply(value: unknown, odd: Oddities = []): CheckedCoachProfileReply {
  const record = recordOf(value, odd);
  const coach = isRecord(record.coach)
    ? compact({
        ...record.coach,
        id: isId(record.coach.id) ? record.coach.id : "",
        name: text(record.coach.name, "coach name", odd),
        bio: text(record.coach.bio, "coach biography", odd),
        profilePicture: text(record.coach.profilePicture, "coach picture", odd),
      })
    : null;
  return { ...record, coach, plans: planList(record.plans, odd) };
}

/** A started session: the new workout's id, absent when the reply carries none. */
export function checkStartSessionReply(value: unknown, odd: Oddities = []): Partial<StartSessionReply> {
  const record = recordOf(value, odd);
  return compact({ ...record, workoutId: isId(record.workoutId) ? record.workoutId : undefined });
}
