/*
 * Shows one post, picked by the path's postId.
 */
import { useLocalSearchParams } from "expo-router";

import { PostDetailScreen } from "@/features/feed/PostDetailScreen";

export default function PostRoute() {
  const { postId } = useLocalSearchParams<{ postId: string }>();
  // Keyed by id, so state from one post never carries over to another.
  return <PostDetailScreen key={String(postId)} postId={String(postId)} />;
}
