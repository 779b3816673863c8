/*
 * Draws the coach's proposed changes as read-only previews along two paths. Moves and deletions go
 * through DayList, which lets mergeChangeDays reduce them to one entry per date and hands those to
 * DayPreview. A new or edited session goes down a chain instead, from SessionChange through
 * SectionCard and ExerciseGroupCard to ExerciseRow. The components keep no state and report
 * nothing back; what they show follows from their props. Each step of the session chain returns
 * null for a missing item and treats a list that is not an array as empty.
 */
import { useId } from "react";
import { StyleSheet, View } from "react-native";
import Svg, { Defs, LinearGradient, Rect, Stop } from "react-native-svg";

import type { CoachChange } from "@/api/coachTypes";
import type { ExerciseGroup, PlanExercise, Section } from "@/api/sectionTypes";
import { formatDate, formatWordDate } from "@/util/dates";
import { renderRest, renderWeightAmountAndUnit } from "@/util/display";
import { getActivityColor } from "@/ui/activityColor";
import { renderUnit } from "@/util/units";
import { borderRadii } from "@/ui/borderRadii";
import { colors } from "@/ui/colors";
import { workoutLayout } from "@/ui/styles";
import { ThemedText } from "@/ui/ThemedText";
import { mergeChangeDays } from "./changeKinds";
import type { DaySessions } from "./changeKinds";

/**
 * A date named by several changes yields one preview holding the sessions of the last change that
 * lists it. With one change covering 2 and 4 May and a later one covering 4 May, two previews
 * appear, and 4 May shows the later change's sessions. A change without a days array adds nothing.
 */
function DayList({ changes, testID }: { changes: readonly CoachChange[]; testID: string }) {
  // The date can serve as the key because the merge leaves no date text twice.
  return (
    <View style={styles.dayList} testID={testID}>
      {mergeChangeDays(changes).map(({ date, sessions }) => (
        <DayPreview key={date} date={date} sessions={sessions} />
      ))}
    </View>
  );
}

/** The days the deletions touch, one preview per day. */
export function DeleteChange({ deletes }: { deletes: readonly CoachChange[] }) {
  // The merge sees the deletions alone, so a date that a move touches as well also has a preview
  // in the list of MoveChange.
  return <DayList changes={deletes} testID="coach-delete-days" />;
}

/** The days the moves touch, one preview per day. */
export function MoveChange({ moves }: { moves: readonly CoachChange[] }) {
  return <DayList changes={moves} testID="coach-move-days" />;
}

/**
 * Paints a vertical fade from the full colour at the top to transparent at the bottom. The id
 * keeps just letters, digits, "_" and "-", so the same text works both as an id and inside
 * url(#...): ":r1:" becomes "stripe-r1".
 */
