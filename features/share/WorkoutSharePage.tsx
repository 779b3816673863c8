import { useMemo, useState } from "react";

import { toCalendarWorkout } from "@/api/workoutTypes";
import { workoutsApi } from "@/api/workoutsApi";
import { useLoad } from "@/state/useLoad";
import { LoadEmpty, LoadFailed } from "@/ui/components/LoadFailed";
import { useGoBack } from "@/util/navigation";
import { getMainSection } from "./overlayRules";
import type { SessionInfo } from "./overlayRules";
import { SharePageFrame, useCloseOnce } from "./SharePageFrame";
import { ShareModalChoose } from "./ShareModalChoose";
import { ShareModalPreview } from "./ShareModalPreview";
import type { ShareView } from "./ShareModalPreview";

/** The workout and the athlete's completed-workout count, read together and applied together. */
async function readWorkoutToShare(workoutId: string) {
  const [reply, stats] = await Promise.all([
    workoutsApi.getWorkoutById(workoutId),
    workoutsApi.getWorkoutHistoryStats(),
  ]);
  const count = Number(stats?.completedWorkouts);
  return {
    session: toCalendarWorkout(reply.workout) ?? null,
    completedWorkoutsCount: Number.isFinite(count) ? count : 0,
  };
}

/** "Share Workout" for a workout: the preview over the sport's video, then the list of designs. */
export function WorkoutSharePage({ workoutId }: { workoutId?: string }) {
  const back = useGoBack(workoutId ? `/workouts/${encodeURIComponent(workoutId)}` : "/(tabs)/workouts");
  const close = useCloseOnce(back);
  const [view, setView] = useState<ShareView>("preview");
  const loaded = useLoad(async () => (workoutId ? readWorkoutToShare(workoutId) : null), [workoutId]);
  const session = loaded.data?.session ?? undefined;
  const completedWorkoutsCount = loaded.data?.completedWorkoutsCount ?? 0;
  const sessionInfo = useMemo<SessionInfo>(
    () => ({ session, mainSection: getMainSection(session) }),
    [session],
  );

  let body;
  if (loaded.error !== undefined && !loaded.data) {
    body = (
      <LoadFailed error={loaded.error} onRetry={() => void loaded.reload()} testID="share-load-failed" />
    );
  } else if (loaded.data && !loaded.data.session) {
    body = <LoadEmpty message="This workout could not be found." testID="share-not-found" />;
  } else if (view === "preview") {
    body = (
      <ShareModalPreview
        sessionInfo={sessionInfo}
        onClose={close}
        setMode={setView}
        selectedOverlay="1"
        completedWorkoutsCount={completedWorkoutsCount}
      />
    );
  } else {
    body = (
      <ShareModalChoose
        sessionInfo={sessionInfo}
        completedWorkoutsCount={completedWorkoutsCount}
        onClose={close}
      />
    );
  }
  return <SharePageFrame onBack={close}>{body}</SharePageFrame>;
}
