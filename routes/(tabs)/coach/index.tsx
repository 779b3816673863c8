/*
 * Opens the coach page, optionally seeded from the query string.
 */
import { useLocalSearchParams } from "expo-router";

import { CoachPage } from "@/features/coach/CoachPage";
import { firstParam } from "@/util/navigation";

export default function CoachRoute() {
  const { prefill, send } = useLocalSearchParams<{ prefill?: string | string[]; send?: string | string[] }>();
  // Either param may be repeated in the URL and arrive as an array, hence firstParam.
  return <CoachPage prefill={firstParam(prefill)} send={firstParam(send)} />;
}
