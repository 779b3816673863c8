import { useFocusEffect } from "expo-router";
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { gameDaysApi } from "@/api/gameDaysApi";
import { toGameDays } from "@/api/gameDayTypes";
import type { GameDay, GameDayStats } from "@/api/gameDayTypes";
import { completionRate } from "@/features/sessionHistory/monthCalendar";
import { useToast } from "@/state/ToastProvider";
import { Button } from "@/ui/Button";
import { LoadFailed } from "@/ui/components/LoadFailed";
import { PageWrapper } from "@/ui/layout/PageWrapper";
import { ThemedText } from "@/ui/ThemedText";
import { borderRadii } from "@/ui/borderRadii";
import { colors } from "@/ui/colors";
import { shiftMonth } from "@/ui/components/datePicker/calendar";
import { formatWordDate, generateMonthWeeks } from "@/util/dates";
import { formatMonthTitle } from "@/util/longDate";
import { useGoBack } from "@/util/navigation";
import { GameDayCreateModal } from "./GameDayCreateModal";
import { GameDayEditModal } from "./GameDayEditModal";
import { byDate, cellLook, gameDayOfDay, monthRange } from "./monthGrid";
import type { CellLook } from "./monthGrid";

const WEEKDAYS = ["Mon", "Tue", "Wed", "Thu", "Fri", "Sat", "Sun"] as const;

export interface GameDaysScreenProps {
  /** The clock; the current instant when not given. */
  now?: () => Date;
}

