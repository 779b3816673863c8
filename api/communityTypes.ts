/**
 * Guards for the replies of comments, notifications, athlete search, public profiles and the lookups of
 * the post forms. Like the feed's guards, each keeps what it was sent, puts the fields the screens rely
 * on into their types, and notes what it had to mend (`Oddities`).
 */
import { parseAthleteSummary } from "./socialTypes";
import type {
  AthleteSearchReply,
  AthleteSummary,
  Comment,
  CommentReply,
  CommentsReply,
  FeedNotification,
  FocusTagsReply,
  GameDayJson,
  Id,
  NotificationsReply,
  Oddities,
  PlanForSessionReply,
  PublicProfile,
  PublicProfileReply,
  ReplyReply,
} from "./types";
import { UnusableReplyError } from "./types";

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

function isId(value: unknown): value is Id {
  return (
    (typeof value === "string" && value.length > 0) || (typeof value === "number" && Number.isFinite(value))
  );
}

const present = (value: unknown) => value !== undefined && value !== null;

function text(value: unknown, field: string, odd: Oddities): string | undefined {
  if (typeof value === "string") return value;
  if (present(value)) odd.push(`${field} was not text`);
  return undefined;
}

function count(value: unknown, field: string, odd: Oddities): number {
  const number = typeof value === "string" && value.trim() !== "" ? Number(value) : value;
  if (typeof number === "number" && Number.isFinite(number)) return number > 0 ? Math.floor(number) : 0;
  if (present(value)) odd.push(`${field} was not a number`);
  return 0;
}

function list(value: unknown, field: string, odd: Oddities): unknown[] {
  if (Array.isArray(value)) return value;
  if (present(value)) odd.push(`${field} was not a list`);
  return [];
}

function usable<T>(value: unknown, field: string, odd: Oddities, read: (entry: unknown) => T | null): T[] {
  const entries = list(value, field, odd);
  const kept = entries.map(read).filter((entry): entry is T => entry !== null);
  if (kept.length < entries.length) odd.push(`${entries.length - kept.length} unusable ${field} dropped`);
  return kept;
}

// ---------------------------------------------------------------------------------------------------------
// Comments
// ---------------------------------------------------------------------------------------------------------

/** A comment with its replies one level deep; null without an id or an author. */
export function parseComment(value: unknown, odd: Oddities = [], isReply = false): Comment | null {
  if (!isRecord(value) || !isId(value.id)) return null;
  const author = parseAthleteSummary(value.author, odd);
  if (!author) return null;
  const comment: Comment = {
    ...value,
    id: value.id,
    author,
    content: text(value.content, "comment text", odd) ?? "",
    createdAt: text(value.createdAt, "comment time", odd) ?? "",
  };
  if (isReply) {
    // Replies have no replies of their own.
    delete comment.replies;
    delete comment.replyCount;
  } else {
    const replies = usable(value.replies, "replies", odd, (entry) => parseComment(entry, odd, true));
    comment.replies = replies;
    comment.replyCount = present(value.replyCount)
      ? count(value.replyCount, "reply count", odd)
      : replies.length;
  }
  return comment;
}

export function checkCommentsReply(value: unknown, odd: Oddities = []): CommentsReply {
  const record = isRecord(value) ? value : {};
  return {
    ...record,
    comments: usable(record.comments, "comments", odd, (entry) => parseComment(entry, odd)),
  };
}

/** A new comment's reply; the comment is null when the reply holds none the app can draw. */
export function checkCommentReply(value: unknown, odd: Oddities = []): CommentReply {
  const record = isRecord(value) ? value : {};
  const comment = parseComment(record.comment, odd);
  if (!comment) odd.push("no usable comment");
  return { ...record, comment };
}

/** A new reply's reply; the reply is null when the server sent none the app can draw. */
export function checkReplyReply(value: unknown, odd: Oddities = []): ReplyReply {
  const record = isRecord(value) ? value : {};
  const reply = parseComment(record.reply, odd, true);
  if (!reply) odd.push("no usable reply");
  return { ...record, reply };
}

// ---------------------------------------------------------------------------------------------------------
// Notifications
// ---------------------------------------------------------------------------------------------------------

