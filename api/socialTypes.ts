/**
 * The social records: posts, athlete summaries, feed pages and week summaries, with the guards that check
 * them where the server's replies enter. A guard keeps every field it was sent and puts the ones the
 * screens rely on into their types, so a missing count or an odd list never reaches a drawing; what it
 * had to mend goes into the reply's notes (`Oddities`). The requests of the post forms are here too.
 */
import type { GameDayJson } from "./gameDayTypes";
import { parseScore } from "./gameDayTypes";
import type { Id, Oddities } from "./replyGuards";
import { countField, isId, isRecord, listField, listValue, present, sentText } from "./replyGuards";
import type { Section } from "./sectionTypes";
import { parseSections } from "./sectionTypes";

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

function optionalId(value: unknown, field: string, odd: Oddities): Id | null {
  if (isId(value)) return value;
  if (present(value) && value !== "") odd.push(`${field} was not an id`);
  return null;
}

function flag(value: unknown, field: string, odd: Oddities): boolean {
  if (present(value) && typeof value !== "boolean") odd.push(`${field} was not true or false`);
  return value === true;
}

function texts(value: unknown, field: string, odd: Oddities): string[] {
  const entries = listValue(value, field, odd);
  const kept = entries.filter((entry): entry is string => typeof entry === "string");
  if (kept.length < entries.length) odd.push(`${entries.length - kept.length} ${field} were not text`);
  return kept;
}

/** An athlete summary, or null without a usable id. */
export function parseAthleteSummary(value: unknown, odd: Oddities = []): AthleteSummary | null {
  if (!isRecord(value) || !isId(value.id)) return null;
  const club = isRecord(value.athleteClub) && typeof value.athleteClub.name === "string";
  return {
    ...value,
    id: value.id,
    firstName: sentText(value.firstName, "first name", odd) ?? "",
    username: sentText(value.username, "username", odd),
    lastName: sentText(value.lastName, "last name", odd),
    profilePictureUrl: sentText(value.profilePictureUrl, "picture", odd) ?? null,
    position: sentText(value.position, "position", odd),
    athleteClub: club ? { name: (value.athleteClub as { name: string }).name } : null,
  };
}

function parseSession(value: unknown, odd: Oddities): PostSession | null {
  if (!isRecord(value)) return null;
  return {
    ...value,
    id: optionalId(value.id, "session id", odd),
    name: sentText(value.name, "session name", odd) ?? "",
    type: sentText(value.type, "session type", odd),
    sections: value.sections === undefined ? undefined : parseSections(value.sections, odd),
  };
}

function parseGameDay(value: unknown, odd: Oddities): GameDayJson | null {
  if (!isRecord(value)) return null;
  return {
    ...(value as unknown as GameDayJson),
    opponent: sentText(value.opponent, "opponent", odd),
    completed: value.completed === true,
    scoreHome: parseScore(value.scoreHome),
    scoreAway: parseScore(value.scoreAway),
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
    createdAt: sentText(value.createdAt, "post time", odd) ?? "",
    caption: sentText(value.caption, "caption", odd) ?? null,
    customSessionName: sentText(value.customSessionName, "session name", odd) ?? null,
    session: parseSession(value.session, odd),
    visibilityLevel: sentText(value.visibilityLevel, "content level", odd) ?? "name_only",
    planName: sentText(value.planName, "plan name", odd) ?? null,
    imageUrls: texts(value.imageUrls, "photos", odd).filter((url) => url.trim() !== ""),
    teamTrainingId: optionalId(value.teamTrainingId, "team-training id", odd),
    gameDayId: optionalId(value.gameDayId, "game-day id", odd),
    gameDay: parseGameDay(value.gameDay, odd),
    sessionFocusTags: texts(value.sessionFocusTags, "focus tags", odd),
    isLiked: flag(value.isLiked, "liked", odd),
    likeCount: countField(value.likeCount, "like count", odd),
    commentCount: countField(value.commentCount, "comment count", odd),
    recentLikers: listField(value.recentLikers, "likers", odd, parseAthleteSummary),
    recentComment:
      isRecord(comment) && commentAuthor
        ? { author: commentAuthor, content: sentText(comment.content, "comment", odd) ?? "" }
        : null,
    isFollowingAuthor: flag(value.isFollowingAuthor, "following", odd),
    isSaved: flag(value.isSaved, "saved", odd),
  };
}

/** The usable posts of a list, in the server's order. */
export function parsePosts(value: unknown, odd: Oddities = []): Post[] {
  return listField(value, "posts", odd, parsePost);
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
  const days = listField(value.days, "days", odd, (day) =>
    isRecord(day)
      ? {
          date: sentText(day.date, "day", odd) ?? "",
          label: sentText(day.label, "day label", odd) ?? "",
          sessions: texts(day.sessions, "day sessions", odd),
        }
      : null,
  );
  const sessions = value.sessionsThisWeek;
  return {
    days,
    counts: {
      total: countField(counts.total, "total", odd),
      gym: countField(counts.gym, "gym count", odd),
      teamTraining: countField(counts.teamTraining, "team-training count", odd),
      gameDay: countField(counts.gameDay, "game-day count", odd),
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

export interface HasPostedReply {
  hasPosted: boolean;
}
