import * as ImagePicker from "expo-image-picker";
import { router } from "expo-router";
import type { Href } from "expo-router";
import { useState } from "react";
import { ActivityIndicator, Pressable, StyleSheet, Switch, View } from "react-native";

import { athleteApi } from "@/api/athleteApi";
import { failureKind, loadFailureText } from "@/api/failures";
import { profileApi } from "@/api/socialApi";
import type { Athlete } from "@/api/athleteTypes";
import { preparePhoto } from "@/features/posting/photos";
import { useAuth } from "@/state/AuthProvider";
import { useBusyFlag } from "@/state/useBusyFlag";
import { useLoad } from "@/state/useLoad";
import { useToast } from "@/state/ToastProvider";
import { a11yState } from "@/ui/a11y";
import { Button } from "@/ui/Button";
import { colors } from "@/ui/colors";
import { Avatar } from "@/ui/components/Avatar";
import { ModalDatePicker } from "@/ui/components/datePicker/ModalDatePicker";
import { LoadFailed } from "@/ui/components/LoadFailed";
import { PexilTextInput } from "@/ui/components/PexilTextInput";
import { UsernameInput } from "@/ui/components/UsernameInput";
import type { UsernameStatus } from "@/ui/components/UsernameInput";
import { PageWrapper } from "@/ui/layout/PageWrapper";
import { ThemedText } from "@/ui/ThemedText";
import { getDisplayUsername } from "@/util/display";
import { useGoBack } from "@/util/navigation";
import { personalInputs } from "@/util/options";
import { getPositions, getSecondaryPositions } from "@/util/sports";
import { toggleInList } from "@/util/toggleInList";
import { dobDay, dobText } from "@/util/dateOfBirth";
import { canSaveProfile, updateField } from "./profileEdits";

export interface ProfilePageProps {
  /** Where the back arrow leads when the page was opened by a link. */
  parent: Href;
}

type TextField = "firstName" | "lastName" | "username" | "email";

const TEXT_FIELDS = personalInputs.filter(
  (input) => input.value !== "password" && input.value !== "confirmPassword",
) as readonly { label: string; value: TextField }[];

/**
 * The line under a failed change's toast: what the app says everywhere when the server could not be
 * reached (never the browser's "Failed to fetch"), else the server's words for a refused change.
 */
function failureDescription(error: unknown): string | undefined {
  if (failureKind(error) === "offline") return loadFailureText(error);
  return error instanceof Error && error.message !== "" ? error.message : undefined;
}

/**
 * The signed-in athlete's own profile. Every field is edited in a copy and sent whole with "Save"; the
 * picture is changed or removed at once through its own requests.
 */
export function ProfilePage({ parent }: ProfilePageProps) {
  const { updateUser } = useAuth();
  const { showToast } = useToast();
  const goBack = useGoBack(parent);
  const loaded = useLoad(() => athleteApi.getAthlete(), []);
  const [edited, setEdited] = useState<Athlete | null>(null);
  const [saved, setSaved] = useState<Athlete | null>(null);
  const [photoBusy, setPhotoBusy] = useState(false);
  const [saving, runSave] = useBusyFlag();
  const [usernameStatus, setUsernameStatus] = useState<UsernameStatus>("idle");
  // The athlete as read becomes both copies, once per read.
  const [read, setRead] = useState<Athlete | undefined>(undefined);
  const athlete = loaded.data?.athlete;
  if (athlete !== undefined && athlete !== read) {
    setRead(athlete);
    setEdited(athlete);
    setSaved(athlete);
  }

  const change = <K extends keyof Athlete>(field: K, value: Athlete[K]) =>
    setEdited((current) => (current ? updateField(current, field, value) : current));

  /** A picture change is no unsaved edit: it is written into both copies, and the session's athlete. */
  const setPicture = (profilePictureUrl: string | null) => {
    setEdited((current) => current && { ...current, profilePictureUrl });
    setSaved((current) => current && { ...current, profilePictureUrl });
    updateUser({ profilePictureUrl });
  };

  const save = async () => {
    if (!edited) return;
    const sent = edited;
    await runSave(async () => {
      try {
        await athleteApi.updateAthlete(sent);
        // The picture is saved by its own requests: one changed while this save ran stays.
        setSaved((current) => (current ? { ...sent, profilePictureUrl: current.profilePictureUrl } : sent));
        // The picture and the club change only through their own requests, so the session keeps its own.
        const { profilePictureUrl: _picture, club: _club, ...fields } = sent;
        updateUser(fields);
      } catch (error) {
        console.error("Error updating profile:", error);
        showToast("Error updating profile", "error", undefined, failureDescription(error));
      }
    });
  };

  const pickProfileImage = async () => {
    let asset: ImagePicker.ImagePickerAsset | undefined;
    try {
      const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
      if (!permission.granted) {
        showToast("Permission to access photos is required", "error");
        return;
      }
      const picked = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ["images"],
        allowsEditing: true,
        aspect: [1, 1],
        quality: 0.8,
      });
      asset = picked.canceled ? undefined : picked.assets?.[0];
    } catch (error) {
      console.error("Error picking a profile picture:", error);
      showToast("Could not open your photos", "error");
      return;
    }
    if (!asset?.uri) return;
    setPhotoBusy(true);
    try {
      // The browser's picker has no crop step: the picture is made square here, as on a phone.
      const uri = await preparePhoto(asset);
      const { profilePictureUrl } = await profileApi.uploadProfilePicture(uri);
      setPicture(profilePictureUrl);
      showToast("Profile picture updated", "success");
    } catch (error) {
      console.error("Error uploading profile picture:", error);
      showToast("Failed to upload profile picture", "error", undefined, failureDescription(error));
    } finally {
      setPhotoBusy(false);
    }
  };

  const removeProfileImage = async () => {
    setPhotoBusy(true);
    try {
      await profileApi.removeProfilePicture();
      setPicture(null);
      showToast("Profile picture removed", "success");
    } catch (error) {
      console.error("Error removing profile picture:", error);
      showToast("Failed to remove profile picture", "error");
    } finally {
      setPhotoBusy(false);
    }
  };

  const allowSave =
    edited !== null && saved !== null && !saving && canSaveProfile(edited, saved, usernameStatus);
  const failed = edited === null && loaded.error !== undefined && !loaded.loading;

  return (
    <PageWrapper
      title="Profile"
      onBack={goBack}
      loading={edited === null && !failed}
      onSave={save}
      allowSave={allowSave}
    >
      {failed ? (
        <LoadFailed error={loaded.error} onRetry={() => void loaded.reload()} testID="profile-load-failed" />
      ) : null}
      {edited && saved ? (
        <ProfileForm
          edited={edited}
          saved={saved}
          photoBusy={photoBusy}
          onChange={change}
          onUsernameStatus={setUsernameStatus}
          onPickPhoto={pickProfileImage}
          onRemovePhoto={removeProfileImage}
        />
      ) : null}
    </PageWrapper>
  );
}

