import type { FontSource } from "expo-font";

import { HOUSE_FACES } from "./fontFaces";
import { FONTS } from "./fonts";

/**
 * What the root layout loads before it draws: in the browser only the house faces, which the first
 * screen sets its text in; the rest load after the first screen (ui/fontLoading.ts).
 */
export const FIRST_STAGE_FONTS: Record<string, FontSource> = Object.fromEntries(
  HOUSE_FACES.map((face) => [face, FONTS[face]]),
);
