/*
 * Checks the colour given for each kind of activity: several kinds share one colour, and an
 * unknown or empty kind gives undefined.
 */
import { getActivityColor } from "@/ui/activityColor";
import { colors } from "@/ui/colors";

test.each([
  ["game_day", colors.gameDay],
  ["team_training", colors.teamTraining],
  ["exercise", colors.workout],
  ["mobility", colors.workout],
  ["gym_workout", colors.workout],
  ["rest", colors.rest],
  ["rest_day", colors.rest],
  ["yoga", undefined],
  ["", undefined],
])("the colour of %p is %p", (kind, colour) => {
  expect(getActivityColor(kind)).toBe(colour);
});
