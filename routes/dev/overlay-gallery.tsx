/*
 * Shows the gallery of share overlays, for a workout or a game day.
 */
import { useLocalSearchParams } from "expo-router";

import { OverlayGallery } from "@/features/share/OverlayGallery";
import { firstParam } from "@/util/navigation";

export default function OverlayGalleryScreen() {
  const { workoutId, gameDayId } = useLocalSearchParams<{ workoutId?: string; gameDayId?: string }>();
  // Both ids are optional query params, since the path has no segment to carry them.
  return <OverlayGallery workoutId={firstParam(workoutId)} gameDayId={firstParam(gameDayId)} />;
}
