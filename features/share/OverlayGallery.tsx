/*
 * Draws every workout and game-day design from one combined read. A gate in front keeps the hooks
 * and requests from running unless developer pages are switched on. Behind it, the records are
 * fetched together, the workout is reduced to the session and main section that the designs take,
 * and each registry entry is rendered into its own captioned tile. Nothing is drawn until both the
 * records and the fonts are there.
 */
import { useMemo } from "react";
import type { ReactNode } from "react";
import { ScrollView, StyleSheet, View } from "react-native";

import { gameDaysApi } from "@/api/gameDaysApi";
import { toGameDay, toGameDays } from "@/api/gameDayTypes";
import { toCalendarWorkout, toWeekWorkouts } from "@/api/workoutTypes";
import type { GameDay } from "@/api/gameDayTypes";
import type { CalendarWorkout } from "@/api/workoutTypes";
import { workoutsApi } from "@/api/workoutsApi";
import { useFacesReady } from "@/ui/fontLoading";
import { useLoad } from "@/state/useLoad";
import { colors } from "@/ui/colors";
import { LoadFailed } from "@/ui/components/LoadFailed";
import { Spinner } from "@/ui/components/Spinner";
import { NotFoundScreen } from "@/ui/NotFoundScreen";
import { PexilText } from "@/ui/PexilText";
import { ThemedText } from "@/ui/ThemedText";
import { removeTextRows } from "@/util/units";
import { settings } from "@/util/settings";
import { CaptureView } from "./CaptureView";
import { OVERLAY_FACES } from "./overlayFaces";
import { gameDayOverlays, overlays, renderOverlay } from "./overlayRegistry";
import type { OverlayKind } from "./overlayRegistry";
import { getMainSection } from "./overlayRules";
import type { SessionInfo } from "./overlayRules";

export interface OverlayGalleryProps {
  /** The workout and game day to draw; by default the first of this week's that has sections, and this week's first game day. */
  workoutId?: string;
  gameDayId?: string;
}

/**
 * Starts the workout and game-day requests before awaiting anything, so they run side by side with
 * the statistics request. If one of the three rejects, the whole read fails and no partial gallery
 * is shown.
 */
async function readGalleryRecords({ workoutId, gameDayId }: OverlayGalleryProps) {
  // Both week requests use this one instant, so they cannot fall on either side of a week's end.
  const today = new Date();
  // A workout asked for by id is taken even if it has no sections; the sections test applies only
  // to the default pick, which is null when none of the week's workouts passes.
  const workout: Promise<CalendarWorkout | null> = workoutId
    ? workoutsApi.getWorkoutById(workoutId).then((reply) => toCalendarWorkout(reply.workout))
    : workoutsApi
        .getWeekOverview(today)
        .then(
          (reply) =>
            toWeekWorkouts(reply.workouts).find((entry) => (entry.sections ?? []).length > 0) ?? null,
        );
  // An empty week has no first element, and the undefined becomes null.
  const gameDay: Promise<GameDay | null> = gameDayId
    ? gameDaysApi.getGameDayById(gameDayId).then((reply) => toGameDay(reply.gameDay))
    : gameDaysApi.getWeekGameDays(today).then((reply) => toGameDays(reply.gameDays)[0] ?? null);
  const [session, day, stats] = await Promise.all([workout, gameDay, workoutsApi.getWorkoutHistoryStats()]);
  // A missing count turns into NaN and then 0, while a numeric string such as "12" becomes 12.
  return { session, gameDay: day, completedWorkoutsCount: Number(stats?.completedWorkouts) || 0 };
}

/**
 * The caption sits outside the capture view, so a screenshot taken by test id holds the design
 * alone. The kind is part of that id, which keeps a workout design apart from a game-day design
 * with the same id, as in "gallery-workout-1" and "gallery-gameDay-1".
 */
function GalleryTile({
  kind,
  id,
  name,
  children,
}: {
  kind: OverlayKind;
  id: string;
  name: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.tile}>
      <ThemedText style={styles.name}>{name}</ThemedText>
      <CaptureView style={styles.capture} testID={`gallery-${kind}-${id}`}>
        {children}
      </CaptureView>
    </View>
  );
}

/**
 * Every share design drawn from the signed-in athlete's own records, one under the other, for the
 * screenshots of the test suite and for a look in the demo. A developer page: release builds show the
 * not-found screen here.
 */
export function OverlayGallery(props: OverlayGalleryProps) {
  if (!settings.devPages) return <NotFoundScreen />;
  return <Gallery {...props} />;
}

function Gallery({ workoutId, gameDayId }: OverlayGalleryProps) {
  const facesReady = useFacesReady(OVERLAY_FACES);
  const loaded = useLoad(() => readGalleryRecords({ workoutId, gameDayId }), [workoutId, gameDayId]);
  // Stays null when no workout was found, and the designs are still rendered with that null. The
  // main section loses its text rows here, as it does in the list of designs on the share page.
  const sessionInfo = useMemo<SessionInfo | null>(() => {
    const session = loaded.data?.session;
    if (!session) return null;
    const main = getMainSection(session);
    return { session, mainSection: main ? removeTextRows(main) : undefined };
  }, [loaded.data]);

  // The error replaces the gallery only while there is no data; a reload that fails with records
  // still held leaves the designs on screen.
  if (loaded.error !== undefined && !loaded.data) {
    return <LoadFailed error={loaded.error} onRetry={() => void loaded.reload()} />;
  }
  if (!loaded.data || !facesReady) return <Spinner />;
  const { gameDay, completedWorkoutsCount } = loaded.data;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.column} testID="overlay-gallery">
      <PexilText type="title">Workout designs</PexilText>
      {overlays.map(({ id, name }) => {
        return (
          <GalleryTile key={`workout-${id}`} kind="workout" id={id} name={name}>
            {renderOverlay(id, "workout", { sessionInfo, completedWorkoutsCount })}
          </GalleryTile>
        );
      })}
      <PexilText type="title">Game-day designs</PexilText>
      {gameDayOverlays.map(({ id, name }) => {
        return (
          <GalleryTile key={`gameDay-${id}`} kind="gameDay" id={id} name={name}>
            {renderOverlay(id, "gameDay", { gameDay })}
          </GalleryTile>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  column: { padding: 20, gap: 16 },
  tile: { gap: 8, padding: 12, borderRadius: 10, backgroundColor: "#3A4A5C" },
  name: { color: colors.textSecondary, fontSize: 12 },
  capture: { width: "100%", alignItems: "center" },
});
