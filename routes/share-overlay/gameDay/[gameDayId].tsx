import { useLocalSearchParams } from "expo-router";

import { GameDaySharePage } from "@/features/share/GameDaySharePage";

export default function ShareOverlayPage() {
  const { gameDayId } = useLocalSearchParams<{ gameDayId: string }>();
  return <GameDaySharePage gameDayId={Array.isArray(gameDayId) ? gameDayId[0] : gameDayId} />;
}
