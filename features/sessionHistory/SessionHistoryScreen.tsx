/*
 * Shows all-time figures above a browsable month, each with its own loading, failure and retry.
 * The all-time figures come from the server through an effect in this screen, while
 * `useMonthEntries` supplies the month's entries. The selected date ties the lower part together:
 * an arrow or "Go to Today" changes it, the hook follows, and the calendar and the month's counts
 * are drawn from the same entries.
 */
import { useCallback, useEffect, useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import type { WorkoutHistoryStats } from "@/api/entryTypes";
import { workoutsApi } from "@/api/workoutsApi";
import { LoadFailed } from "@/ui/components/LoadFailed";
import { HomeCardWrapper } from "@/ui/components/HomeCard";
import { PageWrapper } from "@/ui/layout/PageWrapper";
import { colors } from "@/ui/colors";
import { ThemedText } from "@/ui/ThemedText";
import { useGoBack } from "@/util/navigation";
import { completionRate } from "./monthCalendar";
import { MonthOverviewCalendar } from "./MonthOverviewCalendar";
import { useMonthEntries } from "./useMonthEntries";

/**
 * Takes the value as finished text, so rounding and the percent sign are up to the caller.
 */
function StatCard({ value, label, testID }: { value: string; label: string; testID: string }) {
  return (
    <HomeCardWrapper style={styles.statCard} testID={testID}>
      <ThemedText type="title">{value}</ThemedText>
      <ThemedText style={styles.statLabel}>{label}</ThemedText>
    </HomeCardWrapper>
  );
}

/** All-time statistics, then one month of sessions in a calendar with the month's own counts. */
export function SessionHistoryScreen() {
  const back = useGoBack("/account");
  // The initialiser is a function, so the current date is taken once at mounting and not on each
  // render.
  const [selectedDate, setSelectedDate] = useState(() => new Date());
  const month = useMonthEntries(selectedDate);
  // The zeros hold the place until the first reply. Of that reply just these two fields are kept.
  const [stats, setStats] = useState<Pick<WorkoutHistoryStats, "totalSessions" | "completionRate">>({
    totalSessions: 0,
    completionRate: 0,
  });
  // Covers the first read: nothing sets it back to true, so a retry does not return the whole page
  // to its loading state.
  const [statsLoading, setStatsLoading] = useState(true);
  const [statsFailed, setStatsFailed] = useState(false);
  // Its value is not displayed. Raising it changes the effect's dependency, which is what starts
  // another read.
  const [statsReads, setStatsReads] = useState(0);

  useEffect(() => {
    // Belongs to one run of the effect. The cleanup clears it on unmount or before the next run,
    // so a late reply cannot overwrite newer state.
    let active = true;
    workoutsApi
      .getWorkoutHistoryStats()
      .then((reply) => {
        if (!active) return;
        setStats({ totalSessions: reply.totalSessions, completionRate: reply.completionRate });
        setStatsFailed(false);
      })
      .catch((error: unknown) => {
        // Logged even after the screen has gone; the state is left alone in that case.
        console.error("Failed to load workout history stats:", error);
        if (active) setStatsFailed(true);
      })
      .finally(() => {
        // Runs after success and failure alike, so a failed read also ends the page's loading
        // state.
        if (active) setStatsLoading(false);
      });
    return () => {
      active = false;
    };
  }, [statsReads]);

  // Clears the failure first, which takes the error panel away at once, then triggers the read.
  const retryStats = useCallback(() => {
    setStatsFailed(false);
    setStatsReads((count) => count + 1);
  }, []);

  // Worked out here from the entries, unlike the all-time rate, which the server sends. One
  // completed entry of three gives 33, and an empty month gives 0.
  const monthDone = completionRate(month.entries);

  // The server's rate may have decimals and is rounded for display, so 66.6 reads "67%". The
  // month's failure panel replaces its counts when nothing is loaded and no read is under way.
  // During a month's read the section is dimmed, but "Go to Today" stays usable.
  return (
    <PageWrapper title="Session History" onBack={back} loading={statsLoading}>
      <View style={styles.body}>
        <ThemedText type="subtitle">All Time</ThemedText>
        {statsFailed ? (
          <LoadFailed
            message="Your all-time statistics could not be loaded."
            onRetry={retryStats}
            testID="stats-load-failed"
          />
        ) : (
          <View style={styles.cards}>
            <StatCard value={String(stats.totalSessions)} label="Total Sessions" testID="all-time-total" />
            <StatCard
              value={`${Math.round(stats.completionRate)}%`}
              label="Completion Rate"
              testID="all-time-rate"
            />
          </View>
        )}

        <View style={[styles.month, month.loading && styles.monthLoading]} testID="month-section">
          <View style={styles.sectionHead}>
            <ThemedText type="subtitle">Month Overview</ThemedText>
            <Pressable
              onPress={() => setSelectedDate(new Date())}
              accessibilityRole="button"
              hitSlop={8}
              testID="go-to-today"
            >
              <ThemedText style={styles.link}>Go to Today</ThemedText>
            </Pressable>
          </View>
          <HomeCardWrapper>
            <MonthOverviewCalendar
              selectedDate={selectedDate}
              onChange={setSelectedDate}
              workouts={month.entries}
              loading={month.loading}
            />
          </HomeCardWrapper>
          {month.failed && !month.loaded && !month.loading ? (
            <LoadFailed
              message="This month's sessions could not be loaded."
              onRetry={month.retry}
              testID="month-load-failed"
            />
          ) : (
            <View style={styles.cards}>
              <StatCard value={String(month.entries.length)} label="Total Sessions" testID="month-total" />
              <StatCard value={`${monthDone}%`} label="Completion Rate" testID="month-rate" />
            </View>
          )}
        </View>
      </View>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  body: { gap: 16, paddingBottom: 20 },
  cards: { flexDirection: "row", gap: 10 },
  statCard: { flex: 1, gap: 4 },
  statLabel: { color: colors.textSecondary, fontSize: 14 },
  month: { gap: 12 },
  monthLoading: { opacity: 0.7 },
  sectionHead: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  link: { color: colors.lime, fontSize: 14 },
});
