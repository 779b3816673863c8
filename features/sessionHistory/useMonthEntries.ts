import { useCallback, useEffect, useRef, useState } from "react";

import type { CalendarEntry } from "@/api/entryTypes";
import { workoutsApi } from "@/api/workoutsApi";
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
 * The calendar entries of the selected date's UTC month, read again on every new selected date. A reply
 * counts only while its month is still selected, so a slow reply never paints an old month over the one
 * shown; a failed read keeps the month's earlier entries, and entries of another month are never shown
 * under this one's title.
 */
export function useMonthEntries(selectedDate: Date): MonthEntries {
  const [held, setHeld] = useState<Held>({ month: -1, entries: [] });
  // The read that has ended last, by its selection; the month is loading while it is not the current one.
  const [settled, setSettled] = useState<string | null>(null);
  const [failed, setFailed] = useState(false);
  const [retries, setRetries] = useState(0);
  const selected = useRef(monthIndex(selectedDate));
  const lastRead = useRef(0);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const readKey = `${selectedDate.getTime()}:${retries}`;
  useEffect(() => {
    const month = monthIndex(selectedDate);
    const { year, month: monthNumber } = monthOf(selectedDate);
    selected.current = month;
    const read = ++lastRead.current;
    const latest = () => mounted.current && read === lastRead.current;
    workoutsApi
      .getMonthWorkouts(year, monthNumber)
      .then((reply) => {
        if (!mounted.current || selected.current !== month) return;
        if (reply.workouts) setHeld({ month, entries: reply.workouts });
        if (latest()) setFailed(false);
      })
      .catch((error: unknown) => {
        console.error("Failed to load month workouts:", error);
        if (latest()) setFailed(true);
      })
      .finally(() => {
        if (latest()) setSettled(readKey);
      });
  }, [selectedDate, retries, readKey]);

  const retry = useCallback(() => setRetries((count) => count + 1), []);
  const loaded = held.month === monthIndex(selectedDate);
  return { entries: loaded ? held.entries : [], loaded, loading: settled !== readKey, failed, retry };
}
