/*
 * Shows the comments of the post named in the path.
 */
import { useLocalSearchParams } from "expo-router";

import { CommentsScreen } from "@/features/feed/comments/CommentsScreen";

export default function CommentsRoute() {
  const { postId } = useLocalSearchParams<{ postId: string }>();
  // The key remounts the screen when postId changes, dropping its local state.
  return <CommentsScreen key={String(postId)} postId={String(postId)} />;
}
