/*
 * Holds the community requests: comments, follows, notifications, athlete search and profiles.
 * Reads and new comments go through the shared client, and their replies then pass a guard wrapped
 * in `checked`, so callers receive the guard's result and not the raw body. Plain changes such as
 * a follow or a picture removal return the client's `OkReply` without a guard. The picture upload
 * instead builds a multipart form and sends it with `postForm`.
 */
import { apiObject, apiPath, client } from "./client";
import {
  checkAthleteSearchReply,
  checkCommentReply,
  checkCommentsReply,
  checkNotificationsReply,
  checkPublicProfileReply,
  checkReplyReply,
} from "./communityTypes";
import { pageParams } from "./feedApi";
import { checkProfilePictureReply } from "./accountTypes";
import { checkUnreadCountReply } from "./entryTypes";
import { checked } from "./replyGuards";
import type {
  AthleteSearchReply,
  CommentReply,
  CommentsReply,
  NotificationsReply,
  PublicProfileReply,
  ReplyReply,
} from "./communityTypes";
import type { UnreadCountReply } from "./entryTypes";
import type { Id, OkReply } from "./replyGuards";
import { appendImagePart, postForm } from "./upload";

export const commentsApi = apiObject({
  // Shares its path with `createComment`, where the HTTP method separates reading from adding.
  // Both take a post's id, while `replyToComment` takes a comment's id under a different path, so
  // the two ids must not be swapped.
  getComments: (postId: Id, limit?: number, offset?: number): Promise<CommentsReply> =>
    client
      .get(apiPath`/comments/posts/${postId}/comments`, { params: pageParams(limit, offset) })
      .then(checked("a post's comments", checkCommentsReply)),
  /** The new comment, or null when the server took it but sent none back that can be drawn. */
  createComment: (postId: Id, content: string): Promise<CommentReply> =>
    client
      .post(apiPath`/comments/posts/${postId}/comments`, { content })
      .then(checked("a new comment", checkCommentReply)),
  /** `id` is the comment answered. */
  replyToComment: (id: Id, content: string): Promise<ReplyReply> =>
    client
      .post(apiPath`/comments/comments/${id}/reply`, { content })
      .then(checked("a new reply", checkReplyReply)),
});

export const followsApi = apiObject({
  // Follow and unfollow use the same path; only POST or DELETE tells them apart, so a change to
  // the path must be made in both.
  followUser: (athleteId: Id) => client.post<OkReply>(apiPath`/follows/users/${athleteId}/follow`),
  unfollowUser: (athleteId: Id) => client.delete<OkReply>(apiPath`/follows/users/${athleteId}/follow`),
});

export const notificationsApi = apiObject({
  // Paging goes through the same `pageParams` as the comments, so both lists send limit and offset
  // alike.
  getNotifications: (limit?: number, offset?: number): Promise<NotificationsReply> =>
    client
      .get("/notifications", { params: pageParams(limit, offset) })
      .then(checked("notifications", checkNotificationsReply)),
  getUnreadCount: (): Promise<UnreadCountReply> =>
    client.get("/notifications/unread-count").then(checked("the unread count", checkUnreadCountReply)),
  markAllAsRead: () => client.put<OkReply>("/notifications/read-all"),
});

export const athleteSearchApi = apiObject({
  searchAthletes: (q: string): Promise<AthleteSearchReply> =>
    client
      .get("/athlete/search", { params: { q } })
      .then(checked("an athlete search", checkAthleteSearchReply)),
});

/** The multipart form of a profile picture: one "image" part. */
export async function buildProfilePictureForm(uri: string): Promise<FormData> {
  const form = new FormData();
  // Awaited so that the form is returned only once the image part has been added; if that fails,
  // the error reaches the caller of the upload.
  await appendImagePart(form, "image", uri, "profile.jpg");
  return form;
}

export const profileApi = apiObject({
  getPublicProfile: (athleteId: Id): Promise<PublicProfileReply> =>
    client
      .get(apiPath`/athlete/${athleteId}/profile`)
      .then(checked("a public profile", checkPublicProfileReply)),
  /** Fails, like a refused upload, when the reply holds no address for the new picture. */
  uploadProfilePicture: async (uri: string): Promise<{ profilePictureUrl: string }> =>
    checkProfilePictureReply(
      await postForm<unknown>(
        "/athlete/profile-picture",
        await buildProfilePictureForm(uri),
        "Upload failed",
      ),
    ),
  // Same path as the upload, with DELETE in place of the form's submission.
  removeProfilePicture: () => client.delete<OkReply>("/athlete/profile-picture"),
});
