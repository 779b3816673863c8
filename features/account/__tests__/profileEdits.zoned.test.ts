/*
 * Checks the profile's editing rules as plain functions, without rendering: updateField builds the
 * next record and canSaveProfile compares it with the saved one. The two depend on each other
 * through key order, since the comparison is made on JSON text.
 */
import type { Athlete } from "@/api/athleteTypes";
import { canSaveProfile, updateField } from "@/features/account/profileEdits";

/**
 * stale_type is not offered for a hooker, so even choosing the same position again removes it.
 */
const athlete: Athlete = {
  id: 7,
  firstName: "Alex",
  lastName: "Morgan",
  sport: "rugby",
  position: "hooker",
  secondaryPosition: ["dynamic_runner", "stale_type", "set_piece_technician"],
};

describe("updateField", () => {
  test.each([
    [
      "the same position keeps its offered types in order",
      "rugby",
      "hooker",
      ["dynamic_runner", "set_piece_technician"],
    ],
    ["another position drops what it does not offer", "rugby", "prop", []],
    ["a position without player types clears them", "football", "goalkeeper", []],
  ])("%s", (_, sport, position, kept) => {
    expect(updateField({ ...athlete, sport }, "position", position)).toMatchObject({
      position,
      secondaryPosition: kept,
    });
  });

  test("a changed field keeps its place, so changing it back gives the saved record", () => {
    // Appending the changed key at the end would make the JSON differ for good, and Save would
    // stay on after an undo.
    const changed = updateField(athlete, "firstName", "Alexa");
    expect(Object.keys(changed)).toEqual(Object.keys(athlete));
    expect(canSaveProfile(changed, athlete, "idle")).toBe(true);
    expect(canSaveProfile(updateField(changed, "firstName", "Alex"), athlete, "idle")).toBe(false);
    const added = updateField(athlete, "dob", "2000-01-01");
    expect(Object.keys(added).at(-1)).toBe("dob");
  });

  test("an athlete without player types gets a list when a position is chosen", () => {
    // Takes the key out entirely, so the missing list is tested and not an empty one.
    const { secondaryPosition: _none, ...bare } = athlete;
    expect(updateField(bare, "position", "prop").secondaryPosition).toEqual([]);
  });
});

test.each([
  ["available", true],
  ["idle", true],
  ["checking", false],
  ["taken", false],
] as const)("a changed record with the username %s may be saved: %s", (status, allowed) => {
  expect(canSaveProfile({ ...athlete, lastName: "M" }, athlete, status)).toBe(allowed);
});
