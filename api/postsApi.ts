/*
 * Creates, reads, deletes and marks posts. A post goes out either as the plain request or, with
 * photos, as a multipart form that `buildPostForm` must finish before `postForm` sends it. Likes
 * and saves have one path each, where POST sets the mark and DELETE removes it.
 */
import { apiObject, apiPath, client } from "./client";
import type { QueryParams } from "./client";
import { checkFocusTagsReply } from "./communityTypes";
import { checkPostReply } from "./socialTypes";
import type { CreatePostRequest, HasPostedReply, PostReply } from "./socialTypes";
import { checked } from "./replyGuards";
import type { FocusTagsReply } from "./communityTypes";
import type { Id, OkReply } from "./replyGuards";
import { appendImagePart, postForm } from "./upload";

/**
 * `buildPostForm` copies only these names as plain text, in this order; a new text field of the
 * request reaches the form only once it is listed here.
 */
const TEXT_FIELDS = [
  "workoutId",
  "sessionId",
  "gameDayId",
  "teamTrainingId",
  "visibilityLevel",
  "postVisibility",
  "caption",
  "customSessionName",
  "planId",
  "planName",
] as const;

/** The multipart form of a post: its text fields in a fixed order, then one "images" part per photo. */
export async function buildPostForm(request: CreatePostRequest, photos: string[]): Promise<FormData> {
  const fields = request as unknown as Partial<Record<string, unknown>>;
  const form = new FormData();
  for (const name of TEXT_FIELDS) {
    const value = fields[name];
    // Absent, null and empty values get no part, while 0 and false do, as "0" and "false".
    if (value !== undefined && value !== null && String(value) !== "") form.append(name, String(value));
  }
  if (Array.isArray(fields.sessionFocusTags)) {
    // A form part holds text, so the list goes as JSON; an empty list is still sent, as "[]".
    form.append("sessionFocusTags", JSON.stringify(fields.sessionFocusTags));
  }
  for (const name of ["scoreHome", "scoreAway"]) {
    const value = fields[name];
    // Testing the type rather than truthiness keeps a score of 0, sent as "0".
    if (typeof value === "number") form.append(name, String(value));
  }
  for (const uri of photos) {
    // Awaiting each photo in turn keeps the parts in the order of `photos`; if one fails, the form
    // is rejected and no post is sent.
    await appendImagePart(form, "images", uri, "image.jpg");
  }
  return form;
}

export const postsApi = apiObject({
  createPost: (request: CreatePostRequest) => client.post<OkReply>("/posts", request),
  /** `photos` are the local addresses of the attached photos, in order. */
  createPostWithImages: async (request: CreatePostRequest, photos: string[]) =>
    postForm<OkReply>("/posts", await buildPostForm(request, photos), "Failed to create post"),
  hasPostedForWorkout: (workoutId: Id) =>
    client.get<HasPostedReply>(apiPath`/posts/check/workout/${workoutId}`),
  hasPostedForGameDay: (gameDayId: Id) =>
    client.get<HasPostedReply>(apiPath`/posts/check/gameDay/${gameDayId}`),
  getSessionFocusTags: (sport?: string) => {
    // Without a sport, or with an empty one, the request carries no `sport` parameter.
    const params: QueryParams = sport ? { sport } : {};
    return client
      .get("/posts/focus-tags", { params })
      .then(checked("focus tags", checkFocusTagsReply)) as Promise<FocusTagsReply>;
  },
  getPost: (postId: Id): Promise<PostReply> =>
    client.get(apiPath`/posts/${postId}`).then(checked("a post", checkPostReply)),
  deletePost: (postId: Id) => client.delete<OkReply>(apiPath`/posts/${postId}`),
  likePost: (postId: Id) => client.post<OkReply>(apiPath`/posts/${postId}/like`),
  unlikePost: (postId: Id) => client.delete<OkReply>(apiPath`/posts/${postId}/like`),
  savePost: (postId: Id) => client.post<OkReply>(apiPath`/posts/${postId}/save`),
  unsavePost: (postId: Id) => client.delete<OkReply>(apiPath`/posts/${postId}/save`),
});
