import { feedApi } from "@/api/feedApi";
import type { Post, WeekSummary } from "@/api/socialTypes";
import { useLazyPostLoader } from "./lazyPostLoader";
import type { LoaderSpec, ViewabilityInfo } from "./lazyPostLoader";

/** Whether a post shows a seven-day summary: game days and rest days. */
export function wantsWeekSummary(post: Pick<Post, "gameDayId" | "session">): boolean {
  return (post.gameDayId !== null && post.gameDayId !== undefined) || post.session?.type === "rest";
}

const WEEK_SUMMARY: LoaderSpec<WeekSummary> = {
  qualifies: wantsWeekSummary,
  fetch: async (postId) => {
    const { weekSummary } = await feedApi.getWeekSummary(postId);
    // Nothing is stored for a reply without a summary, so the post is asked again later.
    if (!weekSummary) throw new Error("The reply holds no week summary");
    return weekSummary;
  },
  failure: "Error fetching week summary:",
};

/** The seven-day summaries of game-day and rest-day posts, fetched near the screen. */
export function useWeekSummary(posts: Post[]): {
  getWeekSummary: (postId: Post["id"]) => WeekSummary | undefined;
  onViewableItemsChanged: (info: ViewabilityInfo) => void;
  clearCache: () => void;
} {
  const { get, onViewableItemsChanged, clearCache } = useLazyPostLoader(posts, WEEK_SUMMARY);
  return { getWeekSummary: get, onViewableItemsChanged, clearCache };
}
