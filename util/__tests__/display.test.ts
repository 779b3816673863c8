/*
 * Fixes the exact text that the display helpers return for rests, amounts, weights, progress
 * values, times, names, plan-day hints and video links. Table rows go straight into one helper and
 * the result is compared with toBe, so a changed space, plural or capital fails. The rows share no
 * state and can run in any order. Absent input does not have one common answer: many helpers give
 * an empty string, getWorkoutTitle gives a fallback word and extractYouTubeID gives null.
 */
import {
  capitalizeFirstLetter,
  extractYouTubeID,
  formatTimeSeconds,
  getDaysToCompletePlan,
  getDisplayUsername,
  getWorkoutTitle,
  renderAmountAndType,
  renderFocus,
  renderProgressAmountAndUnit,
  renderRest,
  renderWeightAmountAndUnit,
} from "@/util/display";

// A part that is zero is left out: 60 gives "1m rest", not "1m 0s rest", while 125 is 2 × 60 + 5
// and shows both parts.
test.each([
  [-1, ""],
  [0, ""],
  [null, ""],
  [45, "45s rest"],
  [59, "59s rest"],
  [60, "1m rest"],
  [125, "2m 5s rest"],
  [600, "10m rest"],
])("renderRest(%p) is %p", (rest, expected) => {
  expect(renderRest(rest)).toBe(expected);
});

// Zero is a real amount here and prints "0 reps"; only a missing amount or unit empties the text.
// Units starting with max_ or min_ drop the number, so 5 with max_reps reads "max reps".
test.each([
  [0, "reps", "0 reps"],
  [5, "max_reps", "max reps"],
  [30, "min_secs", "minimum secs"],
  [1, "max_m", "max m"],
  [10, "reps_per_side", "10 reps per side"],
  [3, "Rounds for Time", "3 Rounds for Time"],
  ["12", "metres_per_leg", "12 metres per leg"],
  [null, "reps", ""],
  [5, undefined, ""],
  [5, "", ""],
])("renderAmountAndType(%p, %p) is %p", (amount, unit, expected) => {
  expect(renderAmountAndType(amount, unit)).toBe(expected);
});

// Unlike the amounts above, a weight of zero prints nothing, also when it arrives as the string
// "0". Percent units join the number without a space, other units take one.
test.each([
  [80, "%1rm", "80% 1RM"],
  [20, "kg", "20 kg"],
  [70, "%", "70%"],
  [12.5, "lbs", "12.5 lbs"],
  [0, "kg", ""],
  ["0", "kg", ""],
  [20, "", ""],
  [20, null, ""],
  [null, "kg", ""],
])("renderWeightAmountAndUnit(%p, %p) is %p", (amount, unit, expected) => {
  expect(renderWeightAmountAndUnit(amount, unit)).toBe(expected);
});

// 80.1 - 80 is slightly below 0.1 in floating point, so that row fails without rounding. For -65
// the sign has to be split off first: flooring -65 / 60 would give -2 minutes and 55 seconds
// instead of -1m 05s.
test.each([
  [65, "mm:ss", "1m 05s"],
  [0, "mm:ss", "0m 00s"],
  ["125", "mm:ss", "2m 05s"],
  [-65, "mm:ss", "-1m 05s"], // a slower time than the first result
  [12.5, "kg", "12.5kg"],
  ["7.50", "reps", "7.5reps"],
  [80.1 - 80, "kg", "0.1kg"],
  [-3, "cm", "-3cm"],
  ["abc", "kg", ""],
])("renderProgressAmountAndUnit(%p, %p) is %p", (value, unit, expected) => {
  expect(renderProgressAmountAndUnit(value, unit)).toBe(expected);
});

// Minutes are padded only once hours appear: 65 is "1:05", but 3725 = 3600 + 2 × 60 + 5 is
// "1:02:05". Negative times are held at zero.
test.each([
  [0, "0:00"],
  [65, "1:05"],
  [3599, "59:59"],
  [3600, "1:00:00"],
  [3725, "1:02:05"],
  [43200, "12:00:00"],
  [-5, "0:00"],
])("formatTimeSeconds(%p) is %p", (seconds, expected) => {
  expect(formatTimeSeconds(seconds)).toBe(expected);
});

