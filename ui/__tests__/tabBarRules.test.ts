/*
 * Pins which paths hide the tab bar and which lock the screen to portrait, judging by the path
 * alone.
 */
import { isTabBarHiddenOnPath, locksPortrait } from "@/ui/tabBarRules";

describe("tab bar on a path", () => {
  test.each([
    "/",
    "/workouts",
    "/feed",
    "/account",
    "/account/benchmark/exercise/3",
    "/account/exercise-history/12",
    "/mobility",
    "/one-off-sessions",
    "/video",
    "/feed/41/comments",
    "/feed/userProfile/9",
  ])("shows on %s", (path) => {
    // A prefix check would not be enough: `/feed/41` hides the bar, but `/feed/41/comments` below
    // it shows it.
    expect(isTabBarHiddenOnPath(path)).toBe(false);
  });

  test.each([
    "/coach",
    "/plans",
    "/plans/learn-more/5",
    "/custom-plans",
    "/pro-plans",
    "/mobility/stretch",
    "/mobility/stretch/hips/8",
    "/one-off-sessions/77",
    "/workouts/12",
    "/workouts/12/34/alternatives",
    "/workouts/coach",
    "/feed/41",
    "/feed/create",
    "/feed/notifications",
    "/feed/profile",
  ])("hides on %s", (path) => {
    expect(isTabBarHiddenOnPath(path)).toBe(true);
  });
});

describe("portrait lock on a path", () => {
  test.each([
    ["/", true],
    ["/workouts/12", true],
    ["/mobility", true],
    ["/mobility/stretch", true],
    ["/mobility/stretch/hips", false],
    ["/mobility/stretch/hips/8", false],
    ["/mobility/stretch/hips/8/extra", true],
    ["/account/benchmark/mobility", true],
  ])("%s locks portrait: %s", (path, locks) => {
    // Depth matters: one or two segments after `/mobility/stretch` lift the lock, none or three
    // keep it. The last row shows that "mobility" elsewhere in a path does not count.
    expect(locksPortrait(path)).toBe(locks);
  });
});
