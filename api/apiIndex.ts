export { ApiError, apiPath, client, pathSegment } from "./client";
export type { QueryParams, RequestOptions } from "./client";
export { athleteApi } from "./athleteApi";
export { authApi } from "./authApi";
export { benchmarkApi } from "./benchmarkApi";
export { clubApi } from "./clubApi";
export { coachApi } from "./coachApi";
export { exerciseApi } from "./exerciseApi";
export { feedApi } from "./feedApi";
export { gameDaysApi } from "./gameDaysApi";
export { miscApi } from "./miscApi";
export { plansApi } from "./plansApi";
export type { AllPlansOptions, RecommendedPlanOptions } from "./plansApi";
export { postsApi } from "./postsApi";
export { sessionsApi } from "./sessionsApi";
export { athleteSearchApi, commentsApi, followsApi, notificationsApi, profileApi } from "./socialApi";
export { teamTrainingsApi } from "./teamTrainingsApi";
export { workoutsApi } from "./workoutsApi";
export type { DateInput } from "./isoText";
export * from "./types";
// The social guards; their types come with ./types.
export {
  checkFeedPage,
  checkPostReply,
  checkPostsReply,
  checkSectionsReply,
  checkWeekSummaryReply,
  parseAthleteSummary,
  parsePost,
  parsePosts,
  parseWeekSummary,
} from "./socialTypes";
export {
  checkAthleteSearchReply,
  checkCommentReply,
  checkCommentsReply,
  checkNotificationsReply,
  checkPublicProfileReply,
  checkReplyReply,
  parseComment,
  parseNotification,
} from "./communityTypes";
