import * as ImagePicker from "expo-image-picker";
import { useCallback } from "react";

import { profileApi } from "@/api/socialApi";
import { preparePhoto } from "@/features/posting/photos";
import { useToast } from "@/state/ToastProvider";
import { useBusyFlag } from "@/state/useBusyFlag";
import { failureDescription } from "./profileEdits";

export interface ProfilePhoto {
  /** An upload or a removal runs. */
  photoBusy: boolean;
  /** Asks for the photos, lets the athlete pick one and uploads it. */
  pickPhoto: () => Promise<void>;
  removePhoto: () => Promise<void>;
}

/**
 * The profile picture's own requests: a new picture is picked, made square and uploaded, or the picture
 * is removed, each said in a toast. `onPicture` hears the picture the server now holds.
 */
export function useProfilePhoto(onPicture: (profilePictureUrl: string | null) => void): ProfilePhoto {
  const { showToast } = useToast();
  const [photoBusy, runPhoto] = useBusyFlag();

  /** The picture the athlete picked; undefined when refused, failed (both said) or cancelled. */
  const choosePhoto = useCallback(async (): Promise<ImagePicker.ImagePickerAsset | undefined> => {
    try {
      const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
      if (!permission.granted) {
        showToast("Permission to access photos is required", "error");
        return undefined;
      }
      const picked = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ["images"],
        allowsEditing: true,
        aspect: [1, 1],
        quality: 0.8,
      });
      return picked.canceled ? undefined : picked.assets?.[0];
    } catch (error) {
      console.error("Error picking a profile picture:", error);
      showToast("Could not open your photos", "error");
      return undefined;
    }
  }, [showToast]);

  const pickPhoto = useCallback(async () => {
    const asset = await choosePhoto();
    if (!asset?.uri) return;
    await runPhoto(async () => {
      try {
        // The browser's picker has no crop step: the picture is made square here, as on a phone.
        const uri = await preparePhoto(asset);
        const { profilePictureUrl } = await profileApi.uploadProfilePicture(uri);
        onPicture(profilePictureUrl);
        showToast("Profile picture updated", "success");
      } catch (error) {
        console.error("Error uploading profile picture:", error);
        showToast("Failed to upload profile picture", "error", undefined, failureDescription(error));
      }
    });
  }, [choosePhoto, runPhoto, onPicture, showToast]);

  const removePhoto = useCallback(
    () =>
      runPhoto(async () => {
        try {
          await profileApi.removeProfilePicture();
          onPicture(null);
          showToast("Profile picture removed", "success");
        } catch (error) {
          console.error("Error removing profile picture:", error);
          showToast("Failed to remove profile picture", "error");
        }
      }),
    [runPhoto, onPicture, showToast],
  );

  return { photoBusy, pickPhoto, removePhoto };
}
