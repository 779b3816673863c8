/*
 * Shows LearnMore for the plan version in the path, its id passed as a string.
 */
import { useLocalSearchParams } from "expo-router";

import { LearnMore } from "@/features/plans/LearnMore";

export default function LearnMoreScreen() {
  const { versionId } = useLocalSearchParams<{ versionId: string }>();
  return <LearnMore versionId={String(versionId)} />;
}
