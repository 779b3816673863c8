import type { FontSource } from "expo-font";

import { FONTS } from "./fonts";

/** What the root layout loads before it draws: on a device, where the files are local, every face. */
export const FIRST_STAGE_FONTS: Record<string, FontSource> = FONTS;
