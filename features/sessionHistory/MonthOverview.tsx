import { useState } from "react";
import { StyleSheet, View } from "react-native";

import { LoadFailed } from "@/ui/components/LoadFailed";
import { MonthOverviewCalendar } from "./MonthOverviewCalendar";
import { useMonthEntries } from "./useMonthEntries";

export interface MonthOverviewProps {
  /** Closes the sheet that holds the calendar, before an entry's page opens. */
  onClose?: () => void;
}

/** The month calendar on its own, opened at the current month every time it is shown. */
export function MonthOverview({ onClose }: MonthOverviewProps) {
  const [selectedDate, setSelectedDate] = useState(() => new Date());
  const { entries, loaded, loading, failed, retry } = useMonthEntries(selectedDate);
  return (
    <View style={styles.body} testID="month-overview">
      <MonthOverviewCalendar
        selectedDate={selectedDate}
        onChange={setSelectedDate}
        workouts={entries}
        loading={loading}
        onClose={onClose}
      />
      {failed && !loaded && !loading ? (
        <LoadFailed
          message="This month's sessions could not be loaded."
          onRetry={retry}
          testID="month-load-failed"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { width: "100%", paddingHorizontal: 20, paddingBottom: 20, gap: 12 },
});
