/*
 * Fetches feed pages, one athlete's posts and the details of a single post. Each call is a GET
 * whose reply goes to a checker from socialTypes before the caller gets it. A failed request skips
 * that step and rejects.
 */
import { apiObject, apiPath, client } from "./client";
import { checkFeedPage, checkPostsReply, checkSectionsReply, checkWeekSummaryReply } from "./socialTypes";
import type { FeedPage, PostsReply, SectionsReply, WeekSummaryReply } from "./socialTypes";
import { checked } from "./replyGuards";
import type { Id } from "./replyGuards";

/** Paged lists send `limit` and `offset` as decimal text, 20 and 0 unless the caller says otherwise. */
export function pageParams(limit = 20, offset = 0) {
  // Defaults fill in only for undefined, which the feed calls pass on when a caller omits an
  // argument: (undefined, 40) gives "20" and "40", while a limit of 0 stays "0".
  return { limit: String(limit), offset: String(offset) };
}

export const feedApi = apiObject({
  getFeedV2: (limit?: number, offset?: number): Promise<FeedPage> =>
    client.get("/v2/feed", { params: pageParams(limit, offset) }).then(checked("a feed page", checkFeedPage)),
  getUserPostsV2: (athleteId: Id, limit?: number, offset?: number): Promise<PostsReply> =>
    client
      .get(apiPath`/v2/feed/user/${athleteId}`, { params: pageParams(limit, offset) })
      .then(checked("an athlete's posts", checkPostsReply)),
  getSessionExercises: (postId: Id): Promise<SectionsReply> =>
    client.get(apiPath`/v2/feed/session/${postId}`).then(checked("a post's sections", checkSectionsReply)),
  getWeekSummary: (postId: Id): Promise<WeekSummaryReply> =>
    client
      .get(apiPath`/v2/feed/week-summary/${postId}`)
      .then(checked("a week summary", checkWeekSummaryReply)),
});
