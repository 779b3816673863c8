import Ionicons from "@expo/vector-icons/Ionicons";
import { useFocusEffect } from "expo-router";
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";

import { measurementsApi } from "@/api/measurementsApi";
import type { AmountProperty, EarlierWorkout, TrackedSet, UnitProperty } from "@/api/measurementTypes";
import type { Id } from "@/api/replyGuards";
import type { UnitCode } from "@/api/sectionTypes";
import { useExerciseContext } from "@/state/ExerciseProvider";
import { applyChanges, rowKeyOf } from "@/state/setChanges";
import { useSetSaves } from "@/state/SetSaveProvider";
import { useToast } from "@/state/ToastProvider";
import { Button } from "@/ui/Button";
import { ThemedText } from "@/ui/ThemedText";
import { colors } from "@/ui/colors";
import { onPageLeave } from "@/util/pageLeave";
import { ExerciseHistory } from "./ExerciseHistory";
import { deleteSet, newSet, nextSetNumber } from "./sets";
import { TrackingTable } from "./TrackingTable";

export interface ExerciseTrackingProps {
  workoutId: Id;
  /** The plan exercise row's id. */
  exerciseRowId: Id;
  /** The library exercise's id, for the earlier results. */
  exerciseId: Id;
  /** The workout's date exactly as the server sent it. */
  workoutDate: string;
}

const NEW_ROW_SETS = 3;

/**
 * The set tracking block of an exercise row. Every edit changes the cached sets at once and queues one
 * change; the session's save queue sends them in order in the background, keeps them on the device until
 * they are saved, and the header shows whether all is saved.
 */