/** The athlete's game days month by month, with all-time and monthly figures. */
export function GameDaysScreen({ now = () => new Date() }: GameDaysScreenProps) {
  const { showToast } = useToast();
  const back = useGoBack("/account");
  const [anchor, setAnchor] = useState(now);
  const [gameDays, setGameDays] = useState<GameDay[]>([]);
  const [stats, setStats] = useState<GameDayStats>({ totalGameDays: 0, completionRate: 0 });
  const [monthLoading, setMonthLoading] = useState(false);
  const [statsLoading, setStatsLoading] = useState(true);
  const [monthLoadedOnce, setMonthLoadedOnce] = useState(false);
  // The UTC month ("2026-03") the held game days belong to, and whether the latest month load failed.
  const [loadedMonth, setLoadedMonth] = useState<string | null>(null);
  const [monthFailed, setMonthFailed] = useState(false);
  // Set while no statistics have arrived and the last read failed: zeros would not be the athlete's.
  const [statsFailed, setStatsFailed] = useState(false);
  const [statsRetrying, setStatsRetrying] = useState(false);
  const statsArrived = useRef(false);
  const [sheet, setSheet] = useState<{ day: Date; gameDay?: GameDay } | null>(null);
  const [sheetVisible, setSheetVisible] = useState(false);

  const anchorRef = useRef(anchor);
  useLayoutEffect(() => {
    anchorRef.current = anchor;
  }, [anchor]);
  const latestMonthLoad = useRef(0);

  // Only the load started last may change the month: a reply for a month no longer shown, or one that
  // comes back after a newer one, is dropped.
  const loadMonth = useCallback(async () => {
    const load = ++latestMonthLoad.current;
    const { start, end } = monthRange(anchorRef.current);
    setMonthLoading(true);
    try {
      const reply = await gameDaysApi.getGameDaysInRange(start, end);
      if (load !== latestMonthLoad.current) return;
      setGameDays(byDate(toGameDays(reply?.gameDays)));
      setLoadedMonth(monthKey(start));
      setMonthFailed(false);
    } catch (error) {
      console.error("Error loading game days:", error);
      if (load === latestMonthLoad.current) {
        setMonthFailed(true);
        showToast("Failed to load game days", "error");
      }
    } finally {
      if (load === latestMonthLoad.current) {
        setMonthLoading(false);
        setMonthLoadedOnce(true);
      }
    }
  }, [showToast]);

  const loadStats = useCallback(async () => {
    try {
      setStats(await gameDaysApi.getOverallStats());
      statsArrived.current = true;
      setStatsFailed(false);
    } catch (error) {
      console.error("Error loading all-time game days:", error);
      if (!statsArrived.current) setStatsFailed(true);
    } finally {
      setStatsLoading(false);
      setStatsRetrying(false);
    }
  }, []);

  const retryStats = useCallback(() => {
    setStatsRetrying(true);
    void loadStats();
  }, [loadStats]);

  useFocusEffect(
    useCallback(() => {
      void loadMonth();
      void loadStats();
    }, [loadMonth, loadStats]),
  );

  // A change of month reads it; the first month is read by the focus above.
  const firstAnchor = useRef(anchor);
  useEffect(() => {
    if (firstAnchor.current === anchor) return;
    firstAnchor.current = anchor;
    void loadMonth();
  }, [anchor, loadMonth]);

  // A month that could not be read shows no figures and offers no sheet for its days: a day without a
  // mark might hold a game day all the same.
  const monthUnread = monthFailed && !monthLoading && loadedMonth !== monthKey(anchor);

  const openDay = (day: Date) => {
    if (monthUnread && cellLook(day, anchor, []) !== "outside") return;
    setSheet({ day, gameDay: gameDayOfDay(gameDays, day) });
    setSheetVisible(true);
  };

  const onDaysChange = useCallback(() => void loadMonth(), [loadMonth]);

  const monthTotal = gameDays.length;
  const monthRate = completionRate(gameDays);
  const weeks = generateMonthWeeks(anchor);

  return (
    <PageWrapper title="Game Days" onBack={back}>
      <View style={styles.body} testID="game-days-screen">
        <ThemedText type="subtitle">All Time</ThemedText>
        {statsFailed && !statsLoading ? (
          <LoadFailed
            message="Your all-time game day figures could not be loaded."
            onRetry={retryStats}
            retrying={statsRetrying}
            style={styles.failed}
            testID="all-time-load-failed"
          />
        ) : (
          <View style={styles.cards}>
            <StatCard
              value={statsLoading ? "Loading..." : String(stats.totalGameDays)}
              label="Total Game Days"
              testID="all-time-total"
            />
            <StatCard
              value={statsLoading ? "Loading..." : `${stats.completionRate}%`}
              label="Completion Rate"
              testID="all-time-rate"
            />
          </View>
        )}

        <View style={[styles.month, monthLoading ? styles.dimmed : undefined]} testID="game-days-month">
          <View style={styles.monthHeader}>
            <ThemedText type="subtitle">Month Overview</ThemedText>
            <Pressable accessibilityRole="button" onPress={() => setAnchor(now())} testID="go-to-today">
              <ThemedText style={styles.link}>Go to Today</ThemedText>
            </Pressable>
          </View>
          <ThemedText style={styles.hint}>Tap on any date to view or add a game day</ThemedText>

          <View style={styles.card}>
            <View style={styles.calendarHeader}>
              <Button
                variant="neutral"
                size="sm"
                style={styles.arrow}
                onPress={() => setAnchor(shiftMonth(anchor, -1))}
                disabled={monthLoading}
                accessibilityLabel="Previous month"
                testID="month-previous"
              >
                ←
              </Button>
              <ThemedText type="defaultBold" testID="month-title">
                {formatMonthTitle(anchor)}
              </ThemedText>
              <Button
                variant="neutral"
                size="sm"
                style={styles.arrow}
                onPress={() => setAnchor(shiftMonth(anchor, 1))}
                disabled={monthLoading}
                accessibilityLabel="Next month"
                testID="month-next"
              >
                →
              </Button>
            </View>
            <View style={styles.week}>
              {WEEKDAYS.map((name) => (
                <ThemedText key={name} style={styles.weekday}>
                  {name}
                </ThemedText>
              ))}
            </View>
            {weeks.map((week) => (
              <View key={week[0]!.toISOString()} style={styles.week}>
                {week.map((day) => (
                  <DayCell
                    key={day.toISOString()}
                    day={day}
                    look={cellLook(day, anchor, monthUnread ? [] : gameDays)}
                    onPress={() => openDay(day)}
                  />
                ))}
              </View>
            ))}
            {monthLoading ? (
              <ThemedText style={styles.footer}>Loading game days...</ThemedText>
            ) : (
              <View style={styles.legend}>
                <LegendMark color={colors.lime} label="Completed" />
                <LegendMark color={colors.white} label="Not Completed" />
              </View>
            )}
          </View>

          {monthUnread ? (
            <LoadFailed
              message="This month's game days could not be loaded."
              onRetry={() => void loadMonth()}
              style={styles.failed}
              testID="month-load-failed"
            />
          ) : (
            <View style={styles.cards}>
              <StatCard value={String(monthTotal)} label="Total Game Days" testID="month-total" />
              <StatCard value={`${monthRate}%`} label="Completion Rate" testID="month-rate" />
            </View>
          )}
          {!monthUnread && !monthLoading && monthLoadedOnce && monthTotal === 0 ? (
            <ThemedText style={styles.empty} testID="month-empty">
              No game days scheduled for this month
            </ThemedText>
          ) : null}
        </View>
      </View>

      {sheet ? (
        sheet.gameDay ? (
          <GameDayEditModal
            showModal={sheetVisible}
            setShowModal={setSheetVisible}
            date={sheet.day}
            gameDay={sheet.gameDay}
            onDaysChange={onDaysChange}
          />
        ) : (
          <GameDayCreateModal
            showModal={sheetVisible}
            setShowModal={setSheetVisible}
            date={sheet.day}
            onDaysChange={onDaysChange}
          />
        )
      ) : null}
    </PageWrapper>
  );
}

