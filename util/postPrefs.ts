/**
 * The audience and content level of the athlete's last post, remembered on the device so the next post
 * form starts with them.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import type { PostVisibility, VisibilityLevel } from "@/api/socialTypes";

export const POST_VISIBILITY_PREFS_KEY = "post_visibility_prefs";

export interface PostVisibilityPrefs {
  postVisibility: PostVisibility;
  /** Present only when the last post came from the workout form. */
  visibilityLevel?: VisibilityLevel;
}

export const POST_VISIBILITIES: readonly PostVisibility[] = ["public", "followers_only", "only_me"];
export const VISIBILITY_LEVELS: readonly VisibilityLevel[] = ["full_session", "name_and_plan", "name_only"];

const isVisibility = (value: unknown): value is PostVisibility =>
  POST_VISIBILITIES.includes(value as PostVisibility);
const isLevel = (value: unknown): value is VisibilityLevel =>
  VISIBILITY_LEVELS.includes(value as VisibilityLevel);

/**
 * The remembered choices; each field only when it holds a value the forms know. Nothing stored, text
 * that is not JSON or a failed read give an empty record: the forms then keep their starting values.
 */
export async function readPostVisibilityPrefs(): Promise<Partial<PostVisibilityPrefs>> {
  try {
    const stored = await AsyncStorage.getItem(POST_VISIBILITY_PREFS_KEY);
    if (stored === null) return {};
    const parsed: unknown = JSON.parse(stored);
    if (parsed === null || typeof parsed !== "object") return {};
    const { postVisibility, visibilityLevel } = parsed as Record<string, unknown>;
    return {
      ...(isVisibility(postVisibility) ? { postVisibility } : {}),
      ...(isLevel(visibilityLevel) ? { visibilityLevel } : {}),
    };
  } catch {
    return {};
  }
}

/** Replaces the remembered choices with `prefs`, whole. Fails with the storage's error. */
export async function writePostVisibilityPrefs(prefs: PostVisibilityPrefs): Promise<void> {
  await AsyncStorage.setItem(POST_VISIBILITY_PREFS_KEY, JSON.stringify(prefs));
}
