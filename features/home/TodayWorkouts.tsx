/*
 * Draws what is planned for today on the home: one pressable card per calendar entry, a retry
 * notice when nothing could be read yet, or a dashed box with quick adds when the day is empty. An
 * effect reads the week, keeps the entries of today and runs again whenever refreshNumber or the
 * retry count changes. The render then picks one of four views in a fixed order: not loaded,
 * failed, entries, empty. Adding a rest day goes through the API first, then into the shared week
 * state, then on to the new workout's page.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { LinearGradient } from "expo-linear-gradient";
import { router } from "expo-router";
import { useCallback, useEffect, useRef, useState } from "react";
import { ActivityIndicator, Pressable, StyleSheet, View } from "react-native";

import type { CalendarEntry } from "@/api/entryTypes";
import { toCalendarWorkout } from "@/api/workoutTypes";
import { workoutsApi } from "@/api/workoutsApi";
import { useWeekWorkoutContext } from "@/state/WeekWorkoutProvider";
import { a11yState } from "@/ui/a11y";
import { borderRadii } from "@/ui/borderRadii";
import { colors } from "@/ui/colors";
import { LoadFailed } from "@/ui/components/LoadFailed";
import { PlayButton } from "@/ui/components/PlayButton";
import { PexilText } from "@/ui/PexilText";
import { ThemedText } from "@/ui/ThemedText";
import { entryRoute } from "@/util/entryRoute";
import { localDayAsUTCDate, localDayKey } from "@/util/localDay";
import { getActivityColor } from "@/ui/activityColor";
import { readWeekEntries } from "./homeReads";
import { TodayAddSheet } from "./homeSheets";
import { useCardRetry } from "./useCardRetry";
import { entriesOnDay } from "./weekStrip";

export interface TodayWorkoutsProps {
  /**
   * A changed value makes the effect below read the week again. It only serves as a dependency;
   * the number itself is not sent anywhere.
   */
  refreshNumber: number;
  /** What "Retry" of a failed read does; the home reads all its cards again. Without it, the card alone. */
  onRetry?: () => void;
}

function TodayCard({ entry }: { entry: CalendarEntry }) {
  // Exercise and mobility entries get the white card without a strip; any other type gets the dark
  // card with a strip in its activity colour. For a game_day entry light is false, so accent comes
  // from getActivityColor and the gradient is drawn.
  const light = entry.type === "exercise" || entry.type === "mobility";
  const accent = light ? undefined : getActivityColor(entry.type);
  return (
    <Pressable
      onPress={() => router.push(entryRoute(entry))}
      accessibilityRole="button"
      testID={`today-entry-${entry.id}`}
      style={[styles.card, light ? styles.lightCard : styles.darkCard]}
    >
      {accent ? (
        <LinearGradient
          colors={[accent, "transparent"]}
          style={styles.strip}
          pointerEvents="none"
          testID={`today-entry-${entry.id}-strip`}
        />
      ) : null}
      <View style={styles.cardText}>
        <ThemedText style={[styles.cardLabel, { color: light ? colors.secondary : colors.textSecondary }]}>
          {"Today's Session"}
        </ThemedText>
        <PexilText type="title" numberOfLines={1} style={{ color: light ? colors.secondary : colors.white }}>
          {entry.name}
        </PexilText>
      </View>
      <PlayButton size={28} inverted={light} />
    </Pressable>
  );
}

