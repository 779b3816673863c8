/*
 * Draws the onboarding steps that are answered by pressing buttons rather than typing. Each step
 * reads its answer from `formStuff.formInfo` and writes a press back through
 * `formStuff.updateField`, so no step holds state of its own and the marks follow the shared
 * record on the next render. Sport, position and referral source are single values that a press
 * replaces, while secondary positions and goals are lists in which a press toggles one entry. The
 * position, secondary position and goal options are looked up from earlier answers at each render.
 * No step moves the form on: that is left to Next.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { View } from "react-native";

import { registerStyles } from "@/ui/styles";
import { capitalizeFirstLetter } from "@/util/display";
import { playLightHaptic } from "@/util/playHaptic";
import { sportOptions } from "@/util/options";
import { getGoalOptions, getPositions, getSecondaryPositions } from "@/util/sports";
import type { SportOption } from "@/util/sports";
import type { FormStuff } from "@/features/onboarding/useRegisterForm";
import { toggleInList } from "@/util/toggleInList";
import { OptionButton } from "./OptionButton";

interface StepProps {
  formStuff: FormStuff;
}

/**
 * A null `chosen` marks no button. Pressing the marked option sends the same value again, so an
 * answer can be replaced here but not cleared.
 */
function OneChoice({
  options,
  chosen,
  onChoose,
}: {
  options: readonly SportOption[];
  chosen: string | null;
  onChoose: (value: string) => void;
}) {
  return (
    <View style={registerStyles.buttonContainer}>
      {options.map((option) => (
        <OptionButton
          key={option.value}
          label={option.label}
          description={option.description}
          selected={option.value === chosen}
          onPress={() => onChoose(option.value)}
        />
      ))}
    </View>
  );
}

/**
 * `chosen` decides which buttons are marked, but a press toggles `formStuff.formInfo[field]`. A
 * caller must pass that same list as `chosen`, or the marks and the saved answer drift apart.
 */
function ManyChoices({
  options,
  chosen,
  field,
  formStuff,
  labelOf = (option) => option.label,
}: {
  options: readonly SportOption[];
  chosen: readonly string[];
  /**
   * Limited to list fields of the record, so that `formInfo[field]` is a list an entry can be
   * toggled in.
   */
  field: "secondaryPosition" | "athleteGoal";
  formStuff: FormStuff;
  /**
   * Changes the shown text only; the key and the saved entry stay `option.value`.
   */
  labelOf?: (option: SportOption) => string;
}) {
  return (
    <View style={registerStyles.buttonContainer}>
      {options.map((option) => (
        <OptionButton
          key={option.value}
          label={labelOf(option)}
          description={option.description}
          selected={chosen.includes(option.value)}
          onPress={() => {
            playLightHaptic();
            formStuff.updateField(field, toggleInList(formStuff.formInfo[field], option.value));
          }}
        />
      ))}
    </View>
  );
}

export function SportStep({ formStuff }: StepProps) {
  return (
    <OneChoice
      options={sportOptions}
      chosen={formStuff.formInfo.sport}
      onChoose={(value) => {
        playLightHaptic();
        formStuff.updateField("sport", value);
      }}
    />
  );
}

export function PositionStep({ formStuff }: StepProps) {
  return (
    <OneChoice
      options={getPositions(formStuff.formInfo.sport)}
      chosen={formStuff.formInfo.position}
      onChoose={(value) => {
        playLightHaptic();
        formStuff.updateField("position", value);
      }}
    />
  );
}

/** The player types of the chosen sport and position; several may be marked. */
export function SecondaryPositionStep({ formStuff }: StepProps) {
  const { sport, position, secondaryPosition } = formStuff.formInfo;
  return (
    <ManyChoices
      options={getSecondaryPositions(sport, position)}
      chosen={secondaryPosition}
      field="secondaryPosition"
      formStuff={formStuff}
    />
  );
}

export function AthleteGoalStep({ formStuff }: StepProps) {
  const { sport, position, athleteGoal } = formStuff.formInfo;
  // An unanswered sport or position goes in as an empty string here, while the secondary position
  // lookup is handed the record's values as they are.
  return (
    <ManyChoices
      options={getGoalOptions(sport ?? "", position ?? "")}
      chosen={athleteGoal}
      field="athleteGoal"
      formStuff={formStuff}
      labelOf={(option) => capitalizeFirstLetter(option.label)}
    />
  );
}

/**
 * `value` is what the record keeps and `label` is only display text, so a label can be reworded
 * without touching saved answers. The `glyphMap` type makes a misspelt icon name a compile error.
 */
const REFERRAL_SOURCES: readonly { label: string; value: string; icon: keyof typeof Ionicons.glyphMap }[] = [
  { label: "Instagram", value: "instagram", icon: "logo-instagram" },
  { label: "TikTok", value: "tiktok", icon: "logo-tiktok" },
  { label: "Google", value: "google", icon: "logo-google" },
  { label: "AI Search", value: "ai_search", icon: "search" },
  { label: "App Store", value: "app_store", icon: "logo-apple" },
  { label: "Friends", value: "friends", icon: "people" },
  { label: "YouTube", value: "youtube", icon: "logo-youtube" },
  { label: "Other", value: "other", icon: "ellipsis-horizontal" },
];

/**
 * Builds its buttons itself because each one carries an icon, which `OneChoice` has no way to pass
 * on.
 */
export function ReferralSourceStep({ formStuff }: StepProps) {
  return (
    <View style={registerStyles.buttonContainer}>
      {REFERRAL_SOURCES.map((source) => (
        <OptionButton
          key={source.value}
          label={source.label}
          icon={<Ionicons name={source.icon} size={20} color="white" />}
          selected={formStuff.formInfo.referralSource === source.value}
          onPress={() => formStuff.updateField("referralSource", source.value)}
        />
      ))}
    </View>
  );
}
