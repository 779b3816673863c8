import type { View } from "react-native";

/** A drawn view to capture: what a capture view's ref holds. */
export type CaptureTarget = View;

/** The platform facilities a save goes through; the tests hand in fakes. */
export interface ImageSaver {
  /** The view as a PNG file at full quality on a transparent background; null when nothing came of it. */
  capture(view: CaptureTarget): Promise<string | null>;
  /** Asks for write-only access to the photo library; the answer's status ("granted", "denied", ...). */
  requestWriteAccess(): Promise<string>;
  /** Adds the PNG file to the photo library as a new asset. */
  addToLibrary(file: string): Promise<void>;
}

export type SaveOutcome =
  | { outcome: "saved" }
  /** There was no view to capture, or capturing it gave no file. */
  | { outcome: "not-captured" }
  /** Capturing the view threw (logged as "Error capturing image:"). */
  | { outcome: "capture-failed"; error: unknown }
  /** The photo library was not opened to the app (any answer but "granted"); nothing was saved. */
  | { outcome: "not-permitted"; status: string }
  /** Asking for access or writing the file failed. */
  | { outcome: "failed"; error: unknown };

/**
 * Captures a view and saves it to the photo library, in that order: capture, ask for write access, add
 * the file. Never rejects: every way it can end is an outcome for the caller to tell the athlete.
 */
export async function saveCapturedView(view: CaptureTarget | null, saver: ImageSaver): Promise<SaveOutcome> {
  if (!view) return { outcome: "not-captured" };
  let file: string | null;
  try {
    file = await saver.capture(view);
  } catch (error) {
    console.error("Error capturing image:", error);
    return { outcome: "capture-failed", error };
  }
  if (!file) return { outcome: "not-captured" };
  try {
    const status = await saver.requestWriteAccess();
    if (status !== "granted") return { outcome: "not-permitted", status };
    await saver.addToLibrary(file);
    return { outcome: "saved" };
  } catch (error) {
    return { outcome: "failed", error };
  }
}
