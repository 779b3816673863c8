/**
 * The changes set tracking sends to the server, as plain records that can be kept in device storage and
 * sent after a reload, a crash or the next sign-in.
 */
import { measurementsApi } from "@/api/measurementsApi";
import type { AmountProperty, TrackedSet, UnitProperty } from "@/api/measurementTypes";
import type { Id } from "@/api/replyGuards";
import type { UnitCode } from "@/api/sectionTypes";

interface RowChange {
  workoutId: Id;
  exerciseRowId: Id;
}

export type SetChange = RowChange &
  (
    | { kind: "create"; setId: string; setNumber: number }
    | { kind: "value"; setId: string; setNumber: number; property: AmountProperty; value: string }
    | { kind: "unit"; unitKey: UnitProperty; unit: UnitCode }
    | { kind: "delete"; setId: string; setNumber: number }
  );

/** The key of the row a change belongs to: 12 and "12" are one row. */
export function rowKeyOf(workoutId: Id, exerciseRowId: Id): string {
  return `${String(workoutId)}/${String(exerciseRowId)}`;
}

/** Sends one change: one request of the measurements API. */
export function sendChange(change: SetChange): Promise<unknown> {
  switch (change.kind) {
    case "create":
      return measurementsApi.addNewSet(
        change.workoutId,
        change.exerciseRowId,
        change.setNumber,
        change.setId,
      );
    case "value":
      return measurementsApi.updateMeasurement(change.setId, change.property, change.value);
    case "unit":
      return measurementsApi.updateUnit(change.exerciseRowId, change.unitKey, change.unit);
    case "delete":
      return measurementsApi.deleteSet(
        change.workoutId,
        change.setNumber,
        change.exerciseRowId,
        change.setId,
      );
  }
}

/** How the athlete is told about a change: "Set 2", "Deleting set 3", "Unit". */
export function changeLabel(change: SetChange): string {
  switch (change.kind) {
    case "create":
    case "value":
      return `Set ${change.setNumber}`;
    case "unit":
      return "Unit";
    case "delete":
      return `Deleting set ${change.setNumber}`;
  }
}

function renumberWithout(sets: readonly TrackedSet[], setId: string): TrackedSet[] {
  const gone = sets.find((set) => set.id === setId);
  if (!gone) return [...sets];
  return sets
    .filter((set) => set.id !== setId)
    .map((set) => (set.setNumber > gone.setNumber ? { ...set, setNumber: set.setNumber - 1 } : set));
}

/**
 * The sets as they will be once the changes reach the server: the row as read, with the changes not yet
 * saved laid over it in order. Laying a change over a row that already holds it changes nothing, so a
 * change that was on its way when the row was read is not applied twice.
 */
export function applyChanges(sets: readonly TrackedSet[], changes: readonly SetChange[]): TrackedSet[] {
  let result = [...sets];
  for (const change of changes) {
    switch (change.kind) {
      case "create":
        if (!result.some((set) => set.id === change.setId)) {
          result.push({
            id: change.setId,
            setNumber: change.setNumber,
            unit1: "",
            unit2: "",
            unit3: "",
            amount1: null,
            amount2: null,
            amount3: null,
          });
        }
        break;
      case "value": {
        const amount = Number(change.value);
        if (!Number.isFinite(amount)) break;
        result = result.map((set) => (set.id === change.setId ? { ...set, [change.property]: amount } : set));
        break;
      }
      case "unit":
        result = result.map((set) => ({ ...set, [change.unitKey]: change.unit }));
        break;
      case "delete":
        result = renumberWithout(result, change.setId);
        break;
    }
  }
  return result;
}

const AMOUNT_PROPERTIES: readonly string[] = ["amount1", "amount2", "amount3"];
const UNIT_PROPERTIES: readonly string[] = ["unit1", "unit2", "unit3"];

const isId = (value: unknown): value is Id =>
  (typeof value === "string" && value !== "") || (typeof value === "number" && Number.isFinite(value));
const isText = (value: unknown): value is string => typeof value === "string" && value !== "";
const isSetNumber = (value: unknown): value is number =>
  typeof value === "number" && Number.isInteger(value) && value > 0;

/** A stored change read back, or null when it is not one this build can send. */
export function parseStoredChange(value: unknown): SetChange | null {
  if (value === null || typeof value !== "object") return null;
  const change = value as Record<string, unknown>;
  if (!isId(change.workoutId) || !isId(change.exerciseRowId)) return null;
  const row = { workoutId: change.workoutId, exerciseRowId: change.exerciseRowId };
  switch (change.kind) {
    case "create":
    case "delete":
      if (!isText(change.setId) || !isSetNumber(change.setNumber)) return null;
      return { ...row, kind: change.kind, setId: change.setId, setNumber: change.setNumber };
    case "value":
      if (!isText(change.setId) || !isSetNumber(change.setNumber)) return null;
      if (!AMOUNT_PROPERTIES.includes(String(change.property)) || typeof change.value !== "string")
        return null;
      return {
        ...row,
        kind: "value",
        setId: change.setId,
        setNumber: change.setNumber,
        property: change.property as AmountProperty,
        value: change.value,
      };
    case "unit":
      if (!UNIT_PROPERTIES.includes(String(change.unitKey)) || !isText(change.unit)) return null;
      return { ...row, kind: "unit", unitKey: change.unitKey as UnitProperty, unit: change.unit };
    default:
      return null;
  }
}
