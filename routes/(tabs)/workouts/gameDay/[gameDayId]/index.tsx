/*
 * Shows the game day whose id is in the path, converted to a string first.
 */
import { useLocalSearchParams } from "expo-router";

import { GameDayPage } from "@/features/calendar/gameDay/GameDayPage";

export default function GameDayRoute() {
  const { gameDayId } = useLocalSearchParams<{ gameDayId: string }>();
  return <GameDayPage gameDayId={String(gameDayId)} />;
}