export function ExerciseTracking({
  workoutId,
  exerciseRowId,
  exerciseId,
  workoutDate,
}: ExerciseTrackingProps) {
  const cache = useExerciseContext();
  const saves = useSetSaves();
  const { showToast } = useToast();
  const row = cache.getExerciseData(exerciseRowId);
  const measurements = useMemo(() => row?.measurements ?? [], [row]);
  // The sets as the last edit left them, so two edits before the next draw build on each other.
  const setsRef = useRef<TrackedSet[]>(measurements);
  useLayoutEffect(() => {
    setsRef.current = measurements;
  }, [measurements]);
  // The amount of each cell typed in and not sent yet, sent when the athlete leaves the cell or the page.
  const typed = useRef(new Map<string, { setId: string; property: AmountProperty; amount: number }>());

  const rowKey = rowKeyOf(workoutId, exerciseRowId);
  const status = useSyncExternalStore(
    saves.subscribe,
    useCallback(() => saves.rowStatus(rowKey), [saves, rowKey]),
  );

  const [history, setHistory] = useState<EarlierWorkout[]>([]);
  const [historyLoading, setHistoryLoading] = useState(true);

  useEffect(() => {
    let shown = true;
    measurementsApi
      .getMeasurementsByExerciseId(workoutDate, String(exerciseId))
      .then((reply) => {
        if (shown) setHistory(Array.isArray(reply?.measurements) ? reply.measurements : []);
      })
      .catch((error: unknown) => console.error("Failed to fetch history:", error))
      .finally(() => {
        if (shown) setHistoryLoading(false);
      });
    return () => {
      shown = false;
    };
  }, [workoutDate, exerciseId]);

  const replaceSets = (sets: TrackedSet[]) => {
    setsRef.current = sets;
    cache.setMeasurements(exerciseRowId, sets);
  };

  const row_ = { workoutId, exerciseRowId };
  const queueCreate = (set: TrackedSet) =>
    saves.enqueue({ ...row_, kind: "create", setId: set.id, setNumber: set.setNumber });

  // Once per display: lay what is not saved yet over the sets as read (after a reload the server may
  // not have them yet), send what an earlier visit could not save, and give a row without sets three.
  const firstShown = useRef(false);
  useEffect(() => {
    if (firstShown.current) return;
    firstShown.current = true;
    const pending = saves.pendingChanges(rowKey);
    if (pending.length > 0) replaceSets(applyChanges(setsRef.current, pending));
    saves.retry(rowKey);
    if (setsRef.current.length > 0) return;
    const created = Array.from({ length: NEW_ROW_SETS }, (_, index) => newSet(index + 1));
    replaceSets(created);
    created.forEach(queueCreate);
    // Only the first display counts; later changes of the row must not create sets again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A change the server refused for good is dropped; the athlete is told once.
  useEffect(() => {
    if (status.rejections.length === 0) return;
    const refused = saves.takeRejections(rowKey);
    if (refused.length === 0) return;
    showToast(
      refused.length === 1 ? "A change was not saved" : `${refused.length} changes were not saved`,
      "error",
      undefined,
      refused.map((rejection) => `${rejection.label}: ${rejection.message}`).join("\n"),
    );
  }, [status.rejections, saves, rowKey, showToast]);

  const cellKey = (setId: string, property: AmountProperty) => `${setId}/${property}`;

  const handleValueChange = (setId: string, property: AmountProperty, text: string) => {
    typed.current.set(cellKey(setId, property), { setId, property, amount: Number(text) });
    cache.updateMeasurement(exerciseRowId, setId, property, text);
  };

  const sendTyped = (key: string) => {
    const cell = typed.current.get(key);
    typed.current.delete(key);
    if (!cell || !Number.isFinite(cell.amount)) return;
    const setNumber = setsRef.current.find((set) => set.id === cell.setId)?.setNumber;
    // A set deleted meanwhile has nothing left to save.
    if (setNumber === undefined) return;
    saves.enqueue({
      ...row_,
      kind: "value",
      setId: cell.setId,
      setNumber,
      property: cell.property,
      value: String(cell.amount),
    });
  };

  const handleFieldBlur = (setId: string, property: AmountProperty) => sendTyped(cellKey(setId, property));

  // Leaving the page by any road (the back arrow, the system back, a tab change, a reload, the app going to
  // the background) sends what is typed in a cell the athlete has not left yet.
  const sendAllTyped = useRef(() => {});
  useLayoutEffect(() => {
    sendAllTyped.current = () => [...typed.current.keys()].forEach(sendTyped);
  });
  useFocusEffect(useCallback(() => () => sendAllTyped.current(), []));
  useEffect(() => {
    const stop = onPageLeave(() => sendAllTyped.current());
    return () => {
      stop();
      sendAllTyped.current();
    };
  }, []);

  const handleAddSet = () => {
    const set = newSet(nextSetNumber(setsRef.current));
    replaceSets([...setsRef.current, set]);
    queueCreate(set);
  };

  const handleDeleteRow = (setNumber: number) => {
    const gone = setsRef.current.find((set) => set.setNumber === setNumber);
    replaceSets(deleteSet(setNumber, setsRef.current));
    if (gone) saves.enqueue({ ...row_, kind: "delete", setId: gone.id, setNumber });
  };

  const handleUnitChange = (unitKey: UnitProperty, unit: UnitCode) => {
    cache.updateUnit(exerciseRowId, unitKey, unit);
    setsRef.current = setsRef.current.map((set) => ({ ...set, [unitKey]: unit }));
    saves.enqueue({ ...row_, kind: "unit", unitKey, unit });
  };

  return (
    <View testID="exercise-tracking">
      <View style={styles.header}>
        <ThemedText type="subtitle">Tracking</ThemedText>
        {status.stalled ? (
          <View style={styles.status} testID="tracking-not-saved">
            <Ionicons name="cloud-offline-outline" size={14} color={colors.warning} />
            <ThemedText style={[styles.statusText, styles.notSaved]}>Not saved</ThemedText>
            <Button variant="neutralBorder" size="sm" fontSize={12} onPress={() => saves.retry(rowKey)}>
              Retry
            </Button>
          </View>
        ) : (
          <View
            style={[styles.status, status.pending === 0 && styles.hidden]}
            testID="tracking-saving"
            accessibilityElementsHidden={status.pending === 0}
            aria-hidden={status.pending === 0}
          >
            <ActivityIndicator size="small" color={colors.white} aria-hidden />
            <ThemedText style={styles.statusText}>{status.pending > 0 ? "Saving..." : ""}</ThemedText>
          </View>
        )}
      </View>
      <TrackingTable
        measurements={measurements}
        onValueChange={handleValueChange}
        onFieldBlur={handleFieldBlur}
        onUnitChange={handleUnitChange}
        onDeleteRow={handleDeleteRow}
      />
      <Button variant="neutralBorder" style={styles.addSet} onPress={handleAddSet}>
        Add set
      </Button>
      <ExerciseHistory historicalWorkouts={history} isLoading={historyLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    minHeight: 36,
    marginBottom: 8,
  },
  status: { flexDirection: "row", alignItems: "center", gap: 6 },
  hidden: { opacity: 0 },
  statusText: { fontSize: 12, color: colors.textSecondary },
  notSaved: { color: colors.warning },
  addSet: { width: "80%", marginTop: 16 },
});