/** The UTC month of a day, as "2026-03". */
const monthKey = (day: Date) => day.toISOString().slice(0, 7);

function StatCard({ value, label, testID }: { value: string; label: string; testID: string }) {
  return (
    <View style={[styles.card, styles.statCard]} testID={testID}>
      <ThemedText type="title" numberOfLines={1} adjustsFontSizeToFit>
        {value}
      </ThemedText>
      <ThemedText style={styles.statLabel}>{label}</ThemedText>
    </View>
  );
}

interface DayCellProps {
  day: Date;
  look: CellLook;
  onPress: () => void;
}

function DayCell({ day, look, onPress }: DayCellProps) {
  const key = day.toISOString().slice(0, 10);
  const marked = look === "completed" || look === "scheduled";
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${formatWordDate(day)}${look === "completed" ? ", Completed" : look === "scheduled" ? ", Not Completed" : ""}`}
      onPress={onPress}
      testID={`game-days-cell-${key}`}
      style={[
        styles.cell,
        look === "completed" && styles.cellCompleted,
        look === "scheduled" && styles.cellScheduled,
        look === "outside" && styles.cellOutside,
      ]}
    >
      <ThemedText style={marked ? styles.cellNumberMarked : undefined}>{day.getUTCDate()}</ThemedText>
    </Pressable>
  );
}

function LegendMark({ color, label }: { color: string; label: string }) {
  return (
    <View style={styles.legendItem}>
      <View style={[styles.legendSquare, { backgroundColor: color }]} />
      <ThemedText style={styles.legendLabel}>{label}</ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { gap: 16, paddingTop: 12 },
  cards: { flexDirection: "row", gap: 12 },
  card: {
    borderWidth: 1,
    borderColor: colors.tertiary,
    borderRadius: borderRadii.medium,
    padding: 12,
    gap: 6,
  },
  statCard: { flex: 1, alignItems: "center", paddingVertical: 16 },
  statLabel: { color: colors.textSecondary, fontSize: 13 },
  month: { gap: 12, marginTop: 12 },
  dimmed: { opacity: 0.7 },
  monthHeader: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  link: { color: colors.lime },
  hint: { color: colors.textSecondary, fontSize: 13 },
  calendarHeader: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  arrow: { backgroundColor: "transparent", minWidth: 44 },
  week: { flexDirection: "row", gap: 4 },
  weekday: { flex: 1, textAlign: "center", color: colors.textSecondary, fontSize: 12 },
  cell: {
    flex: 1,
    aspectRatio: 1,
    alignItems: "center",
    justifyContent: "center",
    borderRadius: borderRadii.small,
    borderWidth: 1,
    borderColor: "transparent",
  },
  cellCompleted: { backgroundColor: colors.lime, borderColor: colors.lime },
  cellScheduled: { backgroundColor: colors.white, borderColor: colors.white },
  cellOutside: { opacity: 0.3 },
  cellNumberMarked: { color: colors.background, fontWeight: "600" },
  footer: { textAlign: "center", color: colors.textSecondary, marginTop: 6 },
  legend: { flexDirection: "row", justifyContent: "center", gap: 20, marginTop: 6 },
  legendItem: { flexDirection: "row", alignItems: "center", gap: 6 },
  legendSquare: { width: 12, height: 12, borderRadius: 3 },
  legendLabel: { fontSize: 12 },
  empty: { textAlign: "center", color: colors.textSecondary },
  failed: { paddingVertical: 16 },
});
