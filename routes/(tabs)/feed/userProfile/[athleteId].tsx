/*
 * Shows the profile of the athlete whose id is in the path.
 */
import { useLocalSearchParams } from "expo-router";

import { UserProfileScreen } from "@/features/feed/profile/UserProfileScreen";

export default function UserProfileRoute() {
  const { athleteId } = useLocalSearchParams<{ athleteId: string }>();
  // A different athleteId changes the key and so mounts a fresh screen.
  return <UserProfileScreen key={String(athleteId)} athleteId={String(athleteId)} />;
}
