import { useLocalSearchParams } from "expo-router";

import { WorkoutSharePage } from "@/features/share/WorkoutSharePage";

export default function ShareOverlayPage() {
  const { workoutId } = useLocalSearchParams<{ workoutId: string }>();
  return <WorkoutSharePage workoutId={Array.isArray(workoutId) ? workoutId[0] : workoutId} />;
}
