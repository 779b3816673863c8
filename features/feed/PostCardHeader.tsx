/*
 * Draws the top row of a post card: the author, who can be pressed, on the left, and one of three
 * controls above the post's age on the right. The reader's own post gets the options button, a
 * squad post gets a badge, and other posts get the follow button. The component keeps no state;
 * the follow state and its progress come in as props, and each press is handed back to the parent.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Pressable, StyleSheet, View } from "react-native";

import type { Post } from "@/api/socialTypes";
import { Button } from "@/ui/Button";
import { colors } from "@/ui/colors";
import { PexilText } from "@/ui/PexilText";
import { getDisplayUsername } from "@/util/display";
import { authorMetaLine, isSquadPost } from "./athleteDisplay";
import { timeAgo } from "./relativeTime";
import { ShieldAvatar } from "./ShieldAvatar";

export interface PostCardHeaderProps {
  post: Post;
  /**
   * Checked before the squad result, so an own post shows the options button whatever isSquadPost
   * returns.
   */
  isOwnPost: boolean;
  /**
   * Handed to isSquadPost as it is; the header itself makes no assumption about its shape.
   */
  currentUserClub: unknown;
  /**
   * The follow button reads this prop and not post.isFollowingAuthor, so the parent can show a
   * newer choice than the one the post was loaded with.
   */
  isFollowingAuthor: boolean;
  /**
   * Puts the follow button in its loading state; it has no effect on an own or squad post, where
   * that button is not drawn.
   */
  followUnderWay: boolean;
  onProfilePress: () => void;
  onOptionsPress: () => void;
  /**
   * Called for both "+ Follow" and "Following", so the parent has to decide from the current state
   * which way to switch.
   */
  onFollowPress: () => void;
}

/** The author with their position and club, and at the right the options, squad badge or follow, and time. */
export function PostCardHeader({
  post,
  isOwnPost,
  currentUserClub,
  isFollowingAuthor,
  followUnderWay,
  onProfilePress,
  onOptionsPress,
  onFollowPress,
}: PostCardHeaderProps) {
  // A true result replaces the follow button with the badge, so a squad post offers no follow
  // control here.
  const squad = isSquadPost(post, isOwnPost, currentUserClub);
  return (
    <View style={styles.header}>
      <Pressable
        onPress={onProfilePress}
        accessibilityRole="button"
        style={styles.author}
        testID="post-author"
      >
        <ShieldAvatar athlete={post.author} />
        <View style={styles.names}>
          <PexilText weight="bold" style={styles.name} numberOfLines={1}>
            {getDisplayUsername(post.author)}
          </PexilText>
          <PexilText style={styles.meta} numberOfLines={1} testID="post-author-meta">
            {authorMetaLine(post.author)}
          </PexilText>
        </View>
      </Pressable>
      <View style={styles.right}>
        {isOwnPost ? (
          <Pressable
            onPress={onOptionsPress}
            accessibilityRole="button"
            accessibilityLabel="Post options"
            hitSlop={8}
            testID="post-options"
          >
            <Ionicons name="ellipsis-horizontal" size={20} color={colors.white} />
          </Pressable>
        ) : squad ? (
          <View style={styles.squad} testID="squad-badge">
            <View style={styles.dot} />
            <PexilText weight="bold" style={styles.squadText}>
              SQUAD
            </PexilText>
          </View>
        ) : (
          <Button
            size="sm"
            variant="white"
            onPress={onFollowPress}
            loading={followUnderWay}
            textColor={isFollowingAuthor ? colors.white : colors.background}
            fontSize={12}
            style={[styles.follow, isFollowingAuthor && styles.following]}
            testID="follow-button"
          >
            {isFollowingAuthor ? "Following" : "+ Follow"}
          </Button>
        )}
        <PexilText style={styles.time} testID="post-time">
          {timeAgo(post.createdAt)}
        </PexilText>
      </View>
    </View>
  );
}

/**
 * The following style comes after follow in the button's style array, so it adds a clear
 * background and white border while keeping the size. The text turns white at the same time, since
 * the dark text of the unfollowed state is meant for the white button.
 */
const styles = StyleSheet.create({
  header: { flexDirection: "row", alignItems: "flex-start", gap: 12 },
  author: { flex: 1, flexDirection: "row", alignItems: "center", gap: 12 },
  names: { flex: 1, gap: 2 },
  name: { fontSize: 16 },
  meta: { fontSize: 13, color: colors.textSecondary },
  right: { alignItems: "flex-end", gap: 6 },
  squad: { flexDirection: "row", alignItems: "center", gap: 6 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.lime },
  squadText: { fontSize: 11, color: colors.lime, letterSpacing: 1 },
  follow: { minWidth: 70, height: 28, paddingVertical: 0 },
  following: { backgroundColor: "transparent", borderColor: colors.white },
  time: { fontSize: 12, color: colors.textSecondary },
});
