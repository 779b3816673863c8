import type { AthleteSummary, PostVisibility, VisibilityLevel } from "./socialTypes";

/**
 * Records the app exchanges with its server, with their JSON field names as on the wire.
 * Replies that drive logic are checked where they enter, by the guards beside their types.
 */

export type Id = string | number;

export type Gender = "m" | "f";

/** The signed-in athlete. */
export interface Athlete {
  id: Id;
  firstName: string;
  lastName: string;
  email?: string;
  username?: string;
  sport?: string;
  gender?: Gender | string;
  position?: string;
  secondaryPosition?: string[];
  athleteGoal?: string[];
  dob?: string;
  club?: string;
  profilePictureUrl?: string | null;
  planName?: string | null;
  hideActivationChecklist?: boolean;
  shareActivityModalEnabled?: boolean;
}

export function isAthlete(value: unknown): value is Athlete {
  if (value === null || typeof value !== "object") return false;
  const id = (value as { id?: unknown }).id;
  return (typeof id === "string" && id.length > 0) || typeof id === "number";
}

const ATHLETE_TEXT_FIELDS = [
  "firstName",
  "lastName",
  "email",
  "username",
  "sport",
  "gender",
  "position",
  "dob",
  "club",
] as const;

/** The signed-in athlete with its text fields as text and its lists as lists of text; null without an id. */
export function parseAthlete(value: unknown, odd: string[] = []): Athlete | null {
  if (!isAthlete(value)) return null;
  const athlete: Record<string, unknown> = { ...value };
  for (const field of ATHLETE_TEXT_FIELDS) {
    const raw = athlete[field];
    if (raw === undefined || raw === null || typeof raw === "string") continue;
    odd.push(`athlete ${field} was not text`);
    athlete[field] = typeof raw === "number" && Number.isFinite(raw) ? String(raw) : "";
  }
  athlete.firstName = typeof athlete.firstName === "string" ? athlete.firstName : "";
  athlete.lastName = typeof athlete.lastName === "string" ? athlete.lastName : "";
  for (const field of ["secondaryPosition", "athleteGoal"] as const) {
    const raw = athlete[field];
    if (raw === undefined || raw === null) continue;
    if (!Array.isArray(raw) || raw.some((entry) => typeof entry !== "string")) {
      odd.push(`athlete ${field} was not a list of text`);
      athlete[field] = Array.isArray(raw) ? raw.filter((entry) => typeof entry === "string") : [];
    }
  }
  return athlete as unknown as Athlete;
}

/** GET /athlete/v2: whether the session cookie belongs to a signed-in athlete. */
export interface AthleteSessionReply {
  isLoggedIn: boolean;
  athlete?: Athlete | null;
}

/** The reply of the three logins. */
export interface LoginReply {
  user?: Athlete | null;
}

function recordOf(value: unknown, odd: string[]): Record<string, unknown> {
  if (value !== null && typeof value === "object" && !Array.isArray(value))
    return value as Record<string, unknown>;
  odd.push("reply was not a record");
  return {};
}

/** The session check's reply: the flag as a boolean and the athlete checked. */
export function checkSessionReply(value: unknown, odd: string[] = []): AthleteSessionReply {
  const record = recordOf(value, odd);
  const athlete =
    record.athlete === undefined || record.athlete === null ? null : parseAthlete(record.athlete, odd);
  return { ...record, isLoggedIn: record.isLoggedIn === true, athlete };
}

/** A login's reply with its athlete checked; an unusable one reads as no athlete. */
export function checkLoginReply(value: unknown, odd: string[] = []): LoginReply {
  const record = recordOf(value, odd);
  const user = record.user === undefined || record.user === null ? null : parseAthlete(record.user, odd);
  return { ...record, user };
}

export function checkAthleteReply(value: unknown, odd: string[] = []): AthleteReply {
  const record = recordOf(value, odd);
  const athlete = parseAthlete(record.athlete, odd);
  if (!athlete) throw new UnusableReplyError("The athlete could not be read");
  return { ...record, athlete };
}

// ---------------------------------------------------------------------------------------------------------
// Light guards used by the records below
// ---------------------------------------------------------------------------------------------------------

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

function isId(value: unknown): value is Id {
  return (
    (typeof value === "string" && value.length > 0) || (typeof value === "number" && Number.isFinite(value))
  );
}

function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/**
 * What a guard had to drop or read as a default in one reply. `checkReply` writes one log line per
 * reply when it holds anything, so an odd server shows up in the log without flooding it.
 */
export type Oddities = string[];

/** A reply without the record the caller asked for, in a shape no default can stand in for. */
export class UnusableReplyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "UnusableReplyError";
  }
}

