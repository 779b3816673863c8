import { useLocalSearchParams } from "expo-router";

import { OverlayGallery } from "@/features/share/OverlayGallery";

const first = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

export default function OverlayGalleryScreen() {
  const { workoutId, gameDayId } = useLocalSearchParams<{ workoutId?: string; gameDayId?: string }>();
  return <OverlayGallery workoutId={first(workoutId)} gameDayId={first(gameDayId)} />;
}
