/*
 * Draws a post's social strip: the heart and speech bubble with their counts, then a line naming
 * one liker, then the latest comment. likedByText decides whether the liker line appears, and the
 * component reads its empty string as nothing to draw. The component keeps no state of its own, so
 * its counts change when the parent passes a changed post. Presses leave through the callbacks,
 * and the bubble and the latest comment share onComment.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Pressable, StyleSheet, View } from "react-native";

import type { Post } from "@/api/socialTypes";
import { AnimatedHeart } from "@/ui/components/AnimatedHeart";
import { Avatar } from "@/ui/components/Avatar";
import { colors } from "@/ui/colors";
import { PexilText } from "@/ui/PexilText";
import { getDisplayUsername } from "@/util/display";

export interface PostCardActionsProps {
  post: Post;
  onLike: () => void;
  onComment: () => void;
  /**
   * Drops the latest comment even when the post has one, for a page that already lists the
   * comments.
   */
  hideRecentComment?: boolean;
}

/** "Liked by sam and 3 others"; "" when nobody is named. */
export function likedByText(post: Pick<Post, "likeCount" | "recentLikers">): string {
  // A missing list and an empty one both end as undefined here.
  const first = post.recentLikers?.[0];
  // Both a positive count and a named liker are needed; without either, the avatars disappear
  // along with the text.
  if (post.likeCount <= 0 || !first) return "";
  // The named liker is taken off the count, so a likeCount of 4 gives " and 3 others" and 1 adds
  // nothing. The total comes from likeCount, because recentLikers may hold fewer people.
  const others = post.likeCount > 1 ? ` and ${post.likeCount - 1} others` : "";
  return `Liked by ${getDisplayUsername(first)}${others}`;
}

/** The heart and comment counts, who liked the post, and its latest comment. */
export function PostCardActions({
  post,
  onLike,
  onComment,
  hideRecentComment = false,
}: PostCardActionsProps) {
  const likedBy = likedByText(post);
  // At most three avatars are drawn, whatever the count in the text says.
  const likers = (post.recentLikers ?? []).slice(0, 3);
  // Null when hidden and a missing recentComment both skip the block below.
  const comment = hideRecentComment ? null : post.recentComment;
  return (
    <View style={styles.actions}>
      <View style={styles.row}>
        <View style={styles.item}>
          <AnimatedHeart isLiked={post.isLiked} size={24} onPress={onLike} />
          {post.likeCount > 0 ? (
            <PexilText style={styles.count} testID="like-count">
              {String(post.likeCount)}
            </PexilText>
          ) : null}
        </View>
        <Pressable
          onPress={onComment}
          accessibilityRole="button"
          accessibilityLabel={post.commentCount > 0 ? `Comments, ${post.commentCount}` : "Comments"}
          style={styles.item}
          testID="post-comments"
        >
          <Ionicons name="chatbubble-outline" size={20} color={colors.white} />
          {post.commentCount > 0 ? (
            <PexilText style={styles.count} testID="comment-count">
              {String(post.commentCount)}
            </PexilText>
          ) : null}
        </Pressable>
      </View>
      {likedBy ? (
        <View style={styles.likedBy} testID="liked-by">
          <View style={styles.likers}>
            {likers.map((liker, index) => (
              <Avatar
                key={`${liker.id}-${index}`}
                imageUrl={liker.profilePictureUrl}
                firstName={liker.firstName}
                lastName={liker.lastName}
                size={24}
                style={index > 0 ? styles.overlap : undefined}
              />
            ))}
          </View>
          <PexilText style={styles.likedByText} numberOfLines={1}>
            {likedBy}
          </PexilText>
        </View>
      ) : null}
      {comment ? (
        <Pressable onPress={onComment} accessibilityRole="button" testID="recent-comment">
          <PexilText style={styles.comment} numberOfLines={2}>
            <PexilText weight="bold" style={styles.comment}>
              {getDisplayUsername(comment.author)}
            </PexilText>
            {`  ${comment.content}`}
          </PexilText>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  actions: { gap: 8 },
  row: { flexDirection: "row", alignItems: "center", gap: 20 },
  item: { flexDirection: "row", alignItems: "center", gap: 6 },
  count: { fontSize: 14 },
  likedBy: { flexDirection: "row", alignItems: "center", gap: 8 },
  likers: { flexDirection: "row" },
  overlap: { marginLeft: -8 },
  likedByText: { flex: 1, fontSize: 13, color: colors.textSecondary },
  comment: { fontSize: 14 },
});
