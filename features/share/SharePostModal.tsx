import { StyleSheet } from "react-native";

import { ShareWorkoutForm } from "@/features/feed/createPost/ShareWorkoutForm";
import { HEADER_HEIGHT, PageWrapper } from "@/ui/layout/PageWrapper";
import { goBack } from "@/util/navigation";

export interface SharePostModalProps {
  workoutId: string;
  sessionId?: string;
  sessionName?: string;
}

/** Closes the screen, back to the one that opened it; a link opened on its own leads to the calendar. */
export const closeShareScreen = () => goBack("/workouts");

/** "Activity": offers to post a workout just completed, or to skip. */
export function SharePostModal({ workoutId, sessionId = "", sessionName = "" }: SharePostModalProps) {
  return (
    <PageWrapper title="Activity" onBack={closeShareScreen} useDefaultScrollView={false} isInModal>
      <ShareWorkoutForm
        initialWorkout={{ workoutId, sessionId, sessionName }}
        showSkipButton
        onSkip={closeShareScreen}
        onSuccess={closeShareScreen}
        style={styles.belowHeader}
      />
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  belowHeader: { paddingTop: HEADER_HEIGHT },
});
