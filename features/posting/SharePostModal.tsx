import { ActivityIndicator, StyleSheet, View } from "react-native";

import { isNotFound } from "@/api/notFound";
import { workoutsApi } from "@/api/workoutsApi";
import { useLoad } from "@/state/useLoad";
import { colors } from "@/ui/colors";
import { HEADER_HEIGHT, PageWrapper } from "@/ui/layout/PageWrapper";
import { RecordNotFound } from "@/ui/RecordNotFound";
import { goBack } from "@/util/navigation";
import { ShareWorkoutForm } from "./ShareWorkoutForm";

export interface SharePostModalProps {
  workoutId: string;
  sessionId?: string;
  sessionName?: string;
}

/** Closes the screen, back to the one that opened it; a link opened on its own leads to the calendar. */
export const closeShareScreen = () => goBack("/workouts");

/** Whether the server knows the workout; only a reply that says it does not counts as "no". */
async function workoutExists(workoutId: string): Promise<boolean> {
  try {
    return Boolean((await workoutsApi.getWorkoutById(workoutId)).workout);
  } catch (error) {
    if (isNotFound(error)) return false;
    // Posting says what went wrong, if anything: a failed look-up alone does not keep the form away.
    console.warn("Error checking the workout to share:", error);
    return true;
  }
}

/** "Activity": offers to post a workout just completed, or to skip. */
export function SharePostModal({ workoutId, sessionId = "", sessionName = "" }: SharePostModalProps) {
  const known = useLoad(() => workoutExists(workoutId), [workoutId]);

  if (known.data === false) {
    return (
      <RecordNotFound
        title="Workout not found"
        message="This workout does not exist or has been deleted."
        onBack={closeShareScreen}
        isInModal
      />
    );
  }
  return (
    <PageWrapper title="Activity" onBack={closeShareScreen} useDefaultScrollView={false} isInModal>
      {known.data ? (
        <ShareWorkoutForm
          initialWorkout={{ workoutId, sessionId, sessionName }}
          showSkipButton
          onSkip={closeShareScreen}
          onSuccess={closeShareScreen}
          style={styles.belowHeader}
        />
      ) : (
        <View style={styles.loading} testID="share-loading">
          <ActivityIndicator size="large" color={colors.white} />
        </View>
      )}
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  belowHeader: { paddingTop: HEADER_HEIGHT },
  loading: { flex: 1, alignItems: "center", justifyContent: "center" },
});
