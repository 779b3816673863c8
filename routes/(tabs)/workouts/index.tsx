/*
 * Shows the workouts calendar for the day in the optional date query param.
 */
import { useLocalSearchParams } from "expo-router";

import { dayFromParam } from "@/features/calendar/records";
import { Workouts } from "@/features/calendar/Workouts";

export default function Screen() {
  const { date } = useLocalSearchParams<{ date?: string }>();
  // dayFromParam also receives undefined when the URL has no date.
  return <Workouts date={dayFromParam(date)} />;
}
