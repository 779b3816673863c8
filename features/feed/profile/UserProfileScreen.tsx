import Ionicons from "@expo/vector-icons/Ionicons";
import { router } from "expo-router";
import { memo, useCallback, useEffect, useRef, useState } from "react";
import { ActivityIndicator, FlatList, StyleSheet, View } from "react-native";
import type { ListRenderItem } from "react-native";

import { feedApi } from "@/api/feedApi";
import { isNotFound } from "@/api/notFound";
import { followsApi, profileApi } from "@/api/socialApi";
import type { PublicProfile } from "@/api/communityTypes";
import type { Id } from "@/api/replyGuards";
import type { Section } from "@/api/sectionTypes";
import type { Post, WeekSummary } from "@/api/socialTypes";
import { failureText } from "@/features/feed/failureText";
import { commentsRoute, postRoute } from "@/features/feed/feedRoutes";
import { PostCard } from "@/features/feed/PostCard";
import { FollowChoicesProvider, useFollowChoiceList } from "@/features/feed/followChoices";
import { fullName } from "@/features/feed/athleteDisplay";
import { usePostActions } from "@/features/feed/usePostActions";
import { usePostContent } from "@/features/feed/usePostContent";
import { useSheetOverTabs } from "@/features/feed/useSheetOverTabs";
import { useFeedUpdate } from "@/state/FeedUpdateProvider";
import { useToast } from "@/state/ToastProvider";
import { Button } from "@/ui/Button";
import { colors } from "@/ui/colors";
import { Avatar } from "@/ui/components/Avatar";
import { LoadFailed } from "@/ui/components/LoadFailed";
import { HEADER_HEIGHT, PageWrapper } from "@/ui/layout/PageWrapper";
import { PexilText } from "@/ui/PexilText";
import { RecordNotFound } from "@/ui/RecordNotFound";
import { goBack } from "@/util/navigation";
import { afterFollow, profileMetaLine } from "./profileHeader";

const VIEWABILITY = { itemVisiblePercentThreshold: 20 };
const POSTS_SHOWN = 20;
const noop = () => {};

type Load<T> = { state: "loading" } | { state: "done"; value: T } | { state: "failed"; error: unknown };

