/*
 * Shows one team training session by the id in its path.
 */
import { useLocalSearchParams } from "expo-router";

import { TeamTrainingPage } from "@/features/calendar/TeamTrainingPage";

export default function TeamTrainingRoute() {
  const { teamTrainingId } = useLocalSearchParams<{ teamTrainingId: string }>();
  // Without a key here, a changed id reaches the same mounted page as a new prop.
  return <TeamTrainingPage teamTrainingId={String(teamTrainingId)} />;
}
