/*
 * Opens the modal that shares a workout as a post, optionally narrowed by session details.
 */
import { useLocalSearchParams } from "expo-router";

import { SharePostModal } from "@/features/posting/SharePostModal";

export default function SharePostRoute() {
  const { workoutId, sessionId, sessionName } = useLocalSearchParams<{
    workoutId: string;
    sessionId?: string;
    sessionName?: string;
  }>();
  // Only workoutId is converted; the session values stay undefined when the query lacks them.
  return <SharePostModal workoutId={String(workoutId)} sessionId={sessionId} sessionName={sessionName} />;
}