/** Runs a guard over one reply and logs, once, what it had to mend. */
export function checkReply<T>(what: string, value: unknown, guard: (value: unknown, odd: Oddities) => T): T {
  const odd: Oddities = [];
  const checked = guard(value, odd);
  if (odd.length > 0) {
    const shown = odd.slice(0, 5).join("; ");
    console.warn(
      `Odd reply for ${what}, read safely: ${shown}${odd.length > 5 ? ` (+${odd.length - 5} more)` : ""}`,
    );
  }
  return checked;
}

/** `checkReply` as a step of a request's promise: `client.get(...).then(checked("a workout", guard))`. */
export function checked<T>(what: string, guard: (value: unknown, odd: Oddities) => T): (value: unknown) => T {
  return (value) => checkReply(what, value, guard);
}

/** A text field: text as sent, a number as its decimal text, anything else the fallback. */
function textField(value: unknown, field: string, odd: Oddities, fallback = ""): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) {
    odd.push(`${field} was a number`);
    return String(value);
  }
  if (value !== undefined && value !== null) odd.push(`${field} was not text`);
  return fallback;
}

/** An optional text field: as `textField`, but absent stays absent. */
function optionalText(value: unknown, field: string, odd: Oddities): string | undefined {
  return value === undefined || value === null ? undefined : textField(value, field, odd);
}

/** A number field: a number or numeric text, else null. */
function numberField(value: unknown, field: string, odd: Oddities): number | null {
  const number = parseAmount(value);
  if (number === null && value !== undefined && value !== null && value !== "") {
    odd.push(`${field} was not a number`);
  }
  return number;
}

/** The usable entries of a list field; a field that is not a list reads as empty. */
function listField<T>(
  value: unknown,
  field: string,
  odd: Oddities,
  read: (entry: unknown, odd: Oddities) => T | null,
): T[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) {
    odd.push(`${field} was not a list`);
    return [];
  }
  const kept: T[] = [];
  let dropped = 0;
  for (const entry of value) {
    const read_ = read(entry, odd);
    if (read_ === null) dropped += 1;
    else kept.push(read_);
  }
  if (dropped > 0) odd.push(`${dropped} unusable ${field} dropped`);
  return kept;
}

/** The record without the fields a guard left undefined, so an absent field stays absent. */
function compact<T extends object>(record: T): T {
  for (const key of Object.keys(record) as (keyof T)[]) if (record[key] === undefined) delete record[key];
  return record;
}

/** A record field, or null when it is anything else. */
function recordField(value: unknown, field: string, odd: Oddities): Record<string, unknown> | null {
  if (isRecord(value)) return value;
  if (value !== undefined && value !== null) odd.push(`${field} was not a record`);
  return null;
}

