/** Mobility session types and body parts, prescribed row units and exercise group explanations. */

import type { ExerciseGroupType } from "@/api/sectionTypes";
import type { SelectOption } from "./options";
import { settings } from "./settings";

export interface MobilityType {
  label: string;
  /** Also the tag of the type's sessions on the server. */
  value: string;
  subtitle: string;
  mensImageUrl: string;
  womensImageUrl: string;
}

const CARDS = `https://${settings.mediaHost}/production/mobility-cards/v2`;

// The men's cards of "Pre Game" and "Daily" are each other's files; that is how the media host has them.
export const MOBILITY_TYPES: readonly MobilityType[] = [
  {
    label: "Pre Game",
    value: "pre_game_warm_up",
    subtitle: "Warm up before a match",
    mensImageUrl: `${CARDS}/Mobility+Card+Daily.jpeg`,
    womensImageUrl: `${CARDS}/PreGameWomens.jpeg`,
  },
  {
    label: "Pre Training",
    value: "pre_training_warm_up",
    subtitle: "Warm up before a training session",
    mensImageUrl: `${CARDS}/Mobility+Card+Pre+Training.jpeg`,
    womensImageUrl: `${CARDS}/PreTrainingWomens.jpeg`,
  },
  {
    label: "Daily",
    value: "daily_mobility",
    subtitle: "Improve your mobility every day",
    mensImageUrl: `${CARDS}/Mobility+Card+Pre+Game.jpeg`,
    womensImageUrl: `${CARDS}/DailyWomens.jpeg`,
  },
  {
    label: "Post Training",
    value: "post_training_cool_down",
    subtitle: "Recover after a training session",
    mensImageUrl: `${CARDS}/Mobility+Card+Post+Training.jpeg`,
    womensImageUrl: `${CARDS}/PostTrainingWomens.jpeg`,
  },
  {
    label: "Post Game",
    value: "post_game_cool_down",
    subtitle: "Recover after a match",
    mensImageUrl: `${CARDS}/Mobility+Card+Post+Game.jpeg`,
    womensImageUrl: `${CARDS}/PostGameWomens.jpeg`,
  },
];

/** The card image of a mobility type for an athlete: the women's for "f", the men's otherwise. */
export function getMobilityCardImage(type: MobilityType, gender: string | null | undefined): string {
  return gender === "f" ? type.womensImageUrl : type.mensImageUrl;
}

export const MOBILITY_BODY_PARTS: readonly SelectOption[] = [
  { label: "Full Body", value: "full_body" },
  { label: "Upper Body", value: "upper_body" },
  { label: "Lower Body", value: "lower_body" },
  { label: "Shoulders and Neck", value: "shoulders_and_neck" },
  { label: "Wrist and Elbows", value: "wrist_and_elbows" },
  { label: "Hips", value: "hips" },
  { label: "Knees and Ankles", value: "knees_and_ankles" },
];

/** The prescribed units of an exercise row; metres are written out, per-side forms run side, leg, arm. */
export const exerciseUnit1Options: readonly SelectOption[] = [
  { value: "reps", label: "reps" },
  { value: "max_reps", label: "max reps" },
  { value: "reps_per_side", label: "reps per side" },
  { value: "reps_per_leg", label: "reps per leg" },
  { value: "reps_per_arm", label: "reps per arm" },
  { value: "secs", label: "secs" },
  { value: "secs_per_side", label: "secs per side" },
  { value: "secs_per_leg", label: "secs per leg" },
  { value: "secs_per_arm", label: "secs per arm" },
  { value: "mins", label: "mins" },
  { value: "km", label: "km" },
  { value: "metres", label: "metres" },
  { value: "metres_per_side", label: "metres per side" },
  { value: "metres_per_leg", label: "metres per leg" },
  { value: "metres_per_arm", label: "metres per arm" },
];

/** A prescribed unit's label as the unit chooser shows it: its first "metres" as "m", first "secs" as "s". */
export function shortUnitLabel(label: string): string {
  return label.replace("metres", "m").replace("secs", "s");
}

/** The group types that have an explanation; a rest is not a group of exercises. */
export type ExplainedGroupType = Exclude<ExerciseGroupType, "Rest">;

function paragraphs(...lines: string[]): string {
  return lines.join("\n\n");
}

/** What each exercise group type asks of the athlete, in the order the group editor offers the types. */
export const exerciseGroupTypeExplanations: Readonly<Record<ExplainedGroupType, string>> = {
  Sets: paragraphs(
    "Perform a single exercise for the prescribed number of sets and reps.",
    "Rest after each set, before repeating the same exercise again.",
    "Example: 4 sets of 6 reps of barbell squats with 90 sec rest between sets.",
  ),
  Rounds: paragraphs(
    "Perform all listed exercises in sequence to complete 1 round.",
    "Rest is allowed between exercises and between rounds.",
    "Intended for controlled pacing and form; not time-pressured.",
  ),
  "Rounds for Time": paragraphs(
    "Perform all exercises in sequence for the given number of rounds.",
    "No rest between exercises or between rounds — continuous effort.",
    "Used for conditioning or metabolic training.",
  ),
  Superset: paragraphs(
    "Perform exercises back-to-back with minimal rest between them.",
    "Rest only after all exercises are completed, before starting the next round.",
    "Often used to pair opposing muscle groups or save time.",
  ),
};
