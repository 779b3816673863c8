/**
 * The social records: posts, athlete summaries, feed pages and week summaries, with the guards that check
 * them where the server's replies enter. A guard keeps every field it was sent and puts the ones the
 * screens rely on into their types, so a missing count or an odd list never reaches a drawing; what it
 * had to mend goes into the reply's notes (`Oddities`). `types.ts` re-exports only the types of this
 * module, so the guards here may use the shared ones there.
 */
import { parseSections } from "./types";
import type { GameDayJson, Id, Oddities, Section } from "./types";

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

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** Text as sent; anything else that was sent is noted and reads as absent. */
function text(value: unknown, field: string, odd: Oddities): string | undefined {
  if (typeof value === "string") return value;
  if (present(value)) odd.push(`${field} was not text`);
  return undefined;
}

function optionalId(value: unknown, field: string, odd: Oddities): Id | null {
  if (isId(value)) return value;
  if (present(value) && value !== "") odd.push(`${field} was not an id`);
  return null;
}

/** A count as a whole number of at least 0; anything else counts as 0. */
function count(value: unknown, field: string, odd: Oddities): number {
  const number = typeof value === "string" && value.trim() !== "" ? Number(value) : value;
  if (typeof number === "number" && Number.isFinite(number)) return number > 0 ? Math.floor(number) : 0;
  if (present(value)) odd.push(`${field} was not a number`);
  return 0;
}

function flag(value: unknown, field: string, odd: Oddities): boolean {
  if (present(value) && typeof value !== "boolean") odd.push(`${field} was not true or false`);
  return value === true;
}

function score(value: unknown): number | null {
  return typeof value === "number" && Number.isInteger(value) ? value : null;
}

function list(value: unknown, field: string, odd: Oddities): unknown[] {
  if (Array.isArray(value)) return value;
  if (present(value)) odd.push(`${field} was not a list`);
  return [];
}

function texts(value: unknown, field: string, odd: Oddities): string[] {
  const entries = list(value, field, odd);
  const kept = entries.filter((entry): entry is string => typeof entry === "string");
  if (kept.length < entries.length) odd.push(`${entries.length - kept.length} ${field} were not text`);
  return kept;
}

/** The usable entries of a list; the others are dropped and counted in the notes. */
function usable<T>(
  value: unknown,
  field: string,
  odd: Oddities,
  read: (entry: unknown, odd: Oddities) => T | null,
) {
  const kept: T[] = [];
  for (const entry of list(value, field, odd)) {
    const entryRead = read(entry, odd);
    if (entryRead !== null) kept.push(entryRead);
  }
  const dropped = list(value, field, []).length - kept.length;
  if (dropped > 0) odd.push(`${dropped} unusable ${field} dropped`);
  return kept;
}

/** An athlete summary, or null without a usable id. */
export function parseAthleteSummary(value: unknown, odd: Oddities = []): AthleteSummary | null {
  if (!isRecord(value) || !isId(value.id)) return null;
  const club = isRecord(value.athleteClub) && typeof value.athleteClub.name === "string";
  return {
    ...value,
    id: value.id,
    firstName: text(value.firstName, "first name", odd) ?? "",
    username: text(value.username, "username", odd),
    lastName: text(value.lastName, "last name", odd),
    profilePictureUrl: text(value.profilePictureUrl, "picture", odd) ?? null,
    position: text(value.position, "position", odd),
    athleteClub: club ? { name: (value.athleteClub as { name: string }).name } : null,
  };
}

function parseSession(value: unknown, odd: Oddities): PostSession | null {
  if (!isRecord(value)) return null;
  return {
    ...value,
    id: optionalId(value.id, "session id", odd),
    name: text(value.name, "session name", odd) ?? "",
    type: text(value.type, "session type", odd),
    sections: value.sections === undefined ? undefined : parseSections(value.sections, odd),
  };
}

function parseGameDay(value: unknown, odd: Oddities): GameDayJson | null {
  if (!isRecord(value)) return null;
  return {
    ...(value as unknown as GameDayJson),
    opponent: text(value.opponent, "opponent", odd),
    completed: value.completed === true,
    scoreHome: score(value.scoreHome),
    scoreAway: score(value.scoreAway),
  };
}

