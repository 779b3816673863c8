import { useLocalSearchParams } from "expo-router";

import { CoachPage } from "@/features/coach/CoachPage";

const first = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

export default function CoachRoute() {
  const { prefill, send } = useLocalSearchParams<{ prefill?: string | string[]; send?: string | string[] }>();
  return <CoachPage prefill={first(prefill)} send={first(send)} />;
}