/** Another athlete as the feed sees them: their counts, a follow toggle and their latest posts. */
export function UserProfileScreen({ athleteId }: { athleteId: string }) {
  useSheetOverTabs();
  const { showToast } = useToast();
  const { markPostDirty } = useFeedUpdate();
  const [profile, setProfile] = useState<Load<PublicProfile>>({ state: "loading" });
  const [posts, setPosts] = useState<Post[]>([]);
  const [postsLoad, setPostsLoad] = useState<Load<true>>({ state: "loading" });
  const [followBusy, setFollowBusy] = useState(false);
  const followRunning = useRef(false);
  const { handleLike, handleDelete } = usePostActions(setPosts);
  const { getExercises, getWeekSummary, onViewableItemsChanged } = usePostContent(posts);
  // A follow from one card shows on every card of the page, all of them this athlete's; the header's
  // button keeps its own.
  const follows = useFollowChoiceList();

  // Each read starts in the "loading" state: the first by the state's start, a retry by setting it.
  const loadProfile = useCallback(() => {
    let live = true;
    profileApi.getPublicProfile(athleteId).then(
      (reply) => live && setProfile({ state: "done", value: reply.profile }),
      (error: unknown) => {
        console.error("Error loading profile:", error);
        if (live) setProfile({ state: "failed", error });
      },
    );
    return () => {
      live = false;
    };
  }, [athleteId]);

  const loadPosts = useCallback(() => {
    let live = true;
    feedApi.getUserPostsV2(athleteId, POSTS_SHOWN, 0).then(
      (reply) => {
        if (!live) return;
        setPosts(reply.posts);
        setPostsLoad({ state: "done", value: true });
      },
      (error: unknown) => {
        console.error("Error loading posts:", error);
        if (live) setPostsLoad({ state: "failed", error });
      },
    );
    return () => {
      live = false;
    };
  }, [athleteId]);

  useEffect(() => loadProfile(), [loadProfile]);
  useEffect(() => loadPosts(), [loadPosts]);

  const shown = profile.state === "done" ? profile.value : null;

  const handleFollow = useCallback(async () => {
    if (!shown || followRunning.current) return;
    followRunning.current = true;
    setFollowBusy(true);
    const following = !shown.isFollowing;
    try {
      if (following) await followsApi.followUser(athleteId);
      else await followsApi.unfollowUser(athleteId);
      setProfile((current) =>
        current.state === "done" ? { state: "done", value: afterFollow(current.value, following) } : current,
      );
    } catch (error) {
      console.error("Error updating follow:", error);
      showToast(failureText(error, "Failed to update follow"), "error");
    } finally {
      followRunning.current = false;
      setFollowBusy(false);
    }
  }, [shown, athleteId, showToast]);

  const onDelete = useCallback(
    async (postId: Id) => {
      await handleDelete(postId);
      // The feed drops the post when it is shown again.
      markPostDirty(postId);
    },
    [handleDelete, markPostDirty],
  );

  const renderItem: ListRenderItem<Post> = useCallback(
    ({ item }) => (
      <FollowChoicesProvider value={follows.choices}>
        <ProfilePost
          post={item}
          sessionSections={getExercises(item.id)}
          weekSummary={getWeekSummary(item.id)}
          onLike={handleLike}
          onDelete={onDelete}
        />
      </FollowChoicesProvider>
    ),
    [getExercises, getWeekSummary, handleLike, onDelete, follows.choices],
  );

  const back = () => goBack("/feed");

  if (profile.state === "failed" && isNotFound(profile.error)) {
    return (
      <RecordNotFound
        title="Athlete not found"
        message="This athlete's profile is not available."
        onBack={back}
        isInModal
      />
    );
  }

  const waiting = profile.state === "loading" && postsLoad.state === "loading";

  const header = (
    <View>
      {shown ? (
        <ProfileHeader
          profile={shown}
          postCount={posts.length}
          followBusy={followBusy}
          onFollow={handleFollow}
        />
      ) : profile.state === "failed" ? (
        <LoadFailed
          error={profile.error}
          onRetry={() => {
            setProfile({ state: "loading" });
            loadProfile();
          }}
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

  const empty =
    postsLoad.state === "loading" ? (
      <ActivityIndicator
        accessibilityLabel="Loading"
        color={colors.white}
        style={styles.postsLoading}
        testID="profile-posts-loading"
      />
    ) : postsLoad.state === "failed" ? (
      <LoadFailed
        error={postsLoad.error}
        onRetry={() => {
          setPostsLoad({ state: "loading" });
          loadPosts();
        }}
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
        <FlatList
          data={posts}
          renderItem={renderItem}
          keyExtractor={(item, index) => `${item.id}-${index}`}
          extraData={renderItem}
          ListHeaderComponent={header}
          ListEmptyComponent={empty}
          contentContainerStyle={styles.content}
          showsVerticalScrollIndicator={false}
          viewabilityConfig={VIEWABILITY}
          onViewableItemsChanged={onViewableItemsChanged}
          initialNumToRender={3}
          testID="profile-list"
        />
      )}
    </PageWrapper>
  );
}

interface ProfilePostProps {
  post: Post;
  sessionSections?: Section[];
  weekSummary?: WeekSummary;
  onLike: (postId: Id, isLiked: boolean) => void;
  onDelete: (postId: Id) => Promise<void>;
}

// The page already shows the author: their avatar and name on the cards open nothing.
const ProfilePost = memo(function ProfilePost({
  post,
  sessionSections,
  weekSummary,
  onLike,
  onDelete,
}: ProfilePostProps) {
  return (
    <PostCard
      post={post}
      onLike={() => onLike(post.id, post.isLiked)}
      onComment={() => router.push(commentsRoute(post.id))}
      onPress={() => router.push(postRoute(post.id))}
      onProfilePress={noop}
      onDelete={() => onDelete(post.id)}
      sessionSections={sessionSections}
      weekSummary={weekSummary}
    />
  );
});

function ProfileHeader({
  profile,
  postCount,
  followBusy,
  onFollow,
}: {
  profile: PublicProfile;
  postCount: number;
  followBusy: boolean;
  onFollow: () => void;
}) {
  const meta = profileMetaLine(profile);
  const counts: [number, string][] = [
    [profile.followerCount, "Followers"],
    [profile.followingCount, "Following"],
    [postCount, "Posts"],
    [profile.workoutsCompleted, "Workouts"],
  ];
  return (
    <View style={styles.header} testID="profile-header">
      <Avatar
        imageUrl={profile.profilePictureUrl}
        firstName={profile.firstName}
        lastName={profile.lastName}
        size={100}
      />
      <PexilText weight="bold" style={styles.name} testID="profile-name">
        {fullName(profile)}
      </PexilText>
      {meta ? (
        <PexilText style={styles.meta} testID="profile-meta">
          {meta}
        </PexilText>
      ) : null}
      <View style={styles.counts}>
        {counts.map(([value, label]) => (
          <View key={label} style={styles.count} testID={`profile-count-${label}`}>
            <PexilText weight="bold" style={styles.countValue}>
              {String(value)}
            </PexilText>
            <PexilText style={styles.countLabel}>{label}</PexilText>
          </View>
        ))}
      </View>
      {profile.isOwnProfile ? null : (
        <Button
          variant={profile.isFollowing ? "neutralBorder" : "white"}
          onPress={onFollow}
          loading={followBusy}
          icon={
            <Ionicons
              name={profile.isFollowing ? "checkmark" : "person-add-outline"}
              size={16}
              color={profile.isFollowing ? colors.white : colors.background}
            />
          }
          style={styles.follow}
          testID="profile-follow"
        >
          {profile.isFollowing ? "Following" : "Follow"}
        </Button>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: "center", justifyContent: "center" },
  content: { paddingTop: HEADER_HEIGHT, paddingBottom: 60, flexGrow: 1 },
  header: { alignItems: "center", gap: 10, paddingHorizontal: 20, paddingBottom: 12 },
  // The full width, so a long name (or club) breaks onto further lines instead of running off the screen.
  name: { fontSize: 22, textAlign: "center", alignSelf: "stretch" },
  meta: { fontSize: 14, color: colors.textSecondary, textAlign: "center", alignSelf: "stretch" },
  counts: { flexDirection: "row", alignSelf: "stretch", justifyContent: "space-around", paddingVertical: 8 },
  count: { alignItems: "center", gap: 2 },
  countValue: { fontSize: 18 },
  countLabel: { fontSize: 12, color: colors.textSecondary },
  follow: { minWidth: 160 },
  postsHeading: { fontSize: 18, paddingHorizontal: 20, paddingTop: 12, paddingBottom: 12 },
  postsLoading: { paddingTop: 40 },
  empty: { alignItems: "center", gap: 8, paddingTop: 40 },
  emptyText: { fontSize: 14, color: colors.textSecondary },
});
