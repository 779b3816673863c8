/*
 * Shows one team training and lets the user switch its completion on and off. The record is read
 * through useFocusedRecord, and the view passes through loading, failed and not-found pages before
 * it draws the record. A toggle is sent to the server first and written into the local record only
 * after it succeeds, so the tile does not show a state the server has refused.
 */
import { useCallback } from "react";
import { StyleSheet, View } from "react-native";

import { teamTrainingsApi } from "@/api/teamTrainingsApi";
import { toTeamTraining } from "@/api/teamTrainingTypes";
import { useToast } from "@/state/ToastProvider";
import { LoadFailed } from "@/ui/components/LoadFailed";
import { PageWrapper } from "@/ui/layout/PageWrapper";
import { RecordNotFound } from "@/ui/RecordNotFound";
import { ThemedText } from "@/ui/ThemedText";
import { playLightHaptic } from "@/util/playHaptic";
import { formatLongDate } from "@/util/longDate";
import { useGoBack } from "@/util/navigation";
import { useBusyFlag } from "@/state/useBusyFlag";
import { useFocusedRecord } from "./useFocusRead";
import { CompleteTile } from "./WorkoutButton";

export interface TeamTrainingPageProps {
  teamTrainingId: string;
}

/** The page of one team training: its date, and marking it complete or not. */
export function TeamTrainingPage({ teamTrainingId }: TeamTrainingPageProps) {
  // The id is used as the key, so another training gets a freshly mounted view. Without it, the
  // record and the busy flag of the previous training would carry over to the new one.
  return <TeamTrainingView key={teamTrainingId} teamTrainingId={teamTrainingId} />;
}

function TeamTrainingView({ teamTrainingId }: TeamTrainingPageProps) {
  const { showToast } = useToast();
  const back = useGoBack("/workouts");
  // The flag disables the tile while a toggle is running, so a second press cannot send the
  // opposite value before the first reply is in.
  const [toggling, runToggle] = useBusyFlag();

  // Memoised on the id, so the hook gets the same function on every render until the id changes.
  const fetchTeamTraining = useCallback(async () => {
    const reply = await teamTrainingsApi.getTeamTrainingById(teamTrainingId);
    // A reply without a training becomes null, which ends in the not-found page below. A rejected
    // request is a different case and leads to the load-failed page with its retry.
    return reply?.teamTraining ? toTeamTraining(reply.teamTraining) : null;
  }, [teamTrainingId]);
  const {
    record: teamTraining,
    setRecord: setTeamTraining,
    loadError,
    loading,
    retry,
  } = useFocusedRecord(fetchTeamTraining, {
    failureLog: "Error fetching team training:",
  });

  const toggleCompleted = () =>
    runToggle(async () => {
      if (!teamTraining) return;
      // The target value is fixed before the request, so the update, the local change and the
      // message agree even if the record changes meanwhile.
      const next = !teamTraining.completed;
      // The haptic comes before the request, so the press is answered without waiting for the
      // network. Marking as incomplete gives none.
      if (next) playLightHaptic();
      try {
        await teamTrainingsApi.updateTeamTraining(teamTraining.id, { completed: next });
      } catch (error) {
        console.error("Error toggling team training completion:", error);
        showToast("Failed to update team training", "error");
        // Leaves before the local change, so after a failure the tile still shows the old state
        // and no success message follows.
        return;
      }
      // Works on the record as it is now, not as it was at the press, so a read that finished
      // during the request keeps its other fields. If there is no record any more, nothing is
      // created.
      setTeamTraining((current) => (current ? { ...current, completed: next } : current));
      showToast(next ? "Team training marked as complete" : "Team training marked as incomplete", "success");
    });

  // The order matters: a missing record means "not found" only once loading is over and no error
  // is set. Tested first, it would show the not-found page during the first read.
  if (loading) return <PageWrapper title="Loading team training..." onBack={back} loading />;
  if (loadError) {
    return (
      <PageWrapper title="Team Training" onBack={back}>
        <LoadFailed error={loadError} onRetry={retry} testID="team-training-load-failed" />
      </PageWrapper>
    );
  }
  if (!teamTraining) {
    return <RecordNotFound title="Team Training" message="Team training not found" onBack={back} />;
  }

  const completed = teamTraining.completed;
  return (
    <PageWrapper title="Team Training" onBack={back}>
      <View style={styles.body} testID="team-training-page">
        <View style={styles.tiles}>
          <CompleteTile
            completed={completed}
            onPress={toggleCompleted}
            disabled={toggling}
            style={styles.tile}
          />
        </View>
        <View style={styles.section}>
          <ThemedText type="subtitle">Date</ThemedText>
          <ThemedText testID="team-training-date">{formatLongDate(teamTraining.date)}</ThemedText>
        </View>
      </View>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  body: { gap: 28, paddingTop: 12 },
  tiles: { flexDirection: "row", justifyContent: "flex-start" },
  // One tile alone keeps a tile's width instead of spreading over the row.
  tile: { flex: 0, minWidth: 88 },
  section: { gap: 8 },
});
