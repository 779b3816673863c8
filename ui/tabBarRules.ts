/** Parts of a path that mark a detail screen, where the tab bar gives way to the screen. */
const DETAIL_PATH_PARTS = [
  "/coach",
  "/workouts/",
  "/mobility/",
  "/one-off-sessions/",
  "/plans",
  "/custom-plans",
  "/pro-plans",
  "/feed/create",
  "/feed/notifications",
  "/feed/profile/",
] as const;

/** A single post: "/feed/" and exactly one more segment. */
const SINGLE_POST = /^\/feed\/[^/]+$/;

/**
 * Whether the tab bar is hidden on `path` (the app's path, without group segments). Plain substring
 * tests; "/custom-plans" and "/pro-plans" are named of their own, as they do not contain "/plans".
 */
export function isTabBarHiddenOnPath(path: string): boolean {
  return DETAIL_PATH_PARTS.some((part) => path.includes(part)) || SINGLE_POST.test(path);
}

/**
 * Whether `path` is locked to portrait: every path but a mobility body part and the session below it
 * ("/mobility/[type]/[bodypart]" and "/mobility/[type]/[bodypart]/[sessionId]"), which turn the screen
 * themselves.
 */
export function locksPortrait(path: string): boolean {
  const parts = path.split("/");
  return !((parts.length === 4 || parts.length === 5) && parts[1] === "mobility");
}