function ColorStripe({ color }: { color: string }) {
  // Gradient ids are global to the web page: each stripe needs its own, or all take the first one's colour.
  const id = `stripe-${useId().replace(/[^A-Za-z0-9_-]/g, "")}`;
  return (
    <View style={styles.stripe} testID="session-stripe" pointerEvents="none">
      <Svg width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={color} stopOpacity={1} />
            <Stop offset="1" stopColor={color} stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

/** One day of a move or deletion: its date and the sessions it will hold. */
export function DayPreview({ date, sessions }: { date: string; sessions: DaySessions }) {
  // Needs an array for sessions, which mergeChangeDays ensures by turning anything else into an
  // empty one. An empty day still gets a card, faded like a removed session, so that the date does
  // not stand there without content.
  return (
    <View style={styles.day}>
      <ThemedText style={styles.dayDate}>{formatWordDate(date)}</ThemedText>
      {sessions.length === 0 ? (
        <View style={[styles.sessionCard, styles.removed]}>
          <ThemedText>No sessions</ThemedText>
        </View>
      ) : (
        sessions.map((session, index) => {
          // Type "rest" is left without a stripe although getActivityColor has a colour for it. An
          // unknown type gives undefined and so no stripe either, while "game_day" gets #E65100.
          const color = session.type !== "rest" ? getActivityColor(session.type) : undefined;
          // The index is part of the key because two sessions of a day may share a name. The
          // strict comparison with true means a session without the flag counts as kept; the flag
          // fades the card, strikes the name through and switches the test id together.
          return (
            <View
              key={`${session.name}-${index}`}
              style={[styles.sessionCard, session.removed === true && styles.removed]}
              testID={session.removed === true ? "removed-session" : "day-session"}
            >
              {color ? <ColorStripe color={color} /> : null}
              <ThemedText style={session.removed === true ? styles.struck : undefined}>
                {session.name}
              </ThemedText>
            </View>
          );
        })
      )}
    </View>
  );
}

/** A new or edited session, down to its exercise rows. */
export function SessionChange({ session }: { session: CoachChange | null | undefined }) {
  if (!session) return null;
  // A missing, empty or non-text name falls back to a generic heading, so the header row is never
  // blank.
  const name = typeof session.name === "string" && session.name !== "" ? session.name : "Session";
  const sections = Array.isArray(session.sections) ? session.sections : [];
  return (
    <View style={styles.session}>
      <View style={styles.sessionHeader}>
        <ThemedText type="defaultBold" style={styles.sessionName}>
          {name}
        </ThemedText>
        {session.date ? (
          <ThemedText style={styles.secondary}>
            {formatDate(session.date, { useShortFormat: true })}
          </ThemedText>
        ) : null}
      </View>
      {sections.map((section, index) => (
        <SectionCard key={String(section.id ?? index)} section={section} />
      ))}
    </View>
  );
}

export function SectionCard({ section }: { section: Section | null | undefined }) {
  if (!section) return null;
  // A section without groups still shows its name and, if it has an objective, the coach's tips.
  const groups = Array.isArray(section.exerciseGroups) ? section.exerciseGroups : [];
  return (
    <View style={[workoutLayout.section, styles.sectionCard]}>
      <View style={workoutLayout.sectionHeader}>
        <ThemedText type="defaultBold" style={workoutLayout.sectionName}>
          {section.name ? section.name : "Section"}
        </ThemedText>
      </View>
      {section.objective ? (
        <ThemedText style={styles.tips}>{"Coach's tips: " + section.objective}</ThemedText>
      ) : null}
      {groups.map((group, index) => (
        <ExerciseGroupCard key={String(group.id ?? index)} exerciseGroup={group} />
      ))}
    </View>
  );
}

export function ExerciseGroupCard({ exerciseGroup }: { exerciseGroup: ExerciseGroup | null | undefined }) {
  if (!exerciseGroup) return null;
  // A rest group is headed by its type alone; others put the amount first, so amount 3 with type
  // "Sets" reads "3 Sets".
  const header =
    exerciseGroup.type === "Rest" ? exerciseGroup.type : `${exerciseGroup.amount} ${exerciseGroup.type}`;
  // Rows of another rowType, or without an exercise, are dropped before the map, so the index used
  // as a fallback key counts the drawn rows. ExerciseRow checks the exercise again but not the
  // rowType.
  const rows = (Array.isArray(exerciseGroup.exercises) ? exerciseGroup.exercises : []).filter(
    (row) => row.rowType === "exercise" && row.exercise,
  );
  // The comparison with 0 lets a rest of zero through to renderRest, which a truthiness test would
  // hide; a negative or undefined rest shows no text.
  return (
    <View style={workoutLayout.group}>
      <View style={workoutLayout.groupHeader}>
        <ThemedText type="defaultBold">{header}</ThemedText>
        {exerciseGroup.rest >= 0 ? (
          <ThemedText style={workoutLayout.groupRestText}>{renderRest(exerciseGroup.rest)}</ThemedText>
        ) : null}
      </View>
      {rows.map((row, index) => (
        <ExerciseRow key={String(row.id ?? index)} exerciseRow={row} />
      ))}
    </View>
  );
}

/** The amount shown for a prescribed row: "-" without one, "max" for max-reps units. */
export function rowAmountText(row: Pick<PlanExercise, "amount1" | "unit1">): string {
  // Tested before the unit, so a max-reps row without an amount still gives "-". An amount of 0 is
  // not missing and gives "0".
  if (row.amount1 === null || row.amount1 === undefined) return "-";
  const unit = row.unit1 ?? "";
  // Both words must occur, in lower case and in either order: amount 1 with unit "max reps" gives
  // "max", with unit "reps" it gives "1".
  if (unit.includes("max") && unit.includes("reps")) return "max";
  return String(row.amount1);
}

export function ExerciseRow({ exerciseRow }: { exerciseRow: PlanExercise | null | undefined }) {
  if (!exerciseRow?.exercise) return null;
  // A missing, zero or negative weight counts as none. The flag also picks the style of the amount
  // box, so that box and the weight box change together.
  const hasWeight = (exerciseRow.weightAmount ?? 0) > 0;
  return (
    <View style={[workoutLayout.exerciseRow, workoutLayout.exerciseRowWrapper]}>
      <View style={workoutLayout.exerciseRowLeftSide}>
        <View style={[workoutLayout.repAmountBox, hasWeight && workoutLayout.repAmountBoxWithWeight]}>
          <ThemedText type="defaultBold" style={workoutLayout.repAmountText}>
            {rowAmountText(exerciseRow)}
          </ThemedText>
          <ThemedText style={workoutLayout.unitText}>{renderUnit(exerciseRow.unit1)}</ThemedText>
        </View>
        {hasWeight ? (
          <View style={workoutLayout.weightBox} testID="weight-box">
            <ThemedText style={workoutLayout.unitText}>
              {renderWeightAmountAndUnit(exerciseRow.weightAmount, exerciseRow.weightUnit)}
            </ThemedText>
          </View>
        ) : null}
      </View>
      <View style={workoutLayout.exerciseNamePanel}>
        <ThemedText>{exerciseRow.exercise.name}</ThemedText>
      </View>
    </View>
  );
}

/**
 * The stripe is positioned absolutely and takes no room from the session name; the card's hidden
 * overflow cuts it to the rounded corners.
 */
const styles = StyleSheet.create({
  dayList: { gap: 16, marginBottom: 16 },
  day: { gap: 8 },
  dayDate: { color: colors.textSecondary, fontSize: 14 },
  sessionCard: {
    overflow: "hidden",
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: borderRadii.small,
    backgroundColor: colors.secondary,
  },
  removed: { opacity: 0.4 },
  struck: { textDecorationLine: "line-through" },
  stripe: { position: "absolute", left: 0, top: 0, bottom: 0, width: 3 },
  session: { marginBottom: 24 },
  sessionHeader: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    marginBottom: 8,
  },
  sessionName: { flex: 1 },
  secondary: { color: colors.textSecondary },
  sectionCard: { marginTop: 12 },
  tips: { color: colors.textSecondary, marginTop: 6 },
});
