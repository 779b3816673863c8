/*
 * Tests how unsaved changes are laid over the sets of an exercise row, and how a change read back
 * from storage is checked before use. Small builders make sets and changes that all belong to one
 * row, and `summary` turns a result into short strings so that order, numbering and amounts are
 * compared together.
 */
import type { TrackedSet } from "@/api/measurementTypes";
import { applyChanges, parseStoredChange } from "@/state/setChanges";
import type { SetChange } from "@/state/setChanges";

const row = { workoutId: 40, exerciseRowId: 7 };
const set = (id: string, setNumber: number, amount1: number | null = null): TrackedSet => ({
  id,
  setNumber,
  unit1: "",
  unit2: "",
  unit3: "",
  amount1,
  amount2: null,
  amount3: null,
});
const create = (setId: string, setNumber: number): SetChange => ({
  ...row,
  kind: "create",
  setId,
  setNumber,
});
/**
 * The amount travels as text, while `TrackedSet` holds a number or null.
 */
const value = (setId: string, amount: string): SetChange => ({
  ...row,
  kind: "value",
  setId,
  setNumber: 1,
  property: "amount1",
  value: amount,
});
const remove = (setId: string, setNumber: number): SetChange => ({
  ...row,
  kind: "delete",
  setId,
  setNumber,
});

/**
 * Set 1 with id "a" and amount 80 reads "1:a=80"; a null amount shows as "-", while 0 would still
 * show as 0.
 */
const summary = (sets: TrackedSet[]) => sets.map((s) => `${s.setNumber}:${s.id}=${s.amount1 ?? "-"}`);

describe("laying unsaved changes over the row as read", () => {
  // Changes apply in list order and find their set by id. A create whose id is already in the row
  // must neither add a second set nor blank the amount of 3 it holds.
  test.each([
    ["a value", [set("a", 1)], [value("a", "80")], ["1:a=80"]],
    [
      "a create the server does not have yet, then its value",
      [],
      [create("a", 1), value("a", "5")],
      ["1:a=5"],
    ],
    ["a create the server already has", [set("a", 1, 3)], [create("a", 1)], ["1:a=3"]],
    [
      "a delete, renumbering the later sets",
      [set("a", 1), set("b", 2), set("c", 3)],
      [remove("b", 2)],
      ["1:a=-", "2:c=-"],
    ],
    // The delete of "b" was on its way when the row was read: "c", now set 2, must stay.
    ["a delete the server already did", [set("a", 1), set("c", 2)], [remove("b", 2)], ["1:a=-", "2:c=-"]],
    ["a value of a set deleted later", [set("a", 1)], [value("a", "9"), remove("a", 1)], []],
  ])("%s", (_, sets, changes, expected) => {
    expect(summary(applyChanges(sets, changes))).toEqual(expected);
  });

  test("a unit change sets the field on every set", () => {
    const sets = applyChanges(
      [set("a", 1), set("b", 2)],
      [{ ...row, kind: "unit", unitKey: "unit2", unit: "lbs" }],
    );
    // The change names no set, so both sets get the unit.
    expect(sets.map((s) => s.unit2)).toEqual(["lbs", "lbs"]);
  });
});

describe("stored changes read back", () => {
  // The refused rows each break one rule: a known kind, row ids present, an amount property, a
  // text value, set numbers from 1, and a real unit key. Null is refused rather than throwing.
  test.each([
    ["a value", value("a", "80"), true],
    ["a create", create("a", 2), true],
    ["a delete", remove("a", 2), true],
    ["a unit", { ...row, kind: "unit", unitKey: "unit3", unit: "rpe" }, true],
    ["an unknown kind", { ...row, kind: "rename", setId: "a" }, false],
    ["no row", { kind: "value", setId: "a", setNumber: 1, property: "amount1", value: "8" }, false],
    ["a property that is not an amount", { ...value("a", "8"), property: "id" }, false],
    ["a value that is not text", { ...value("a", "8"), value: 8 }, false],
    ["a set number of 0", create("a", 0), false],
    ["a unit key that is not one", { ...row, kind: "unit", unitKey: "amount1", unit: "kg" }, false],
    ["null", null, false],
  ])("%s is %s", (_, stored, usable) => {
    expect(parseStoredChange(stored) !== null).toBe(usable);
    // An accepted change must come back equal to what was stored, with no field lost or converted.
    if (usable) expect(parseStoredChange(stored)).toEqual(stored);
  });
});
