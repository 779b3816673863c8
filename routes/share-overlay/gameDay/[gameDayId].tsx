/*
 * Opens the share page of a game day as a root-stack modal.
 */
import { useLocalSearchParams } from "expo-router";

import { GameDaySharePage } from "@/features/share/GameDaySharePage";
import { firstParam } from "@/util/navigation";

export default function ShareOverlayPage() {
  const { gameDayId } = useLocalSearchParams<{ gameDayId: string }>();
  // Separate from the workout route because the page takes a gameDayId instead.
  return <GameDaySharePage gameDayId={firstParam(gameDayId)} />;
}
