/** Team trainings: the calendar's record and the partial record of an update. */
import type { Id } from "./replyGuards";
import { isId, isRecord, listOf, parseIsoDate } from "./replyGuards";

export interface TeamTrainingJson {
  id: Id;
  date: string;
  completed: boolean;
}

/**
 * The date is omitted before it is declared again, because an extending interface cannot turn a
 * string field into a `Date`.
 */
export interface TeamTraining extends Omit<TeamTrainingJson, "date"> {
  date: Date;
}

/**
 * Gives null without a usable id or date. The spread comes first so the parsed date and strict
 * flag replace the sent ones: a `completed` of 1 or "true" becomes false.
 */
export function toTeamTraining(value: unknown): TeamTraining | null {
  if (!isRecord(value) || !isId(value.id)) return null;
  const date = parseIsoDate(value.date);
  if (!date) return null;
  return { ...(value as unknown as TeamTrainingJson), date, completed: value.completed === true };
}

/**
 * Unusable entries are dropped and the rest keep their order, so three entries with one bad date
 * give two trainings.
 */
export function toTeamTrainings(value: unknown): TeamTraining[] {
  return listOf(value)
    .map(toTeamTraining)
    .filter((training): training is TeamTraining => training !== null);
}

export interface TeamTrainingChanges {
  completed: boolean;
}

export interface TeamTrainingReply {
  teamTraining?: TeamTrainingJson | null;
}
export interface TeamTrainingsReply {
  teamTrainings: TeamTrainingJson[];
}
