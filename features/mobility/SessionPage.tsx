/*
 * Checks the three route values, loads the session they name and hands its sections to the
 * mobility player. The type and body part do not take part in the request: they must be known
 * values, and they form the intro path that leaving falls back to.
 */
import { StyleSheet, View } from "react-native";

import { sessionsApi } from "@/api/sessionsApi";
import { useLoad } from "@/state/useLoad";
import { NotFoundScreen } from "@/ui/NotFoundScreen";
import { RecordNotFound } from "@/ui/RecordNotFound";
import { LoadFailed } from "@/ui/components/LoadFailed";
import { Spinner } from "@/ui/components/Spinner";
import { colors } from "@/ui/colors";
import { PageWrapper } from "@/ui/layout/PageWrapper";
import { useGoBack } from "@/util/navigation";
import { findBodyPart, findMobilityType, mobilityPath } from "./browsing";
import { MobilitySessionScreen } from "./MobilitySessionScreen";

export interface SessionPageProps {
  type: string | string[] | undefined;
  bodypart: string | string[] | undefined;
  sessionId: string | string[] | undefined;
}

/** A library session played with the mobility player; it records no completion. */
export function SessionPage({ type, bodypart, sessionId }: SessionPageProps) {
  const mobilityType = findMobilityType(type);
  const bodyPart = findBodyPart(bodypart);
  // A route value can also be an array or undefined; only a non-empty string counts as an id.
  const id = typeof sessionId === "string" && sessionId !== "" ? sessionId : null;
  if (!mobilityType || !bodyPart || id === null) return <NotFoundScreen />;
  return <LibrarySession sessionId={id} introPath={mobilityPath(mobilityType.value, bodyPart.value)} />;
}

function LibrarySession({ sessionId, introPath }: { sessionId: string; introPath: string }) {
  const back = useGoBack(introPath);
  const { data, error, loading, reload } = useLoad(async () => {
    try {
      // A reply without a session becomes null, which keeps undefined free to mean that nothing
      // was loaded. The two lead to different screens below.
      return (await sessionsApi.getSessionById(sessionId)).session ?? null;
    } catch (failure) {
      console.error("Failed to fetch session:", failure);
      // Thrown again after logging so that the load counts as failed; swallowing it would end the
      // load without an error to show.
      throw failure;
    }
  }, [sessionId]);

  // Checked before the data, because data is also undefined during the first load and would show
  // the failure page too early.
  if (loading) {
    return (
      <View style={styles.waiting} testID="mobility-session-loading">
        <Spinner />
      </View>
    );
  }
  if (data === undefined) {
    return (
      <PageWrapper onBack={back}>
        <LoadFailed error={error} onRetry={() => void reload()} />
      </PageWrapper>
    );
  }
  if (data === null) {
    return (
      <RecordNotFound
        title="Session not found"
        message="This session is no longer available."
        onBack={back}
      />
    );
  }
  // No workout id is passed, and without one the player returns before it sends a completion.
  return <MobilitySessionScreen sections={data.sections} exitTo={introPath} />;
}

const styles = StyleSheet.create({
  waiting: { flex: 1, justifyContent: "center", backgroundColor: colors.background },
});
