/*
 * Draws an athlete's editable profile without holding any state. Values are read from the edited
 * copy, and each input reports a single field with its new value through onChange; the owner must
 * put that into the copy and pass it back, or the input shows the old value again. The saved copy
 * is used only by the username check. Picture changes are handed to the owner through callbacks,
 * and the plan and account deletion open as routes, so nothing is sent to the server from here.
 */
import { router } from "expo-router";
import { ActivityIndicator, Pressable, StyleSheet, Switch, View } from "react-native";

import type { Athlete } from "@/api/athleteTypes";
import { a11yState } from "@/ui/a11y";
import { Button } from "@/ui/Button";
import { colors } from "@/ui/colors";
import { Avatar } from "@/ui/components/Avatar";
import { ModalDatePicker } from "@/ui/components/datePicker/ModalDatePicker";
import { PexilTextInput } from "@/ui/components/PexilTextInput";
import { UsernameInput } from "@/ui/components/UsernameInput";
import type { UsernameStatus } from "@/ui/components/UsernameInput";
import { ThemedText } from "@/ui/ThemedText";
import { getDisplayUsername } from "@/util/display";
import { personalInputs } from "@/util/options";
import { dobDay, dobText } from "@/util/dateOfBirth";
import { getPositions, getSecondaryPositions } from "@/util/sports";
import { toggleInList } from "@/util/toggleInList";

/**
 * The athlete's fields that are edited as plain text; each is used directly as a key of Athlete.
 */
type TextField = "firstName" | "lastName" | "username" | "email";

/**
 * The filter drops the password entries, but the compiler does not infer that, so the cast states
 * it. A new entry in personalInputs with another value would pass the cast unnoticed and be drawn
 * as a text input, so extend TextField or the filter along with it. The list's order is the order
 * on screen.
 */
const TEXT_FIELDS = personalInputs.filter(
  (input) => input.value !== "password" && input.value !== "confirmPassword",
) as readonly { label: string; value: TextField }[];

/**
 * K ties the value to the field: passing a boolean for "email" does not compile.
 */
type ChangeField = <K extends keyof Athlete>(field: K, value: Athlete[K]) => void;

export interface ProfileFormProps {
  /** The copy being edited. */
  edited: Athlete;
  /** The copy the server holds: the username field checks a new name against it. */
  saved: Athlete;
  /** A picture change runs: the picture shows a spinner and its actions are off. */
  photoBusy: boolean;
  /**
   * Called on every keystroke or choice with the field's whole new value, not a difference.
   */
  onChange: ChangeField;
  /**
   * The form only passes the username check's result on; what to do with a name that is taken or
   * still being checked is up to the owner.
   */
  onUsernameStatus: (status: UsernameStatus) => void;
  onPickPhoto: () => void;
  onRemovePhoto: () => void;
}

/** The profile's fields, top to bottom: the picture, the names, the details, the plan and the settings. */
export function ProfileForm({
  edited,
  saved,
  photoBusy,
  onChange,
  onUsernameStatus,
  onPickPhoto,
  onRemovePhoto,
}: ProfileFormProps) {
  // An athlete without stored player types counts as having chosen none.
  const chosenTypes = edited.secondaryPosition ?? [];
  // Position holds one value, so a choice replaces it; player types are a list, so a choice
  // toggles one entry. The player types offered depend on the edited position, so they change as
  // soon as another position is picked. An empty plan name reads "No plan" just like an absent
  // one. The share switch is off only for an explicit false: an athlete without the setting sees
  // it on.
  return (
    <View style={styles.form}>
      <PictureSection athlete={edited} busy={photoBusy} onPick={onPickPhoto} onRemove={onRemovePhoto} />
      <TextFields edited={edited} saved={saved} onChange={onChange} onUsernameStatus={onUsernameStatus} />

      <ThemedText type="subtitle" style={styles.heading}>
        Details
      </ThemedText>
      <View style={styles.field}>
        <ThemedText style={styles.label}>Date of Birth</ThemedText>
        <ModalDatePicker
          initialDate={dobDay(edited.dob)}
          onChange={(day) => onChange("dob", dobText(day))}
          showYear
        />
      </View>
      <ChoiceList
        title="Position"
        options={getPositions(edited.sport)}
        isChosen={(value) => value === edited.position}
        onChoose={(value) => onChange("position", value)}
        testID="profile-positions"
      />
      <ChoiceList
        title="Type of Player"
        options={getSecondaryPositions(edited.sport, edited.position)}
        isChosen={(value) => chosenTypes.includes(value)}
        onChoose={(value) => onChange("secondaryPosition", toggleInList(edited.secondaryPosition, value))}
        testID="profile-player-types"
      />

      <ThemedText type="subtitle" style={styles.heading}>
        Plan
      </ThemedText>
      <View style={styles.row}>
        <ThemedText type="sans" style={styles.rowText}>
          {edited.planName || "No plan"}
        </ThemedText>
        <Button variant="neutralBorder" size="sm" onPress={() => router.push("/plans")}>
          Change
        </Button>
      </View>

      <ThemedText type="subtitle" style={styles.heading}>
        Settings
      </ThemedText>
      <View style={styles.row}>
        <View style={styles.rowText}>
          <ThemedText type="sansBold">Share Activity Modal</ThemedText>
          <ThemedText type="sans" style={styles.description}>
            Show the share activity screen when completing a workout
          </ThemedText>
        </View>
        <Switch
          value={edited.shareActivityModalEnabled !== false}
          onValueChange={(on) => onChange("shareActivityModalEnabled", on)}
          trackColor={{ true: colors.lime, false: colors.tertiary }}
          accessibilityLabel="Share Activity Modal"
          accessibilityHint="Show the share activity screen when completing a workout"
          testID="share-activity-switch"
        />
      </View>

      <ThemedText type="subtitle" style={styles.heading}>
        Danger Zone
      </ThemedText>
      <Button variant="destructive" onPress={() => router.push("/account/delete")} style={styles.choice}>
        Delete Account
      </Button>
    </View>
  );
}

