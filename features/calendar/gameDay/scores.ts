import type { GameDay } from "@/api/gameDayTypes";

/** A score field holds at most this many characters, so 999 is the highest score. */
export const SCORE_MAX_LENGTH = 3;

/** The two score fields as typed: the athlete's own side and the opponent. */
export interface ScoreTexts {
  home: string;
  away: string;
}

/** A stored score as the field shows it: its decimal text, or empty when there is none. */
export function scoreText(score: number | null | undefined): string {
  return typeof score === "number" && Number.isFinite(score) ? String(score) : "";
}

/**
 * The number a score field stands for: the whole number of its leading digits ("07" is 7, "3a" is 3),
 * or null for an empty field or one that does not start with a digit.
 */
export function parseScore(text: string): number | null {
  const digits = /^\d+/.exec(text);
  return digits ? Number.parseInt(digits[0], 10) : null;
}

/** What the athlete typed, cut to the field's length. */
export function limitScoreText(text: string): string {
  return text.slice(0, SCORE_MAX_LENGTH);
}

export function scoreTextsOf(gameDay: Pick<GameDay, "scoreHome" | "scoreAway">): ScoreTexts {
  return { home: scoreText(gameDay.scoreHome), away: scoreText(gameDay.scoreAway) };
}

export function sameScoreTexts(first: ScoreTexts, second: ScoreTexts): boolean {
  return first.home === second.home && first.away === second.away;
}

/** The body of a score save: both numbers, each null for an empty field. */
export function scoreChanges(texts: ScoreTexts): { scoreHome: number | null; scoreAway: number | null } {
  return { scoreHome: parseScore(texts.home), scoreAway: parseScore(texts.away) };
}
