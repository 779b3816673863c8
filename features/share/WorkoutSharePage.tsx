/*
 * Reads a workout together with the athlete's completed count and draws the two share steps from
 * them, a preview and a list of designs. One load feeds both steps through the same session and
 * count, so whichever is on screen fills in when the replies land. The frame and both steps get
 * the same close handler, so they all leave the page by one way.
 */
import { useMemo } from "react";

import { toCalendarWorkout } from "@/api/workoutTypes";
import { workoutsApi } from "@/api/workoutsApi";
import { useLoad } from "@/state/useLoad";
import { useGoBack } from "@/util/navigation";
import { getMainSection } from "./overlayRules";
import type { SessionInfo } from "./overlayRules";
import { SharePageFrame, ShareSteps, useCloseOnce } from "./SharePageFrame";
import { ShareModalChoose } from "./ShareModalChoose";
import { ShareModalPreview } from "./ShareModalPreview";

/** The workout and the athlete's completed-workout count, read together and applied together. */
async function readWorkoutToShare(workoutId: string) {
  // If either read fails, the whole load fails, so a count that could not be read is reported
  // instead of shown as 0.
  const [reply, stats] = await Promise.all([
    workoutsApi.getWorkoutById(workoutId),
    workoutsApi.getWorkoutHistoryStats(),
  ]);
  // An absent count gives NaN and ends up as 0; a count of 9 stays 9.
  const count = Number(stats?.completedWorkouts);
  return {
    session: toCalendarWorkout(reply.workout) ?? null,
    completedWorkoutsCount: Number.isFinite(count) ? count : 0,
  };
}

/**
 * "Share Workout" for a workout: the preview over the sport's video, then the list of designs. The
 * preview is drawn while the workout is read, and takes it in when it lands.
 */
export function WorkoutSharePage({ workoutId }: { workoutId?: string }) {
  const back = useGoBack(workoutId ? `/workouts/${encodeURIComponent(workoutId)}` : "/(tabs)/workouts");
  const close = useCloseOnce(back);
  // Without an id nothing is read and the data is null; `missing` needs data whose session is
  // null, so it stays false then.
  const loaded = useLoad(async () => (workoutId ? readWorkoutToShare(workoutId) : null), [workoutId]);
  const session = loaded.data?.session ?? undefined;
  const completedWorkoutsCount = loaded.data?.completedWorkoutsCount ?? 0;
  // Keeps one object until the session changes, so repeated renders hand the steps the same
  // sessionInfo.
  const sessionInfo = useMemo<SessionInfo>(
    () => ({ session, mainSection: getMainSection(session) }),
    [session],
  );

  return (
    <SharePageFrame onBack={close}>
      <ShareSteps
        loaded={loaded}
        missing={Boolean(loaded.data && !loaded.data.session)}
        missingMessage="This workout could not be found."
        preview={(setMode) => (
          <ShareModalPreview
            sessionInfo={sessionInfo}
            onClose={close}
            setMode={setMode}
            selectedOverlay="1"
            completedWorkoutsCount={completedWorkoutsCount}
          />
        )}
        designs={() => (
          <ShareModalChoose
            sessionInfo={sessionInfo}
            completedWorkoutsCount={completedWorkoutsCount}
            onClose={close}
          />
        )}
      />
    </SharePageFrame>
  );
}
