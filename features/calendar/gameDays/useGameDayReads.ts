import { useCallback } from "react";

import { gameDaysApi } from "@/api/gameDaysApi";
import { toGameDays } from "@/api/gameDayTypes";
import type { GameDay, GameDayStats } from "@/api/gameDayTypes";
import { useToast } from "@/state/ToastProvider";
import { useBusyFlag } from "@/state/useBusyFlag";
import { useLoad } from "@/state/useLoad";
import { useRefocus } from "@/state/useRefocus";
import { byDate, monthRange } from "./monthGrid";

/** The UTC month of a day, as "2026-03". */
const monthKey = (day: Date) => day.toISOString().slice(0, 7);

export interface GameDayMonth {
  /** The game days last read, in date order: the shown month's, or while a month loads the one before. */
  gameDays: GameDay[];
  /** A read of the month runs. */
  loading: boolean;
  /**
   * The shown month could not be read: no figures of it and no sheet for its days, since a day without a
   * mark might hold a game day all the same.
   */
  unread: boolean;
  /** Reads the shown month again (after a change of its game days, or on "Retry"). */
  reload: () => void;
}

/**
 * The game days of the anchor's UTC month: read when the anchor changes and on every return to the
 * screen. Only the read started last may change the month; a failed one says so in a toast.
 */
export function useGameDayMonth(anchor: Date): GameDayMonth {
  const { showToast } = useToast();
  const month = useLoad(
    async (signal) => {
      const { start, end } = monthRange(anchor);
      try {
        const reply = await gameDaysApi.getGameDaysInRange(start, end);
        return { month: monthKey(start), gameDays: byDate(toGameDays(reply?.gameDays)) };
      } catch (error) {
        if (!signal.aborted) showToast("Failed to load game days", "error");
        throw error;
      }
    },
    [anchor],
    { onDepsChange: "keep", failureLog: "Error loading game days:" },
  );
  const { reload: readAgain } = month;
  const reload = useCallback(() => void readAgain(), [readAgain]);
  useRefocus(reload);

  return {
    gameDays: month.data?.gameDays ?? [],
    loading: month.loading,
    unread: month.error !== undefined && !month.loading && month.data?.month !== monthKey(anchor),
    reload,
  };
}

export interface AllTimeFigures {
  /** The figures; null until they have arrived. */
  stats: GameDayStats | null;
  loading: boolean;
  /** No figures have arrived and the last read failed: zeros would not be the athlete's. */
  failed: boolean;
  retry: () => void;
  retrying: boolean;
}

/** The all-time game day figures: read when the screen first shows, and again quietly on every return. */
export function useAllTimeFigures(): AllTimeFigures {
  const figures = useLoad(() => gameDaysApi.getOverallStats(), [], {
    failureLog: "Error loading all-time game days:",
  });
  const { reload } = figures;
  useRefocus(() => void reload({ quiet: true }));
  const [retrying, runRetry] = useBusyFlag();
  const retry = useCallback(() => void runRetry(() => reload({ quiet: true })), [runRetry, reload]);

  return {
    stats: figures.data ?? null,
    loading: figures.loading,
    failed: figures.error !== undefined && figures.data === undefined && !figures.loading,
    retry,
    retrying,
  };
}
