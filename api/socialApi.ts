import { apiObject, apiPath, client } from "./client";
import { pageParams } from "./feedApi";
import { checked, checkUnreadCountReply } from "./types";
import type {
  AthleteSearchReply,
  CommentReply,
  CommentsReply,
  Id,
  NotificationsReply,
  OkReply,
  ProfilePictureReply,
  PublicProfileReply,
  ReplyReply,
  UnreadCountReply,
} from "./types";
import { appendImagePart, postForm } from "./upload";

export const commentsApi = apiObject({
  getComments: (postId: Id, limit?: number, offset?: number) =>
    client.get<CommentsReply>(apiPath`/comments/posts/${postId}/comments`, {
      params: pageParams(limit, offset),
    }),
  createComment: (postId: Id, content: string) =>
    client.post<CommentReply>(apiPath`/comments/posts/${postId}/comments`, { content }),
  /** `id` is the comment answered. */
  replyToComment: (id: Id, content: string) =>
    client.post<ReplyReply>(apiPath`/comments/comments/${id}/reply`, { content }),
});

export const followsApi = apiObject({
  followUser: (athleteId: Id) => client.post<OkReply>(apiPath`/follows/users/${athleteId}/follow`),
  unfollowUser: (athleteId: Id) => client.delete<OkReply>(apiPath`/follows/users/${athleteId}/follow`),
});

export const notificationsApi = apiObject({
  getNotifications: (limit?: number, offset?: number) =>
    client.get<NotificationsReply>("/notifications", { params: pageParams(limit, offset) }),
  getUnreadCount: (): Promise<UnreadCountReply> =>
    client.get("/notifications/unread-count").then(checked("the unread count", checkUnreadCountReply)),
  markAllAsRead: () => client.put<OkReply>("/notifications/read-all"),
});

export const athleteSearchApi = apiObject({
  searchAthletes: (q: string) => client.get<AthleteSearchReply>("/athlete/search", { params: { q } }),
});

/** The multipart form of a profile picture: one "image" part. */
export async function buildProfilePictureForm(uri: string): Promise<FormData> {
  const form = new FormData();
  await appendImagePart(form, "image", uri, "profile.jpg");
  return form;
}

export const profileApi = apiObject({
  getPublicProfile: (athleteId: Id) => client.get<PublicProfileReply>(apiPath`/athlete/${athleteId}/profile`),
  uploadProfilePicture: async (uri: string) =>
    postForm<ProfilePictureReply>(
      "/athlete/profile-picture",
      await buildProfilePictureForm(uri),
      "Upload failed",
    ),
  removeProfilePicture: () => client.delete<OkReply>("/athlete/profile-picture"),
});
