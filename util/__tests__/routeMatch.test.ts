/*
 * Checks which route patterns matchRoutes returns for an address, using one table for all rows.
 * Group segments such as (tabs) may be left out of the address, but a wrong group name matches
 * nothing. A literal segment beats a parameter, and the query and hash play no part in the match.
 * The result is a list, so no match is an empty one.
 */
import { matchRoutes } from "@/util/routeMatch";

const ROUTES = [
  "/",
  "/(tabs)",
  "/login",
  "/(tabs)/workouts",
  "/(tabs)/workouts/coach",
  "/(tabs)/workouts/[workoutId]",
  "/(tabs)/workouts/[workoutId]/[exerciseRowId]",
  "/(tabs)/workouts/[workoutId]/[exerciseRowId]/alternatives",
  "/(tabs)/workouts/gameDay/[gameDayId]",
  "/(tabs)/feed/[postId]",
  "/(tabs)/feed/notifications",
  "/share-post/[workoutId]",
  "/share-post/gameDay/[gameDayId]",
].map((pattern) => ({ pattern }));

test.each([
  ["/", ["/"]],
  ["/(tabs)", ["/(tabs)"]],
  ["/login?email=a%40b.c", ["/login"]],
  ["/workouts", ["/(tabs)/workouts"]],
  ["/(tabs)/workouts", ["/(tabs)/workouts"]],
  ["/workouts/coach", ["/(tabs)/workouts/coach"]],
  ["/workouts/303?editMode=true", ["/(tabs)/workouts/[workoutId]"]],
  ["/workouts/303/912", ["/(tabs)/workouts/[workoutId]/[exerciseRowId]"]],
  ["/workouts/303/912/alternatives", ["/(tabs)/workouts/[workoutId]/[exerciseRowId]/alternatives"]],
  ["/workouts/gameDay/401", ["/(tabs)/workouts/gameDay/[gameDayId]"]],
  ["/feed/notifications", ["/(tabs)/feed/notifications"]],
  ["/feed/77#top", ["/(tabs)/feed/[postId]"]],
  ["/share-post/gameDay/401", ["/share-post/gameDay/[gameDayId]"]],
  ["/share-post/304", ["/share-post/[workoutId]"]],
  ["/nowhere/at/all", []],
  ["/(other)/workouts", []],
])("%s opens %j", (path, expected) => {
  expect(matchRoutes(path, ROUTES).map((route) => route.pattern)).toEqual(expected);
});