interface ProfileFormProps {
  edited: Athlete;
  saved: Athlete;
  photoBusy: boolean;
  onChange: <K extends keyof Athlete>(field: K, value: Athlete[K]) => void;
  onUsernameStatus: (status: UsernameStatus) => void;
  onPickPhoto: () => void;
  onRemovePhoto: () => void;
}

function ProfileForm({
  edited,
  saved,
  photoBusy,
  onChange,
  onUsernameStatus,
  onPickPhoto,
  onRemovePhoto,
}: ProfileFormProps) {
  const positions = getPositions(edited.sport);
  const playerTypes = getSecondaryPositions(edited.sport, edited.position);
  const hasPicture = typeof edited.profilePictureUrl === "string" && edited.profilePictureUrl !== "";
  const chosenTypes = edited.secondaryPosition ?? [];

  return (
    <View style={styles.form}>
      <View style={styles.picture}>
        <Avatar
          imageUrl={edited.profilePictureUrl}
          firstName={edited.firstName}
          lastName={edited.lastName}
          size={100}
          overlay={
            photoBusy ? (
              <ActivityIndicator accessibilityLabel="Uploading" color={colors.white} testID="photo-busy" />
            ) : undefined
          }
        />
        <TextAction label="Change Photo" onPress={onPickPhoto} disabled={photoBusy} testID="change-photo" />
        {hasPicture ? (
          <TextAction
            label="Remove Photo"
            onPress={onRemovePhoto}
            disabled={photoBusy}
            testID="remove-photo"
          />
        ) : null}
      </View>

      {TEXT_FIELDS.map(({ label, value: field }) => (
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
      ))}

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

      {positions.length > 0 ? (
        <View style={styles.choices} testID="profile-positions">
          <ThemedText type="subtitle" style={styles.heading}>
            Position
          </ThemedText>
          {positions.map((option) => (
            <Button
              key={option.value}
              variant="neutral"
              selected={option.value === edited.position}
              onPress={() => onChange("position", option.value)}
              style={styles.choice}
            >
              {option.label}
            </Button>
          ))}
        </View>
      ) : null}

      {playerTypes.length > 0 ? (
        <View style={styles.choices} testID="profile-player-types">
          <ThemedText type="subtitle" style={styles.heading}>
            Type of Player
          </ThemedText>
          {playerTypes.map((option) => (
            <Button
              key={option.value}
              variant="neutral"
              selected={chosenTypes.includes(option.value)}
              onPress={() =>
                onChange("secondaryPosition", toggleInList(edited.secondaryPosition, option.value))
              }
              style={styles.choice}
            >
              {option.label}
            </Button>
          ))}
        </View>
      ) : null}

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