/** The date value of an ISO 8601 text, or null for anything that is not a valid date text. */
export function parseIsoDate(value: unknown): Date | null {
  if (typeof value !== "string" || value.length === 0) return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** A number from a number or a numeric text; null for empty and anything else. */
export function parseAmount(value: unknown): number | null {
  if (typeof value === "number") return Number.isFinite(value) ? value : null;
  if (typeof value === "string" && value.trim() !== "") {
    const number = Number(value);
    return Number.isFinite(number) ? number : null;
  }
  return null;
}

// ---------------------------------------------------------------------------------------------------------
// Units, exercises and tracked sets
// ---------------------------------------------------------------------------------------------------------

/** A code of the unit vocabulary ("reps", "kg", "mm:ss", "max_reps", ...). Unknown codes are shown as sent. */
export type UnitCode = string;

/** The code itself, or the fallback when the server sent nothing usable. */
export function unitOrDefault(value: unknown, fallback: UnitCode): UnitCode {
  return typeof value === "string" && value.trim() !== "" ? value : fallback;
}

export interface VideoData {
  originalUrl?: string;
}

export interface LibraryExercise {
  id: Id;
  name: string;
  targetMuscleGroup?: string;
  equipment?: string;
  instructions?: string;
  mensVideoData?: VideoData | null;
  womensVideoData?: VideoData | null;
  menYoutube?: string | null;
  womenYoutube?: string | null;
}

export interface PlanExercise {
  id: Id;
  rowType?: "exercise" | "text" | string;
  text?: string;
  exercise?: LibraryExercise | null;
  /** The exercise's name given directly, as feed replies send it. */
  exerciseName?: string;
  exerciseId?: Id;
  amount1: number | null;
  unit1: UnitCode;
  weightAmount?: number;
  weightUnit?: string;
  position?: number;
}

export type ExerciseGroupType = "Sets" | "Rounds" | "Rounds for Time" | "Superset" | "Rest";

export const EXERCISE_GROUP_TYPES: readonly ExerciseGroupType[] = [
  "Sets",
  "Rounds",
  "Rounds for Time",
  "Superset",
  "Rest",
];

export function isExerciseGroupType(value: unknown): value is ExerciseGroupType {
  return typeof value === "string" && (EXERCISE_GROUP_TYPES as readonly string[]).includes(value);
}

export interface ExerciseGroup {
  id: Id;
  type: ExerciseGroupType | string;
  amount: number;
  /** Seconds after the group; -1 for none. */
  rest: number;
  exercises: PlanExercise[];
  benchmarkTestId?: Id | null;
  benchmarkTest?: { exerciseName: string } | null;
  position?: number;
}

export interface Section {
  id: Id;
  name: string;
  objective?: string;
  /** "text" for a rich-text section whose `text` holds HTML. */
  contentType?: "text" | string;
  text?: string;
  exerciseGroups: ExerciseGroup[];
  position?: number;
}

/** One tracked set of an exercise row; the server calls it a measurement. */
export interface TrackedSet {
  id: string;
  setNumber: number;
  unit1: UnitCode;
  unit2: UnitCode;
  unit3: UnitCode;
  amount1: number | null;
  amount2: number | null;
  amount3: number | null;
}

export const DEFAULT_SET_UNITS = { unit1: "reps", unit2: "kg", unit3: "rpe" } as const;

/** A tracked set as the app can rely on it: amounts as numbers or null, units as text; null when unusable. */
export function parseTrackedSet(value: unknown): TrackedSet | null {
  if (!isRecord(value) || !isId(value.id)) return null;
  const setNumber = parseAmount(value.setNumber);
  if (setNumber === null) return null;
  const unit = (key: "unit1" | "unit2" | "unit3") => (typeof value[key] === "string" ? value[key] : "");
  return {
    id: String(value.id),
    setNumber,
    unit1: unit("unit1"),
    unit2: unit("unit2"),
    unit3: unit("unit3"),
    amount1: parseAmount(value.amount1),
    amount2: parseAmount(value.amount2),
    amount3: parseAmount(value.amount3),
  };
}

/** The usable sets of a reply list, in the server's order. */
export function parseTrackedSets(value: unknown, odd: Oddities = []): TrackedSet[] {
  return listField(value, "sets", odd, parseTrackedSet);
}

/** A library exercise with text fields as text; null without an id. */
export function parseLibraryExercise(value: unknown, odd: Oddities = []): LibraryExercise | null {
  if (!isRecord(value) || !isId(value.id)) return null;
  return compact({
    ...value,
    id: value.id,
    name: textField(value.name, "exercise name", odd),
    targetMuscleGroup: optionalText(value.targetMuscleGroup, "muscle group", odd),
    equipment: optionalText(value.equipment, "equipment", odd),
    instructions: optionalText(value.instructions, "instructions", odd),
    mensVideoData: parseVideoData(value.mensVideoData, odd),
    womensVideoData: parseVideoData(value.womensVideoData, odd),
    menYoutube: optionalText(value.menYoutube, "video address", odd),
    womenYoutube: optionalText(value.womenYoutube, "video address", odd),
  });
}

/** A hosted video record; absent stays absent, anything but a record reads as none. */
function parseVideoData(value: unknown, odd: Oddities): VideoData | null | undefined {
  if (value === undefined) return undefined;
  const record = recordField(value, "video", odd);
  if (!record) return null;
  return compact({ ...record, originalUrl: optionalText(record.originalUrl, "video address", odd) });
}

/** One row of an exercise group: amounts as numbers, texts as text; null without an id. */
export function parsePlanExercise(value: unknown, odd: Oddities = []): PlanExercise | null {
  if (!isRecord(value) || !isId(value.id)) return null;
  const weightAmount = parseAmount(value.weightAmount);
  return compact({
    ...value,
    id: value.id,
    rowType: optionalText(value.rowType, "row type", odd),
    text: optionalText(value.text, "row text", odd),
    exercise: value.exercise === undefined ? undefined : parseLibraryExercise(value.exercise, odd),
    exerciseId: isId(value.exerciseId) ? value.exerciseId : undefined,
    amount1: numberField(value.amount1, "amount", odd),
    unit1: textField(value.unit1, "unit", odd),
    weightAmount: weightAmount ?? undefined,
    weightUnit: optionalText(value.weightUnit, "weight unit", odd),
    position: parseAmount(value.position) ?? undefined,
  });
}

/** An exercise group with its usable rows; null without an id. */
export function parseExerciseGroup(value: unknown, odd: Oddities = []): ExerciseGroup | null {
  if (!isRecord(value) || !isId(value.id)) return null;
  const benchmarkTest = recordField(value.benchmarkTest, "benchmark test", odd);
  return compact({
    ...value,
    id: value.id,
    type: textField(value.type, "group type", odd, "Sets"),
    amount: numberField(value.amount, "group amount", odd) ?? 0,
    rest: numberField(value.rest, "rest", odd) ?? -1,
    exercises: listField(value.exercises, "exercise rows", odd, parsePlanExercise),
    benchmarkTestId: isId(value.benchmarkTestId)
      ? value.benchmarkTestId
      : value.benchmarkTestId === undefined
        ? undefined
        : null,
    benchmarkTest: benchmarkTest
      ? { ...benchmarkTest, exerciseName: textField(benchmarkTest.exerciseName, "benchmark name", odd) }
      : value.benchmarkTest === undefined
        ? undefined
        : null,
    position: parseAmount(value.position) ?? undefined,
  });
}

/** A section with its usable groups; null without an id. */
export function parseSection(value: unknown, odd: Oddities = []): Section | null {
  if (!isRecord(value) || !isId(value.id)) return null;
  return compact({
    ...value,
    id: value.id,
    name: textField(value.name, "section name", odd),
    objective: optionalText(value.objective, "objective", odd),
    contentType: optionalText(value.contentType, "content type", odd),
    text: optionalText(value.text, "section text", odd),
    exerciseGroups: listField(value.exerciseGroups, "exercise groups", odd, parseExerciseGroup),
    position: parseAmount(value.position) ?? undefined,
  });
}

/** The usable sections of a workout or session, in the server's order. */
export function parseSections(value: unknown, odd: Oddities = []): Section[] {
  return listField(value, "sections", odd, parseSection);
}

export type AmountProperty = "amount1" | "amount2" | "amount3";
export type UnitProperty = "unit1" | "unit2" | "unit3";

// ---------------------------------------------------------------------------------------------------------
// Calendar: workouts, entries, game days, team trainings
// ---------------------------------------------------------------------------------------------------------

export type WorkoutType = "exercise" | "mobility" | "rest";
export type CalendarEntryType = WorkoutType | "game_day" | "team_training";

/** A workout as the server sends it: `date` is ISO text. */
export interface WorkoutJson {
  id: Id;
  sessionId?: Id;
  workoutId?: Id;
  name?: string;
  date: string;
  type?: WorkoutType | string;
  completed?: boolean;
  notes?: string;
  sections: Section[];
  dayId?: Id;
}

/** A workout placed on a calendar day, as the app holds it: `date` is a date value. */
export interface CalendarWorkout extends Omit<WorkoutJson, "date" | "completed"> {
  date: Date;
  completed: boolean;
}

/**
 * A workout as sent, with every field kept and the fields the app reads checked: texts as text, the
 * sections, groups and rows that can be used, amounts as numbers. Null without an id or a valid date.
 */
export function parseWorkoutJson(value: unknown, odd: Oddities = []): WorkoutJson | null {
  if (!isRecord(value) || !isId(value.id) || !parseIsoDate(value.date)) return null;
  return compact({
    ...value,
    id: value.id,
    date: value.date as string,
    name: optionalText(value.name, "workout name", odd),
    type: optionalText(value.type, "workout type", odd),
    completed: value.completed === true,
    notes: optionalText(value.notes, "notes", odd),
    sections: parseSections(value.sections, odd),
  });
}

/** A workout read by id, by create or by duplicate: every field kept, `date` as a date value; null if unusable. */
export function toCalendarWorkout(value: unknown): CalendarWorkout | null {
  const workout = parseWorkoutJson(value);
  if (!workout) return null;
  return { ...workout, date: parseIsoDate(workout.date) as Date, completed: workout.completed === true };
}

/** A workout reply (by id, create, duplicate) with its workout checked; an unusable one reads as none. */
export function checkWorkoutReply(value: unknown, odd: Oddities = []): WorkoutReply {
  const record = recordField(value, "reply", odd) ?? {};
  if (record.workout === undefined || record.workout === null) return { ...record, workout: null };
  const workout = parseWorkoutJson(record.workout, odd);
  if (!workout) odd.push("unusable workout dropped");
  return { ...record, workout };
}

/** A week-overview reply: the usable workouts, and the week info when it is a record. */
export function checkWeekOverviewReply(value: unknown, odd: Oddities = []): WeekOverviewReply {
  const record = recordField(value, "reply", odd) ?? {};
  // An item names the session in `id` and the workout in `workoutId` (see `toWeekWorkout`).
  const workouts = listField(record.workouts, "workouts", odd, (entry, notes) =>
    isRecord(entry) && isId(entry.workoutId)
      ? parseWorkoutJson({ ...entry, id: isId(entry.id) ? entry.id : entry.workoutId }, notes)
      : null,
  );
  return { ...record, workouts, weekInfo: parseWeekInfo(record.weekInfo, odd) };
}

function parsePlanWeek(value: unknown, odd: Oddities): PlanWeek | null {
  const record = recordField(value, "plan week", odd);
  if (!record) return null;
  return {
    ...record,
    weekNumber: numberField(record.weekNumber, "week number", odd) ?? 0,
    title: optionalText(record.title, "week title", odd) ?? null,
  };
}

/** The plan weeks a calendar week starts and ends in; null when the reply has none. */
export function parseWeekInfo(value: unknown, odd: Oddities = []): WeekInfo | null {
  const record = recordField(value, "week info", odd);
  if (!record) return null;
  return {
    ...record,
    startWeek: parsePlanWeek(record.startWeek, odd),
    endWeek: parsePlanWeek(record.endWeek, odd),
  };
}

/**
 * A week-overview item: it carries the session's id in `id` and the workout's id in `workoutId`.
 * The app's record takes the workout's id as `id` and the session's as `sessionId`.
 */
export function toWeekWorkout(value: unknown): CalendarWorkout | null {
  if (!isRecord(value) || !isId(value.workoutId)) return null;
  return toCalendarWorkout({ ...value, id: value.workoutId, sessionId: value.id });
}

/** The usable workouts of a week-overview reply, in the server's order. */
export function toWeekWorkouts(value: unknown): CalendarWorkout[] {
  return listOf(value)
    .map(toWeekWorkout)
    .filter((workout): workout is CalendarWorkout => workout !== null);
}

/** A light calendar item of any kind; `date` stays text and is matched by its date part. */
export interface CalendarEntry {
  id: Id;
  name: string;
  date: string;
  type: CalendarEntryType | string;
  completed: boolean;
}

export interface PlanWeek {
  weekNumber: number;
  title?: string | null;
}

export interface WeekInfo {
  startWeek?: PlanWeek | null;
  endWeek?: PlanWeek | null;
}

export interface GameDayJson {
  id: Id;
  date: string;
  opponent?: string;
  completed: boolean;
  scoreHome: number | null;
  scoreAway: number | null;
}

export interface GameDay extends Omit<GameDayJson, "date"> {
  date: Date;
}

function score(value: unknown): number | null {
  return typeof value === "number" && Number.isInteger(value) ? value : null;
}

export function toGameDay(value: unknown): GameDay | null {
  if (!isRecord(value) || !isId(value.id)) return null;
  const date = parseIsoDate(value.date);
  if (!date) return null;
  return {
    ...(value as unknown as GameDayJson),
    opponent: optionalText(value.opponent, "opponent", []),
    date,
    completed: value.completed === true,
    scoreHome: score(value.scoreHome),
    scoreAway: score(value.scoreAway),
  };
}

export function toGameDays(value: unknown): GameDay[] {
  return listOf(value)
    .map(toGameDay)
    .filter((gameDay): gameDay is GameDay => gameDay !== null);
}

export interface TeamTrainingJson {
  id: Id;
  date: string;
  completed: boolean;
}

export interface TeamTraining extends Omit<TeamTrainingJson, "date"> {
  date: Date;
}

export function toTeamTraining(value: unknown): TeamTraining | null {
  if (!isRecord(value) || !isId(value.id)) return null;
  const date = parseIsoDate(value.date);
  if (!date) return null;
  return { ...(value as unknown as TeamTrainingJson), date, completed: value.completed === true };
}

export function toTeamTrainings(value: unknown): TeamTraining[] {
  return listOf(value)
    .map(toTeamTraining)
    .filter((training): training is TeamTraining => training !== null);
}

export interface WorkoutHistoryStats {
  totalSessions: number;
  completionRate: number;
  completedWorkouts: number;
}

export interface GameDayStats {
  totalGameDays: number;
  completionRate: number;
}

/** All-time game-day figures; a missing or unreadable figure reads as 0. */
export function checkGameDayStats(value: unknown, odd: Oddities = []): GameDayStats {
  const record = recordField(value, "reply", odd) ?? {};
  return {
    ...record,
    totalGameDays: numberField(record.totalGameDays, "totalGameDays", odd) ?? 0,
    completionRate: numberField(record.completionRate, "completionRate", odd) ?? 0,
  };
}

/** The partial record of a game-day update. An `opponent` of null clears a saved opponent. */
export type GameDayChanges =
  | { completed: boolean }
  | { scoreHome: number | null; scoreAway: number | null }
  | { opponent?: string | null };

export interface TeamTrainingChanges {
  completed: boolean;
}

// Workout replies
export interface HasAnyWorkoutsReply {
  hasWorkouts: boolean;
}
export interface WorkoutReply {
  workout?: WorkoutJson | null;
}
export interface PlanExerciseReply {
  exercise: LibraryExercise;
  planExercise: PlanExercise;
}

/** One exercise row with its library exercise; a reply missing either is not usable and fails. */
export function checkPlanExerciseReply(value: unknown, odd: Oddities = []): PlanExerciseReply {
  const record = recordField(value, "reply", odd) ?? {};
  const exercise = parseLibraryExercise(record.exercise, odd);
  const planExercise = parsePlanExercise(record.planExercise, odd);
  if (!exercise || !planExercise) throw new UnusableReplyError("The exercise row could not be read");
  return { ...record, exercise, planExercise };
}
export interface SimpleWeekOverviewReply {
  weekOverview: CalendarEntry[];
}
export interface WeekOverviewReply {
  workouts: WorkoutJson[];
  weekInfo?: WeekInfo | null;
}
export interface MonthWorkoutsReply {
  workouts: CalendarEntry[];
}
export interface GameDayReply {
  gameDay?: GameDayJson | null;
}
export interface GameDaysReply {
  gameDays: GameDayJson[];
}
export interface TeamTrainingReply {
  teamTraining?: TeamTrainingJson | null;
}
export interface TeamTrainingsReply {
  teamTrainings: TeamTrainingJson[];
}

// Measurement replies
export interface TrackedSetsReply {
  measurements: TrackedSet[];
}
export interface EarlierWorkout {
  date: string;
  sets: TrackedSet[];
}
export interface EarlierResultsReply {
  measurements: EarlierWorkout[];
}
/** The sets of one exercise row. */
export function checkTrackedSetsReply(value: unknown, odd: Oddities = []): TrackedSetsReply {
  const record = recordField(value, "reply", odd) ?? {};
  return { ...record, measurements: parseTrackedSets(record.measurements, odd) };
}

/** The athlete's earlier workouts with an exercise, each with its usable sets. */
export function checkEarlierResultsReply(value: unknown, odd: Oddities = []): EarlierResultsReply {
  const record = recordField(value, "reply", odd) ?? {};
  const measurements = listField(record.measurements, "earlier workouts", odd, (entry, notes) => {
    if (!isRecord(entry) || typeof entry.date !== "string") return null;
    return { ...entry, date: entry.date, sets: parseTrackedSets(entry.sets, notes) };
  });
  return { ...record, measurements };
}

/** The logged exercises of the exercise history list. */
export function checkExerciseSummaries(value: unknown, odd: Oddities = []): ExerciseSummary[] {
  return listField(value, "exercises", odd, (entry, notes) => {
    if (!isRecord(entry) || !isId(entry.exerciseId)) return null;
    return {
      ...entry,
      exerciseId: entry.exerciseId,
      exerciseName: textField(entry.exerciseName, "exercise name", notes),
      totalWorkouts: numberField(entry.totalWorkouts, "workout count", notes) ?? 0,
      mostRecentDate: textField(entry.mostRecentDate, "date", notes),
    };
  });
}

/** One exercise's history: its name and the workouts with usable sets, in the server's order. */
export function checkExerciseHistory(value: unknown, odd: Oddities = []): ExerciseHistory {
  const record = recordField(value, "reply", odd) ?? {};
  const workouts = listField(record.workouts, "workouts", odd, (entry, notes) => {
    if (!isRecord(entry) || !isId(entry.workoutId)) return null;
    return {
      ...entry,
      workoutId: entry.workoutId,
      workoutDate: textField(entry.workoutDate, "workout date", notes),
      rows: parseTrackedSets(entry.rows, notes),
    };
  });
  return { ...record, exerciseName: textField(record.exerciseName, "exercise name", odd), workouts };
}

export interface ExerciseSummary {
  exerciseId: Id;
  exerciseName: string;
  totalWorkouts: number;
  mostRecentDate: string;
}
export interface ExerciseHistory {
  exerciseName: string;
  workouts: { workoutId: Id; workoutDate: string; rows: TrackedSet[] }[];
}

// ---------------------------------------------------------------------------------------------------------
// Account, registration, clubs
// ---------------------------------------------------------------------------------------------------------

export interface Club {
  id: Id;
  name: string;
  /** A partner club, whose members give the club's joining code. */
  isPexilClub: boolean;
}

export type AuthType = "email" | "apple" | "google";

/**
 * The registration record, edited step by step and sent whole to the register call. Its `club` has the
 * `id` "" for none and "placeholder" for a club typed in by name. (A type alias, not an interface, so it
 * passes as the register call's open body record.)
 */
export type RegisterFormInfo = {
  club: Club;
  /** The joining code of a partner club. */
  joiningCode: string;
  /** A value of `sportOptions`. */
  sport: string | null;
  firstName: string;
  lastName: string;
  username: string;
  email: string;
  /** E-mail sign-up only. */
  password: string;
  confirmPassword: string;
  /** ISO 8601 text; once picked, its date part (year-month-day). */
  dob: string;
  /** A value of `genderOptions`, "" until chosen. */
  gender: string;
  position: string;
  /** The chosen playing-role values. */
  secondaryPosition: string[];
  authType: AuthType | null;
  appleIdentifier: string | null;
  googleIdentifier: string | null;
  platform: string;
  gameDays: string[];
  numberOfGameWeeks: number;
  athleteGoal: string[];
  referralSource: string;
  /** A key of the start actions. */
  getStartedChoice: string;
};

export interface ContactForm {
  email: string;
  message: string;
}

export interface AthleteReply {
  athlete: Athlete;
}
export interface ClubsReply {
  clubs: Club[];
}
export interface UserExistsReply {
  userExists: boolean;
  isSuccess?: boolean;
  message?: string;
}
export interface UsernameExistsReply {
  usernameExists: boolean;
  message?: string;
}
export interface VerifySignInReply {
  userExists: boolean;
  isSuccess?: boolean;
  message?: string;
}

// ---------------------------------------------------------------------------------------------------------
// Plans, sessions, coach
// ---------------------------------------------------------------------------------------------------------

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

export interface Session {
  id: Id;
  name: string;
  mensImage?: string;
  womensImage?: string;
  timesChosen?: number;
  tags?: string[];
  sections: Section[];
  type?: WorkoutType | string;
}

export interface SessionsReply {
  sessions: Session[];
}
export interface SessionReply {
  session?: Session | null;
}
export interface StartSessionReply {
  workoutId: Id;
}

export type CoachRole = "user" | "assistant" | "neutral";

export interface CoachMessage {
  id: Id;
  content: string;
  role: CoachRole | string;
  timestamp: string;
}

/** One proposed change, passed back to the server exactly as the coach sent it. */
export interface CoachChange {
  fromDate?: string;
  toDate?: string;
  days?: { date: string; sessions: { name: string; type: string; removed?: boolean }[] }[];
  id?: Id;
  name?: string;
  date?: string;
  sections?: Section[];
  [field: string]: unknown;
}

export interface ChatHistoryReply {
  messages: CoachMessage[];
}

// ---------------------------------------------------------------------------------------------------------
// Benchmarks
// ---------------------------------------------------------------------------------------------------------

export interface BenchmarkResult {
  id: Id;
  /** In the test's unit; seconds for "mm:ss". May arrive as numeric text. */
  amount: number | string;
  date: string;
}

export interface BenchmarkTest {
  id: Id;
  exerciseName: string;
  focus: string;
  unit: UnitCode;
  /** "min" when a lower result is better. */
  type: "min" | string;
  measurements: BenchmarkResult[];
  instructions?: string;
  mensVideoData?: VideoData | null;
  womensVideoData?: VideoData | null;
  mensYoutube?: string | null;
  womensYoutube?: string | null;
}

function parseBenchmarkResult(value: unknown, odd: Oddities): BenchmarkResult | null {
  if (!isRecord(value) || !isId(value.id) || typeof value.date !== "string") return null;
  const amount = numberField(value.amount, "result", odd);
  if (amount === null) return null;
  return { ...value, id: value.id, amount, date: value.date };
}

/** A benchmark test with its usable results; null without an id. */
export function parseBenchmarkTest(value: unknown, odd: Oddities = []): BenchmarkTest | null {
  if (!isRecord(value) || !isId(value.id)) return null;
  return compact({
    ...value,
    id: value.id,
    exerciseName: textField(value.exerciseName, "test name", odd),
    focus: textField(value.focus, "focus", odd),
    unit: textField(value.unit, "unit", odd),
    type: textField(value.type, "goal type", odd),
    measurements: listField(value.measurements, "results", odd, parseBenchmarkResult),
    instructions: optionalText(value.instructions, "instructions", odd),
    mensVideoData: parseVideoData(value.mensVideoData, odd),
    womensVideoData: parseVideoData(value.womensVideoData, odd),
    mensYoutube: optionalText(value.mensYoutube, "video address", odd),
    womensYoutube: optionalText(value.womensYoutube, "video address", odd),
  });
}

export function checkBenchmarkTests(value: unknown, odd: Oddities = []): BenchmarkTest[] {
  return listField(value, "benchmark tests", odd, parseBenchmarkTest);
}

/** One benchmark test; a reply that is not a usable test fails, as a missing test would. */
export function checkBenchmarkTest(value: unknown, odd: Oddities = []): BenchmarkTest {
  const test = parseBenchmarkTest(value, odd);
  if (!test) throw new UnusableReplyError("The benchmark test could not be read");
  return test;
}

/** The professionals' targets, each with its usable target entries. */
export function checkBenchmarkGoals(value: unknown, odd: Oddities = []): ProBenchmarkGoal[] {
  return listField(value, "professionals", odd, (entry, notes) => {
    if (!isRecord(entry)) return null;
    const exercises = listField(entry.exercises, "targets", notes, (target) =>
      isRecord(target) && isId(target.benchmarkTestId) && parseAmount(target.target) !== null
        ? { ...target, benchmarkTestId: target.benchmarkTestId, target: parseAmount(target.target) as number }
        : null,
    );
    return compact({
      ...entry,
      position: optionalText(entry.position, "position", notes),
      imageUrl:
        optionalText(entry.imageUrl, "image address", notes) ?? (entry.imageUrl === null ? null : undefined),
      exercises,
    });
  });
}

export interface ProBenchmarkGoal {
  position?: string;
  imageUrl?: string | null;
  exercises: { benchmarkTestId: Id; target: number }[];
}

export interface CreateBenchmarkResultRequest {
  testId: Id;
  amount: number;
}

// ---------------------------------------------------------------------------------------------------------
// Social
// ---------------------------------------------------------------------------------------------------------

export type {
  AthleteSummary,
  FeedPage,
  FeedPageResult,
  Post,
  PostReply,
  PostSession,
  PostsReply,
  PostVisibility,
  SectionsReply,
  VisibilityLevel,
  WeekSummary,
  WeekSummaryDay,
  WeekSummaryReply,
} from "./socialTypes";

interface CreatePostBase {
  caption?: string;
  postVisibility: PostVisibility;
  visibilityLevel: VisibilityLevel;
}

/** A workout post. */
export interface CreateWorkoutPostRequest extends CreatePostBase {
  workoutId: Id;
  sessionId: Id;
  customSessionName?: string;
  planId?: Id;
  planName?: string;
}

/** A game-day post: always "name_only". */
export interface CreateGameDayPostRequest extends CreatePostBase {
  gameDayId: Id;
  visibilityLevel: "name_only";
  scoreHome: number | null;
  scoreAway: number | null;
}

/** A team-training post: always "name_only". */
export interface CreateTeamTrainingPostRequest extends CreatePostBase {
  teamTrainingId: Id;
  visibilityLevel: "name_only";
  sessionFocusTags?: string[];
}

export type CreatePostRequest =
  CreateWorkoutPostRequest | CreateGameDayPostRequest | CreateTeamTrainingPostRequest;

export interface Comment {
  id: Id;
  author: AthleteSummary;
  content: string;
  createdAt: string;
  replyCount?: number;
  replies?: Comment[];
}

export type NotificationType = "like" | "comment" | "reply" | "mention";

export interface FeedNotification {
  id: Id;
  type: NotificationType | string;
  isRead: boolean;
  isGrouped?: boolean;
  actorCount?: number;
  actors?: AthleteSummary[];
  actor: AthleteSummary;
  comment?: { content: string } | null;
  postId?: Id | null;
  post?: { imageUrl?: string | null; gameDayId?: Id | null } | null;
  createdAt: string;
}

export interface PublicProfile {
  firstName: string;
  lastName?: string;
  profilePictureUrl?: string | null;
  position?: string | null;
  athleteClub?: { name: string } | null;
  followerCount: number;
  followingCount: number;
  workoutsCompleted: number;
  isOwnProfile: boolean;
  isFollowing: boolean;
}

export interface HasPostedReply {
  hasPosted: boolean;
}
export interface FocusTagsReply {
  tags: string[];
}
export interface CommentsReply {
  comments: Comment[];
}
/** A new comment; null when the server took it but sent back none the app can draw. */
export interface CommentReply {
  comment: Comment | null;
}
export interface ReplyReply {
  reply: Comment | null;
}
export interface NotificationsReply {
  notifications: FeedNotification[];
}
export interface UnreadCountReply {
  unreadCount: number;
}
export interface AthleteSearchReply {
  athletes: AthleteSummary[];
}
export interface PublicProfileReply {
  profile: PublicProfile;
}

/** The reply of a change whose content no caller reads. */
export type OkReply = Record<string, unknown>;
export * from "./accountTypes";
export * from "./exerciseTypes";
export * from "./registrationTypes";
export * from "./sessionTypes";
export * from "./coachTypes";
export * from "./planTypes";
export * from "./entryTypes";
