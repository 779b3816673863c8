/** Game days: the calendar's record, its all-time figures and the partial record of an update. */
import type { Id, Oddities } from "./replyGuards";
import { isId, isRecord, listOf, numberField, optionalText, parseIsoDate, recordField } from "./replyGuards";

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

/** A score as sent when it is a whole number; anything else reads as none. */
export function parseScore(value: unknown): number | null {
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
    scoreHome: parseScore(value.scoreHome),
    scoreAway: parseScore(value.scoreAway),
  };
}

export function toGameDays(value: unknown): GameDay[] {
  return listOf(value)
    .map(toGameDay)
    .filter((gameDay): gameDay is GameDay => gameDay !== null);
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

export interface GameDayReply {
  gameDay?: GameDayJson | null;
}
export interface GameDaysReply {
  gameDays: GameDayJson[];
}
