import AsyncStorage from "@react-native-async-storage/async-storage";
import * as StoreReview from "expo-store-review";

/** Device key set to "true" once the store review has been requested. */
export const REVIEW_MODAL_SHOWN_KEY = "reviewModalShown";

/**
 * Whether to ask for a store review now: never again once asked, and only where the in-app review is
 * available. A failing availability query reaches the caller.
 */
export async function shouldShowReviewModal(): Promise<boolean> {
  let shown: string | null;
  try {
    shown = await AsyncStorage.getItem(REVIEW_MODAL_SHOWN_KEY);
  } catch (error) {
    console.error("Error checking review modal status:", error);
    return false;
  }
  if (shown === "true") return false;
  return StoreReview.isAvailableAsync();
}

/**
 * Asks the platform for the store review, at most once per installation: the flag is written before the
 * request, and a failed write skips the request.
 */
export async function showReviewModal(): Promise<void> {
  try {
    if (await StoreReview.hasAction()) {
      await AsyncStorage.setItem(REVIEW_MODAL_SHOWN_KEY, "true");
    }
    await StoreReview.requestReview();
  } catch (error) {
    console.error("Error showing review modal:", error);
  }
}
