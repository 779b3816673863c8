/*
 * Shows a post's comments, each with its author, age, text and a reply button, and with its
 * replies indented below. The list builds one map from usernames to athlete ids and hands it down,
 * so a mention in one comment can link to the author of another. Replies are drawn by the same
 * item component one level deep, collapsed to the first until opened. Presses on avatars and known
 * mentions open a profile, while reply presses go up through `onReply` with the top-level comment
 * first.
 */
import { router } from "expo-router";
import { memo, useMemo, useState } from "react";
import { LayoutAnimation, Pressable, StyleSheet, View } from "react-native";
import type { StyleProp, ViewStyle } from "react-native";

import type { Comment } from "@/api/communityTypes";
import type { Id } from "@/api/replyGuards";
import { userProfileRoute } from "@/features/feed/feedRoutes";
import { fullName } from "@/features/feed/athleteDisplay";
import { timeAgo } from "@/features/feed/relativeTime";
import { nameWithText } from "@/ui/a11y";
import { colors } from "@/ui/colors";
import { Avatar, shownInitials } from "@/ui/components/Avatar";
import { PexilText } from "@/ui/PexilText";
import { buildUsernameMap, moreRepliesLabel, renderCommentContent } from "./mentions";

/** `reply` is set when the athlete answers a reply: the answer still goes to its top-level comment. */
export type OnReply = (comment: Comment, reply?: Comment) => void;

export interface CommentListProps {
  /**
   * Treated as immutable: a changed list must be a new array, or the memoized username map would
   * stay outdated.
   */
  comments: readonly Comment[];
  onReply: OnReply;
  style?: StyleProp<ViewStyle>;
}

/** A post's comments, each with its replies under it. */
export function CommentList({ comments, onReply, style }: CommentListProps) {
  // One map for the whole list, made again only when the list changes.
  const usernameMap = useMemo(() => buildUsernameMap(comments), [comments]);
  return (
    <View style={[styles.list, style]} testID="comment-list">
      {comments.map((comment) => (
        <CommentItem key={String(comment.id)} item={comment} onReply={onReply} usernameMap={usernameMap} />
      ))}
    </View>
  );
}

export interface CommentItemProps {
  item: Comment;
  /**
   * Indents the item, shrinks its avatar and keeps it from listing replies of its own.
   */
  isReply?: boolean;
  /** The top-level comment of a reply. */
  parentComment?: Comment;
  onReply: OnReply;
  /**
   * Has to cover the whole list, not just this item, for mentions of other commenters to become
   * links.
   */
  usernameMap: ReadonlyMap<string, Id>;
}

/**
 * With `memo`, a top-level item renders again from above only when a prop changes identity. That
 * relies on a stable `onReply`, which `useCommentThread` provides, and on comments that didn't
 * change keeping their objects, as `withReply` does. A new list still brings a new map, and so
 * redraws all items.
 */
export const CommentItem = memo(function CommentItem({
  item,
  isReply = false,
  parentComment,
  onReply,
  usernameMap,
}: CommentItemProps) {
  // Held per item, so opening one comment's replies leaves the others collapsed.
  const [expanded, setExpanded] = useState(false);
  // Replies nested inside a reply are ignored, which ends the recursion after one level.
  const replies = isReply ? [] : (item.replies ?? []);
  const shown = expanded ? replies : replies.slice(0, 1);
  // Counts the replies beyond the first, whether expanded or not. Four replies give 3 and "View 3
  // more replies"; one gives 0 and none gives -1, and both leave the button out.
  const hidden = replies.length - 1;

  const toggle = () => {
    // Has to come before the state change, since it animates the next layout only.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setExpanded((current) => !current);
  };

  // The reply button passes the parent first and the reply second when the item is a reply, so the
  // answer is posted under the top-level comment while the reply's author can still be tagged.
  return (
    <View style={isReply ? styles.reply : styles.comment} testID={`comment-${item.id}`}>
      <View style={styles.row}>
        <Pressable
          onPress={() => router.push(userProfileRoute(item.author.id))}
          accessibilityRole="button"
          accessibilityLabel={nameWithText(
            shownInitials(item.author.profilePictureUrl, item.author.firstName, item.author.lastName),
            `${fullName(item.author)}'s profile`,
          )}
          testID="comment-avatar"
        >
          <Avatar
            imageUrl={item.author.profilePictureUrl}
            firstName={item.author.firstName}
            lastName={item.author.lastName}
            size={isReply ? 32 : 40}
          />
        </Pressable>
        <View style={styles.body}>
          <View style={styles.header}>
            <PexilText weight="bold" style={styles.name} numberOfLines={1}>
              {fullName(item.author)}
            </PexilText>
            <PexilText style={styles.time}>{timeAgo(item.createdAt)}</PexilText>
          </View>
          <CommentContent content={item.content} usernameMap={usernameMap} />
          <Pressable
            onPress={() => (isReply && parentComment ? onReply(parentComment, item) : onReply(item))}
            accessibilityRole="button"
            hitSlop={6}
            style={styles.replyButton}
            testID="comment-reply"
          >
            <PexilText style={styles.replyText}>Reply</PexilText>
          </Pressable>
        </View>
      </View>
      {shown.map((reply) => (
        <CommentItem
          key={String(reply.id)}
          item={reply}
          isReply
          parentComment={item}
          onReply={onReply}
          usernameMap={usernameMap}
        />
      ))}
      {hidden > 0 ? (
        <Pressable onPress={toggle} accessibilityRole="button" style={styles.more} testID="toggle-replies">
          <PexilText style={styles.moreText}>
            {expanded ? "Hide replies" : moreRepliesLabel(hidden)}
          </PexilText>
        </Pressable>
      ) : null}
    </View>
  );
});

function CommentContent({ content, usernameMap }: { content: string; usernameMap: ReadonlyMap<string, Id> }) {
  const pieces = renderCommentContent(content, usernameMap);
  return (
    <PexilText style={styles.content} testID="comment-content">
      {pieces.map((piece, index) => {
        if (piece.kind === "text") return piece.text;
        // The local constant keeps the check for undefined valid inside the press handler, which
        // runs later.
        const { athleteId } = piece;
        // The index serves as key because the same username can occur twice in one comment. A
        // username missing from the map is still bold, but gets neither a press handler nor the
        // link role.
        return (
          <PexilText
            key={index}
            weight="bold"
            style={styles.mention}
            onPress={athleteId === undefined ? undefined : () => router.push(userProfileRoute(athleteId))}
            accessibilityRole={athleteId === undefined ? undefined : "link"}
            testID={athleteId === undefined ? "mention" : "mention-link"}
          >
            {`@${piece.username}`}
          </PexilText>
        );
      })}
    </PexilText>
  );
}

/**
 * The indent of 52 is the 40 wide avatar plus the gap of 12, which lines up replies and the toggle
 * with the comment's text.
 */
const styles = StyleSheet.create({
  list: { gap: 20 },
  comment: { gap: 12 },
  reply: { gap: 12, marginLeft: 52 },
  row: { flexDirection: "row", gap: 12 },
  body: { flex: 1, gap: 4 },
  header: { flexDirection: "row", alignItems: "baseline", gap: 8 },
  name: { fontSize: 14, flexShrink: 1 },
  time: { fontSize: 12, color: colors.textSecondary },
  content: { fontSize: 14, lineHeight: 20 },
  mention: { fontSize: 14 },
  replyButton: { alignSelf: "flex-start", paddingTop: 2 },
  replyText: { fontSize: 12, color: colors.textSecondary },
  more: { marginLeft: 52 },
  moreText: { fontSize: 12, color: colors.textSecondary },
});
