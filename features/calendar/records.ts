/**
 * The calendar's records and the rules that place them on days.
 *
 * Replies carry dates as ISO 8601 text (the `...Json` types); the app holds them as date values. The
 * conversions are the guards of the api/ type modules, re-exported here so the calendar has one place
 * to look.
 * Everything below reads UTC fields only, so a record never slips a day east or west of Greenwich.
 */
import type { CalendarEntry } from "@/api/entryTypes";
import type { GameDay } from "@/api/gameDayTypes";
import type { PlanGenerationStatus } from "@/api/planTypes";
import type { WeekInfo, WorkoutJson, WorkoutType } from "@/api/workoutTypes";
import { toGameDays } from "@/api/gameDayTypes";
import { toTeamTrainings } from "@/api/teamTrainingTypes";
import { toCalendarWorkout, toWeekWorkouts } from "@/api/workoutTypes";
import {
  addUTCDays,
  createWeekOverviewTitle,
  formatDate,
  getEndOfWeekDate,
  getStartOfWeekDate,
  getUTCDate,
  isSameDay,
} from "@/util/dates";
import { isWeekInGenerationRange } from "@/util/planGeneration";
import type { DateInput } from "@/util/dates";

export type { CalendarEntry } from "@/api/entryTypes";
export type { GameDay, GameDayJson } from "@/api/gameDayTypes";
export type { TeamTraining, TeamTrainingJson } from "@/api/teamTrainingTypes";
export type { CalendarWorkout, WeekInfo, WorkoutJson } from "@/api/workoutTypes";
export { toCalendarWorkout, toGameDays, toTeamTrainings, toWeekWorkouts };

/** A record with a calendar date. */
interface Dated {
  date: Date;
}

/** The seven calendar days, Monday to Sunday at 00:00 UTC, of the week holding `chosenDate`. */
export function weekDays(chosenDate: DateInput): Date[] {
  const monday = getStartOfWeekDate(chosenDate);
  return Array.from({ length: 7 }, (_, index) => addUTCDays(monday, index));
}

/** The chosen date moved by whole weeks: exactly 7 × 24 hours each, so a UTC midnight stays one. */
export function shiftWeeks(chosenDate: Date, weeks: number): Date {
  return new Date(chosenDate.getTime() + weeks * 7 * 24 * 60 * 60 * 1000);
}

/** A workout belongs to a day of the week list only when dated exactly at that day's 00:00 UTC. */
export function isWorkoutOnDay(workout: Dated, day: Date): boolean {
  return workout.date.getTime() === day.getTime();
}

/** A game day or team training belongs to the UTC day its date falls on, whatever the time. */
export function isItemOnDay(item: Dated, day: Date): boolean {
  return getUTCDate(item.date).getTime() === getUTCDate(day).getTime();
}

/** A game day on the game days screen, or a calendar entry in the month calendar: same UTC day. */
export function isOnSameDay(item: { date: DateInput }, day: Date): boolean {
  return isSameDay(item.date, day);
}

/** A calendar entry on the home cards: the date part of its text, before the "T", names the day. */
export function isEntryOnDay(entry: Pick<CalendarEntry, "date">, day: Date): boolean {
  const dayText = getUTCDate(day).toISOString().slice(0, 10);
  return entry.date.split("T")[0] === dayText;
}

export function workoutsOnDay<T extends Dated>(workouts: readonly T[], day: Date): T[] {
  return workouts.filter((workout) => isWorkoutOnDay(workout, day));
}

/** A day shows at most one game day: the first of the list that falls on it. */
export function gameDayOnDay<T extends Dated>(gameDays: readonly T[], day: Date): T | undefined {
  return gameDays.find((gameDay) => isItemOnDay(gameDay, day));
}

export function teamTrainingsOnDay<T extends Dated>(teamTrainings: readonly T[], day: Date): T[] {
  return teamTrainings.filter((training) => isItemOnDay(training, day));
}

/** The header's date range of the week: "13.01 - 19.01". */
export function weekRangeText(chosenDate: DateInput): string {
  return `${formatDate(getStartOfWeekDate(chosenDate))} - ${formatDate(getEndOfWeekDate(chosenDate))}`;
}

/** The week navigator's title, by the first rule that applies. */
export function weekNavigatorTitle(
  loading: boolean,
  chosenDate: DateInput,
  planGeneration: PlanGenerationStatus | null | undefined,
  weekInfo: WeekInfo | null | undefined,
): string {
  if (loading) return "Loading Week...";
  if (isWeekInGenerationRange(getStartOfWeekDate(chosenDate), planGeneration)) return "Creating Week...";
  if (weekInfo) return createWeekOverviewTitle(weekInfo.startWeek, weekInfo.endWeek);
  return "Loading Week...";
}

/** A game day's card title. */
export function gameDayTitle(gameDay: Pick<GameDay, "opponent">): string {
  return gameDay.opponent ? `Game Day vs ${gameDay.opponent}` : "Game Day";
}

const WORKOUT_TYPES: readonly string[] = ["exercise", "mobility", "rest"];

/**
 * The type the workout page goes by. A reply without a usable `type` would otherwise leave the page on
 * its loading frame for good; it takes the type of the week's copy, and failing that counts as a gym
 * workout.
 */
export function workoutPageType(
  workout: Pick<WorkoutJson, "type"> | null | undefined,
  heldType?: string | null,
): WorkoutType {
  if (typeof workout?.type === "string" && WORKOUT_TYPES.includes(workout.type)) {
    return workout.type as WorkoutType;
  }
  if (typeof heldType === "string" && WORKOUT_TYPES.includes(heldType)) return heldType as WorkoutType;
  return "exercise";
}

/** The day a link to the Training tab names ("2026-03-09"), at 00:00 UTC; null for none or one unreadable. */
export function dayFromParam(text: string | string[] | undefined): Date | null {
  const value = Array.isArray(text) ? text[0] : text;
  if (!value || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return null;
  const day = new Date(`${value}T00:00:00.000Z`);
  return Number.isNaN(day.getTime()) || day.toISOString().slice(0, 10) !== value ? null : day;
}

/** The Training tab on the week that holds `day` (a plan joined from a later week lands on that week). */
export function trainingWeekRoute(day: DateInput) {
  return {
    pathname: "/(tabs)/workouts",
    params: { date: getUTCDate(day).toISOString().slice(0, 10) },
  } as const;
}
