/*
 * Checks which kind and title a post gets when several of its fields could decide.
 */
import { getPostTitle, getPostType } from "@/util/posts";
import type { PostKindFields } from "@/util/posts";

const gym = { id: 1, name: "Leg Day", type: "exercise" };

// Team training wins over a game day, a game day over a rest session, and the rest is a gym
// workout. An empty id counts as none. Gym titles try the custom name, then the session name, then
// "Workout"; a rest day ignores its session's name "Off".
test.each<[string, Partial<PostKindFields>, string, string]>([
  [
    "team training and game day",
    { teamTrainingId: 4, gameDayId: 5, session: gym },
    "team_training",
    "Team Training",
  ],
  [
    "a rest session with a game day",
    { gameDayId: 5, session: { id: 2, name: "Rest", type: "rest" } },
    "game_day",
    "Game Day",
  ],
  ["an empty team-training id", { teamTrainingId: "", session: gym }, "gym_workout", "Leg Day"],
  ["a rest session", { session: { id: 2, name: "Off", type: "rest" } }, "rest_day", "Rest Day"],
  ["a custom name", { customSessionName: "Morning lift", session: gym }, "gym_workout", "Morning lift"],
  ["an empty custom name", { customSessionName: "", session: gym }, "gym_workout", "Leg Day"],
  ["no names at all", { customSessionName: null, session: { id: 3, name: "" } }, "gym_workout", "Workout"],
  ["no session", {}, "gym_workout", "Workout"],
])("a post with %s is %s titled %p", (_, post, kind, title) => {
  expect(getPostType(post)).toBe(kind);
  expect(getPostTitle(post)).toBe(title);
});
