/*
 * Checks the pure helpers of the posting forms by tables of input and expected result: the crop
 * and scale steps of a picture, the title of a game day, and the stored choices a form starts
 * from. The last group shares one AsyncStorage, emptied before each case.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import { photoSteps } from "@/features/posting/photos";
import { gameDayTitle } from "@/features/posting/postRequest";
import { POST_VISIBILITY_PREFS_KEY, readPostVisibilityPrefs } from "@/util/postPrefs";

jest.mock("expo-image-picker", () => ({}));
jest.mock("expo-image-manipulator", () => ({}));

// A margin that does not halve evenly is rounded down: for 601 by 900 the side is 601 and (900 -
// 601) / 2 = 149.5 gives originY 149. That side is under 1080, so no resize follows.
test.each([
  ["square and small", 800, 800, {}],
  ["square and large", 3024, 3024, { resize: 1080 }],
  ["landscape", 4000, 3000, { crop: { originX: 500, originY: 0, width: 3000, height: 3000 }, resize: 1080 }],
  ["portrait, odd margin", 601, 900, { crop: { originX: 0, originY: 149, width: 601, height: 601 } }],
  ["of unknown size", 0, 0, {}],
])("a picture %s is made square and no larger than the feed needs", (_, width, height, steps) => {
  expect(photoSteps(width, height)).toEqual(steps);
});

test.each([
  ["Eastport", "Game Day vs Eastport"],
  ["  ", "Game Day"],
  [undefined, "Game Day"],
])("a game day against %p is titled %p", (opponent, title) => {
  expect(gameDayTitle(opponent)).toBe(title);
});

describe("the remembered choices", () => {
  beforeEach(() => AsyncStorage.clear());

  test.each([
    ["nothing stored", null, {}],
    ["text that is not JSON", "{oops", {}],
    [
      "both choices",
      '{"postVisibility":"only_me","visibilityLevel":"name_only"}',
      { postVisibility: "only_me", visibilityLevel: "name_only" },
    ],
    ["values the forms do not know", '{"postVisibility":"friends","visibilityLevel":""}', {}],
    ["the audience alone", '{"postVisibility":"followers_only"}', { postVisibility: "followers_only" }],
  ])("%s: read as the form's starting choices", async (_, stored, prefs) => {
    // Null stands for a key that was never written, so the write is skipped.
    if (stored !== null) await AsyncStorage.setItem(POST_VISIBILITY_PREFS_KEY, stored);
    await expect(readPostVisibilityPrefs()).resolves.toEqual(prefs);
  });

  test("a failed read leaves the starting values", async () => {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error("locked"));
    await expect(readPostVisibilityPrefs()).resolves.toEqual({});
  });
});
