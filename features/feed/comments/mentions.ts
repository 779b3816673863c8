/** Mentions in comments: "@" and a username, found, linked and offered while typed. */
import type { Comment } from "@/api/communityTypes";
import type { Id } from "@/api/replyGuards";

const MENTION = /@(\w+)/g;

/** Username to athlete id, from the authors of the comments and their replies, later entries winning. */
export function buildUsernameMap(comments: readonly Comment[]): ReadonlyMap<string, Id> {
  const map = new Map<string, Id>();
  const add = (comment: Comment) => {
    const username = comment.author.username;
    if (username) map.set(username, comment.author.id);
  };
  for (const comment of comments) {
    add(comment);
    for (const reply of comment.replies ?? []) add(reply);
  }
  return map;
}

export type CommentPiece =
  | { kind: "text"; text: string }
  /** `athleteId` is absent when no loaded comment tells who the username belongs to. */
  | { kind: "mention"; username: string; athleteId?: Id };

/** A comment's text in order: plain pieces and mentions. An empty text has no pieces. */
export function renderCommentContent(content: string, usernames: ReadonlyMap<string, Id>): CommentPiece[] {
  const pieces: CommentPiece[] = [];
  let from = 0;
  for (const match of content.matchAll(MENTION)) {
    const at = match.index;
    if (at > from) pieces.push({ kind: "text", text: content.slice(from, at) });
    const username = match[1]!;
    const athleteId = usernames.get(username);
    pieces.push(
      athleteId === undefined ? { kind: "mention", username } : { kind: "mention", username, athleteId },
    );
    from = at + match[0].length;
  }
  if (from < content.length) pieces.push({ kind: "text", text: content.slice(from) });
  return pieces;
}

export interface MentionQuery {
  /** What follows the "@", up to the end of the text; may be empty. */
  query: string;
  /** Where the "@" stands. */
  start: number;
}

/**
 * The mention being typed: the last "@" of the text, at the start or after a blank or line break, with
 * nothing but non-blank characters after it. Null when the text holds no such mention.
 */
export function mentionQueryOf(text: string): MentionQuery | null {
  const start = text.lastIndexOf("@");
  if (start < 0) return null;
  const before = start === 0 ? " " : text[start - 1];
  if (before !== " " && before !== "\n") return null;
  const query = text.slice(start + 1);
  if (/\s/.test(query)) return null;
  return { query, start };
}

/** The text with the mention being typed replaced by "@username" and one blank. */
export function insertMention(text: string, mention: MentionQuery, username: string): string {
  const after = text.slice(mention.start + 1 + mention.query.length);
  return `${text.slice(0, mention.start)}@${username} ${after}`;
}

/** The collapsed replies' button: "View 1 more reply", "View 4 more replies". */
export function moreRepliesLabel(hidden: number): string {
  return `View ${hidden} more ${hidden === 1 ? "reply" : "replies"}`;
}
