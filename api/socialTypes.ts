/**
 * The social records: posts, athlete summaries, feed pages and week summaries, with the guards that check
 * them where the server's replies enter. A guard keeps every field it was sent and puts the ones the
 * screens rely on into their types, so a missing count or an odd list never reaches a drawing.
 */
import type { ExerciseGroup, GameDayJson, Id, PlanExercise, Section } from "./types";

export interface AthleteSummary {
  id: Id;
  username?: string;
  firstName: string;
  lastName?: string;
  profilePictureUrl?: string | null;
  position?: string;
  /** The club as the server compares it with the viewer's `currentUserClub`. */
  club?: unknown;
  athleteClub?: { name: string } | null;
}

export type PostVisibility = "public" | "followers_only" | "only_me";
export type VisibilityLevel = "full_session" | "name_and_plan" | "name_only";

export interface PostSession {
  /** A rest day's session may come without one. */
  id?: Id | null;
  name: string;
  type?: string;
  sections?: Section[];
}

export interface Post {
  id: Id;
  athleteId: Id;
  author: AthleteSummary;
  createdAt: string;
  caption?: string | null;
  customSessionName?: string | null;
  session?: PostSession | null;
  visibilityLevel: VisibilityLevel | string;
  planName?: string | null;
  imageUrls?: string[] | null;
  teamTrainingId?: Id | null;
  gameDayId?: Id | null;
  gameDay?: GameDayJson | null;
  sessionFocusTags?: string[] | null;
  isLiked: boolean;
  likeCount: number;
  commentCount: number;
  recentLikers?: AthleteSummary[];
  recentComment?: { author: AthleteSummary; content: string } | null;
  isFollowingAuthor: boolean;
  isSaved: boolean;
}

export interface FeedPageResult {
  posts?: Post[];
  hasMore?: boolean;
  currentUserClub?: unknown;
}

/** A feed page as the screens read it. `currentUserClub` is undefined when the reply did not carry it. */
export interface FeedPage {
  posts: Post[];
  hasMore: boolean;
  currentUserClub?: unknown;
}

export interface WeekSummaryDay {
  date: string;
  label: string;
  /** One kind per activity: "gym", "team_training", "game_day", or another value drawn neutral. */
  sessions: string[];
}

export interface WeekSummary {
  days: WeekSummaryDay[];
  counts: { total: number; gym: number; teamTraining: number; gameDay: number };
  /** Absent when the server did not send it. */
  sessionsThisWeek?: number;
}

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

function text(value: unknown): string | undefined {
  return typeof value === "string" ? value : undefined;
}

function optionalId(value: unknown): Id | null {
  return isId(value) ? value : null;
}

/** A count as a whole number of at least 0; anything else counts as 0. */
function count(value: unknown): number {
  const number = typeof value === "string" && value.trim() !== "" ? Number(value) : value;
  return typeof number === "number" && Number.isFinite(number) && number > 0 ? Math.floor(number) : 0;
}

function score(value: unknown): number | null {
  return typeof value === "number" && Number.isInteger(value) ? value : null;
}

function texts(value: unknown): string[] {
  return listOf(value).filter((entry): entry is string => typeof entry === "string");
}

/** An athlete summary, or null without a usable id. */
export function parseAthleteSummary(value: unknown): AthleteSummary | null {
  if (!isRecord(value) || !isId(value.id)) return null;
  const club = isRecord(value.athleteClub) && typeof value.athleteClub.name === "string";
  return {
    ...value,
    id: value.id,
    firstName: text(value.firstName) ?? "",
    username: text(value.username),
    lastName: text(value.lastName),
    profilePictureUrl: text(value.profilePictureUrl) ?? null,
    position: text(value.position),
    athleteClub: club ? { name: (value.athleteClub as { name: string }).name } : null,
  };
}

function parseAthleteSummaries(value: unknown): AthleteSummary[] {
  return listOf(value)
    .map(parseAthleteSummary)
    .filter((athlete): athlete is AthleteSummary => athlete !== null);
}

function parseRow(value: unknown): PlanExercise | null {
  if (!isRecord(value)) return null;
  return value as unknown as PlanExercise;
}

function parseGroup(value: unknown): ExerciseGroup | null {
  if (!isRecord(value)) return null;
  return {
    ...(value as unknown as ExerciseGroup),
    exercises: listOf(value.exercises)
      .map(parseRow)
      .filter((row): row is PlanExercise => row !== null),
  };
}

