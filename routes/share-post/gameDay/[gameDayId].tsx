import { useLocalSearchParams } from "expo-router";

import { ShareGameDayModal } from "@/features/posting/ShareGameDayModal";

export default function ShareGameDayRoute() {
  const { gameDayId } = useLocalSearchParams<{ gameDayId: string }>();
  // A new id is a new screen: nothing of the last game day is kept.
  return <ShareGameDayModal key={String(gameDayId)} gameDayId={String(gameDayId)} />;
}
