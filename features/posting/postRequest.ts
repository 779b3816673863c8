/** What the post forms send: the request bodies, the choices they offer and their analytics properties. */
import type { Id } from "@/api/replyGuards";
import type {
  CreateGameDayPostRequest,
  CreateTeamTrainingPostRequest,
  CreateWorkoutPostRequest,
  PostVisibility,
  VisibilityLevel,
} from "@/api/socialTypes";

export const AUDIENCES: readonly { value: PostVisibility; label: string }[] = [
  { value: "public", label: "Everyone" },
  { value: "followers_only", label: "Followers Only" },
  { value: "only_me", label: "Only Me" },
];

export interface SessionPlan {
  id: Id;
  name: string;
}

const LEVELS: readonly { value: VisibilityLevel; label: string; needsPlan: boolean }[] = [
  { value: "full_session", label: "Whole Workout", needsPlan: false },
  { value: "name_and_plan", label: "Name + Plan", needsPlan: true },
  { value: "name_only", label: "Session Name", needsPlan: false },
];

/** The content levels on offer: "Name + Plan" only while the session's plan is known. */
export function levelOptions(plan: SessionPlan | null): { value: VisibilityLevel; label: string }[] {
  return LEVELS.filter((level) => !level.needsPlan || plan !== null).map(({ value, label }) => ({
    value,
    label,
  }));
}

/**
 * The level the form shows and sends. A remembered "Name + Plan" on a session without a (known) plan
 * shows only the session's name, so the form says "Session Name" until the plan is known.
 */
export function effectiveLevel(level: VisibilityLevel, plan: SessionPlan | null): VisibilityLevel {
  return level === "name_and_plan" && plan === null ? "name_only" : level;
}

export const labelOf = (options: readonly { value: string; label: string }[], value: string) =>
  options.find((option) => option.value === value)?.label ?? "";

/** The caption as sent: trimmed, and left out when nothing remains. */
function captionField(caption: string): { caption?: string } {
  const trimmed = caption.trim();
  return trimmed === "" ? {} : { caption: trimmed };
}

export interface WorkoutPostChoices {
  workoutId: Id;
  sessionId: Id;
  /** The name the form was given. */
  sessionName: string;
  /** The name in the field when the athlete posted. */
  editedName: string;
  caption: string;
  level: VisibilityLevel;
  audience: PostVisibility;
  plan: SessionPlan | null;
}

export function workoutPostRequest(choices: WorkoutPostChoices): CreateWorkoutPostRequest {
  const { workoutId, sessionId, sessionName, editedName, caption, audience, plan } = choices;
  const level = effectiveLevel(choices.level, plan);
  const name = editedName.trim();
  return {
    ...captionField(caption),
    visibilityLevel: level,
    postVisibility: audience,
    workoutId,
    sessionId,
    // A new name only: the given one is compared as it came, so trimming it alone sends nothing.
    ...(name !== "" && name !== sessionName ? { customSessionName: name } : {}),
    ...(level === "name_and_plan" && plan ? { planId: plan.id, planName: plan.name } : {}),
  };
}

export interface GameDayForPost {
  id: Id;
  opponent?: string | null;
  scoreHome: number | null;
  scoreAway: number | null;
}

export function gameDayPostRequest(
  gameDay: GameDayForPost,
  caption: string,
  audience: PostVisibility,
): CreateGameDayPostRequest {
  return {
    ...captionField(caption),
    visibilityLevel: "name_only",
    postVisibility: audience,
    gameDayId: gameDay.id,
    scoreHome: gameDay.scoreHome,
    scoreAway: gameDay.scoreAway,
  };
}

export function teamTrainingPostRequest(
  teamTrainingId: Id,
  caption: string,
  audience: PostVisibility,
  tags: readonly string[],
): CreateTeamTrainingPostRequest {
  return {
    ...captionField(caption),
    visibilityLevel: "name_only",
    postVisibility: audience,
    teamTrainingId,
    ...(tags.length > 0 ? { sessionFocusTags: [...tags] } : {}),
  };
}

/** "Game Day vs Eastport", or "Game Day" without an opponent. */
export function gameDayTitle(opponent: string | null | undefined): string {
  const name = opponent?.trim();
  return name ? `Game Day vs ${name}` : "Game Day";
}

/** The properties every "share_activity_save_clicked" carries, from what is about to be sent. */
export function savedEventBase(caption: string, photoCount: number, audience: PostVisibility) {
  return {
    has_caption: caption.trim() !== "",
    has_photos: photoCount > 0,
    photo_count: photoCount,
    visibility: audience,
  };
}
