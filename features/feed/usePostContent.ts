import { useCallback } from "react";

import type { Post } from "@/api/socialTypes";
import type { ViewabilityInfo } from "./lazyPostLoader";
import { useSessionExercises } from "./useSessionExercises";
import { useWeekSummary } from "./useWeekSummary";

/**
 * What a list of post cards loads beside the posts themselves, for the posts near the screen: the
 * exercises of full-session workouts and the week summaries of game and rest days.
 */
export function usePostContent(posts: Post[]) {
  const {
    getExercises,
    onViewableItemsChanged: sessionsViewable,
    clearCache: clearSessions,
  } = useSessionExercises(posts);
  const {
    getWeekSummary,
    onViewableItemsChanged: weeksViewable,
    clearCache: clearWeeks,
  } = useWeekSummary(posts);

  const onViewableItemsChanged = useCallback(
    (info: ViewabilityInfo) => {
      sessionsViewable(info);
      weeksViewable(info);
    },
    [sessionsViewable, weeksViewable],
  );

  const clearCache = useCallback(() => {
    clearSessions();
    clearWeeks();
  }, [clearSessions, clearWeeks]);

  return { getExercises, getWeekSummary, onViewableItemsChanged, clearCache };
}
