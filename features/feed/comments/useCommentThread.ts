import { useCallback, useRef, useState } from "react";
import type { Dispatch, SetStateAction } from "react";
import type { TextInput } from "react-native";

import { commentsApi } from "@/api/socialApi";
import type { Comment } from "@/api/communityTypes";
import type { Id } from "@/api/replyGuards";
import { failureText } from "@/features/feed/failureText";
import { useToast } from "@/state/ToastProvider";

/** The list with `reply` added at the end of the replies of the top-level comment `parentId`. */
export function withReply(comments: readonly Comment[], parentId: Id, reply: Comment): Comment[] {
  return comments.map((comment) =>
    String(comment.id) === String(parentId)
      ? {
          ...comment,
          replies: [...(comment.replies ?? []), reply],
          replyCount: (comment.replyCount ?? comment.replies?.length ?? 0) + 1,
        }
      : comment,
  );
}

export interface CommentThreadOptions {
  postId: Id;
  setComments: Dispatch<SetStateAction<Comment[]>>;
  /** Told of every comment or reply the server took, after the list has it. */
  onPosted: (kind: "comment" | "reply") => void;
  /** The server took the comment but sent none back: read the list again to show it. */
  reload: () => void;
}

/**
 * Writing in a post's comments: the comment or reply being written, the reply target, and the send that
 * adds the server's answer to the list.
 */
export function useCommentThread({ postId, setComments, onPosted, reload }: CommentThreadOptions) {
  const { showToast } = useToast();
  const [replyTarget, setReplyTarget] = useState<Comment | null>(null);
  const [repliedTo, setRepliedTo] = useState<Comment | null>(null);
  const inputRef = useRef<TextInput>(null);

  const onReply = useCallback((comment: Comment, reply?: Comment) => {
    setReplyTarget(comment);
    setRepliedTo(reply ?? null);
    inputRef.current?.focus();
  }, []);

  const cancelReply = useCallback(() => {
    setReplyTarget(null);
    setRepliedTo(null);
  }, []);

  const onSend = useCallback(
    async (text: string) => {
      const target = replyTarget;
      try {
        if (target) {
          const { reply } = await commentsApi.replyToComment(target.id, text);
          if (reply) setComments((list) => withReply(list, target.id, reply));
          else reload();
          onPosted("reply");
        } else {
          const { comment } = await commentsApi.createComment(postId, text);
          if (comment) setComments((list) => [...list, comment]);
          else reload();
          onPosted("comment");
        }
      } catch (error) {
        console.error("Error posting comment:", error);
        showToast(failureText(error, "Failed to post comment"), "error");
        throw error;
      }
      setReplyTarget(null);
      setRepliedTo(null);
    },
    [replyTarget, postId, setComments, onPosted, reload, showToast],
  );

  return {
    replyTarget,
    autoTag: repliedTo?.author.username || null,
    inputRef,
    onReply,
    cancelReply,
    onSend,
  };
}
