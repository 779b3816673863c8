import { saveCapturedView } from "./imageSave";
import type { CaptureTarget, ImageSaver, SaveOutcome } from "./imageSave";
import { captureElementAsPng } from "./webCapture";

/** How long a downloaded picture's address is kept before it is let go. */
const RELEASE_AFTER_MS = 60_000;

let downloads = 0;

/**
 * The browser has no photo library: the picture is drawn from the page (webCapture.ts) and handed to the
 * athlete as a PNG download. No permission is asked for one.
 */
export const deviceImageSaver: ImageSaver = {
  capture: (view) => captureElementAsPng(view as unknown as HTMLElement),
  requestWriteAccess: async () => "granted",
  addToLibrary: async (file) => {
    downloads += 1;
    const link = document.createElement("a");
    link.href = file;
    link.download = `pexil-overlay-${Date.now()}-${downloads}.png`;
    link.rel = "noopener";
    link.style.display = "none";
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(file), RELEASE_AFTER_MS);
  },
};

export const SAVED_MESSAGE: string = "Image downloaded";

export function saveViewAsImage(view: CaptureTarget | null): Promise<SaveOutcome> {
  return saveCapturedView(view, deviceImageSaver);
}
