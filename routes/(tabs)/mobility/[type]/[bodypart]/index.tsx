/*
 * Shows the mobility screen for one body part within a type.
 */
import { useLocalSearchParams } from "expo-router";

import { MobilityBodyPartScreen } from "@/features/mobility/MobilityBodyPartScreen";

export default function MobilityBodyPartRoute() {
  const { type, bodypart } = useLocalSearchParams<{ type: string; bodypart: string }>();
  // Both segments come from the folder names, so renaming a folder renames its param.
  return <MobilityBodyPartScreen type={type} bodypart={bodypart} />;
}
