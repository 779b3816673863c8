/*
 * Shows the current week as a strip of seven days and opens the month sheet when pressed. A
 * refresh from the home or a retry starts a read of the week's entries, which go into state and
 * are matched to the days by their day key. A ref remembers whether a read has ever succeeded,
 * which decides between keeping the old strip and showing the failure card.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useEffect, useRef, useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import type { CalendarEntry } from "@/api/entryTypes";
import { borderRadii } from "@/ui/borderRadii";
import { colors } from "@/ui/colors";
import { LoadFailed } from "@/ui/components/LoadFailed";
import { PexilText } from "@/ui/PexilText";
import { ThemedText } from "@/ui/ThemedText";
import { readWeekEntries } from "./homeReads";
import { MonthSheet } from "./homeSheets";
import { useCardRetry } from "./useCardRetry";
import { localDayKey } from "@/util/localDay";
import { dayMark, entriesOnDay, stripDays } from "./weekStrip";

const MARK_SIZE = 30;

export interface StreakWidgetProps {
  refreshNumber: number;
  /** What "Retry" of a failed read does; the home reads all its cards again. Without it, the card alone. */
  onRetry?: () => void;
}

/** "This Week": the phone's own Monday to Sunday, each day marked by its main activity; opens the month. */
export function StreakWidget({ refreshNumber, onRetry }: StreakWidgetProps) {
  // Starts empty, so the strip is drawn at once with its day numbers and gains its marks when the
  // read ends.
  const [entries, setEntries] = useState<CalendarEntry[]>([]);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Set while no read has succeeded yet and the last one failed: unmarked days would not be true.
  const [failed, setFailed] = useState(false);
  // `retries` is a dependency of the effect below, so a change in it reads again; `settled`
  // reports that a read has ended.
  const { retries, retrying, retry, settled } = useCardRetry(onRetry);
  // A ref, because changing it needs no redraw and the callbacks of a running read must see its
  // current value.
  const readOnce = useRef(false);

  useEffect(() => {
    let mounted = true;
    // The day is worked out when the read starts, so a refresh after midnight asks for the new
    // day.
    readWeekEntries(localDayKey())
      .then((reply) => {
        // Drops a reply that comes after unmounting or after a newer read has begun, since the
        // cleanup runs in both cases.
        if (!mounted) return;
        readOnce.current = true;
        setFailed(false);
        // A reply without a week overview counts as a success but leaves the earlier entries in
        // place.
        if (reply.weekOverview) setEntries(reply.weekOverview);
      })
      .catch((error: unknown) => {
        console.error("Error fetching week overview:", error);
        // After one success, a later failure is only logged and the strip keeps its last known
        // marks.
        if (mounted && !readOnce.current) setFailed(true);
      })
      .finally(() => {
        // Reached after success and failure alike, but not for a replaced read, which must not end
        // the retry state of the newer one.
        if (mounted) settled();
      });
    return () => {
      mounted = false;
    };
  }, [refreshNumber, retries, settled]);

  // Takes the place of the whole strip, so the month sheet cannot be opened from here until a read
  // succeeds.
  if (failed) {
    return (
      <View style={styles.card} testID="this-week">
        <PexilText type="title">This Week</PexilText>
        <LoadFailed
          message="This week's sessions could not be loaded."
          onRetry={retry}
          retrying={retrying}
          style={styles.failed}
          testID="this-week-load-failed"
        />
      </View>
    );
  }

  // The sheet is a sibling of the Pressable, not its child, so touches inside the sheet do not
  // count as presses on the card.
  return (
    <>
      <Pressable
        onPress={() => setSheetOpen(true)}
        accessibilityRole="button"
        testID="this-week"
        style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      >
        <PexilText type="title">This Week</PexilText>
        <View style={styles.days}>
          {stripDays().map((day) => {
            // One mark sums up all entries of the day. A ticked day shows a checkmark instead of
            // its number, and a later day that is already ticked is not dimmed.
            const mark = dayMark(entriesOnDay(entries, day.key));
            const textColor = day.isToday ? colors.white : colors.textSecondary;
            return (
              <View key={day.key} style={styles.day} testID={`strip-day-${day.key}`}>
                <ThemedText
                  style={[styles.label, { color: textColor }, day.isAfterToday && styles.laterLabel]}
                >
                  {day.label}
                </ThemedText>
                <View
                  testID={`strip-mark-${day.key}`}
                  style={[
                    styles.mark,
                    mark.color !== undefined && { borderColor: mark.color },
                    day.isAfterToday && !mark.ticked && styles.laterMark,
                  ]}
                >
                  {mark.ticked ? (
                    <Ionicons
                      name="checkmark"
                      size={16}
                      color={mark.color}
                      testID={`strip-tick-${day.key}`}
                    />
                  ) : (
                    <ThemedText style={[styles.number, { color: textColor }]}>
                      {String(day.dayOfMonth)}
                    </ThemedText>
                  )}
                </View>
              </View>
            );
          })}
        </View>
      </Pressable>
      <MonthSheet visible={sheetOpen} onClose={() => setSheetOpen(false)} />
    </>
  );
}

/**
 * The mark has a transparent border from the start, so colouring it does not change its size. Its
 * radius of 30 / 2 = 15 makes it a circle.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.secondary,
    borderRadius: borderRadii.large,
    borderWidth: 1,
    borderColor: colors.tertiary,
    padding: 16,
    gap: 12,
  },
  pressed: { opacity: 0.7 },
  days: { flexDirection: "row", justifyContent: "space-between" },
  day: { alignItems: "center", gap: 6 },
  label: { fontSize: 11 },
  laterLabel: { opacity: 0.4 },
  mark: {
    width: MARK_SIZE,
    height: MARK_SIZE,
    borderRadius: MARK_SIZE / 2,
    borderWidth: 1.5,
    borderColor: "transparent",
    alignItems: "center",
    justifyContent: "center",
  },
  laterMark: { opacity: 0.3 },
  number: { fontSize: 12 },
  failed: { paddingVertical: 8 },
});
