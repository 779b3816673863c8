import { useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";

import { sessionsApi } from "@/api/sessionsApi";
import { toSession } from "@/api/types";
import type { Session } from "@/api/types";
import { ThemedText } from "@/ui/ThemedText";
import { NotFoundScreen } from "@/ui/NotFoundScreen";
import { Spinner } from "@/ui/components/Spinner";
import { colors } from "@/ui/colors";
import { PageWrapper } from "@/ui/layout/PageWrapper";
import { goBack } from "@/util/navigation";
import { findBodyPart, findMobilityType } from "./browsing";
import { LoadError } from "./LoadError";
import { MobilitySessionScreen } from "./MobilitySessionScreen";

export interface SessionPageProps {
  type: string | string[] | undefined;
  bodypart: string | string[] | undefined;
  sessionId: string | string[] | undefined;
}

type Load =
  | { id: string; round: number; state: "loaded"; session: Session | null }
  | { id: string; round: number; state: "failed" };

/** A library session played with the mobility player; it records no completion. */
export function SessionPage({ type, bodypart, sessionId }: SessionPageProps) {
  const id = typeof sessionId === "string" && sessionId !== "" ? sessionId : null;
  if (!findMobilityType(type) || !findBodyPart(bodypart) || id === null) return <NotFoundScreen />;
  return <LibrarySession sessionId={id} />;
}

function LibrarySession({ sessionId }: { sessionId: string }) {
  const [round, setRound] = useState(0);
  const [load, setLoad] = useState<Load | null>(null);

  useEffect(() => {
    let current = true;
    sessionsApi.getSessionById(sessionId).then(
      (reply) => {
        if (current) setLoad({ id: sessionId, round, state: "loaded", session: toSession(reply?.session) });
      },
      (error: unknown) => {
        console.error("Failed to fetch session:", error);
        if (current) setLoad({ id: sessionId, round, state: "failed" });
      },
    );
    return () => {
      current = false;
    };
  }, [sessionId, round]);

  const settled = load !== null && load.id === sessionId && load.round === round ? load : null;
  if (!settled) {
    return (
      <View style={styles.waiting} testID="mobility-session-loading">
        <Spinner />
      </View>
    );
  }
  if (settled.state === "failed") {
    return (
      <PageWrapper onBack={() => goBack("/mobility")}>
        <LoadError
          message="The session could not be loaded."
          onRetry={() => setRound((value) => value + 1)}
        />
      </PageWrapper>
    );
  }
  if (!settled.session) {
    return (
      <PageWrapper onBack={() => goBack("/mobility")}>
        <ThemedText style={styles.missing} testID="mobility-session-missing">
          This session is no longer available.
        </ThemedText>
      </PageWrapper>
    );
  }
  return <MobilitySessionScreen sections={settled.session.sections} />;
}

const styles = StyleSheet.create({
  waiting: { flex: 1, justifyContent: "center", backgroundColor: colors.background },
  missing: { textAlign: "center", color: colors.textSecondary, marginTop: 24 },
});
