/*
 * Joins the feed's hooks into one screen: useFeedPages owns the list of posts, usePostActions
 * changes that list on a like or delete, and usePostContent supplies what the cards show beyond
 * the post itself. The first page is loaded once on mount, while each focus reads the unread count
 * and refreshes posts marked as changed elsewhere. A pull reloads the lot. The header is laid over
 * the list and moves with its scroll offset.
 */
import { useFocusEffect } from "expo-router";
import { useCallback, useEffect, useRef, useState } from "react";
import { ActivityIndicator, RefreshControl, StyleSheet, View } from "react-native";

import { notificationsApi, profileApi } from "@/api/socialApi";
import type { PublicProfile } from "@/api/communityTypes";
import type { Id } from "@/api/replyGuards";
import { useAuth } from "@/state/AuthProvider";
import { useFeedUpdate } from "@/state/FeedUpdateProvider";
import { LoadFailed } from "@/ui/components/LoadFailed";
import { colors } from "@/ui/colors";
import { PageWrapper } from "@/ui/layout/PageWrapper";
import { PexilText } from "@/ui/PexilText";
import { FeedHeader } from "./FeedHeader";
import { useFollowChoiceList } from "./followChoices";
import { PostList } from "./PostList";
import { useFeedPages } from "./useFeedPages";
import { HEADER_HEIGHT, useHeaderAnimation } from "./useHeaderAnimation";
import { usePostActions } from "./usePostActions";
import { usePostContent } from "./usePostContent";

