import { useFocusEffect } from "expo-router";
import { setStatusBarHidden } from "expo-status-bar";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";
import { Directions, Gesture, GestureDetector } from "react-native-gesture-handler";

import type { Id } from "@/api/replyGuards";
import { workoutsApi } from "@/api/workoutsApi";
import { useToast } from "@/state/ToastProvider";
import { colors } from "@/ui/colors";
import { useSafeInsets } from "@/ui/layout/useSafeInsets";
import {
  followDeviceOrientation,
  isLandscapeNow,
  lockOrientation,
  watchOrientation,
} from "@/util/screenOrientation";
import { MobilityCompletedScreen } from "./MobilityCompletedScreen";
import type { CompletionSaveStatus } from "./MobilityCompletedScreen";
import { MobilitySessionExercises } from "./MobilitySessionExercises";
import type { MobilityStep } from "./steps";

export interface MobilitySessionProps {
  exercises: readonly MobilityStep[];
  /** The calendar workout being played; a library session has none and records nothing. */
  workoutId?: Id;
  /** Leaves the player: the step view's back arrow. */
  onLeave: () => void;
}

/** After a turn by the button, the screen follows the phone again this long after the lock. */
export const ORIENTATION_RELEASE_MS = 3000;

/**
 * Plays the steps one at a time, by buttons and flings, then the completion screen. It lets the screen
 * turn with the phone while it is open, and marks a calendar workout complete each time the completion
 * screen is reached; a failed save is told to the athlete, who can try it again from there.
 */
export function MobilitySession({ exercises, workoutId, onLeave }: MobilitySessionProps) {
  const { showToast } = useToast();
  const { top } = useSafeInsets();
  const [index, setIndex] = useState(0);
  const [isLandscape, setIsLandscape] = useState(false);
  // Where the completion's latest save stands, with the number of the send it belongs to.
  const [saveStatus, setSaveStatus] = useState<{ attempt: number; status: CompletionSaveStatus }>({
    attempt: 0,
    status: "none",
  });
  const count = exercises.length;
  const completed = count > 0 && index >= count;

  // --- orientation: follow the phone while shown; a turn by the button holds for a moment ---
  const releaseTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const focused = useRef(false);
  const landscapeShown = useRef(isLandscape);

  // Tied to focus, not to mounting: a tab keeps its screens mounted, and a player left behind in another
  // tab must neither hide the status bar nor release a lock that the screen now shown has set.
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      setStatusBarHidden(landscapeShown.current, "fade");
      // After the tab layout's portrait lock for this path, which the same change of screen sends.
      const opening = setTimeout(() => {
        void followDeviceOrientation("Failed to lock screen orientation:");
        void isLandscapeNow().then((landscape) => {
          if (focused.current) setIsLandscape(landscape);
        });
      }, 0);
      const stopWatching = watchOrientation((landscape) => {
        if (focused.current) setIsLandscape(landscape);
      });
      return () => {
        focused.current = false;
        clearTimeout(opening);
        stopWatching();
        if (releaseTimer.current) clearTimeout(releaseTimer.current);
        releaseTimer.current = null;
        setStatusBarHidden(false, "fade");
      };
    }, []),
  );

  useEffect(() => {
    landscapeShown.current = isLandscape;
    if (focused.current) setStatusBarHidden(isLandscape, "fade");
  }, [isLandscape]);

  const toggleOrientation = useCallback(() => {
    const toLandscape = !isLandscape;
    void lockOrientation(toLandscape, "Failed to change screen orientation").then((locked) => {
      if (!locked || !focused.current) return;
      setIsLandscape(toLandscape);
      if (releaseTimer.current) clearTimeout(releaseTimer.current);
      releaseTimer.current = setTimeout(() => {
        releaseTimer.current = null;
        void followDeviceOrientation("Failed to unlock screen orientation");
      }, ORIENTATION_RELEASE_MS);
    });
  }, [isLandscape]);

  // --- completion of a calendar workout ---
  // Each send is numbered; only the reply to the latest one decides what the completion screen shows.
  const sendCompletion = useCallback(
    (retrying: boolean) => {
      if (workoutId === undefined) return;
      const attempt = saveStatus.attempt + 1;
      setSaveStatus({ attempt, status: retrying ? "retrying" : "sending" });
      const settle = (status: CompletionSaveStatus) =>
        setSaveStatus((current) => (current.attempt === attempt ? { attempt, status } : current));
      workoutsApi.toggleCompletedById(workoutId, true).then(
        () => settle("saved"),
        (error: unknown) => {
          console.error("Failed to mark mobility session complete:", error);
          showToast("Failed to save session", "error");
          settle("failed");
        },
      );
    },
    [workoutId, saveStatus.attempt, showToast],
  );

  // Stepping on from the last step completes the session, each time it is reached.
  const onNext = useCallback(() => {
    setIndex((current) => Math.min(current + 1, count));
    if (index === count - 1) sendCompletion(false);
  }, [index, count, sendCompletion]);
  const onPrevious = useCallback(() => setIndex((current) => Math.max(current - 1, 0)), []);

  // --- flings anywhere: right steps back, left steps forward (not past the completion screen) ---
  const flings = useMemo(
    () =>
      Gesture.Simultaneous(
        Gesture.Fling()
          .direction(Directions.RIGHT)
          .runOnJS(true)
          .onEnd(onPrevious)
          .withTestId("mobility-fling-right"),
        Gesture.Fling()
          .direction(Directions.LEFT)
          .runOnJS(true)
          .onEnd(onNext)
          .withTestId("mobility-fling-left"),
      ),
    [onNext, onPrevious],
  );

  return (
    <GestureDetector gesture={flings}>
      <View style={[styles.player, { paddingTop: isLandscape ? 0 : top }]} testID="mobility-player">
        {completed ? (
          <MobilityCompletedScreen
            exercises={exercises}
            onBack={onPrevious}
            saveStatus={saveStatus.status}
            onRetrySave={() => sendCompletion(true)}
          />
        ) : (
          <MobilitySessionExercises
            exercises={exercises}
            step={index}
            onNext={onNext}
            onPrevious={onPrevious}
            isLandscape={isLandscape}
            toggleOrientation={toggleOrientation}
            onLeave={onLeave}
          />
        )}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  player: { flex: 1, backgroundColor: colors.background },
});