/** Today's workouts, game days and team trainings; with nothing planned, quick adds for today. */
export function TodayWorkouts({ refreshNumber, onRetry }: TodayWorkoutsProps) {
  const { addWorkout } = useWeekWorkoutContext();
  const [entries, setEntries] = useState<CalendarEntry[]>([]);
  // Turns true when the first read ends, well or badly, and is never set back, so later refreshes
  // keep the current view instead of showing the blank placeholder again.
  const [loaded, setLoaded] = useState(false);
  // Set while no read has succeeded yet and the last one failed: "nothing planned" would not be true.
  const [failed, setFailed] = useState(false);
  // settled is both called at the end of a read and listed as an effect dependency, so it has to
  // keep its identity between renders; a new function each time would start another read each
  // time.
  const { retries, retrying, retry, settled } = useCardRetry(onRetry);
  // True while a rest day is being created: it locks the chip and swaps its label for the spinner.
  const [disabled, setDisabled] = useState(false);
  const [showModal, setShowModal] = useState(false);
  // A ref and not state, because the catch handler below needs the current value and a change
  // should neither draw again nor restart the effect.
  const readOnce = useRef(false);

  useEffect(() => {
    // Belongs to one run of the effect. The cleanup clears it on unmount and also before the next
    // run, so a slow reply to an earlier refresh cannot overwrite a newer one.
    let mounted = true;
    // Taken once per run, so the week asked for and the day picked out of the reply stay the same
    // date even if midnight passes in between.
    const today = localDayKey();
    readWeekEntries(today)
      .then((reply) => {
        if (!mounted) return;
        readOnce.current = true;
        setFailed(false);
        // A reply without weekOverview still counts as a successful read, but leaves the entries
        // as they were.
        if (reply.weekOverview) setEntries(entriesOnDay(reply.weekOverview, today));
      })
      .catch((error: unknown) => {
        console.error("Error fetching today's workouts:", error);
        // Once a read has succeeded, a later failure is only logged: two cards on screen stay two
        // cards, and no retry notice appears.
        if (mounted && !readOnce.current) setFailed(true);
      })
      .finally(() => {
        // A run that has been replaced stops here too, so the end of loading and the call to
        // settled are left to the run that is still current.
        if (!mounted) return;
        setLoaded(true);
        settled();
      });
    return () => {
      mounted = false;
    };
  }, [refreshNumber, retries, settled]);

  // Creates the rest day on the server, adds it to the shared week and opens it. A failure is
  // logged and leaves the athlete on the home; the chip is freed either way.
  const handleRestDay = useCallback(async () => {
    setDisabled(true);
    try {
      // Today as the phone sees it, stored as the calendar stores days: 00:00 UTC of that date.
      const reply = await workoutsApi.createWorkout(localDayAsUTCDate(), "rest");
      // Without a workout in the reply this is null, and then nothing is added and no page opens.
      const workout = reply.workout ? toCalendarWorkout(reply.workout) : null;
      if (workout) {
        addWorkout(workout);
        router.push({ pathname: "/workouts/[workoutId]", params: { workoutId: String(workout.id) } });
      }
    } catch (error) {
      console.error("Error creating rest day:", error);
    } finally {
      setDisabled(false);
    }
  }, [addWorkout]);

  // Nothing is drawn until the first read has ended, but the place of one session's card is kept, so
  // the cards below do not jump down when it arrives (a day mostly holds one session).
  if (!loaded) return <View style={styles.pending} testID="today-pending" />;

  // Has to be tested before the empty view, since a failed first read leaves the list empty as
  // well.
  if (failed && entries.length === 0) {
    return (
      <LoadFailed
        message="Today's sessions could not be loaded."
        onRetry={retry}
        retrying={retrying}
        style={styles.failed}
        testID="today-load-failed"
      />
    );
  }

  // Type and id together make the key, so a workout and a game day with the same id number still
  // count as two cards.
  if (entries.length > 0) {
    return (
      <View style={styles.list} testID="today-workouts">
        {entries.map((entry) => (
          <TodayCard key={`${entry.type}-${entry.id}`} entry={entry} />
        ))}
      </View>
    );
  }

  // The sheet at the end stays mounted while it is closed and opens through showModal. It gets the
  // current moment as its date and is told not to ask for another.
  return (
    <View style={styles.empty} testID="today-empty">
      <PexilText type="title">{"Today's Training"}</PexilText>
      <ThemedText style={styles.nothing}>Nothing planned</ThemedText>
      <View style={styles.chips}>
        <Pressable
          onPress={() => setShowModal(true)}
          accessibilityRole="button"
          style={styles.chip}
          testID="today-add-workout"
        >
          <Ionicons name="add" size={16} color={colors.white} />
          <ThemedText style={styles.chipText}>Workout</ThemedText>
        </Pressable>
        <Pressable
          onPress={() => void handleRestDay()}
          disabled={disabled}
          accessibilityRole="button"
          {...a11yState({ disabled, busy: disabled })}
          style={styles.chip}
          testID="today-add-rest"
        >
          {disabled ? (
            <ActivityIndicator
              accessibilityLabel="Adding"
              size="small"
              color={colors.white}
              testID="today-add-rest-busy"
            />
          ) : (
            <>
              <Ionicons name="add" size={16} color={colors.white} />
              <ThemedText style={styles.chipText}>Rest Day</ThemedText>
            </>
          )}
        </Pressable>
      </View>
      <TodayAddSheet
        showModal={showModal}
        setShowModal={setShowModal}
        date={new Date()}
        askForDate={false}
        mode="workout_only"
      />
    </View>
  );
}

/**
 * Used by the placeholder and by the card, so a single session takes over its place exactly. Two
 * sessions need 80 + 8 + 80 = 168, which moves the content below by 88.
 */
const CARD_HEIGHT = 80;

const styles = StyleSheet.create({
  pending: { height: CARD_HEIGHT },
  list: { gap: 8 },
  card: {
    height: CARD_HEIGHT,
    borderRadius: borderRadii.large,
    borderWidth: 1,
    paddingHorizontal: 16,
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    overflow: "hidden",
  },
  lightCard: { backgroundColor: colors.white, borderColor: colors.white },
  darkCard: { backgroundColor: colors.secondary, borderColor: colors.tertiary },
  strip: { position: "absolute", left: 0, top: 0, bottom: 0, width: 2 },
  cardText: { flex: 1, gap: 2 },
  cardLabel: { fontSize: 12 },
  empty: {
    borderRadius: borderRadii.large,
    borderWidth: 1,
    borderStyle: "dashed",
    borderColor: colors.tertiary,
    padding: 20,
    alignItems: "center",
    gap: 12,
  },
  nothing: { color: colors.textSecondary, fontSize: 14 },
  chips: { flexDirection: "row", gap: 10 },
  chip: {
    flexDirection: "row",
    alignItems: "center",
    gap: 6,
    backgroundColor: colors.tertiary,
    borderRadius: borderRadii.full,
    paddingHorizontal: 14,
    height: 34,
    minWidth: 96,
    justifyContent: "center",
  },
  chipText: { color: colors.white, fontSize: 13 },
  failed: { paddingVertical: 16 },
});