/** The "Feed" tab: the community's posts in pages of 20, with the floating header. */
export function FeedScreen() {
  const { user } = useAuth();
  const { dirtyPostIds, clearDirtyPosts } = useFeedUpdate();
  // Follows made from the cards hold until the list is read again.
  const follows = useFollowChoiceList();
  // readStarted is handed in so that a new read of the list can end the follow choices held for
  // the old one.
  const feed = useFeedPages({ onListRead: follows.readStarted });
  const { posts, loading, refreshing, loadPosts, refreshPosts, forgetPost } = feed;
  // Works through the setter of useFeedPages, so there is a single list and no second copy to keep
  // in step.
  const { handleLike, handleDelete } = usePostActions(feed.setPosts);
  const content = usePostContent(posts);
  const { clearCache } = content;
  const { headerTranslateY, onScroll } = useHeaderAnimation();
  const [userProfile, setUserProfile] = useState<PublicProfile | null>(null);
  const [unreadCount, setUnreadCount] = useState(0);

  const loadUnreadCount = useCallback(() => {
    notificationsApi.getUnreadCount().then(
      (reply) => {
        // A reply without a numeric count, like a failed request, leaves the last known count
        // showing.
        if (typeof reply?.unreadCount === "number") setUnreadCount(reply.unreadCount);
      },
      (error: unknown) => console.error("Error loading unread count:", error),
    );
  }, []);

  // First show: the first page and the own profile; the focus step below reads the unread count.
  const userId = user?.id;
  // Holds the first load to one run: if loadPosts changed identity, the effect would run again and
  // reload the list.
  const started = useRef(false);
  useEffect(() => {
    if (!started.current) {
      started.current = true;
      loadPosts();
    }
  }, [loadPosts]);
  useEffect(() => {
    // There is no user to ask for until the id is known. Depending on the id rather than the user
    // object avoids another read when the object is replaced for the same athlete.
    if (userId === undefined) return;
    profileApi.getPublicProfile(userId).then(
      (reply) => setUserProfile(reply?.profile ?? null),
      (error: unknown) => console.error("Error loading user profile:", error),
    );
  }, [userId]);

  // Each focus, and each new set of changed posts while focused: the unread count, then the changed posts.
  useFocusEffect(
    useCallback(() => {
      loadUnreadCount();
      if (dirtyPostIds.size === 0) return;
      // Copied before the clearing, so the refresh has its ids whatever happens to the set. Once
      // cleared, the changed set runs this callback again, and the size test above ends that run.
      // Without the clearing, the same posts would be refreshed on each focus.
      const ids = [...dirtyPostIds];
      clearDirtyPosts();
      refreshPosts(ids);
    }, [dirtyPostIds, clearDirtyPosts, loadUnreadCount, refreshPosts]),
  );

  const handleRefresh = useCallback(() => {
    // Cleared before the posts are read, so refreshed cards do not go on showing content cached
    // for the old list.
    clearCache();
    loadPosts(true);
    loadUnreadCount();
  }, [clearCache, loadPosts, loadUnreadCount]);

  const onDelete = useCallback(
    async (postId: Id) => {
      // Forgetting waits for the delete. If handleDelete rejects, forgetPost is skipped and the
      // rejection reaches the caller.
      await handleDelete(postId);
      forgetPost(postId);
    },
    [handleDelete, forgetPost],
  );

  // Rendered after the list and outside the loading choice, so it shows over the spinner, the
  // posts and the empty state alike.
  const header = (
    <FeedHeader
      userProfile={userProfile}
      user={user}
      headerTranslateY={headerTranslateY}
      unreadCount={unreadCount}
    />
  );

  return (
    <PageWrapper useDefaultScrollView={false} safeAreaStyle={styles.noTopInset}>
      {loading && posts.length === 0 ? (
        <View style={styles.loading} testID="feed-loading">
          <ActivityIndicator accessibilityLabel="Loading" size="large" color={colors.white} />
        </View>
      ) : (
        <PostList
          posts={posts}
          content={content}
          follows={follows.choices}
          onLike={handleLike}
          onDelete={onDelete}
          currentUserClub={feed.currentUserClub}
          contentContainerStyle={styles.content}
          onScroll={onScroll}
          scrollEventThrottle={16}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={handleRefresh}
              progressViewOffset={HEADER_HEIGHT}
              tintColor={colors.white}
              colors={[colors.white]}
            />
          }
          onEndReached={feed.loadMore}
          onEndReachedThreshold={0.5}
          ListFooterComponent={
            feed.loadingMore ? (
              <ActivityIndicator
                accessibilityLabel="Loading"
                size="small"
                color={colors.white}
                style={styles.footer}
                testID="feed-loading-more"
              />
            ) : null
          }
          ListEmptyComponent={
            loading || refreshing ? null : feed.loadError !== null ? (
              <LoadFailed
                error={feed.loadError}
                onRetry={() => loadPosts()}
                style={styles.failed}
                testID="feed-load-failed"
              />
            ) : (
              <FeedEmpty />
            )
          }
          maxToRenderPerBatch={4}
          windowSize={7}
          testID="feed-list"
        />
      )}
      {header}
    </PageWrapper>
  );
}

/**
 * Shown only when nothing is loading or refreshing and no load error is held.
 */
function FeedEmpty() {
  return (
    <View style={styles.empty} testID="feed-empty">
      <PexilText weight="semibold" style={styles.emptyTitle}>
        No posts yet
      </PexilText>
      <PexilText style={styles.emptyText}>Complete a workout to share it with the community!</PexilText>
    </View>
  );
}

/**
 * The top inset is dropped here because the header pads for it. The content starts HEADER_HEIGHT
 * down, so the first post is not hidden under the header at rest, and flexGrow lets a short list
 * still fill the screen.
 */
const styles = StyleSheet.create({
  noTopInset: { paddingTop: 0 },
  loading: { flex: 1, alignItems: "center", justifyContent: "center" },
  content: { paddingTop: HEADER_HEIGHT, paddingBottom: 100, flexGrow: 1 },
  footer: { paddingVertical: 16 },
  empty: { alignItems: "center", paddingHorizontal: 40, paddingTop: 100, gap: 8 },
  failed: { paddingTop: 100 },
  emptyTitle: { fontSize: 20 },
  emptyText: { fontSize: 14, color: colors.textSecondary, textAlign: "center" },
});
