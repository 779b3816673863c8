/*
 * Reads the id segment of the address and passes it to the history screen, unchanged, as a prop.
 */
import { useLocalSearchParams } from "expo-router";

import { ExerciseHistoryScreen as HistoryScreen } from "@/features/exerciseHistory/ExerciseHistoryScreen";

export default function ExerciseHistoryScreen() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <HistoryScreen id={id} />;
}
