import { randomUUID } from "expo-crypto";

import { DEFAULT_SET_UNITS } from "@/api/measurementTypes";
import type { TrackedSet, UnitProperty } from "@/api/measurementTypes";
import type { UnitCode } from "@/api/sectionTypes";
import { playLightHaptic } from "@/util/playHaptic";

/** The template of every new set: default units (empty), no amounts, no number and no id yet. */
export const emptySet: TrackedSet = {
  id: "",
  setNumber: 0,
  unit1: "",
  unit2: "",
  unit3: "",
  amount1: null,
  amount2: null,
  amount3: null,
};

/** A new set with the given number and a fresh version-4 UUID. */
export function newSet(setNumber: number): TrackedSet {
  return { ...emptySet, setNumber, id: randomUUID() };
}

/** The number a set added to `sets` takes: one above the highest, 1 for an empty row. */
export function nextSetNumber(sets: readonly TrackedSet[]): number {
  return sets.reduce((highest, set) => Math.max(highest, set.setNumber), 0) + 1;
}

/** The list without set `setNumber`, every later set moved down by one so the numbers stay 1 to n. */
export function deleteSet(setNumber: number, sets: readonly TrackedSet[]): TrackedSet[] {
  playLightHaptic();
  return sets
    .filter((set) => set.setNumber !== setNumber)
    .map((set) => (set.setNumber > setNumber ? { ...set, setNumber: set.setNumber - 1 } : { ...set }));
}

export type ColumnUnits = Record<UnitProperty, UnitCode>;

/** One unit per column for the whole row, from its first set; an empty unit reads as its default. */
export function columnUnits(sets: readonly TrackedSet[]): ColumnUnits {
  const first = sets[0];
  const pick = (key: UnitProperty) => (first?.[key] ? first[key] : DEFAULT_SET_UNITS[key]);
  return { unit1: pick("unit1"), unit2: pick("unit2"), unit3: pick("unit3") };
}
