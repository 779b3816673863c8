/*
 * Shows a coach's profile by id; the root stack lists this route as a modal.
 */
import { useLocalSearchParams } from "expo-router";

import { CoachProfile } from "@/features/plans/CoachProfile";

export default function CoachProfileScreen() {
  const { coachId } = useLocalSearchParams<{ coachId: string }>();
  return <CoachProfile coachId={String(coachId)} />;
}
