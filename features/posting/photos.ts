/**
 * Photos of a post: picked from the camera or the library with a square crop, then made square and no
 * larger than the feed needs. The browser's picker hands over the file as it is (it has no crop step and
 * no compression), so there every photo goes through the image manipulator.
 */
import { ImageManipulator, SaveFormat } from "expo-image-manipulator";
import * as ImagePicker from "expo-image-picker";
import { Platform } from "react-native";

export const MAX_PHOTOS = 10;
/** Width and height of a posted photo at most, in pixels. */
export const PHOTO_SIZE = 1080;
const QUALITY = 0.8;

const PICKER_OPTIONS: ImagePicker.ImagePickerOptions = {
  allowsEditing: true,
  aspect: [1, 1],
  quality: QUALITY,
};

export interface PhotoSteps {
  /** The centred square to keep, when the picture is not square. */
  crop?: { originX: number; originY: number; width: number; height: number };
  /** The side to scale the square down to, when it is larger than `PHOTO_SIZE`. */
  resize?: number;
}

/** How a picture of `width` by `height` pixels becomes a posted photo; sizes of 0 are unknown. */
export function photoSteps(width: number, height: number, max = PHOTO_SIZE): PhotoSteps {
  if (!(width > 0) || !(height > 0)) return {};
  const side = Math.min(width, height);
  const steps: PhotoSteps = {};
  if (width !== height) {
    steps.crop = {
      originX: Math.floor((width - side) / 2),
      originY: Math.floor((height - side) / 2),
      width: side,
      height: side,
    };
  }
  if (side > max) steps.resize = max;
  return steps;
}

/** The local address of the photo to post, made from a picked picture. */
export async function preparePhoto(asset: { uri: string; width: number; height: number }): Promise<string> {
  const steps = photoSteps(asset.width, asset.height);
  if (!steps.crop && steps.resize === undefined && Platform.OS !== "web") return asset.uri;
  const context = ImageManipulator.manipulate(asset.uri);
  if (steps.crop) context.crop(steps.crop);
  if (steps.resize !== undefined) context.resize({ width: steps.resize, height: steps.resize });
  const image = await context.renderAsync();
  try {
    const saved = await image.saveAsync({ compress: QUALITY, format: SaveFormat.JPEG });
    return saved.uri;
  } finally {
    context.release();
    image.release();
  }
}

export type PickOutcome =
  | { kind: "photo"; uri: string }
  | { kind: "cancelled" }
  | { kind: "refused" }
  | { kind: "failed"; error: unknown };

async function pick(
  requestPermission: () => Promise<{ granted: boolean }>,
  launch: () => Promise<ImagePicker.ImagePickerResult>,
): Promise<PickOutcome> {
  try {
    const permission = await requestPermission();
    if (!permission.granted) return { kind: "refused" };
    const result = await launch();
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return { kind: "cancelled" };
    return { kind: "photo", uri: await preparePhoto(asset) };
  } catch (error) {
    return { kind: "failed", error };
  }
}

export function takePhoto(): Promise<PickOutcome> {
  return pick(ImagePicker.requestCameraPermissionsAsync, () => ImagePicker.launchCameraAsync(PICKER_OPTIONS));
}

export function pickFromLibrary(): Promise<PickOutcome> {
  return pick(
    () => ImagePicker.requestMediaLibraryPermissionsAsync(),
    () => ImagePicker.launchImageLibraryAsync({ ...PICKER_OPTIONS, mediaTypes: ["images"] }),
  );
}

/** The list with one more photo, never longer than `MAX_PHOTOS`. */
export function withPhoto(photos: readonly string[], uri: string): string[] {
  return [...photos, uri].slice(0, MAX_PHOTOS);
}
