import { useCallback, useEffect, useRef, useState } from "react";

import { isNotFound } from "@/api/notFound";
import type { CalendarWorkout, WorkoutType } from "@/api/workoutTypes";
import { workoutsApi } from "@/api/workoutsApi";
import { useWeekWorkoutContext } from "@/state/WeekWorkoutProvider";
import { LoadFailed } from "@/ui/components/LoadFailed";
import { MobilitySessionScreen } from "@/features/mobility/MobilitySessionScreen";
import { PageWrapper } from "@/ui/layout/PageWrapper";
import { RecordNotFound } from "@/ui/RecordNotFound";
import { useGoBack } from "@/util/navigation";
import { sameId } from "@/util/ids";
import { toCalendarWorkout, workoutPageType } from "./records";
import { useFocusRead } from "./useFocusRead";
import { WorkoutPage } from "./WorkoutPage";

export interface WorkoutScreenProps {
  workoutId: string;
  /** The route parameter: only the exact text "true" opens the page in edit mode. */
  editMode?: string | string[];
}

/**
 * The page of one workout: reads it when first shown, on every focus and after every change, and keeps
 * the reply of the read started last. A first read that fails shows why, with "Retry"; a later one that
 * fails keeps the workout shown.
 */
export function WorkoutScreen({ workoutId, editMode }: WorkoutScreenProps) {
  const { addWorkout, workouts } = useWeekWorkoutContext();
  const [workout, setWorkout] = useState<CalendarWorkout | null>(null);
  const [type, setType] = useState<WorkoutType | null>(null);
  // A read found no workout: before any workout was read the server does not know the id (a "not found"
  // page); after one, the workout was deleted while its page was open ("Empty Day").
  const [missing, setMissing] = useState(false);
  const [notFound, setNotFound] = useState(false);
  const [loadError, setLoadError] = useState<unknown>(null);
  const readOnce = useRef(false);
  const back = useGoBack("/workouts");

  const workoutsRef = useRef(workouts);
  useEffect(() => {
    workoutsRef.current = workouts;
  }, [workouts]);

  const foundNothing = useCallback(() => {
    setWorkout(null);
    if (readOnce.current) setMissing(true);
    else setNotFound(true);
  }, []);

  const fetchWorkout = useCallback(
    async (signal: AbortSignal) => {
      try {
        const reply = await workoutsApi.getWorkoutById(workoutId);
        if (signal.aborted) return;
        const record = reply?.workout ? toCalendarWorkout(reply.workout) : null;
        if (!record) {
          foundNothing();
          return;
        }
        readOnce.current = true;
        setLoadError(null);
        const held = workoutsRef.current.find((entry) => sameId(entry.id, record.id));
        setWorkout(record);
        setMissing(false);
        setNotFound(false);
        setType(workoutPageType(reply?.workout, held?.type));
        addWorkout(record);
      } catch (error) {
        console.error("err", error);
        if (signal.aborted) return;
        if (isNotFound(error)) foundNothing();
        else if (!readOnce.current) setLoadError(error);
      }
    },
    [workoutId, addWorkout, foundNothing],
  );

  const { loading, retry, readAgain: onChanged } = useFocusRead(fetchWorkout);

  if (!loading && notFound) {
    return (
      <RecordNotFound
        title="Workout not found"
        message="This workout does not exist or has been deleted."
        onBack={back}
      />
    );
  }
  // Set only while no read has succeeded.
  if (!loading && loadError) {
    return (
      <PageWrapper title="Workout" onBack={back}>
        <LoadFailed error={loadError} onRetry={retry} testID="workout-load-failed" />
      </PageWrapper>
    );
  }
  if (loading || (!type && !missing)) {
    return <PageWrapper title="Loading workout..." onBack={back} loading />;
  }
  // A mobility workout is played step by step; the player marks it complete itself.
  if (type === "mobility" && workout) {
    return <MobilitySessionScreen sections={workout.sections} workoutId={workout.id} exitTo="/workouts" />;
  }
  return (
    <WorkoutPage
      workout={workout}
      onChanged={onChanged}
      initialEditMode={editMode === "true"}
      suppressShareModal={false}
    />
  );
}
