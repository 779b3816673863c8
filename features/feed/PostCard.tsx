/*
 * Draws a single post, choosing its accent colour and its content block by the post's type. Likes,
 * comments, deletes and navigation go out through callbacks, but following the author is handled
 * here: the request is sent, then the result is kept in the card and, inside a list, in the shared
 * follow choices. The title and the actions sit in two press areas that both open the post, with
 * the carousel between them. Only the athlete's own posts get the options modal.
 */
import { LinearGradient } from "expo-linear-gradient";
import { useCallback, useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import type { StyleProp, ViewStyle } from "react-native";

import { followsApi } from "@/api/socialApi";
import type { Section } from "@/api/sectionTypes";
import type { Post, WeekSummary } from "@/api/socialTypes";
import { useAuth } from "@/state/AuthProvider";
import { useBusyFlag } from "@/state/useBusyFlag";
import { touchArea } from "@/ui/a11y";
import { borderRadii } from "@/ui/borderRadii";
import { colors } from "@/ui/colors";
import { PexilText } from "@/ui/PexilText";
import { getActivityColor } from "@/ui/activityColor";
import { getPostTitle, getPostType } from "@/util/posts";
import { GameDayContent } from "./content/GameDayContent";
import { GymWorkoutContent } from "./content/GymWorkoutContent";
import { RestDayContent } from "./content/RestDayContent";
import { TeamTrainingContent } from "./content/TeamTrainingContent";
import { useFollowChoices } from "./followChoices";
import { PostCardActions } from "./PostCardActions";
import { PostCardCarousel } from "./PostCardCarousel";
import { PostCardHeader } from "./PostCardHeader";
import { PostCardOptionsModal } from "./PostCardOptionsModal";
import { isOwnPost } from "./athleteDisplay";

export interface PostCardProps {
  post: Post;
  onLike: () => void;
  onComment: () => void;
  onProfilePress: () => void;
  /**
   * Returns a promise, so the options modal it is passed to can wait for the delete to finish or
   * fail.
   */
  onDelete: () => Promise<void>;
  /** Opens the post; without it the title and action areas take no press of their own. */
  onPress?: () => void;
  /**
   * Passed on to the actions row; by default the recent comment is not hidden.
   */
  hideRecentComment?: boolean;
  currentUserClub?: unknown;
  /**
   * Only gym workouts use the sections, and only game days and rest days use weekSummary; for
   * other types they are ignored.
   */
  sessionSections?: Section[];
  weekSummary?: WeekSummary;
  style?: StyleProp<ViewStyle>;
}

function ContentBlock({
  post,
  sessionSections,
  weekSummary,
}: Pick<PostCardProps, "post" | "sessionSections" | "weekSummary">) {
  // A type without a case of its own falls to the gym workout layout, so a new post type needs a
  // case here to look different.
  switch (getPostType(post)) {
    case "team_training":
      return <TeamTrainingContent post={post} />;
    case "game_day":
      return <GameDayContent post={post} weekSummary={weekSummary} />;
    case "rest_day":
      return <RestDayContent post={post} weekSummary={weekSummary} />;
    default:
      return <GymWorkoutContent post={post} sessionSections={sessionSections} />;
  }
}

/** One post: its author, title and caption, photos ending on its content, and its likes and comments. */
export function PostCard({
  post,
  onLike,
  onComment,
  onProfilePress,
  onDelete,
  onPress,
  hideRecentComment = false,
  currentUserClub = null,
  sessionSections,
  weekSummary,
  style,
}: PostCardProps) {
  const { user } = useAuth();
  const own = isOwnPost(post, user);
  const kind = getPostType(post);
  // Rest days have no accent, and the gradient strip below is then left out.
  const accent = kind === "rest_day" ? undefined : getActivityColor(kind);

  // The card follows on its own: the screen's list of posts is not changed. In a list, the athlete's change
  // is kept with the list too, so every card of the author shows it, also one drawn again later.
  const choices = useFollowChoices();
  // The post's value counts only at mount. A later change of post.isFollowingAuthor on the same
  // mounted card does not reach this state.
  const [ownFollowing, setFollowing] = useState(post.isFollowingAuthor);
  // The shared choice wins when there is one, even when it is false: after an unfollow made on
  // another card, false ?? true gives false. Only null or undefined, or having no list around the
  // card, falls back to the card's own state.
  const following = choices?.following(post.author.id) ?? ownFollowing;
  // runFollow wraps the request, and the flag goes to the header so that it can show a follow in
  // progress.
  const [followUnderWay, runFollow] = useBusyFlag();
  const [optionsShown, setOptionsShown] = useState(false);

  const toggleFollow = useCallback(
    () =>
      runFollow(async () => {
        try {
          // Awaited before any state changes, so a rejected request skips both updates below and
          // the card keeps its old value.
          if (following) await followsApi.unfollowUser(post.author.id);
          else await followsApi.followUser(post.author.id);
          // Both places get the same new value: the card's own state serves a card outside a list,
          // the shared choice serves the author's other cards.
          setFollowing(!following);
          choices?.choose(post.author.id, !following);
        } catch {
          // Dropped without a message: the button keeps its label.
        }
      }),
    [runFollow, following, post.author.id, choices],
  );

  // All three conditions must hold. A gym workout shared as "name_and_plan" with the plan name
  // "Strength" reads "Following Strength Plan"; an empty or absent name shows no line.
  const showPlan = kind === "gym_workout" && post.visibilityLevel === "name_and_plan" && !!post.planName;

  // The carousel stays outside both press areas, so touching photos or content does not open the
  // post through them. The title carries onPress itself as well, and takes the link role only when
  // there is something to open.
  return (
    <View style={[styles.card, style]} testID={`post-card-${post.id}`}>
      {accent ? (
        <LinearGradient
          colors={[accent, "transparent"]}
          style={styles.accent}
          pointerEvents="none"
          testID="post-accent"
        />
      ) : null}
      <Pressable
        {...touchArea}
        onPress={onPress}
        disabled={!onPress}
        style={styles.area}
        testID="post-title-area"
      >
        <PostCardHeader
          post={post}
          isOwnPost={own}
          currentUserClub={currentUserClub}
          isFollowingAuthor={following}
          followUnderWay={followUnderWay}
          onProfilePress={onProfilePress}
          onOptionsPress={() => setOptionsShown(true)}
          onFollowPress={toggleFollow}
        />
        <View style={styles.texts}>
          <PexilText
            weight="bold"
            style={styles.title}
            testID="post-title"
            accessibilityRole={onPress ? "link" : undefined}
            onPress={onPress}
          >
            {getPostTitle(post)}
          </PexilText>
          {post.caption ? (
            <PexilText italic style={styles.caption} testID="post-caption">
              {post.caption}
            </PexilText>
          ) : null}
          {showPlan ? (
            <PexilText style={styles.caption} testID="post-plan">
              {`Following ${post.planName} Plan`}
            </PexilText>
          ) : null}
        </View>
      </Pressable>
      <PostCardCarousel imageUrls={post.imageUrls ?? []}>
        <ContentBlock post={post} sessionSections={sessionSections} weekSummary={weekSummary} />
      </PostCardCarousel>
      <Pressable {...touchArea} onPress={onPress} disabled={!onPress} testID="post-action-area">
        <PostCardActions
          post={post}
          onLike={onLike}
          onComment={onComment}
          hideRecentComment={hideRecentComment}
        />
      </Pressable>
      {own ? (
        <PostCardOptionsModal
          isVisible={optionsShown}
          onClose={() => setOptionsShown(false)}
          onDelete={onDelete}
        />
      ) : null}
    </View>
  );
}

/**
 * The accent is a strip 2 wide down the left edge, taken out of the layout so the card's gap and
 * padding ignore it. overflow "hidden" clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: "#161616",
    marginHorizontal: 12,
    marginBottom: 12,
    padding: 20,
    borderRadius: borderRadii.large,
    borderWidth: 1,
    borderColor: colors.tertiary,
    gap: 16,
    overflow: "hidden",
  },
  accent: { position: "absolute", left: 0, top: 0, bottom: 0, width: 2 },
  area: { gap: 16 },
  texts: { gap: 6 },
  title: { fontSize: 18, color: colors.white },
  caption: { fontSize: 15, color: colors.textSecondary },
});
