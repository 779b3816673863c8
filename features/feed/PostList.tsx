import { router } from "expo-router";
import { memo, useCallback } from "react";
import { FlatList } from "react-native";
import type { FlatListProps, ListRenderItem } from "react-native";

import type { Id } from "@/api/replyGuards";
import type { Section } from "@/api/sectionTypes";
import type { Post, WeekSummary } from "@/api/socialTypes";
import { commentsRoute, postRoute, userProfileRoute } from "./feedRoutes";
import { FollowChoicesProvider } from "./followChoices";
import type { FollowChoices } from "./followChoices";
import { PostCard } from "./PostCard";
import type { usePostContent } from "./usePostContent";

const VIEWABILITY = { itemVisiblePercentThreshold: 20 };
const noop = () => {};

interface PostRowProps {
  post: Post;
  currentUserClub: unknown;
  sessionSections?: Section[];
  weekSummary?: WeekSummary;
  authorOpensProfile: boolean;
  onLike: (postId: Id, isLiked: boolean) => void;
  onDelete: (postId: Id) => Promise<void>;
}

// Rows draw again only when their own post, club or loaded content changes.
const PostRow = memo(function PostRow({
  post,
  currentUserClub,
  sessionSections,
  weekSummary,
  authorOpensProfile,
  onLike,
  onDelete,
}: PostRowProps) {
  return (
    <PostCard
      post={post}
      onLike={() => onLike(post.id, post.isLiked)}
      onComment={() => router.push(commentsRoute(post.id))}
      onPress={() => router.push(postRoute(post.id))}
      onProfilePress={authorOpensProfile ? () => router.push(userProfileRoute(post.author.id)) : noop}
      onDelete={() => onDelete(post.id)}
      currentUserClub={currentUserClub}
      sessionSections={sessionSections}
      weekSummary={weekSummary}
    />
  );
});

type ListProps = Omit<
  FlatListProps<Post>,
  "data" | "renderItem" | "keyExtractor" | "extraData" | "viewabilityConfig" | "onViewableItemsChanged"
>;

export interface PostListProps extends ListProps {
  posts: Post[];
  /** What the cards load beside the posts, for the posts near the screen. */
  content: Pick<
    ReturnType<typeof usePostContent>,
    "getExercises" | "getWeekSummary" | "onViewableItemsChanged"
  >;
  /** The list's follow choices, shown on every card of the author followed. */
  follows: FollowChoices;
  onLike: (postId: Id, isLiked: boolean) => void;
  onDelete: (postId: Id) => Promise<void>;
  currentUserClub?: unknown;
  /** Whether a card's author opens their profile; a profile page already shows its author. */
  authorOpensProfile?: boolean;
}

/**
 * A list of post cards, as the feed and a profile show them: a card opens its post, its comments and
 * (unless the page is the author's) its author's profile, and the content of the cards near the screen is
 * loaded as they come into view. The rest of the list's look is the caller's.
 */
export function PostList({
  posts,
  content,
  follows,
  onLike,
  onDelete,
  currentUserClub,
  authorOpensProfile = true,
  ...list
}: PostListProps) {
  const { getExercises, getWeekSummary, onViewableItemsChanged } = content;
  const renderItem: ListRenderItem<Post> = useCallback(
    ({ item }) => (
      <FollowChoicesProvider value={follows}>
        <PostRow
          post={item}
          currentUserClub={currentUserClub}
          sessionSections={getExercises(item.id)}
          weekSummary={getWeekSummary(item.id)}
          authorOpensProfile={authorOpensProfile}
          onLike={onLike}
          onDelete={onDelete}
        />
      </FollowChoicesProvider>
    ),
    [currentUserClub, getExercises, getWeekSummary, authorOpensProfile, onLike, onDelete, follows],
  );

  return (
    <FlatList
      data={posts}
      renderItem={renderItem}
      keyExtractor={(item, index) => `${item.id}-${index}`}
      extraData={renderItem}
      showsVerticalScrollIndicator={false}
      viewabilityConfig={VIEWABILITY}
      onViewableItemsChanged={onViewableItemsChanged}
      initialNumToRender={3}
      {...list}
    />
  );
}
