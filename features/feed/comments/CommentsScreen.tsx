/*
 * Loads the comments of one post and puts the list and the composer together on a page. `useLoad`
 * owns the list, and `useCommentThread` owns the reply target and the sending; the thread adds a
 * posted comment through `setComments`, so it appears without a new request. If the server sends
 * no comment back, the thread calls `reload` instead. Reply presses in the list reach the composer
 * through the thread as well, by way of the reply target, the tag and the field's ref.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useCallback } from "react";
import type { SetStateAction } from "react";
import { StyleSheet, View } from "react-native";

import { commentsApi } from "@/api/socialApi";
import type { Comment } from "@/api/communityTypes";
import { postRoute } from "@/features/feed/feedRoutes";
import { useSheetOverTabs } from "@/features/feed/useSheetOverTabs";
import { useFeedUpdate } from "@/state/FeedUpdateProvider";
import { useLoad } from "@/state/useLoad";
import { colors } from "@/ui/colors";
import { LoadFailed } from "@/ui/components/LoadFailed";
import { PageWrapper } from "@/ui/layout/PageWrapper";
import { PexilText } from "@/ui/PexilText";
import { goBack } from "@/util/navigation";
import { applyChange } from "@/util/stateChange";
import { CommentInput } from "./CommentInput";
import { CommentList } from "./CommentList";
import { useCommentThread } from "./useCommentThread";

/** The comments of one post, with the field to write a comment or a reply. */
export function CommentsScreen({ postId }: { postId: string }) {
  useSheetOverTabs();
  const { markPostDirty } = useFeedUpdate();
  const read = useLoad(async () => (await commentsApi.getComments(postId, 20, 0)).comments, [postId], {
    failureLog: "Error loading comments:",
  });
  const { loading, error: failure, setData, reload: readAgain } = read;
  // Also empty before the first answer and after a failed load, so an empty list alone doesn't
  // mean the post has no comments.
  const comments = read.data ?? [];
  // Adapts the loaded value, which can be undefined, to the plain list setter the thread expects;
  // a comment added before any data exists starts from an empty list.
  const setComments = useCallback(
    (update: SetStateAction<Comment[]>) => setData((current) => applyChange(current ?? [], update)),
    [setData],
  );

  // The feed's count counts replies too, so both make the feed read the post again.
  const onPosted = useCallback(() => markPostDirty(postId), [markPostDirty, postId]);
  // Reads in the background, unlike the retry button, which calls `readAgain` without that option.
  const reload = useCallback(() => void readAgain({ background: true }), [readAgain]);
  const thread = useCommentThread({ postId, setComments, onPosted, reload });

  // The failure is tested before the empty list, because a failed load can leave `comments` empty
  // and would otherwise claim there are none.
  return (
    <PageWrapper
      title="Comments"
      onBack={() => goBack(postRoute(postId))}
      loading={loading}
      isInModal
      fixedComponents={
        <CommentInput
          replyingTo={thread.replyTarget}
          onCancelReply={thread.cancelReply}
          onSend={thread.onSend}
          inputRef={thread.inputRef}
          autoTag={thread.autoTag}
        />
      }
    >
      {failure !== undefined ? (
        <LoadFailed error={failure} onRetry={() => void readAgain()} testID="comments-load-failed" />
      ) : comments.length === 0 ? (
        <View style={styles.empty} testID="comments-empty">
          <Ionicons name="chatbubbles-outline" size={40} color={colors.textSecondary} />
          <PexilText weight="bold" style={styles.emptyTitle}>
            No comments yet
          </PexilText>
          <PexilText style={styles.emptyText}>Be the first to comment!</PexilText>
        </View>
      ) : (
        <CommentList comments={comments} onReply={thread.onReply} style={styles.list} />
      )}
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 20 },
  empty: { alignItems: "center", gap: 8, paddingTop: 80 },
  emptyTitle: { fontSize: 18 },
  emptyText: { fontSize: 14, color: colors.textSecondary },
});
