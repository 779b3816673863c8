/*
 * Draws the items of a calendar day: workouts, game days and team trainings, along with the empty,
 * generating and loading states. The three item cards share one frame and differ in where their
 * title, colour and completion come from. Each keeps its own flag for whether its edit sheet is
 * open, while moves, deletions and completion changes go up to the caller through callbacks. Only
 * a workout's rename is handled here, by writing it to the shared week state.
 */
import Feather from "@expo/vector-icons/Feather";
import { router } from "expo-router";
import type { Href } from "expo-router";
import { LinearGradient } from "expo-linear-gradient";
import { useState } from "react";
import type { ReactNode } from "react";
import { Animated, Pressable, StyleSheet, View } from "react-native";

import type { GameDay } from "@/api/gameDayTypes";
import type { Id } from "@/api/replyGuards";
import type { TeamTraining } from "@/api/teamTrainingTypes";
import type { CalendarWorkout } from "@/api/workoutTypes";
import { useWeekWorkoutContext } from "@/state/WeekWorkoutProvider";
import { Radio } from "@/ui/components/Radio";
import { ThemedText } from "@/ui/ThemedText";
import { borderRadii } from "@/ui/borderRadii";
import { colors } from "@/ui/colors";
import { usePulse } from "@/ui/usePulse";
import { getActivityColor } from "@/ui/activityColor";
import { getWorkoutTitle } from "@/util/display";
import { useResetOnChange } from "@/util/useResetOnChange";
import { AddWorkoutModal } from "./addSession/AddWorkoutModal";
import { gameDayTitle } from "./records";
import { GameDayModal } from "./sheets/GameDayModal";
import { TeamTrainingModal } from "./sheets/TeamTrainingModal";
import { WorkoutModal } from "./sheets/WorkoutModal";

/**
 * What a card hands to the frame. The frame holds no state of its own, so the box and the sheet
 * change only when the card passes new values.
 */
interface CardFrameProps {
  /**
   * Without a colour the stripe on the left edge is left out.
   */
  accent?: string;
  title: string;
  href: Href;
  checked: boolean;
  /**
   * Takes no argument: the card works out the new state as the opposite of what it shows.
   */
  onToggle: () => void;
  testID: string;
  /**
   * Lets a long title wrap and the card grow from a minimum height of 50; otherwise the card stays
   * at 50 and the title is cut to one line.
   */
  grows?: boolean;
  /** Opens the item's edit sheet: the menu button and a long press on the card. */
  onMenu: () => void;
  /** The item's edit sheet, drawn beside the card. */
  sheet: ReactNode;
}

