import AsyncStorage from "@react-native-async-storage/async-storage";
import { createContext, useContext, useEffect, useMemo } from "react";
import type { ReactNode } from "react";
import { AppState } from "react-native";

import type { Id } from "@/api/replyGuards";
import { useAuth } from "@/state/AuthProvider";
import { useExerciseContext } from "@/state/ExerciseProvider";
import { onReconnect } from "@/util/connectivity";
import { parseStoredChange, sendChange } from "./setChanges";
import type { SetChange } from "./setChanges";
import { createSaveQueue } from "./setSaveQueue";
import type { SaveQueue } from "./setSaveQueue";

/** The device storage key of an athlete's unsaved set changes; each athlete's are kept apart. */
export const PENDING_SETS_KEY = "pendingSetSaves";

export function pendingSetsKey(athleteId: Id): string {
  return `${PENDING_SETS_KEY}:${String(athleteId)}`;
}

export type SetSaveContextValue = Omit<SaveQueue, "load" | "dispose">;

const SetSaveContext = createContext<SetSaveContextValue | null>(null);

/** Reads back the changes kept for an athlete; what cannot be read is dropped with a log line. */
export async function readPendingSets(athleteId: Id): Promise<SetChange[]> {
  try {
    const stored = await AsyncStorage.getItem(pendingSetsKey(athleteId));
    if (stored === null) return [];
    const parsed: unknown = JSON.parse(stored);
    const list = (parsed as { changes?: unknown } | null)?.changes;
    if (!Array.isArray(list)) throw new Error("Stored set changes are not a list");
    const changes = list.map(parseStoredChange).filter((change): change is SetChange => change !== null);
    if (changes.length < list.length)
      console.warn(`Dropped ${list.length - changes.length} unreadable set changes`);
    return changes;
  } catch (error) {
    console.error("Error reading unsaved sets:", error);
    return [];
  }
}

/** Drops the changes kept for an athlete whose account is gone; a failure is logged and ignored. */
export async function forgetPendingSets(athleteId: Id): Promise<void> {
  try {
    await AsyncStorage.removeItem(pendingSetsKey(athleteId));
  } catch (error) {
    console.error("Error removing unsaved sets:", error);
  }
}

/**
 * Keeps the changes in device storage. Called on every change of the queue and not waited for: on the web
 * the write happens before this returns, so a page that is closing still keeps it.
 */
function writePendingSets(athleteId: Id, changes: readonly SetChange[]): void {
  const key = pendingSetsKey(athleteId);
  const write =
    changes.length === 0
      ? AsyncStorage.removeItem(key)
      : AsyncStorage.setItem(key, JSON.stringify({ version: 1, changes }));
  write.catch((error: unknown) => console.error("Error keeping unsaved sets:", error));
}

/**
 * The signed-in athlete's set save queue, for the whole session. What is not saved yet is kept on the
 * device under the athlete's id, and sent, in order, the next time this athlete's session starts: after
 * a reload, a crash, or signing in again after the session ended. Nothing is sent for anyone else.
 */
export function SetSaveProvider({ children }: { children: ReactNode }) {
  const { user } = useAuth();
  const { removeExerciseRow } = useExerciseContext();
  const athleteId = user?.id;

  const queue = useMemo(
    () =>
      createSaveQueue({
        send: sendChange,
        waitForLoad: athleteId !== undefined,
        persist: (changes) => {
          if (athleteId !== undefined) writePendingSets(athleteId, changes);
        },
        // The server refused a change: read the row again, so it shows what the server holds.
        onRowRefused: (_, exerciseRowId) => removeExerciseRow(exerciseRowId),
      }),
    // The cache's functions stay the same for the whole run, so the queue lives as long as the session.
    [athleteId, removeExerciseRow],
  );

  useEffect(() => {
    let active = true;
    if (athleteId !== undefined) {
      void readPendingSets(athleteId).then((changes) => {
        if (active) queue.load(changes);
      });
    }
    const stopWatching = onReconnect(() => queue.retry());
    const foreground = AppState.addEventListener("change", (state) => {
      if (state === "active") queue.retry();
    });
    return () => {
      active = false;
      stopWatching();
      foreground.remove();
      queue.dispose();
    };
  }, [athleteId, queue]);

  const value = useMemo<SetSaveContextValue>(
    () => ({
      enqueue: queue.enqueue,
      retry: queue.retry,
      pendingChanges: queue.pendingChanges,
      takeRejections: queue.takeRejections,
      rowStatus: queue.rowStatus,
      subscribe: queue.subscribe,
    }),
    [queue],
  );

  return <SetSaveContext.Provider value={value}>{children}</SetSaveContext.Provider>;
}

export function useSetSaves(): SetSaveContextValue {
  const context = useContext(SetSaveContext);
  if (!context) throw new Error("useSetSaves must be used within a SetSaveProvider");
  return context;
}
