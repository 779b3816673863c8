/*
 * Shows the mobility screen for the type in the path, which is passed on unconverted.
 */
import { useLocalSearchParams } from "expo-router";

import { MobilityTypeScreen } from "@/features/mobility/MobilityTypeScreen";

export default function MobilityTypeRoute() {
  const { type } = useLocalSearchParams<{ type: string }>();
  return <MobilityTypeScreen type={type} />;
}