/** The shared row of a day's item: the menu button, the title and the completion box. */
function CardFrame({
  accent,
  title,
  href,
  checked,
  onToggle,
  testID,
  grows = false,
  onMenu,
  sheet,
}: CardFrameProps) {
  // The accent lies over the left edge of the menu button, so it ignores touches and lets them
  // reach the button. The menu, the title and the box are siblings, so ticking the box does not
  // open the item's page.
  return (
    <View testID={testID} style={[styles.card, grows ? styles.cardGrows : styles.cardFixed]}>
      {accent ? (
        <LinearGradient
          testID={`${testID}-accent`}
          colors={[accent, "transparent"]}
          style={styles.accent}
          pointerEvents="none"
        />
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Edit ${title}`}
        onPress={onMenu}
        style={styles.menu}
        testID={`${testID}-menu`}
      >
        <Feather name="more-vertical" size={16} color="rgba(255,255,255,0.5)" />
      </Pressable>
      <Pressable
        accessibilityRole="link"
        style={styles.titleArea}
        onPress={() => router.push(href)}
        onLongPress={onMenu}
        testID={`${testID}-open`}
      >
        <ThemedText style={styles.title} numberOfLines={grows ? undefined : 1}>
          {title}
        </ThemedText>
      </Pressable>
      <Radio checked={checked} onChange={onToggle} accessibilityLabel={`${title} completed`} />
      {sheet}
    </View>
  );
}

/**
 * Both callbacks get the whole record, and `completed` is the state wanted, not the present one.
 */
export interface WorkoutCardProps {
  workout: CalendarWorkout;
  toggleCompleted: (workout: CalendarWorkout, completed: boolean) => void;
  moveWorkout: (workout: CalendarWorkout, date: Date) => void;
}

/**
 * Completion comes from the week's context and not from the workout record, unlike the other two
 * cards.
 */
export function WorkoutCard({ workout, toggleCompleted, moveWorkout }: WorkoutCardProps) {
  const { isWorkoutCompleted, setWorkouts } = useWeekWorkoutContext();
  const [showModal, setShowModal] = useState(false);
  // The shown title follows the record's name, and a rename from the sheet until the name changes again.
  const [title, setTitle] = useState(workout.name);
  // The week's record takes the new name too: a move draws the card afresh on its new day, from the record.
  const rename = (name: string) => {
    // Shows the new name at once on this card, apart from the update of the week's record below.
    setTitle(name);
    // Works from the latest list, so other changes to the week are kept. Ids are compared as text,
    // so 42 and "42" are the same workout; the match is replaced by a copy and the other entries
    // stay the same objects.
    setWorkouts((current) =>
      current.map((entry) => (String(entry.id) === String(workout.id) ? { ...entry, name } : entry)),
    );
  };
  // After a rename the record's name catches up with the title, so this sets the same text again.
  // When the name changes from elsewhere, it replaces a title that would otherwise stay stale,
  // because useState reads its initial value only once.
  useResetOnChange([workout.name], () => setTitle(workout.name));
  // Anything but true, such as no known state for this workout, shows as not completed.
  const checked = isWorkoutCompleted(workout.id) === true;
  // A rest day has no stripe. A workout without a type still gets its colour from
  // getActivityColor, which is then given an empty string.
  const accent = workout.type === "rest" ? undefined : getActivityColor(workout.type ?? "");
  return (
    <CardFrame
      testID={`workout-card-${workout.id}`}
      accent={accent}
      title={getWorkoutTitle(title)}
      href={`/workouts/${workout.id}`}
      checked={checked}
      onToggle={() => toggleCompleted(workout, !checked)}
      onMenu={() => setShowModal(true)}
      sheet={
        <WorkoutModal
          showModal={showModal}
          setShowModal={setShowModal}
          workout={workout}
          handleConfirmMove={(date) => moveWorkout(workout, date)}
          onRename={rename}
        />
      }
    />
  );
}

/**
 * Completion and deletion need only the id, but a move gets the whole record together with the new
 * date.
 */
export interface GameDayCardProps {
  gameDay: GameDay;
  toggleCompleted: (gameDayId: Id, completed: boolean) => void;
  moveGameDay: (gameDay: GameDay, date: Date) => void;
  deleteGameDay: (gameDayId: Id) => void;
}

/**
 * The box shows the record's own `completed`, so a tap is visible only once the caller passes an
 * updated game day.
 */
export function GameDayCard({ gameDay, toggleCompleted, moveGameDay, deleteGameDay }: GameDayCardProps) {
  const [showModal, setShowModal] = useState(false);
  // The sheet knows nothing of ids: the closures here bind its confirmations to this game day. The
  // card grows because its title is built from the record and may need more than one line.
  return (
    <CardFrame
      testID={`game-day-card-${gameDay.id}`}
      accent={colors.gameDay}
      title={gameDayTitle(gameDay)}
      href={`/workouts/gameDay/${gameDay.id}`}
      checked={gameDay.completed}
      onToggle={() => toggleCompleted(gameDay.id, !gameDay.completed)}
      grows
      onMenu={() => setShowModal(true)}
      sheet={
        <GameDayModal
          showModal={showModal}
          setShowModal={setShowModal}
          gameDay={gameDay}
          handleConfirmMove={(date) => moveGameDay(gameDay, date)}
          handleConfirmDelete={() => deleteGameDay(gameDay.id)}
        />
      }
    />
  );
}

/**
 * The same split as for game days: the id for completion and deletion, the record for a move.
 */
export interface TeamTrainingCardProps {
  teamTraining: TeamTraining;
  toggleCompleted: (teamTrainingId: Id, completed: boolean) => void;
  moveTeamTraining: (teamTraining: TeamTraining, date: Date) => void;
  deleteTeamTraining: (teamTrainingId: Id) => void;
}

/**
 * Works like the game day card, with completion read from the record, but its title is fixed, so
 * all team trainings of a day read the same and differ by their id.
 */
export function TeamTrainingCard({
  teamTraining,
  toggleCompleted,
  moveTeamTraining,
  deleteTeamTraining,
}: TeamTrainingCardProps) {
  const [showModal, setShowModal] = useState(false);
  return (
    <CardFrame
      testID={`team-training-card-${teamTraining.id}`}
      accent={colors.teamTraining}
      title="Team Training"
      href={`/workouts/teamTraining/${teamTraining.id}`}
      checked={teamTraining.completed}
      onToggle={() => toggleCompleted(teamTraining.id, !teamTraining.completed)}
      grows
      onMenu={() => setShowModal(true)}
      sheet={
        <TeamTrainingModal
          showModal={showModal}
          setShowModal={setShowModal}
          teamTraining={teamTraining}
          handleConfirmMove={(date) => moveTeamTraining(teamTraining, date)}
          handleConfirmDelete={() => deleteTeamTraining(teamTraining.id)}
        />
      }
    />
  );
}

/** An empty day: "Add Session" adds to this day at once, without asking for a date. */
export function EmptyDayCard({ date }: { date: Date }) {
  // Kept per card, so opening the sheet on one empty day leaves those of the other days closed.
  const [showModal, setShowModal] = useState(false);
  // The sheet sits beside the pressable and not inside it, so it is no part of the button. The
  // testID uses the first ten characters of the ISO string, which is the day in UTC; toISOString
  // throws on an invalid date, so `date` must be a valid one.
  return (
    <>
      <Pressable
        testID={`empty-day-${date.toISOString().slice(0, 10)}`}
        accessibilityRole="button"
        onPress={() => setShowModal(true)}
        style={[styles.card, styles.cardFixed]}
      >
        <ThemedText style={[styles.title, styles.secondaryText]}>Add Session</ThemedText>
      </Pressable>
      <AddWorkoutModal showModal={showModal} setShowModal={setShowModal} date={date} />
    </>
  );
}

/**
 * The animated opacity comes last in the style list, so it wins over any opacity in the style
 * passed in. Children fade together with the box, between 0.3 and 1.
 */
function Pulsing({ children, style, testID }: { children?: ReactNode; style?: object; testID?: string }) {
  const opacity = usePulse({ from: 0.3, to: 1, duration: 1000 });
  return (
    <Animated.View testID={testID} style={[style, { opacity }]}>
      {children}
    </Animated.View>
  );
}

/** A workout the plan generation is still writing. */
export function DummyWorkoutCard() {
  // The empty view takes the width of the menu button, so the text starts where a real card's
  // title does. The box has no handler, as there is no workout to complete yet.
  return (
    <Pulsing testID="dummy-workout-card" style={[styles.card, styles.cardFixed]}>
      <View style={styles.menu} />
      <ThemedText style={[styles.title, styles.titleArea]}>Creating Workout...</ThemedText>
      <Radio checked={false} />
    </Pulsing>
  );
}

/** The skeleton of a day while its week is read. */
export function LoadingCard() {
  // Two short bars stand for the day's heading and a full-width one for its item, at 50 the height
  // of a fixed card, so the page shifts little when the real card arrives.
  return (
    <Pulsing testID="loading-card" style={styles.loadingDay}>
      <View style={styles.loadingHeader}>
        <View style={[styles.bar, { width: 80, height: 20 }]} />
        <View style={[styles.bar, { width: 60, height: 20 }]} />
      </View>
      <View style={[styles.bar, { height: 50 }]} />
    </Pulsing>
  );
}

/**
 * Some values depend on each other. The menu's height of 50 matches the card's, so the whole left
 * end can be pressed; the title area's flex pushes the box to the right edge; and the hidden
 * overflow clips the accent to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: "row",
    alignItems: "center",
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.tertiary,
    backgroundColor: colors.secondary,
    borderRadius: borderRadii.small,
    paddingRight: 12,
    overflow: "hidden",
  },
  cardFixed: { height: 50 },
  cardGrows: { minHeight: 50 },
  accent: { position: "absolute", left: 0, top: 0, bottom: 0, width: 2 },
  menu: { width: 40, height: 50, alignItems: "center", justifyContent: "center" },
  titleArea: { flex: 1, justifyContent: "center", paddingVertical: 12, paddingLeft: 12 },
  title: { fontSize: 18 },
  secondaryText: { color: colors.textSecondary, paddingLeft: 16 },
  loadingDay: { gap: 8 },
  loadingHeader: { flexDirection: "row", gap: 8 },
  bar: { backgroundColor: colors.secondary, borderRadius: borderRadii.small },
});
