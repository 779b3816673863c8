import type { Post } from "@/api/socialTypes";

export type PostType = "team_training" | "game_day" | "rest_day" | "gym_workout";

/** The fields of a post that decide its kind and title. */
export type PostKindFields = Pick<Post, "teamTrainingId" | "gameDayId" | "session" | "customSessionName">;

function isPresent(value: unknown): boolean {
  return value !== null && value !== undefined && value !== "";
}

function nonEmptyText(value: string | null | undefined): string | null {
  return typeof value === "string" && value !== "" ? value : null;
}

/** A post's kind: team training before game day before rest day; everything else is a gym workout. */
export function getPostType(post: Partial<PostKindFields>): PostType {
  if (isPresent(post.teamTrainingId)) return "team_training";
  if (isPresent(post.gameDayId)) return "game_day";
  if (post.session?.type === "rest") return "rest_day";
  return "gym_workout";
}

const FIXED_TITLES: Record<Exclude<PostType, "gym_workout">, string> = {
  game_day: "Game Day",
  team_training: "Team Training",
  rest_day: "Rest Day",
};

export function getPostTitle(post: Partial<PostKindFields>): string {
  const type = getPostType(post);
  if (type !== "gym_workout") return FIXED_TITLES[type];
  return nonEmptyText(post.customSessionName) ?? nonEmptyText(post.session?.name) ?? "Workout";
}
