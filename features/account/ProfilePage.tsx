import type { Href } from "expo-router";
import { useCallback, useState } from "react";

import { athleteApi } from "@/api/athleteApi";
import type { Athlete } from "@/api/athleteTypes";
import { useAuth } from "@/state/AuthProvider";
import { useBusyFlag } from "@/state/useBusyFlag";
import { useLoad } from "@/state/useLoad";
import { useToast } from "@/state/ToastProvider";
import { LoadFailed } from "@/ui/components/LoadFailed";
import type { UsernameStatus } from "@/ui/components/UsernameInput";
import { PageWrapper } from "@/ui/layout/PageWrapper";
import { useGoBack } from "@/util/navigation";
import { canSaveProfile, failureDescription, updateField } from "./profileEdits";
import { ProfileForm } from "./ProfileForm";
import { useProfilePhoto } from "./useProfilePhoto";

export interface ProfilePageProps {
  /** Where the back arrow leads when the page was opened by a link. */
  parent: Href;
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
  const setPicture = useCallback(
    (profilePictureUrl: string | null) => {
      setEdited((current) => current && { ...current, profilePictureUrl });
      setSaved((current) => current && { ...current, profilePictureUrl });
      updateUser({ profilePictureUrl });
    },
    [updateUser],
  );
  const { photoBusy, pickPhoto, removePhoto } = useProfilePhoto(setPicture);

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
          onPickPhoto={() => void pickPhoto()}
          onRemovePhoto={() => void removePhoto()}
        />
      ) : null}
    </PageWrapper>
  );
}
