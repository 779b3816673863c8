import { apiObject, apiPath, client } from "./client";
import type { FeedPageResult, Id, PostsReply, SectionsReply, WeekSummaryReply } from "./types";

/** Paged lists send `limit` and `offset` as decimal text, 20 and 0 unless the caller says otherwise. */
export function pageParams(limit = 20, offset = 0) {
  return { limit: String(limit), offset: String(offset) };
}

export const feedApi = apiObject({
  getFeedV2: (limit?: number, offset?: number) =>
    client.get<FeedPageResult>("/v2/feed", { params: pageParams(limit, offset) }),
  getUserPostsV2: (athleteId: Id, limit?: number, offset?: number) =>
    client.get<PostsReply>(apiPath`/v2/feed/user/${athleteId}`, { params: pageParams(limit, offset) }),
  getSessionExercises: (postId: Id) => client.get<SectionsReply>(apiPath`/v2/feed/session/${postId}`),
  getWeekSummary: (postId: Id) => client.get<WeekSummaryReply>(apiPath`/v2/feed/week-summary/${postId}`),
});
