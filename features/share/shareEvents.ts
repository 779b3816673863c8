import type { GameDay } from "@/api/gameDayTypes";
import { trackEvent } from "@/util/analytics";
import type { SessionInfo } from "./overlayRules";

/** "share_image_saved" for a saved design: the workout's id on the workout page, the game day's on its own. */
export function trackImageSaved(
  overlayId: string,
  sessionInfo?: SessionInfo | null,
  gameDay?: GameDay | null,
) {
  const workoutId = sessionInfo?.session?.id;
  trackEvent("share_image_saved", {
    overlay_id: overlayId,
    ...(workoutId !== undefined && !gameDay ? { workout_id: workoutId } : {}),
    ...(gameDay ? { game_day_id: gameDay.id } : {}),
  });
}
