/*
 * Tests the saving of a drawn view as an image: capture it to a file, ask for write access, add
 * the file to the library. The first group runs the sequence with a fake saver whose steps can
 * each go wrong, and checks the outcome and how far the run got. The second runs the phone's own
 * saver over mocked device modules and checks what it passes to them.
 */
import * as MediaLibrary from "expo-media-library";
import type { View } from "react-native";
import { captureRef } from "react-native-view-shot";

import { saveCapturedView } from "@/features/share/imageSave";
import type { ImageSaver } from "@/features/share/imageSave";
import { deviceImageSaver, saveViewAsImage } from "@/features/share/saveViewAsImage";

jest.mock("react-native-view-shot", () => ({ captureRef: jest.fn() }));

const VIEW = {} as View;
const FILE = "file:///tmp/overlay.png";

/** A saver that captures, is granted access and writes; each step can be replaced. */
function fakeSaver() {
  return {
    capture: jest.fn(async (): Promise<string | null> => FILE),
    requestWriteAccess: jest.fn(async () => "granted"),
    addToLibrary: jest.fn(async (_file: string) => {}),
  };
}

// Keeps the expected error logs out of the test output while still recording them for the
// assertions.
beforeEach(() => {
  jest.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe("saving a captured view", () => {
  const boom = new Error("disk full");
  // Columns: the replaced steps, the outcome, and whether the file reached the library. The
  // permission status travels in the outcome, so a caller can tell denied from undetermined.
  test.each<[string, Partial<ImageSaver>, object, boolean]>([
    ["captured, granted and written", {}, { outcome: "saved" }, true],
    ["a capture that gives no file", { capture: async () => null }, { outcome: "not-captured" }, false],
    ["a capture that gives an empty path", { capture: async () => "" }, { outcome: "not-captured" }, false],
    [
      "access denied",
      { requestWriteAccess: async () => "denied" },
      { outcome: "not-permitted", status: "denied" },
      false,
    ],
    [
      "access not decided yet",
      { requestWriteAccess: async () => "undetermined" },
      { outcome: "not-permitted", status: "undetermined" },
      false,
    ],
    [
      "asking for access fails",
      {
        requestWriteAccess: async () => {
          throw boom;
        },
      },
      { outcome: "failed", error: boom },
      false,
    ],
  ])("%s", async (_case, overrides, outcome, written) => {
    // No row replaces addToLibrary, so the fake's own mock still records the calls after the merge
    // below.
    const saver = fakeSaver();
    expect(await saveCapturedView(VIEW, { ...saver, ...overrides })).toEqual(outcome);
    expect(saver.addToLibrary.mock.calls.length > 0).toBe(written);
  });

  test("a failed write is a failure, never a save", async () => {
    const saver = fakeSaver();
    saver.addToLibrary.mockRejectedValue(boom);
    expect(await saveCapturedView(VIEW, saver)).toEqual({ outcome: "failed", error: boom });
    // The write was tried with the path the capture gave; its rejection alone turns the outcome
    // into a failure.
    expect(saver.addToLibrary).toHaveBeenCalledWith(FILE);
  });

  test("a capture that throws is logged and asks for nothing more", async () => {
    const saver = fakeSaver();
    saver.capture.mockRejectedValue(boom);
    // A throwing capture has an outcome of its own, apart from the "failed" of the later steps, so
    // a caller can word the two differently.
    expect(await saveCapturedView(VIEW, saver)).toEqual({ outcome: "capture-failed", error: boom });
    expect(console.error).toHaveBeenCalledWith("Error capturing image:", boom);
    expect(saver.requestWriteAccess).not.toHaveBeenCalled();
  });

  test("without a view nothing is captured", async () => {
    const saver = fakeSaver();
    expect(await saveCapturedView(null, saver)).toEqual({ outcome: "not-captured" });
    expect(saver.capture).not.toHaveBeenCalled();
  });
});

describe("on a phone", () => {
  test("the view goes to a full-quality PNG file, the library is asked for write access only, the file becomes an asset", async () => {
    jest.mocked(captureRef).mockResolvedValue(FILE);
    jest.mocked(MediaLibrary.requestPermissionsAsync).mockResolvedValue({ status: "granted" } as never);
    expect(await saveViewAsImage(VIEW)).toEqual({ outcome: "saved" });
    expect(captureRef).toHaveBeenCalledWith(VIEW, { format: "png", quality: 1, result: "tmpfile" });
    // The first argument asks for write-only access, the second narrows it to photos.
    expect(MediaLibrary.requestPermissionsAsync).toHaveBeenCalledWith(true, ["photo"]);
    expect(MediaLibrary.Asset.create).toHaveBeenCalledWith(FILE);
  });

  test("the permission's status is what decides", async () => {
    jest.mocked(MediaLibrary.requestPermissionsAsync).mockResolvedValue({
      status: "denied",
      granted: false,
    } as never);
    expect(await deviceImageSaver.requestWriteAccess()).toBe("denied");
  });
});