/** A post, or null without a usable id or author. */
export function parsePost(value: unknown, odd: Oddities = []): Post | null {
  if (!isRecord(value) || !isId(value.id)) return null;
  const author = parseAthleteSummary(value.author, odd);
  if (!author) return null;
  const comment = value.recentComment;
  const commentAuthor = isRecord(comment) ? parseAthleteSummary(comment.author, odd) : null;
  return {
    ...value,
    id: value.id,
    athleteId: isId(value.athleteId) ? value.athleteId : author.id,
    author,
    createdAt: text(value.createdAt, "post time", odd) ?? "",
    caption: text(value.caption, "caption", odd) ?? null,
    customSessionName: text(value.customSessionName, "session name", odd) ?? null,
    session: parseSession(value.session, odd),
    visibilityLevel: text(value.visibilityLevel, "content level", odd) ?? "name_only",
    planName: text(value.planName, "plan name", odd) ?? null,
    imageUrls: texts(value.imageUrls, "photos", odd).filter((url) => url.trim() !== ""),
    teamTrainingId: optionalId(value.teamTrainingId, "team-training id", odd),
    gameDayId: optionalId(value.gameDayId, "game-day id", odd),
    gameDay: parseGameDay(value.gameDay, odd),
    sessionFocusTags: texts(value.sessionFocusTags, "focus tags", odd),
    isLiked: flag(value.isLiked, "liked", odd),
    likeCount: count(value.likeCount, "like count", odd),
    commentCount: count(value.commentCount, "comment count", odd),
    recentLikers: usable(value.recentLikers, "likers", odd, parseAthleteSummary),
    recentComment:
      isRecord(comment) && commentAuthor
        ? { author: commentAuthor, content: text(comment.content, "comment", odd) ?? "" }
        : null,
    isFollowingAuthor: flag(value.isFollowingAuthor, "following", odd),
    isSaved: flag(value.isSaved, "saved", odd),
  };
}

/** The usable posts of a list, in the server's order. */
export function parsePosts(value: unknown, odd: Oddities = []): Post[] {
  return usable(value, "posts", odd, parsePost);
}

/**
 * One feed page: no `posts` is an empty page and no `hasMore` the last one. `currentUserClub` stays
 * absent when the reply did not carry it (the screen then keeps the club it holds); null clears it.
 */
export function checkFeedPage(value: unknown, odd: Oddities = []): FeedPage {
  if (!isRecord(value)) {
    if (present(value)) odd.push("reply was not a record");
    return { posts: [], hasMore: false };
  }
  const { currentUserClub, ...rest } = value;
  const page: FeedPage = {
    ...rest,
    posts: parsePosts(value.posts, odd),
    hasMore: flag(value.hasMore, "hasMore", odd),
  };
  if (currentUserClub !== undefined) page.currentUserClub = currentUserClub;
  return page;
}

/** An athlete's posts. */
export function checkPostsReply(value: unknown, odd: Oddities = []): PostsReply {
  const record = isRecord(value) ? value : {};
  return { ...record, posts: parsePosts(record.posts, odd) };
}

/** A single post; an unusable one reads as none. */
export function checkPostReply(value: unknown, odd: Oddities = []): PostReply {
  const record = isRecord(value) ? value : {};
  const post = parsePost(record.post, odd);
  if (!post && present(record.post)) odd.push("unusable post dropped");
  return { ...record, post };
}

/** The sections of a post's session. */
export function checkSectionsReply(value: unknown, odd: Oddities = []): SectionsReply {
  const record = isRecord(value) ? value : {};
  return { ...record, sections: parseSections(record.sections, odd) };
}

/** A week summary, or null when the value holds none. */
export function parseWeekSummary(value: unknown, odd: Oddities = []): WeekSummary | null {
  if (!isRecord(value)) return null;
  const counts = isRecord(value.counts) ? value.counts : {};
  const days = usable(value.days, "days", odd, (day) =>
    isRecord(day)
      ? {
          date: text(day.date, "day", odd) ?? "",
          label: text(day.label, "day label", odd) ?? "",
          sessions: texts(day.sessions, "day sessions", odd),
        }
      : null,
  );
  const sessions = value.sessionsThisWeek;
  return {
    days,
    counts: {
      total: count(counts.total, "total", odd),
      gym: count(counts.gym, "gym count", odd),
      teamTraining: count(counts.teamTraining, "team-training count", odd),
      gameDay: count(counts.gameDay, "game-day count", odd),
    },
    sessionsThisWeek: typeof sessions === "number" && Number.isFinite(sessions) ? sessions : undefined,
  };
}

/** A post's week summary; none when the reply holds no usable one. */
export function checkWeekSummaryReply(value: unknown, odd: Oddities = []): WeekSummaryReply {
  const record = isRecord(value) ? value : {};
  const weekSummary = parseWeekSummary(record.weekSummary, odd);
  if (!weekSummary) odd.push("no week summary");
  return { ...record, weekSummary };
}

export interface PostsReply {
  posts: Post[];
}
export interface PostReply {
  post: Post | null;
}
export interface SectionsReply {
  sections: Section[];
}
export interface WeekSummaryReply {
  weekSummary: WeekSummary | null;
}