/**
 * The picture comes from the edited copy, while busy belongs to the owner, who runs the upload or
 * removal.
 */
interface PictureSectionProps {
  athlete: Athlete;
  busy: boolean;
  onPick: () => void;
  onRemove: () => void;
}

/** The picture (or the initials) with its actions; "Remove Photo" only when there is a picture. */
function PictureSection({ athlete, busy, onPick, onRemove }: PictureSectionProps) {
  // Null, undefined and an empty string all count as no picture, so there is nothing to remove.
  const hasPicture = typeof athlete.profilePictureUrl === "string" && athlete.profilePictureUrl !== "";
  // Both actions are off during a change, so a removal cannot be started on top of an upload from
  // here.
  return (
    <View style={styles.picture}>
      <Avatar
        imageUrl={athlete.profilePictureUrl}
        firstName={athlete.firstName}
        lastName={athlete.lastName}
        size={100}
        overlay={
          busy ? (
            <ActivityIndicator accessibilityLabel="Uploading" color={colors.white} testID="photo-busy" />
          ) : undefined
        }
      />
      <TextAction label="Change Photo" onPress={onPick} disabled={busy} testID="change-photo" />
      {hasPicture ? (
        <TextAction label="Remove Photo" onPress={onRemove} disabled={busy} testID="remove-photo" />
      ) : null}
    </View>
  );
}

/**
 * Both copies are needed: edited fills the inputs, saved supplies the username the athlete already
 * holds.
 */
interface TextFieldsProps {
  edited: Athlete;
  saved: Athlete;
  onChange: ChangeField;
  onUsernameStatus: (status: UsernameStatus) => void;
}

/** The names, the username (checked as it is typed) and the e-mail. */
function TextFields({ edited, saved, onChange, onUsernameStatus }: TextFieldsProps) {
  // The username falls back with ||, so an empty one is replaced by the display username as well;
  // the other fields use ??, which keeps an emptied field empty and turns only null or undefined
  // into "". That keeps the inputs controlled from the first render. Capitals are left alone for
  // the e-mail and suggested per word for names.
  return TEXT_FIELDS.map(({ label, value: field }) => (
    <View key={field} style={styles.field}>
      <ThemedText style={styles.label}>{label.toUpperCase()}</ThemedText>
      {field === "username" ? (
        <UsernameInput
          value={edited.username || getDisplayUsername(edited)}
          onChange={(text) => onChange("username", text)}
          onStatusChange={onUsernameStatus}
          currentUsername={saved.username}
          placeholder={label}
        />
      ) : (
        <PexilTextInput
          value={edited[field] ?? ""}
          onChangeText={(text) => onChange(field, text)}
          placeholder={label}
          autoCapitalize={field === "email" ? "none" : "words"}
          autoCorrect={false}
          keyboardType={field === "email" ? "email-address" : "default"}
          testID={`profile-${field}`}
        />
      )}
    </View>
  ));
}

/**
 * The list does not know whether one or several options may be chosen; isChosen and onChoose
 * decide. Position compares for equality and lights at most one value, player types test for
 * membership and can light several.
 */
interface ChoiceListProps {
  title: string;
  options: readonly { value: string; label: string }[];
  isChosen: (value: string) => boolean;
  onChoose: (value: string) => void;
  testID: string;
}

/** A titled list of choices, one button each; none at all for a sport that offers none. */
function ChoiceList({ title, options, isChosen, onChoose, testID }: ChoiceListProps) {
  // Returning null drops the title too, so no heading stands over an empty list.
  if (options.length === 0) return null;
  return (
    <View style={styles.choices} testID={testID}>
      <ThemedText type="subtitle" style={styles.heading}>
        {title}
      </ThemedText>
      {options.map((option) => (
        <Button
          key={option.value}
          variant="neutral"
          selected={isChosen(option.value)}
          onPress={() => onChoose(option.value)}
          style={styles.choice}
        >
          {option.label}
        </Button>
      ))}
    </View>
  );
}

/**
 * A button drawn as bare bold text. The disabled flag does three things at once: it blocks
 * presses, tells screen readers and dims the label.
 */
function TextAction({
  label,
  onPress,
  disabled,
  testID,
}: {
  label: string;
  onPress: () => void;
  disabled: boolean;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      {...a11yState({ disabled })}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={disabled ? styles.dimmed : undefined}
    >
      <ThemedText type="sansBold">{label}</ThemedText>
    </Pressable>
  );
}

/**
 * A heading's 8 margin adds to the form's gap of 16, so a section starts 24 below the previous
 * one. Inside a choice list the gap is 8, which keeps the title close to its options.
 */
const styles = StyleSheet.create({
  form: { gap: 16 },
  picture: { alignItems: "center", gap: 12, marginBottom: 8 },
  field: { gap: 8 },
  label: { fontSize: 12, color: colors.textSecondary },
  heading: { marginTop: 8 },
  choices: { gap: 8 },
  choice: { width: "100%" },
  row: { flexDirection: "row", alignItems: "center", gap: 12 },
  rowText: { flex: 1, gap: 4 },
  description: { fontSize: 14, color: colors.textSecondary },
  dimmed: { opacity: 0.5 },
});
