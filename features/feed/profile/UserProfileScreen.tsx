/*
 * Shows one athlete's profile page as a single post list, with the profile as the list's header.
 * The profile and the posts come from two separate reads, so either can still be loading or have
 * failed while the other is on screen. Likes and deletes go through the same `setPosts` that feeds
 * the list, so a change the server took shows here at once. A profile that is not found replaces
 * the whole page, whatever the posts read brought.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useCallback } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";

import { isNotFound } from "@/api/notFound";
import type { Id } from "@/api/replyGuards";
import { useFollowChoiceList } from "@/features/feed/followChoices";
import { PostList } from "@/features/feed/PostList";
import { usePostActions } from "@/features/feed/usePostActions";
import { usePostContent } from "@/features/feed/usePostContent";
import { useSheetOverTabs } from "@/features/feed/useSheetOverTabs";
import { useFeedUpdate } from "@/state/FeedUpdateProvider";
import { colors } from "@/ui/colors";
import { LoadFailed } from "@/ui/components/LoadFailed";
import { HEADER_HEIGHT, PageWrapper } from "@/ui/layout/PageWrapper";
import { PexilText } from "@/ui/PexilText";
import { RecordNotFound } from "@/ui/RecordNotFound";
import { goBack } from "@/util/navigation";
import { ProfileHeader } from "./ProfileHeader";
import { useUserProfile } from "./useUserProfile";

/** Another athlete as the feed sees them: their counts, a follow toggle and their latest posts. */
export function UserProfileScreen({ athleteId }: { athleteId: string }) {
  useSheetOverTabs();
  const { markPostDirty } = useFeedUpdate();
  // `posts` feeds both the content loader and the list, and `setPosts` goes to the post actions,
  // so the three work on one copy.
  const { profile, shown, posts, setPosts, postsRead, follow, followBusy } = useUserProfile(athleteId);
  const { handleLike, handleDelete } = usePostActions(setPosts);
  const content = usePostContent(posts);
  // A follow from one card shows on every card of the page, all of them this athlete's; the header's
  // button keeps its own.
  const follows = useFollowChoiceList();

  // The order matters: `handleDelete` rejects when the server refuses, so the post is then not
  // marked and the error passes on to the caller.
  const onDelete = useCallback(
    async (postId: Id) => {
      await handleDelete(postId);
      // The feed drops the post when it is shown again.
      markPostDirty(postId);
    },
    [handleDelete, markPostDirty],
  );

  const back = () => goBack("/feed");

  // This return must stay below the hooks above, since React needs the same hooks called in each
  // render. Other errors fall through and are shown in the list's header, with a Retry.
  if (!profile.loading && isNotFound(profile.error)) {
    return (
      <RecordNotFound
        title="Athlete not found"
        message="This athlete's profile is not available."
        onBack={back}
        isInModal
      />
    );
  }

  // The full-page spinner needs both reads to be under way. Once either ends the list takes over:
  // if the posts arrive first, they show under an empty header until the profile follows.
  const waiting = profile.loading && postsRead.loading;

  // `shown` is tested before the error, so a profile already held stays visible even if an error
  // is set beside it. The post count is the length of the held list, so a delete lowers it.
  const header = (
    <View>
      {shown ? (
        <ProfileHeader profile={shown} postCount={posts.length} followBusy={followBusy} onFollow={follow} />
      ) : !profile.loading && profile.error !== undefined ? (
        <LoadFailed
          error={profile.error}
          onRetry={() => void profile.reload()}
          testID="profile-load-failed"
        />
      ) : null}
      {shown ? (
        <PexilText weight="bold" style={styles.postsHeading}>
          Posts
        </PexilText>
      ) : null}
    </View>
  );

  // `posts` is also empty while the read runs or after it fails. Testing those two cases first
  // keeps "No posts yet" for a read that ended without an error.
  const empty = postsRead.loading ? (
    <ActivityIndicator
      accessibilityLabel="Loading"
      color={colors.white}
      style={styles.postsLoading}
      testID="profile-posts-loading"
    />
  ) : postsRead.error !== undefined ? (
    <LoadFailed
      error={postsRead.error}
      onRetry={() => void postsRead.reload()}
      testID="profile-posts-failed"
    />
  ) : (
    <View style={styles.empty} testID="profile-no-posts">
      <Ionicons name="images-outline" size={40} color={colors.textSecondary} />
      <PexilText style={styles.emptyText}>No posts yet</PexilText>
    </View>
  );

  return (
    <PageWrapper title="" onBack={back} useDefaultScrollView={false} isInModal>
      {waiting ? (
        <View style={styles.centre} testID="profile-loading">
          <ActivityIndicator accessibilityLabel="Loading" size="large" color={colors.white} />
        </View>
      ) : (
        // The page already shows the author: their avatar and name on the cards open nothing.
        <PostList
          posts={posts}
          content={content}
          follows={follows.choices}
          onLike={handleLike}
          onDelete={onDelete}
          authorOpensProfile={false}
          ListHeaderComponent={header}
          ListEmptyComponent={empty}
          contentContainerStyle={styles.content}
          testID="profile-list"
        />
      )}
    </PageWrapper>
  );
}

/**
 * `content` pads the top by the wrapper's header height so the first row starts below it;
 * `flexGrow` lets a short list fill the height.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: "center", justifyContent: "center" },
  content: { paddingTop: HEADER_HEIGHT, paddingBottom: 60, flexGrow: 1 },
  postsHeading: { fontSize: 18, paddingHorizontal: 20, paddingTop: 12, paddingBottom: 12 },
  postsLoading: { paddingTop: 40 },
  empty: { alignItems: "center", gap: 8, paddingTop: 40 },
  emptyText: { fontSize: 14, color: colors.textSecondary },
});
