/*
 * Opens one mobility session from three nested path segments.
 */
import { useLocalSearchParams } from "expo-router";

import { SessionPage } from "@/features/mobility/SessionPage";

export default function MobilitySessionRoute() {
  const { type, bodypart, sessionId } = useLocalSearchParams<{
    type: string;
    bodypart: string;
    sessionId: string;
  }>();
  // All three values go on exactly as the router gives them, without the String() used by other
  // routes.
  return <SessionPage type={type} bodypart={bodypart} sessionId={sessionId} />;
}
