/*
 * Draws a workout's tiles, sections and notes, and handles completing and sharing it. Completion
 * is read from the week context and written back there after the server accepts it, so other users
 * of that context see the same state. Completing can then lead to the share-post page and the
 * store review prompt, while a screenshot or the share tile opens the share overlay. Whether the
 * workout has been posted is asked on focus and kept in a ref for the moment of completion.
 */
import { router, useFocusEffect, usePathname } from "expo-router";
import { useCallback, useEffect, useRef, useState } from "react";
import type { RefObject } from "react";
import { ScrollView, StyleSheet, View } from "react-native";

import { postsApi } from "@/api/postsApi";
import type { CalendarWorkout } from "@/api/workoutTypes";
import { workoutsApi } from "@/api/workoutsApi";
import { useAuth } from "@/state/AuthProvider";
import { useToast } from "@/state/ToastProvider";
import { useWeekWorkoutContext } from "@/state/WeekWorkoutProvider";
import { colors } from "@/ui/colors";
import { playLightHaptic } from "@/util/playHaptic";
import { shouldShowReviewModal, showReviewModal } from "@/util/storeReview";
import { addScreenshotListener } from "@/util/screenshots";
import { SessionSection } from "./SessionSection";
import { CompleteTile, WorkoutButton } from "./WorkoutButton";
import { WorkoutCoachCard } from "./WorkoutCoachCard";
import { WorkoutNotes } from "./WorkoutNotes";

export interface WorkoutProps {
  workout: CalendarWorkout;
  scrollViewRef?: RefObject<ScrollView | null>;
  editMode?: boolean;
  setEditMode?: (editMode: boolean) => void;
  onChanged: () => void;
  /**
   * Stops the share-post page after completing, and the posted check that serves it. The share
   * tile and the screenshot listener work regardless.
   */
  suppressShareModal?: boolean;
}

/** The body of a gym workout's page: the action tiles, the sections and the notes. */
export function Workout({
  workout,
  scrollViewRef,
  editMode = false,
  setEditMode,
  onChanged,
  suppressShareModal = false,
}: WorkoutProps) {
  const { isWorkoutCompleted, setWorkoutCompleted } = useWeekWorkoutContext();
  const { user } = useAuth();
  const { showToast } = useToast();
  const [busy, setBusy] = useState(false);
  // Three states: true and false are answers from the server, undefined means not known. It is a
  // ref because nothing drawn depends on it, so a reply causes no render.
  const posted = useRef<boolean | undefined>(undefined);
  // Compared with true, so a workout the context knows nothing about counts as not completed.
  const completed = isWorkoutCompleted(workout.id) === true;
  const workoutId = workout.id;

  // The share page itself is a screen above the workout: a screenshot of it must not open another.
  const pathname = usePathname();
  // The path is kept in a ref so that openShareOverlay can read it without depending on it.
  // Otherwise the callback would change on every navigation and the screenshot listener would be
  // registered anew each time.
  const onSharePage = useRef(false);
  useEffect(() => {
    onSharePage.current = pathname.startsWith("/share-overlay/");
  }, [pathname]);
  const openShareOverlay = useCallback(() => {
    if (onSharePage.current) return;
    router.push({ pathname: "/share-overlay/[workoutId]", params: { workoutId: String(workoutId) } });
  }, [workoutId]);

  // Whether this workout is already on the feed, asked again on every return to the page.
  useFocusEffect(
    useCallback(() => {
      if (suppressShareModal) return;
      postsApi.hasPostedForWorkout(workoutId).then(
        (reply) => {
          posted.current = reply?.hasPosted === true;
        },
        () => {
          // A failed check also discards an earlier answer, so isPosted asks again when it is
          // needed.
          posted.current = undefined;
        },
      );
    }, [suppressShareModal, workoutId]),
  );

  // A screenshot while the workout is open, also from a screen above it, offers the share overlay.
  useEffect(() => addScreenshotListener(openShareOverlay), [openShareOverlay]);

  // Uses the answer from the last focus if there is one, else asks now. It does not reject: a
  // failed request counts as not posted, so the share page is offered and the completion flow goes
  // on.
  const isPosted = async (): Promise<boolean> => {
    if (posted.current !== undefined) return posted.current;
    try {
      return (await postsApi.hasPostedForWorkout(workoutId))?.hasPosted === true;
    } catch {
      return false;
    }
  };

  const toggleCompleted = async () => {
    // Ignores a press while a toggle is running. The flag also disables the tile, and the finally
    // block clears it on success and failure alike.
    if (busy) return;
    setBusy(true);
    const next = !completed;
    try {
      if (next) playLightHaptic();
      await workoutsApi.toggleCompletedById(workoutId, next);
      // The shared state changes only after the request has succeeded. If the request throws, this
      // line is skipped and the tile keeps its old state.
      setWorkoutCompleted(workoutId, next);
      if (next) {
        // The tests run from left to right, so the server is asked about a post only if neither
        // the prop nor the user's setting already rules sharing out. Only an explicit false turns
        // it off: a missing user or setting still gets the share page.
        const skipShare =
          suppressShareModal || user?.shareActivityModalEnabled === false || (await isPosted());
        if (!skipShare) {
          router.push({
            pathname: "/share-post/[workoutId]",
            params: {
              workoutId: String(workoutId),
              sessionId: String(workout.sessionId ?? ""),
              sessionName: workout.name ?? "",
            },
          });
        }
        // The completion stands whatever the store's review prompt does.
        const askForReview = await shouldShowReviewModal().catch((error: unknown) => {
          console.error("Error checking review modal status:", error);
          return false;
        });
        // Reached after every completion, also when the share page was skipped, but not when a
        // workout is marked as incomplete. A failed check counts as no.
        if (askForReview) await showReviewModal();
      }
    } catch (error) {
      console.error("Error toggling workout completion:", error);
      showToast("Failed to update workout", "error");
    } finally {
      setBusy(false);
    }
  };

  // A workout with a missing or empty section list shows the coach card in place of sections. The
  // tiles and notes are drawn either way.
  const sections = workout.sections ?? [];
  return (
    <View style={styles.body} testID="workout-body">
      <View style={styles.tiles}>
        <CompleteTile completed={completed} onPress={toggleCompleted} disabled={busy} />
        {setEditMode ? (
          <WorkoutButton
            testID="edit-tile"
            text={editMode ? "Done" : "Edit Session"}
            icon={editMode ? "check" : "edit-2"}
            onPress={() => setEditMode(!editMode)}
            buttonStyle={editMode ? styles.whiteSquare : undefined}
            tintColor={editMode ? colors.background : colors.white}
          />
        ) : null}
        <WorkoutButton testID="share-tile" text="Share Workout" icon="download" onPress={openShareOverlay} />
      </View>
      {sections.length > 0 ? (
        sections.map((section) => (
          <SessionSection
            key={String(section.id)}
            section={section}
            workoutId={workoutId}
            editMode={editMode}
            setEditMode={setEditMode}
            onChanged={onChanged}
          />
        ))
      ) : (
        <WorkoutCoachCard />
      )}
      <WorkoutNotes workoutId={workoutId} notes={workout.notes} scrollViewRef={scrollViewRef} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { marginBottom: 40 },
  tiles: { flexDirection: "row", marginTop: 8, marginBottom: 32 },
  whiteSquare: { backgroundColor: colors.white },
});
