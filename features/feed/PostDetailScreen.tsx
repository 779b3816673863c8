import { router } from "expo-router";
import { useCallback } from "react";
import type { SetStateAction } from "react";
import { StyleSheet, View } from "react-native";

import { ApiError } from "@/api/client";
import { feedApi } from "@/api/feedApi";
import { isNotFound } from "@/api/notFound";
import { postsApi } from "@/api/postsApi";
import { commentsApi } from "@/api/socialApi";
import type { Comment } from "@/api/communityTypes";
import type { Post, WeekSummary } from "@/api/socialTypes";
import { useFeedUpdate } from "@/state/FeedUpdateProvider";
import { useLoad } from "@/state/useLoad";
import { LoadFailed } from "@/ui/components/LoadFailed";
import { PageWrapper } from "@/ui/layout/PageWrapper";
import { RecordNotFound } from "@/ui/RecordNotFound";
import { goBack } from "@/util/navigation";
import { applyChange } from "@/util/stateChange";
import { CommentInput } from "./comments/CommentInput";
import { CommentList } from "./comments/CommentList";
import { useCommentThread } from "./comments/useCommentThread";
import { userProfileRoute } from "./feedRoutes";
import { PostCard } from "./PostCard";
import { usePostActions } from "./usePostActions";
import { wantsWeekSummary } from "./useWeekSummary";

const FEED = "/feed" as const;

/**
 * Applies an update of a post list to the page's one post: the first post of the result, or the post as
 * it was when the result is empty.
 */
export function applyToOne(current: Post | null, update: SetStateAction<Post[]>): Post | null {
  if (!current) return current;
  return applyChange([current], update)[0] ?? current;
}

/** The post and its comments, read together: a post without its comments would look like one nobody answered. */
interface PostPage {
  /** Null while the post has not been read (the comments the athlete wrote meanwhile are kept). */
  post: Post | null;
  comments: Comment[];
}

async function readPostPage(postId: string): Promise<PostPage> {
  const [postReply, commentsReply] = await Promise.all([
    postsApi.getPost(postId),
    commentsApi.getComments(postId, 20, 0),
  ]);
  if (!postReply.post) throw new ApiError(404, "Post not found");
  return { post: postReply.post, comments: commentsReply.comments };
}

/** One post on a page of its own, its comments under it and the field to write one. */
export function PostDetailScreen({ postId }: { postId: string }) {
  const { markPostDirty } = useFeedUpdate();
  const page = useLoad(() => readPostPage(postId), [postId], { failureLog: "Error loading post:" });
  const { loading, error: failure, setData, reload: readAgain } = page;
  const post = page.data?.post ?? null;
  const comments = page.data?.comments ?? [];
  const changePage = useCallback(
    (change: (shown: PostPage) => PostPage) =>
      setData((current) => change(current ?? { post: null, comments: [] })),
    [setData],
  );
  const setComments = useCallback(
    (update: SetStateAction<Comment[]>) =>
      changePage((shown) => ({ ...shown, comments: applyChange(shown.comments, update) })),
    [changePage],
  );

  // A game-day or rest-day post shows the seven days around it, read once the post is.
  const summaryOf = post && wantsWeekSummary(post) ? post.id : null;
  const summary = useLoad(
    async () => (summaryOf === null ? undefined : (await feedApi.getWeekSummary(summaryOf)).weekSummary),
    [summaryOf],
    { failureLog: "Error fetching week summary:" },
  );
  const weekSummary: WeekSummary | undefined = summary.data ?? undefined;

  const setPosts = useCallback(
    (update: SetStateAction<Post[]>) =>
      changePage((shown) => ({ ...shown, post: applyToOne(shown.post, update) })),
    [changePage],
  );
  const { handleLike, handleDelete } = usePostActions(setPosts);

  const onPosted = useCallback(() => {
    changePage((shown) => ({
      ...shown,
      post: shown.post && { ...shown.post, commentCount: shown.post.commentCount + 1 },
    }));
    markPostDirty(postId);
  }, [changePage, markPostDirty, postId]);
  const reload = useCallback(() => void readAgain({ background: true }), [readAgain]);
  const thread = useCommentThread({ postId, setComments, onPosted, reload });

  const onDelete = useCallback(async () => {
    if (!post) return;
    await handleDelete(post.id);
    // The post is gone: leave its page, and let the feed drop it when it is shown again.
    markPostDirty(post.id);
    goBack(FEED);
  }, [post, handleDelete, markPostDirty]);

  const back = () => goBack(FEED);

  if (failure !== undefined && isNotFound(failure)) {
    return (
      <RecordNotFound
        title="Post not found"
        message="This post was deleted or is not shared with you."
        onBack={back}
      />
    );
  }

  const input = (
    <CommentInput
      replyingTo={thread.replyTarget}
      onCancelReply={thread.cancelReply}
      onSend={thread.onSend}
      inputRef={thread.inputRef}
      autoTag={thread.autoTag}
    />
  );

  return (
    <PageWrapper
      title="Post"
      onBack={back}
      loading={loading}
      // The comment box works for the post's id also when the post could not be read.
      fixedComponents={loading ? undefined : input}
      scrollViewContentStyle={styles.content}
    >
      {failure !== undefined ? (
        <View style={styles.body}>
          <LoadFailed error={failure} onRetry={() => void readAgain()} testID="post-load-failed" />
          {/* What the athlete wrote meanwhile. */}
          {comments.length > 0 ? <CommentList comments={comments} onReply={thread.onReply} /> : null}
        </View>
      ) : post ? (
        <View style={styles.body} testID="post-detail">
          <PostCard
            post={post}
            weekSummary={weekSummary}
            onLike={() => void handleLike(post.id, post.isLiked)}
            onComment={() => thread.inputRef.current?.focus()}
            onProfilePress={() => router.push(userProfileRoute(post.author.id))}
            onDelete={onDelete}
            hideRecentComment
            style={styles.card}
          />
          {comments.length > 0 ? <CommentList comments={comments} onReply={thread.onReply} /> : null}
        </View>
      ) : null}
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20 },
  body: { gap: 24, paddingBottom: 20 },
  card: { marginHorizontal: 0, marginBottom: 0, borderWidth: 0 },
});
