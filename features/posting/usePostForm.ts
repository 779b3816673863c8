import { router } from "expo-router";
import { useCallback, useEffect, useRef, useState } from "react";
import type { StyleProp, ViewStyle } from "react-native";

import { mayHaveActed } from "@/api/failures";
import { postsApi } from "@/api/postsApi";
import type { CreatePostRequest, PostVisibility } from "@/api/socialTypes";
import { failureText } from "@/features/feed/failureText";
import { useToast } from "@/state/ToastProvider";
import { trackEvent } from "@/util/analytics";
import { readPostVisibilityPrefs, writePostVisibilityPrefs } from "@/util/postPrefs";
import type { PostVisibilityPrefs } from "@/util/postPrefs";
import { pickFromLibrary, takePhoto, withPhoto } from "./photos";
import type { PickOutcome } from "./photos";

export interface PostFormOptions {
  onSuccess?: () => void;
  /** Called with the remembered choices once they are read, unless the athlete has chosen already. */
  onPrefs?: (prefs: Partial<PostVisibilityPrefs>) => void;
  /**
   * Asks the server whether the activity has the athlete's post already. After a post whose reply was
   * lost the form asks this before it sends again; without it, it sends again.
   */
  alreadyPosted?: () => Promise<boolean>;
}

export interface PostOutline {
  request: CreatePostRequest;
  /** The "share_activity_save_clicked" properties. */
  event: Record<string, unknown>;
  /** What to remember for the next form. */
  prefs: PostVisibilityPrefs;
}

/** What every create-post form takes beside its activity. */
export interface PostFormFrameProps {
  /** Offers "Skip" beside the save button, as the share-post screens do. */
  showSkipButton?: boolean;
  onSuccess?: () => void;
  onSkip?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * The skip button's press, which tells analytics before handing over to `onSkip`; none when the form
 * shows no skip button.
 */
export function skipAction(
  shown: boolean,
  onSkip: (() => void) | undefined,
  event: Record<string, unknown>,
): (() => void) | undefined {
  if (!shown || !onSkip) return undefined;
  return () => {
    trackEvent("share_activity_skip_clicked", event);
    onSkip();
  };
}

/**
 * What the three post forms share: the caption, the photos with their pickers, the audience, and the
 * posting procedure with its toasts. The form says what to send by the outline it hands to `post`.
 */
export function usePostForm({ onSuccess, onPrefs, alreadyPosted }: PostFormOptions) {
  const { showToast } = useToast();
  const [caption, setCaption] = useState("");
  const [photos, setPhotos] = useState<string[]>([]);
  const [audience, setAudienceState] = useState<PostVisibility>("public");
  const [busy, setBusy] = useState(false);
  const [addPhotoOpen, setAddPhotoOpen] = useState(false);
  const [audienceOpen, setAudienceOpen] = useState(false);
  const busyRef = useRef(false);
  // Once the athlete picks an audience or level, a late read of the remembered ones leaves it alone.
  const chosen = useRef(false);
  const onPrefsRef = useRef(onPrefs);
  const onSuccessRef = useRef(onSuccess);
  const alreadyPostedRef = useRef(alreadyPosted);
  useEffect(() => {
    onPrefsRef.current = onPrefs;
    onSuccessRef.current = onSuccess;
    alreadyPostedRef.current = alreadyPosted;
  }, [onPrefs, onSuccess, alreadyPosted]);
  // Set when a post failed without a reply that says so: the server may have made it all the same.
  const outcomeUnknown = useRef(false);

  useEffect(() => {
    let live = true;
    void readPostVisibilityPrefs().then((prefs) => {
      if (!live || chosen.current) return;
      if (prefs.postVisibility) setAudienceState(prefs.postVisibility);
      onPrefsRef.current?.(prefs);
    });
    return () => {
      live = false;
    };
  }, []);

  const markChosen = useCallback(() => {
    chosen.current = true;
  }, []);

  const selectVisibility = useCallback((value: PostVisibility) => {
    chosen.current = true;
    setAudienceState(value);
    setAudienceOpen(false);
  }, []);

  const addPicked = useCallback(
    (outcome: PickOutcome, source: "camera" | "library") => {
      switch (outcome.kind) {
        case "photo":
          setPhotos((current) => withPhoto(current, outcome.uri));
          return;
        case "refused":
          showToast(
            source === "camera"
              ? "Permission to access camera is required"
              : "Permission to access photos is required",
            "error",
          );
          return;
        case "failed":
          console.error(source === "camera" ? "Camera failed:" : "Photo library failed:", outcome.error);
          showToast(
            source === "camera" ? "Camera not available on this device" : "Could not add that photo",
            "error",
          );
          return;
        default:
      }
    },
    [showToast],
  );

  const handleTakePhoto = useCallback(async () => {
    setAddPhotoOpen(false);
    addPicked(await takePhoto(), "camera");
  }, [addPicked]);

  const handlePickFromLibrary = useCallback(async () => {
    setAddPhotoOpen(false);
    addPicked(await pickFromLibrary(), "library");
  }, [addPicked]);

  const removePhoto = useCallback((index: number) => {
    setPhotos((current) => current.filter((_, at) => at !== index));
  }, []);

  const post = useCallback(
    async (outline: () => PostOutline) => {
      if (busyRef.current) return;
      let sent: PostOutline;
      try {
        sent = outline();
      } catch (error) {
        showToast(failureText(error, "Failed to save activity"), "error");
        return;
      }
      trackEvent("share_activity_save_clicked", sent.event);
      busyRef.current = true;
      setBusy(true);
      try {
        const check = alreadyPostedRef.current;
        // A post sent again after a lost reply would be a second post: ask first whether the first one
        // was made. While the answer is not known the form sends nothing.
        const made = outcomeUnknown.current && check ? await check() : false;
        if (!made) {
          outcomeUnknown.current = false;
          try {
            if (photos.length > 0) await postsApi.createPostWithImages(sent.request, photos);
            else await postsApi.createPost(sent.request);
          } catch (error) {
            if (mayHaveActed(error)) outcomeUnknown.current = true;
            throw error;
          }
        }
      } catch (error) {
        console.error("Error creating post:", error);
        showToast(failureText(error, "Failed to save activity"), "error");
        busyRef.current = false;
        setBusy(false);
        return;
      }
      // The post exists now. Remembering the choices is a convenience: a storage failure must not read
      // as a failed post, or the athlete would post the same activity again.
      try {
        await writePostVisibilityPrefs(sent.prefs);
      } catch (error) {
        console.error("Error saving post visibility preferences:", error);
      }
      showToast("Activity saved!", "success");
      busyRef.current = false;
      setBusy(false);
      if (onSuccessRef.current) onSuccessRef.current();
      else router.back();
    },
    [photos, showToast],
  );

  return {
    caption,
    setCaption,
    photos,
    removePhoto,
    audience,
    selectVisibility,
    markChosen,
    busy,
    post,
    addPhotoOpen,
    openAddPhoto: () => setAddPhotoOpen(true),
    closeAddPhoto: () => setAddPhotoOpen(false),
    takePhoto: handleTakePhoto,
    pickFromLibrary: handlePickFromLibrary,
    audienceOpen,
    openAudience: () => setAudienceOpen(true),
    closeAudience: () => setAudienceOpen(false),
  };
}

export type PostForm = ReturnType<typeof usePostForm>;
