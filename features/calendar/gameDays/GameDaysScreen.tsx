/*
 * Joins two independent reads, the all-time figures and the shown month, so either can fail and be
 * retried while the other stays on screen. The anchor state picks the month; the arrows and "Go to
 * Today" replace it, and the month hook reads accordingly. Tapping a day looks up its game day and
 * opens the edit sheet if there is one, or the create sheet if not. Both sheets report changes
 * through the month's reload.
 */
import { useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import type { GameDay } from "@/api/gameDayTypes";
import { completionRate } from "@/features/sessionHistory/monthCalendar";
import { LoadFailed } from "@/ui/components/LoadFailed";
import { PageWrapper } from "@/ui/layout/PageWrapper";
import { ThemedText } from "@/ui/ThemedText";
import { borderRadii } from "@/ui/borderRadii";
import { colors } from "@/ui/colors";
import { shiftMonth } from "@/ui/components/datePicker/calendar";
import { useGoBack } from "@/util/navigation";
import { GameDayCreateModal } from "./GameDayCreateModal";
import { GameDayEditModal } from "./GameDayEditModal";
import { GameDaysCalendar } from "./GameDaysCalendar";
import { cellLook, gameDayOfDay } from "./monthGrid";
import { useAllTimeFigures, useGameDayMonth } from "./useGameDayReads";
import type { AllTimeFigures, GameDayMonth } from "./useGameDayReads";

export interface GameDaysScreenProps {
  /** The clock; the current instant when not given. */
  now?: () => Date;
}

/** The athlete's game days month by month, with all-time and monthly figures. */
export function GameDaysScreen({ now = () => new Date() }: GameDaysScreenProps) {
  const back = useGoBack("/account");
  // Passing the function itself makes React call it once, for the first render. The anchor is any
  // instant within the month, not its first day.
  const [anchor, setAnchor] = useState(now);
  const month = useGameDayMonth(anchor);
  const figures = useAllTimeFigures();
  // Holds the day and game day as they were when tapped, so a later month read does not swap the
  // sheet's content. It is not cleared on closing: the sheet stays mounted while hidden, which
  // lets the edit sheet handle an opponent save that finishes afterwards.
  const [sheet, setSheet] = useState<{ day: Date; gameDay?: GameDay } | null>(null);
  const [sheetVisible, setSheetVisible] = useState(false);

  // A month that could not be read shows no marks and offers no sheet for its days.
  const gameDays = month.unread ? [] : month.gameDays;
  const openDay = (day: Date) => {
    // With an empty list cellLook can only answer "outside" or "plain", so it serves here as a
    // test of the month. If March could not be read, a tap on 9 March does nothing, while a dimmed
    // day of February goes on.
    if (month.unread && cellLook(day, anchor, []) !== "outside") return;
    // Looks in month.gameDays rather than the emptied list above: after stepping from February to
    // an unread March, a dimmed 28 February can still find its game day in the list kept from
    // before.
    setSheet({ day, gameDay: gameDayOfDay(month.gameDays, day) });
    setSheetVisible(true);
  };

  // The month section dims during a read and the calendar turns its arrows off, but "Go to Today"
  // stays pressable. At most one sheet is mounted, chosen by whether the tapped day had a game
  // day.
  return (
    <PageWrapper title="Game Days" onBack={back}>
      <View style={styles.body} testID="game-days-screen">
        <ThemedText type="subtitle">All Time</ThemedText>
        <AllTimeCards figures={figures} />

        <View style={[styles.month, month.loading ? styles.dimmed : undefined]} testID="game-days-month">
          <View style={styles.monthHeader}>
            <ThemedText type="subtitle">Month Overview</ThemedText>
            <Pressable accessibilityRole="button" onPress={() => setAnchor(now())} testID="go-to-today">
              <ThemedText style={styles.link}>Go to Today</ThemedText>
            </Pressable>
          </View>
          <ThemedText style={styles.hint}>Tap on any date to view or add a game day</ThemedText>
          <GameDaysCalendar
            anchor={anchor}
            gameDays={gameDays}
            loading={month.loading}
            onStep={(months) => setAnchor(shiftMonth(anchor, months))}
            onPressDay={openDay}
          />
          <MonthCards month={month} />
        </View>
      </View>

      {sheet ? (
        sheet.gameDay ? (
          <GameDayEditModal
            showModal={sheetVisible}
            setShowModal={setSheetVisible}
            date={sheet.day}
            gameDay={sheet.gameDay}
            onDaysChange={month.reload}
          />
        ) : (
          <GameDayCreateModal
            showModal={sheetVisible}
            setShowModal={setSheetVisible}
            date={sheet.day}
            onDaysChange={month.reload}
          />
        )
      ) : null}
    </PageWrapper>
  );
}

/** The all-time figures, or why they could not be read. */
function AllTimeCards({ figures }: { figures: AllTimeFigures }) {
  // True only when no figures have ever arrived, so a failed quiet read on returning to the screen
  // leaves the earlier figures in place.
  if (figures.failed) {
    return (
      <LoadFailed
        message="Your all-time game day figures could not be loaded."
        onRetry={figures.retry}
        retrying={figures.retrying}
        style={styles.failed}
        testID="all-time-load-failed"
      />
    );
  }
  const { stats, loading } = figures;
  // The loading text comes first so that the fallback of 0 is not shown as a real figure while the
  // read is running.
  return (
    <View style={styles.cards}>
      <StatCard
        value={loading ? "Loading..." : String(stats?.totalGameDays ?? 0)}
        label="Total Game Days"
        testID="all-time-total"
      />
      <StatCard
        value={loading ? "Loading..." : `${stats?.completionRate ?? 0}%`}
        label="Completion Rate"
        testID="all-time-rate"
      />
    </View>
  );
}

/** The shown month's own figures, or why it could not be read; a read month without game days says so. */
function MonthCards({ month }: { month: GameDayMonth }) {
  // A failed repeat read of a month already held does not count as unread: with "2026-03" held and
  // March shown, the figures stay.
  if (month.unread) {
    return (
      <LoadFailed
        message="This month's game days could not be loaded."
        onRetry={month.reload}
        style={styles.failed}
        testID="month-load-failed"
      />
    );
  }
  // During a step to another month this still counts the previous month's list, until the new
  // reply replaces it.
  const total = month.gameDays.length;
  // The empty message waits for loading to end, because on the first read the list is empty before
  // any reply has come.
  return (
    <>
      <View style={styles.cards}>
        <StatCard value={String(total)} label="Total Game Days" testID="month-total" />
        <StatCard value={`${completionRate(month.gameDays)}%`} label="Completion Rate" testID="month-rate" />
      </View>
      {!month.loading && total === 0 ? (
        <ThemedText style={styles.empty} testID="month-empty">
          No game days scheduled for this month
        </ThemedText>
      ) : null}
    </>
  );
}

/**
 * The value stays on one line and shrinks to fit, since two cards share the row and "Loading..."
 * is much wider than a typical count.
 */
function StatCard({ value, label, testID }: { value: string; label: string; testID: string }) {
  return (
    <View style={styles.statCard} testID={testID}>
      <ThemedText type="title" numberOfLines={1} adjustsFontSizeToFit>
        {value}
      </ThemedText>
      <ThemedText style={styles.statLabel}>{label}</ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { gap: 16, paddingTop: 12 },
  cards: { flexDirection: "row", gap: 12 },
  statCard: {
    flex: 1,
    alignItems: "center",
    gap: 6,
    padding: 12,
    paddingVertical: 16,
    borderWidth: 1,
    borderColor: colors.tertiary,
    borderRadius: borderRadii.medium,
  },
  statLabel: { color: colors.textSecondary, fontSize: 13 },
  month: { gap: 12, marginTop: 12 },
  dimmed: { opacity: 0.7 },
  monthHeader: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  link: { color: colors.lime },
  hint: { color: colors.textSecondary, fontSize: 13 },
  empty: { textAlign: "center", color: colors.textSecondary },
  failed: { paddingVertical: 16 },
});