// An empty username counts as missing. The fallback joins the lower-cased first name, an
// underscore and the last name's initial, and the underscore stays when either half is absent.
test.each([
  [{ username: "kit", firstName: "Sam", lastName: "Kerr" }, "kit"],
  [{ username: "", firstName: "Sam", lastName: "Kerr" }, "sam_k"],
  [{ firstName: "Sam" }, "sam_"],
  [{ lastName: "Kerr" }, "_k"],
  [null, ""],
])("getDisplayUsername(%j) is %p", (person, expected) => {
  expect(getDisplayUsername(person)).toBe(expected);
});

describe("word helpers", () => {
  test.each([
    ["monday", "Monday"],
    ["iPhone user", "IPhone user"],
    ["", ""],
    [undefined, ""],
  ])("capitalizeFirstLetter(%p) is %p", (text, expected) => {
    expect(capitalizeFirstLetter(text)).toBe(expected);
  });

  // Here the rest of each word is lowered too, so STRENGTH becomes Strength, whereas
  // capitalizeFirstLetter leaves the later letters alone.
  test.each([
    ["general fitness", "General Fitness"],
    ["STRENGTH and power", "Strength And Power"],
    ["", ""],
  ])("renderFocus(%p) is %p", (text, expected) => {
    expect(renderFocus(text)).toBe(expected);
  });

  test.each([
    ["Leg Day", "Leg Day"],
    ["", "Session"],
    [null, "Session"],
  ])("getWorkoutTitle(%p) is %p", (name, expected) => {
    expect(getWorkoutTitle(name)).toBe(expected);
  });
});

// The hint comes from chosen minus needed: five days against three gives "Remove 2 days", and a
// difference of one takes the singular "day".
test.each([
  [["monday", "wednesday", "friday"], 3, ""],
  [["monday", "wednesday"], 3, "Choose 1 more day of the week to continue"],
  [[], 3, "Choose 3 more days of the week to continue"],
  [["monday", "tuesday", "wednesday", "thursday", "friday"], 3, "Remove 2 days of the week to continue"],
  [["monday", "tuesday"], 1, "Remove 1 day of the week to continue"],
])("getDaysToCompletePlan(%j, %i) is %p", (chosen, needed, expected) => {
  expect(getDaysToCompletePlan(chosen, needed)).toBe(expected);
});

describe("extractYouTubeID", () => {
  const ID = "dQw4w9WgXcQ";

  test.each([
    `https://www.youtube.com/watch?v=${ID}`,
    `youtube.com/watch?feature=share&v=${ID}&t=10`,
    `https://youtu.be/${ID}?si=abc`,
    `http://www.youtube.com/embed/${ID}`,
    `https://m.youtube.com/watch?v=${ID}`,
    `https://youtube.com/shorts/${ID}`,
    `Watch this: https://youtu.be/${ID} before training`,
    `https://WWW.YouTube.com/watch?v=${ID}`,
  ])("finds the id in %s", (text) => {
    expect(extractYouTubeID(text)).toBe(ID);
  });

  // The notyoutube.com row fails if the host is matched as a mere ending, and short123 has 8
  // characters where an id has 11.
  test.each([
    "",
    undefined,
    `https://vimeo.com/watch?v=${ID}`,
    `https://notyoutube.com/watch?v=${ID}`,
    "https://youtu.be/short123",
    "https://www.youtube.com/channel/UCabcdefghijk",
  ])("gives null for %p", (text) => {
    expect(extractYouTubeID(text)).toBeNull();
  });

  test("keeps an id's underscores and hyphens", () => {
    expect(extractYouTubeID("https://youtu.be/a_b-c_d-e_f")).toBe("a_b-c_d-e_f");
  });
});
