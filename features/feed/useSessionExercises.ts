/*
 * Tells the shared lazy post loader which posts have session exercises and how to fetch them, and
 * renames its getter for callers.
 */
import { feedApi } from "@/api/feedApi";
import type { Section } from "@/api/sectionTypes";
import type { Post } from "@/api/socialTypes";
import { useLazyPostLoader } from "./lazyPostLoader";
import type { LoaderSpec, ViewabilityInfo } from "./lazyPostLoader";

const SESSION_SECTIONS: LoaderSpec<Section[]> = {
  // Both null and undefined are tested because a post without a session yields undefined, which
  // passes the null test. A numeric id of 0 still qualifies, as its text is "0".
  qualifies: (post) =>
    post.visibilityLevel === "full_session" &&
    post.session?.id !== null &&
    post.session?.id !== undefined &&
    String(post.session.id) !== "",
  fetch: async (postId) => (await feedApi.getSessionExercises(postId)).sections,
  failure: "Error fetching session exercises:",
};

/** The exercise groups of full-session workout posts, fetched near the screen. */
export function useSessionExercises(posts: Post[]): {
  getExercises: (postId: Post["id"]) => Section[] | undefined;
  onViewableItemsChanged: (info: ViewabilityInfo) => void;
  clearCache: () => void;
} {
  const { get, onViewableItemsChanged, clearCache } = useLazyPostLoader(posts, SESSION_SECTIONS);
  return { getExercises: get, onViewableItemsChanged, clearCache };
}
