/*
 * Checks constant tables more than behaviour: the spelling, uniqueness and order of option values,
 * the image addresses of the mobility types and the paragraph layout of the group type
 * explanations. Two small functions that read such data, shortUnitLabel and getMobilityCardImage,
 * are covered beside them. The unit lists of two modules are also compared with each other, so a
 * unit added to one alone fails here.
 */
import {
  MOBILITY_BODY_PARTS,
  MOBILITY_TYPES,
  exerciseGroupTypeExplanations,
  exerciseUnit1Options,
  getMobilityCardImage,
  shortUnitLabel,
} from "@/util/exerciseOptions";
import { settings } from "@/util/settings";
import {
  days,
  focusOptions,
  genderOptions,
  personalInputs,
  seasonOptions,
  sportOptions,
} from "@/util/options";
import { unit1Options } from "@/util/units";

describe("option values", () => {
  test.each([
    ["sportOptions", sportOptions],
    ["genderOptions", genderOptions],
    ["focusOptions", focusOptions],
    ["MOBILITY_BODY_PARTS", MOBILITY_BODY_PARTS],
    ["exerciseUnit1Options", exerciseUnit1Options],
    ["MOBILITY_TYPES", MOBILITY_TYPES],
  ])("%s are distinct lower-case words joined by _", (_name, options) => {
    const values = options.map((option) => option.value);
    // A Set drops repeats, so a duplicated value makes it smaller than the list.
    expect(new Set(values).size).toBe(values.length);
    // The pattern also refuses a leading, trailing or doubled underscore, so "a__b" would fail.
    for (const value of values) expect(value).toMatch(/^[a-z0-9]+(_[a-z0-9]+)*$/);
  });

  test("seasons use hyphens, and the account fields name the registration record's fields", () => {
    expect(seasonOptions.map((option) => option.value)).toEqual(["off-season", "pre-season", "in-season"]);
    expect(personalInputs.map((option) => option.value)).toEqual([
      "firstName",
      "lastName",
      "username",
      "email",
      "password",
      "confirmPassword",
    ]);
  });

  test("weekdays run Monday to Sunday in lower case", () => {
    expect(days).toEqual(["monday", "tuesday", "wednesday", "thursday", "friday", "saturday", "sunday"]);
  });
});

describe("exerciseUnit1Options", () => {
  test("hold the tracking units with metres written out and per-side forms ordered side, leg, arm", () => {
    // The lookahead rewrites m only when it is the whole value or stands before an underscore:
    // m_per_leg becomes metres_per_leg, while max_reps is untouched. Both sides are sorted because
    // the two lists may differ in order; map has already made new arrays, so sorting does not
    // disturb the shared ones.
    const fromTracking = unit1Options.map((option) => option.value.replace(/^m(?=$|_)/, "metres")).sort();
    expect(exerciseUnit1Options.map((option) => option.value).sort()).toEqual(fromTracking);
    // These positions are absolute, so an option inserted before index 2 breaks this check even if
    // side, leg and arm keep their order.
    expect(exerciseUnit1Options.slice(2, 5).map((option) => option.value)).toEqual([
      "reps_per_side",
      "reps_per_leg",
      "reps_per_arm",
    ]);
  });

  test.each([
    ["metres per leg", "m per leg"],
    ["secs per side", "s per side"],
    ["max reps", "max reps"],
  ])("the chooser shows %s as %s", (label, expected) => {
    expect(shortUnitLabel(label)).toBe(expected);
  });
});

describe("MOBILITY_TYPES", () => {
  test("cards live on the media host, and the men's Pre Game and Daily cards are each other's files", () => {
    const cards = `https://${settings.mediaHost}/production/mobility-cards/v2/`;
    for (const type of MOBILITY_TYPES) {
      for (const url of [type.mensImageUrl, type.womensImageUrl]) {
        expect(url.startsWith(cards)).toBe(true);
        expect(url).toMatch(/\/[A-Za-z+]+\.jpeg$/);
      }
    }
    // Keyed by value so that the check does not depend on list order. If a type were missing, ?.
    // would pass undefined to toMatch, which fails the test.
    const byValue = Object.fromEntries(MOBILITY_TYPES.map((type) => [type.value, type]));
    expect(byValue.pre_game_warm_up?.mensImageUrl).toMatch(/Mobility\+Card\+Daily\.jpeg$/);
    expect(byValue.daily_mobility?.mensImageUrl).toMatch(/Mobility\+Card\+Pre\+Game\.jpeg$/);
  });

  test.each([
    [undefined, "mensImageUrl"],
    ["m", "mensImageUrl"],
    ["", "mensImageUrl"],
    ["f", "womensImageUrl"],
  ] as const)("an athlete of gender %p sees the %s card", (gender, field) => {
    // The result is compared with the type's own field, so changing an image address does not
    // affect this test. Only "f" selects the women's card; a missing or empty gender falls to the
    // men's.
    const type = MOBILITY_TYPES[0]!;
    expect(getMobilityCardImage(type, gender)).toBe(type[field]);
  });
});

describe("exerciseGroupTypeExplanations", () => {
  test("explain the four group types in the editor's order", () => {
    // Object.keys returns these names in the order they were written in the object, so moving an
    // entry there is enough to fail.
    expect(Object.keys(exerciseGroupTypeExplanations)).toEqual([
      "Sets",
      "Rounds",
      "Rounds for Time",
      "Superset",
    ]);
  });

  test.each(Object.entries(exerciseGroupTypeExplanations))(
    "%s has three paragraphs divided by one empty line",
    (_type, text) => {
      const paragraphs = text.split("\n\n");
      expect(paragraphs).toHaveLength(3);
      for (const paragraph of paragraphs) {
        // Three line breaks in a row would still split into the right number of parts but leave
        // one at the start of a paragraph; trim exposes that.
        expect(paragraph.trim()).toBe(paragraph);
        expect(paragraph).not.toContain("\n");
        expect(paragraph.length).toBeGreaterThan(20);
      }
    },
  );
});
