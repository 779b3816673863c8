import { colors } from "./colors";

/** The accent colour of an activity or post kind; undefined for kinds without one. */
export function getActivityColor(kind: string): string | undefined {
  switch (kind) {
    case "game_day":
      return colors.gameDay;
    case "team_training":
      return colors.teamTraining;
    case "exercise":
    case "mobility":
    case "gym_workout":
      return colors.workout;
    case "rest":
    case "rest_day":
      return colors.rest;
    default:
      return undefined;
  }
}