/** The sections of a post's session: every entry a record, every list a list. */
export function parseSections(value: unknown): Section[] {
  return listOf(value).flatMap((section): Section[] => {
    if (!isRecord(section)) return [];
    return [
      {
        ...(section as unknown as Section),
        name: text(section.name) ?? "",
        exerciseGroups: listOf(section.exerciseGroups)
          .map(parseGroup)
          .filter((group): group is ExerciseGroup => group !== null),
      },
    ];
  });
}

function parseSession(value: unknown): PostSession | null {
  if (!isRecord(value)) return null;
  return {
    ...value,
    id: optionalId(value.id),
    name: text(value.name) ?? "",
    type: text(value.type),
    sections: value.sections === undefined ? undefined : parseSections(value.sections),
  };
}

function parseGameDay(value: unknown): GameDayJson | null {
  if (!isRecord(value)) return null;
  return {
    ...(value as unknown as GameDayJson),
    opponent: text(value.opponent),
    completed: value.completed === true,
    scoreHome: score(value.scoreHome),
    scoreAway: score(value.scoreAway),
  };
}

/** A post, or null without a usable id or author. */
export function parsePost(value: unknown): Post | null {
  if (!isRecord(value) || !isId(value.id)) return null;
  const author = parseAthleteSummary(value.author);
  if (!author) return null;
  const comment = value.recentComment;
  const commentAuthor = isRecord(comment) ? parseAthleteSummary(comment.author) : null;
  return {
    ...value,
    id: value.id,
    athleteId: isId(value.athleteId) ? value.athleteId : author.id,
    author,
    createdAt: text(value.createdAt) ?? "",
    caption: text(value.caption) ?? null,
    customSessionName: text(value.customSessionName) ?? null,
    session: parseSession(value.session),
    visibilityLevel: text(value.visibilityLevel) ?? "name_only",
    planName: text(value.planName) ?? null,
    imageUrls: texts(value.imageUrls).filter((url) => url.trim() !== ""),
    teamTrainingId: optionalId(value.teamTrainingId),
    gameDayId: optionalId(value.gameDayId),
    gameDay: parseGameDay(value.gameDay),
    sessionFocusTags: texts(value.sessionFocusTags),
    isLiked: value.isLiked === true,
    likeCount: count(value.likeCount),
    commentCount: count(value.commentCount),
    recentLikers: parseAthleteSummaries(value.recentLikers),
    recentComment:
      isRecord(comment) && commentAuthor
        ? { author: commentAuthor, content: text(comment.content) ?? "" }
        : null,
    isFollowingAuthor: value.isFollowingAuthor === true,
    isSaved: value.isSaved === true,
  };
}

/** The usable posts of a list, in the server's order. */
export function parsePosts(value: unknown): Post[] {
  return listOf(value)
    .map(parsePost)
    .filter((post): post is Post => post !== null);
}

/**
 * One feed page: no `posts` is an empty page and no `hasMore` the last one. `currentUserClub` stays
 * undefined when the reply did not carry it (the screen then keeps the club it holds); null clears it.
 */
export function parseFeedPage(value: unknown): FeedPage {
  if (!isRecord(value)) return { posts: [], hasMore: false };
  const page: FeedPage = { posts: parsePosts(value.posts), hasMore: value.hasMore === true };
  if ("currentUserClub" in value && value.currentUserClub !== undefined) {
    page.currentUserClub = value.currentUserClub;
  }
  return page;
}

/** A week summary, or null when the reply holds none. */
export function parseWeekSummary(value: unknown): WeekSummary | null {
  if (!isRecord(value)) return null;
  const counts = isRecord(value.counts) ? value.counts : {};
  const days = listOf(value.days).flatMap((day): WeekSummaryDay[] =>
    isRecord(day)
      ? [{ date: text(day.date) ?? "", label: text(day.label) ?? "", sessions: texts(day.sessions) }]
      : [],
  );
  const sessions = value.sessionsThisWeek;
  return {
    days,
    counts: {
      total: count(counts.total),
      gym: count(counts.gym),
      teamTraining: count(counts.teamTraining),
      gameDay: count(counts.gameDay),
    },
    sessionsThisWeek: typeof sessions === "number" && Number.isFinite(sessions) ? sessions : undefined,
  };
}
