/**
 * The replies of the plan catalogue, the plan pages, the coach profile and a started session, checked
 * where they enter: a plan card or a plan version the screens cannot use is dropped or read as absent,
 * and odd fields read as their safe defaults.
 */
import type { Id, Oddities } from "./replyGuards";
import { compact, isId, isRecord, listField, parseAmount, parseIsoDate, recordOf } from "./replyGuards";

/** Text as sent, a number as its decimal text (without the note `textField` makes); else the fallback. */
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
  listField(value, "plans", odd, (entry) => parsePlan(entry, odd));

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

export interface Plan {
  id: Id;
  name: string;
  liveVersionId: Id;
  mainFocus: string;
  numberWeeks: number;
  mensImage?: string;
  womensImage?: string;
  coachName?: string;
  coachProfilePicture?: string;
  athleteCount?: number;
}

export interface PlanVersion {
  planId: Id;
  name: string;
  shortDescription?: string;
  description?: string;
  coachId?: Id | null;
  coachName?: string;
  coachProfilePicture?: string;
  mainFocus?: string;
  numberWeeks: number;
  workoutLength?: number;
  numberDays: number;
  mensImage?: string;
  womensImage?: string;
}

export type Weekday = "monday" | "tuesday" | "wednesday" | "thursday" | "friday" | "saturday" | "sunday";
export type PlanFocus = "strength" | "speed" | "conditioning" | "power" | "general_fitness";
export type SeasonPeriod = "off-season" | "pre-season" | "in-season";

interface JoinPlanBase {
  chosenDays: Weekday[];
  /** The plan's start day, milliseconds since the epoch. */
  chosenDate: number;
}

/** Joining a ready-made plan. */
export interface JoinReadyPlanRequest extends JoinPlanBase {
  versionId: string;
  planType: "pexil";
}

/** Asking for a personalised plan. */
export interface JoinCustomPlanRequest extends JoinPlanBase {
  planType: "custom";
  focus: PlanFocus;
  numberOfDays: number;
  numberOfWeeks: number;
  injuries: never[];
  seasonPeriod: SeasonPeriod;
  includeOutdoorWorkouts: boolean;
}

export type JoinPlanRequest = JoinReadyPlanRequest | JoinCustomPlanRequest;

export type GenerationStatus = "NOT STARTED" | "PROCESSING" | "FINISHED" | "ERROR";

const GENERATION_STATUSES: readonly GenerationStatus[] = ["NOT STARTED", "PROCESSING", "FINISHED", "ERROR"];

/** A known status as sent; any other value counts as still running. */
export function parseGenerationStatus(value: unknown): GenerationStatus {
  return typeof value === "string" && (GENERATION_STATUSES as readonly string[]).includes(value)
    ? (value as GenerationStatus)
    : "PROCESSING";
}

export interface PlanGenerationTask {
  weekNumber: number;
  startDate: string;
  endDate: string;
  status: GenerationStatus;
}

export interface PlanGenerationStatus {
  id: Id | null;
  outlineStatus: GenerationStatus | null;
  /** Absent when the reply carried no task list: such a reply says nothing about the generation's state. */
  tasks?: PlanGenerationTask[];
}

/**
 * The generation status reply with every field kept, its statuses read as known values and tasks without
 * valid dates dropped; a reply without a task list keeps none, rather than an empty one that would read
 * as a finished generation. Never throws, whatever the server sent.
 */
export function parsePlanGenerationStatus(value: unknown): PlanGenerationStatus {
  if (!isRecord(value)) return { id: null, outlineStatus: null };
  const { tasks: sentTasks, ...rest } = value;
  const status: PlanGenerationStatus = {
    ...rest,
    id: isId(value.id) ? value.id : null,
    outlineStatus: value.outlineStatus == null ? null : parseGenerationStatus(value.outlineStatus),
  };
  if (!Array.isArray(sentTasks)) return status;
  status.tasks = sentTasks.flatMap((task): PlanGenerationTask[] => {
    if (!isRecord(task) || !parseIsoDate(task.startDate) || !parseIsoDate(task.endDate)) return [];
    return [
      {
        ...task,
        weekNumber: parseAmount(task.weekNumber) ?? 0,
        startDate: task.startDate as string,
        endDate: task.endDate as string,
        status: parseGenerationStatus(task.status),
      },
    ];
  });
  return status;
}

export interface CoachProfile {
  id: Id;
  name: string;
  bio?: string;
  profilePicture?: string;
}

export interface PlansReply {
  plans: Plan[];
}
export interface PlanReply {
  plan: Plan | null;
}
export interface PlanVersionReply {
  plan: PlanVersion;
}
export interface PlanDaysReply {
  days: number;
}
export type PlanForSessionReply = Pick<Plan, "id" | "name"> | null;
export interface CoachProfileReply {
  coach: CoachProfile;
  plans: Plan[];
}

export interface StartSessionReply {
  workoutId: Id;
}
