/*
 * Opens JoinPlanModal for a plan version, sliding up over the screen it came from.
 */
import { useLocalSearchParams } from "expo-router";

import { JoinPlanModal } from "@/features/plans/JoinPlanModal";

export default function JoinPlanScreen() {
  const { versionId } = useLocalSearchParams<{ versionId: string }>();
  return <JoinPlanModal versionId={String(versionId)} />;
}