/** A notification; null without an id or without any athlete to name. */
export function parseNotification(value: unknown, odd: Oddities = []): FeedNotification | null {
  if (!isRecord(value) || !isId(value.id)) return null;
  const actors = usable(value.actors, "actors", odd, (entry) => parseAthleteSummary(entry, odd));
  const actor = parseAthleteSummary(value.actor, odd) ?? actors[0] ?? null;
  if (!actor) return null;
  const comment = isRecord(value.comment)
    ? { content: text(value.comment.content, "comment", odd) ?? "" }
    : null;
  const post = isRecord(value.post)
    ? {
        imageUrl: text(value.post.imageUrl, "preview", odd) || null,
        gameDayId: isId(value.post.gameDayId) ? value.post.gameDayId : null,
      }
    : null;
  return {
    ...value,
    id: value.id,
    type: text(value.type, "notification type", odd) ?? "",
    // Only an explicit false is unread: an odd flag never asks for a mark it cannot clear.
    isRead: value.isRead !== false,
    isGrouped: value.isGrouped === true,
    actorCount: count(value.actorCount, "actor count", odd),
    actors,
    actor,
    comment,
    postId: isId(value.postId) ? value.postId : null,
    post,
    createdAt: text(value.createdAt, "notification time", odd) ?? "",
  };
}

export function checkNotificationsReply(value: unknown, odd: Oddities = []): NotificationsReply {
  const record = isRecord(value) ? value : {};
  return {
    ...record,
    notifications: usable(record.notifications, "notifications", odd, (entry) =>
      parseNotification(entry, odd),
    ),
  };
}

// ---------------------------------------------------------------------------------------------------------
// Athletes
// ---------------------------------------------------------------------------------------------------------

export function checkAthleteSearchReply(value: unknown, odd: Oddities = []): AthleteSearchReply {
  const record = isRecord(value) ? value : {};
  const athletes: AthleteSummary[] = usable(record.athletes, "athletes", odd, (entry) =>
    parseAthleteSummary(entry, odd),
  );
  return { ...record, athletes };
}

export function checkPublicProfileReply(value: unknown, odd: Oddities = []): PublicProfileReply {
  const record = isRecord(value) ? value : {};
  const raw = record.profile;
  if (!isRecord(raw)) throw new UnusableReplyError("The profile could not be read");
  const club = isRecord(raw.athleteClub) && typeof raw.athleteClub.name === "string";
  const profile: PublicProfile = {
    ...raw,
    firstName: text(raw.firstName, "first name", odd) ?? "",
    lastName: text(raw.lastName, "last name", odd),
    profilePictureUrl: text(raw.profilePictureUrl, "picture", odd) || null,
    position: text(raw.position, "position", odd) || null,
    athleteClub: club ? { name: (raw.athleteClub as { name: string }).name } : null,
    followerCount: count(raw.followerCount, "follower count", odd),
    followingCount: count(raw.followingCount, "following count", odd),
    workoutsCompleted: count(raw.workoutsCompleted, "workout count", odd),
    isOwnProfile: raw.isOwnProfile === true,
    isFollowing: raw.isFollowing === true,
  };
  return { ...record, profile };
}

// ---------------------------------------------------------------------------------------------------------
// Lookups of the post forms
// ---------------------------------------------------------------------------------------------------------

/** The plan of a session: a record with an id and a name, or null for none (and for anything else). */
export function checkPlanForSession(value: unknown, odd: Oddities = []): PlanForSessionReply {
  if (value === null) return null;
  if (!isRecord(value) || !isId(value.id)) {
    odd.push("no usable plan");
    return null;
  }
  return { ...value, id: value.id, name: text(value.name, "plan name", odd) ?? "" } as PlanForSessionReply;
}

export function checkFocusTagsReply(value: unknown, odd: Oddities = []): FocusTagsReply {
  const record = isRecord(value) ? value : {};
  const entries = list(record.tags, "tags", odd);
  const tags = entries.filter((tag): tag is string => typeof tag === "string" && tag.trim() !== "");
  if (tags.length < entries.length) odd.push(`${entries.length - tags.length} tags were not text`);
  // One pill per tag: a tag sent twice would be chosen and drawn twice.
  return { ...record, tags: [...new Set(tags)] };
}

function score(value: unknown): number | null {
  return typeof value === "number" && Number.isInteger(value) ? value : null;
}

/** One game day as sent, with its scores whole numbers or null; null when the reply holds none. */
export function checkGameDayReply(value: unknown, odd: Oddities = []): { gameDay: GameDayJson | null } {
  const record = isRecord(value) ? value : {};
  const raw = record.gameDay;
  if (!isRecord(raw) || !isId(raw.id)) {
    if (present(raw)) odd.push("unusable game day dropped");
    return { ...record, gameDay: null };
  }
  return {
    ...record,
    gameDay: {
      ...(raw as unknown as GameDayJson),
      id: raw.id,
      date: text(raw.date, "game-day date", odd) ?? "",
      opponent: text(raw.opponent, "opponent", odd),
      completed: raw.completed === true,
      scoreHome: score(raw.scoreHome),
      scoreAway: score(raw.scoreAway),
    },
  };
}
