import * as MediaLibrary from "expo-media-library";
import { captureRef } from "react-native-view-shot";

import { saveCapturedView } from "./imageSave";
import type { CaptureTarget, ImageSaver, SaveOutcome } from "./imageSave";

/** The phone's photo library through the view capture and the media library. */
export const deviceImageSaver: ImageSaver = {
  capture: async (view) => {
    const file = await captureRef(view, { format: "png", quality: 1, result: "tmpfile" });
    return file || null;
  },
  requestWriteAccess: async () => (await MediaLibrary.requestPermissionsAsync(true, ["photo"])).status,
  addToLibrary: async (file) => {
    await MediaLibrary.Asset.create(file);
  },
};

/** What the athlete is told once the picture is theirs. */
export const SAVED_MESSAGE: string = "Saved to camera roll";

/** Captures the view into a PNG and adds it to the photo library. */
export function saveViewAsImage(view: CaptureTarget | null): Promise<SaveOutcome> {
  return saveCapturedView(view, deviceImageSaver);
}
