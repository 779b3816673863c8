import { useCallback, useEffect, useRef } from "react";

import type { CalendarEntry } from "@/api/entryTypes";
import { workoutsApi } from "@/api/workoutsApi";
import { useLoad } from "@/state/useLoad";
import { monthIndex } from "@/ui/components/datePicker/calendar";
import { monthOf } from "./monthCalendar";

export interface MonthEntries {
  /** The entries of the selected month; none while they have not been read. */
  entries: CalendarEntry[];
  loading: boolean;
  /** The selected month's entries have been read (a later failed read keeps them). */
  loaded: boolean;
  /** The last read of the selected month failed. */
  failed: boolean;
  /** Reads the selected month again. */
  retry: () => void;
}

interface Held {
  month: number;
  entries: CalendarEntry[];
}

/**
 * The calendar entries of the selected date's UTC month, read again on every new selected date. Only the
 * read started last counts, so a slow reply never paints an old month over the one shown; a failed read
 * keeps the month's earlier entries, and entries of another month are never shown under this one's title.
 */
export function useMonthEntries(selectedDate: Date): MonthEntries {
  // A reply without a list keeps what is held.
  const held = useRef<Held | undefined>(undefined);
  const read = useLoad(
    async () => {
      const { year, month } = monthOf(selectedDate);
      const reply = await workoutsApi.getMonthWorkouts(year, month);
      return reply.workouts ? { month: monthIndex(selectedDate), entries: reply.workouts } : held.current;
    },
    [selectedDate.getTime()],
    { onDepsChange: "keep", failureLog: "Failed to load month workouts:" },
  );
  useEffect(() => {
    held.current = read.data;
  }, [read.data]);

  const { reload } = read;
  const retry = useCallback(() => void reload(), [reload]);
  const loaded = read.data !== undefined && read.data.month === monthIndex(selectedDate);
  return {
    entries: loaded ? read.data!.entries : [],
    loaded,
    loading: read.loading,
    failed: read.error !== undefined,
    retry,
  };
}
