/**
 * Guards for the replies of comments, notifications, athlete search, public profiles and the lookups of
 * the post forms. Like the feed's guards, each keeps what it was sent, puts the fields the screens rely
 * on into their types, and notes what it had to mend (`Oddities`).
 */
import type { GameDayJson } from "./gameDayTypes";
import { parseScore } from "./gameDayTypes";
import type { PlanForSessionReply } from "./planTypes";
import type { Id, Oddities } from "./replyGuards";
import {
  UnusableReplyError,
  countField,
  isId,
  isRecord,
  listField,
  listValue,
  present,
  sentText,
} from "./replyGuards";
import type { AthleteSummary } from "./socialTypes";
import { parseAthleteSummary } from "./socialTypes";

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
    content: sentText(value.content, "comment text", odd) ?? "",
    createdAt: sentText(value.createdAt, "comment time", odd) ?? "",
  };
  if (isReply) {
    // Replies have no replies of their own.
    delete comment.replies;
    delete comment.replyCount;
  } else {
    const replies = listField(value.replies, "replies", odd, (entry) => parseComment(entry, odd, true));
    comment.replies = replies;
    comment.replyCount = present(value.replyCount)
      ? countField(value.replyCount, "reply count", odd)
      : replies.length;
  }
  return comment;
}

export function checkCommentsReply(value: unknown, odd: Oddities = []): CommentsReply {
  const record = isRecord(value) ? value : {};
  return {
    ...record,
    comments: listField(record.comments, "comments", odd, (entry) => parseComment(entry, odd)),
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
  const actors = listField(value.actors, "actors", odd, (entry) => parseAthleteSummary(entry, odd));
  const actor = parseAthleteSummary(value.actor, odd) ?? actors[0] ?? null;
  if (!actor) return null;
  const comment = isRecord(value.comment)
    ? { content: sentText(value.comment.content, "comment", odd) ?? "" }
    : null;
  const post = isRecord(value.post)
    ? {
        imageUrl: sentText(value.post.imageUrl, "preview", odd) || null,
        gameDayId: isId(value.post.gameDayId) ? value.post.gameDayId : null,
      }
    : null;
  return {
    ...value,
    id: value.id,
    type: sentText(value.type, "notification type", odd) ?? "",
    // Only an explicit false is unread: an odd flag never asks for a mark it cannot clear.
    isRead: value.isRead !== false,
    isGrouped: value.isGrouped === true,
    actorCount: countField(value.actorCount, "actor count", odd),
    actors,
    actor,
    comment,
    postId: isId(value.postId) ? value.postId : null,
    post,
    createdAt: sentText(value.createdAt, "notification time", odd) ?? "",
  };
}

export function checkNotificationsReply(value: unknown, odd: Oddities = []): NotificationsReply {
  const record = isRecord(value) ? value : {};
  return {
    ...record,
    notifications: listField(record.notifications, "notifications", odd, (entry) =>
      parseNotification(entry, odd),
    ),
  };
}

// ---------------------------------------------------------------------------------------------------------
// Athletes
// ---------------------------------------------------------------------------------------------------------

export function checkAthleteSearchReply(value: unknown, odd: Oddities = []): AthleteSearchReply {
  const record = isRecord(value) ? value : {};
  const athletes: AthleteSummary[] = listField(record.athletes, "athletes", odd, (entry) =>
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
    firstName: sentText(raw.firstName, "first name", odd) ?? "",
    lastName: sentText(raw.lastName, "last name", odd),
    profilePictureUrl: sentText(raw.profilePictureUrl, "picture", odd) || null,
    position: sentText(raw.position, "position", odd) || null,
    athleteClub: club ? { name: (raw.athleteClub as { name: string }).name } : null,
    followerCount: countField(raw.followerCount, "follower count", odd),
    followingCount: countField(raw.followingCount, "following count", odd),
    workoutsCompleted: countField(raw.workoutsCompleted, "workout count", odd),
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
  return {
    ...value,
    id: value.id,
    name: sentText(value.name, "plan name", odd) ?? "",
  } as PlanForSessionReply;
}

export function checkFocusTagsReply(value: unknown, odd: Oddities = []): FocusTagsReply {
  const record = isRecord(value) ? value : {};
  const entries = listValue(record.tags, "tags", odd);
  const tags = entries.filter((tag): tag is string => typeof tag === "string" && tag.trim() !== "");
  if (tags.length < entries.length) odd.push(`${entries.length - tags.length} tags were not text`);
  // One pill per tag: a tag sent twice would be chosen and drawn twice.
  return { ...record, tags: [...new Set(tags)] };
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
      date: sentText(raw.date, "game-day date", odd) ?? "",
      opponent: sentText(raw.opponent, "opponent", odd),
      completed: raw.completed === true,
      scoreHome: parseScore(raw.scoreHome),
      scoreAway: parseScore(raw.scoreAway),
    },
  };
}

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

export interface AthleteSearchReply {
  athletes: AthleteSummary[];
}
export interface PublicProfileReply {
  profile: PublicProfile;
}
