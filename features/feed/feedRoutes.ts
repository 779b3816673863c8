import type { Href } from "expo-router";

import type { Id } from "@/api/replyGuards";

/** The routes the feed opens; ids travel as route parameters, which the router encodes. */
export const postRoute = (postId: Id): Href => ({
  pathname: "/feed/[postId]",
  params: { postId: String(postId) },
});

export const commentsRoute = (postId: Id): Href => ({
  pathname: "/feed/[postId]/comments",
  params: { postId: String(postId) },
});

export const userProfileRoute = (athleteId: Id): Href => ({
  pathname: "/feed/userProfile/[athleteId]",
  params: { athleteId: String(athleteId) },
});

export const OWN_PROFILE_ROUTE: Href = "/feed/profile";
export const NOTIFICATIONS_ROUTE: Href = "/feed/notifications";
