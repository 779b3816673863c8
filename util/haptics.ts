import * as Haptics from "expo-haptics";
import { Platform } from "react-native";

/** Where the device has no haptics (the web build, some emulators) an impact is silently nothing. */
async function impact(style: Haptics.ImpactFeedbackStyle): Promise<void> {
  if (Platform.OS === "web") return;
  try {
    await Haptics.impactAsync(style);
  } catch (error) {
    if ((error as { code?: unknown } | null)?.code === "ERR_UNAVAILABLE") return;
    throw error;
  }
}

/** One light impact: choices, completion toggles, week changes, the main sign-in buttons. */
export function lightHaptic(): Promise<void> {
  return impact(Haptics.ImpactFeedbackStyle.Light);
}

/** One medium impact: a like, the opening of a swipe row. */
export function mediumHaptic(): Promise<void> {
  return impact(Haptics.ImpactFeedbackStyle.Medium);
}
