import { router } from "expo-router";
import { useCallback, useEffect, useRef, useState } from "react";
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
import { LoadFailed } from "@/ui/components/LoadFailed";
import { PageWrapper } from "@/ui/layout/PageWrapper";
import { RecordNotFound } from "@/ui/RecordNotFound";
import { goBack } from "@/util/navigation";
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
  const next = typeof update === "function" ? update([current]) : update;
  return next[0] ?? current;
}

/** One post on a page of its own, its comments under it and the field to write one. */
export function PostDetailScreen({ postId }: { postId: string }) {
  const { markPostDirty } = useFeedUpdate();
  const [post, setPost] = useState<Post | null>(null);
  const [comments, setComments] = useState<Comment[]>([]);
  const [weekSummary, setWeekSummary] = useState<WeekSummary | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<unknown>(null);
  const latest = useRef(0);

  const load = useCallback(
    (quiet = false) => {
      const read = ++latest.current;
      const current = () => read === latest.current;
      // Both or neither: a post without its comments would look like one nobody answered.
      return Promise.all([postsApi.getPost(postId), commentsApi.getComments(postId, 20, 0)])
        .then(([postReply, commentsReply]) => {
          if (!current()) return;
          const loaded = postReply.post;
          if (!loaded) throw new ApiError(404, "Post not found");
          setPost(loaded);
          setComments(commentsReply.comments);
          setFailure(null);
          if (!quiet && wantsWeekSummary(loaded)) {
            feedApi.getWeekSummary(loaded.id).then(
              (reply) => {
                if (current() && reply.weekSummary) setWeekSummary(reply.weekSummary);
              },
              (error: unknown) => console.error("Error fetching week summary:", error),
            );
          }
        })
        .catch((error: unknown) => {
          console.error("Error loading post:", error);
          if (current() && !quiet) setFailure(error);
        })
        .finally(() => {
          if (current()) setLoading(false);
        });
    },
    [postId],
  );

  useEffect(() => {
    void load();
  }, [load]);

  const setPosts = useCallback((update: SetStateAction<Post[]>) => {
    setPost((current) => applyToOne(current, update));
  }, []);
  const { handleLike, handleDelete } = usePostActions(setPosts);

  const onPosted = useCallback(() => {
    setPost((current) => (current ? { ...current, commentCount: current.commentCount + 1 } : current));
    markPostDirty(postId);
  }, [markPostDirty, postId]);
  const reload = useCallback(() => void load(true), [load]);
  const thread = useCommentThread({ postId, setComments, onPosted, reload });

  const onDelete = useCallback(async () => {
    if (!post) return;
    await handleDelete(post.id);
    // The post is gone: leave its page, and let the feed drop it when it is shown again.
    markPostDirty(post.id);
    goBack(FEED);
  }, [post, handleDelete, markPostDirty]);

  const back = () => goBack(FEED);

  if (failure !== null && isNotFound(failure)) {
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
      {failure !== null ? (
        <View style={styles.body}>
          <LoadFailed
            error={failure}
            onRetry={() => {
              setLoading(true);
              void load();
            }}
            testID="post-load-failed"
          />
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
