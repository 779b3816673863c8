/*
 * Checks the sport tables through their lookups: positions of a sport, player types of a position,
 * goals, and the label of a stored position value. Unknown, empty or null input gives an empty
 * list or undefined, except for goals, where an unknown sport falls back to the football and rugby
 * list. Besides single rows, the tests sweep all the lists for totals, uniqueness and protection
 * against changes, since the lookups hand out shared data.
 */
import {
  allGoalOptions,
  allPositions,
  getGoalOptions,
  getPositions,
  getSecondaryPositions,
  renderPosition,
} from "@/util/sports";
import type { SportOption } from "@/util/sports";
import { sportOptions } from "@/util/options";

const SPORTS = sportOptions.map((sport) => sport.value);
/**
 * The sports whose player types depend on the position. Golf and tennis have no positions and one
 * list each, so the sweeps below add them separately.
 */
const TEAM_SPORTS = ["rugby", "football", "hockey", "basketball", "cricket"];
const labels = (list: readonly SportOption[]) => list.map((entry) => entry.label);
const values = (list: readonly SportOption[]) => list.map((entry) => entry.value);

describe("getPositions", () => {
  // "toString" exists on every plain object, so an unguarded table[sport] would find a function
  // where the sport is unknown.
  test.each<[string | null | undefined, number, string | undefined]>([
    ["rugby", 10, "Hooker"],
    ["football", 6, "Goalkeeper"],
    ["hockey", 4, "Goalkeeper"],
    ["basketball", 5, "Point Guard"],
    ["cricket", 4, "Batsman"],
    ["golf", 0, undefined],
    ["tennis", 0, undefined],
    ["netball", 0, undefined],
    ["", 0, undefined],
    ["toString", 0, undefined],
    [null, 0, undefined],
    [undefined, 0, undefined],
  ])("%p has %i positions, first %p", (sport, count, first) => {
    const positions = getPositions(sport);
    expect(positions).toHaveLength(count);
    expect(positions[0]?.label).toBe(first);
  });

  // Screens can show the list as it comes, so its order is part of the contract, not just its
  // content.
  test("rugby's positions in display order", () => {
    expect(values(getPositions("rugby"))).toEqual([
      "hooker",
      "prop",
      "second_row",
      "flanker",
      "eight",
      "scrum_half",
      "fly_half",
      "centre",
      "winger",
      "fullback",
    ]);
  });
});

describe("getSecondaryPositions", () => {
  // A position the sport does not have gives an empty list, and "constructor" guards the inner
  // look-up against inherited names just as "toString" does for the sport.
  test.each<[string | null | undefined, string | null | undefined, string[]]>([
    ["hockey", "defender", ["Centre Back", "Full Back", "Sweeper", "Wing Back"]],
    ["cricket", "batsman", ["Top Order Batsman", "Middle Order Batsman", "Lower Order Batsman"]],
    ["football", "goalkeeper", []],
    ["rugby", "striker", []],
    ["rugby", "", []],
    ["rugby", null, []],
    ["basketball", "constructor", []],
    ["netball", "defender", []],
    [null, "defender", []],
  ])("%p, %p", (sport, position, expected) => {
    expect(labels(getSecondaryPositions(sport, position))).toEqual(expected);
  });

  test.each(["golf", "tennis"])("%s has one list for every position, and for none", (sport) => {
    const list = getSecondaryPositions(sport, "");
    expect(list.length).toBeGreaterThan(0);
    for (const position of [null, undefined, "hooker", "anything"]) {
      // toBe compares identity: the position is ignored and the very same array comes back, not an
      // equal copy.
      expect(getSecondaryPositions(sport, position)).toBe(list);
    }
  });

  test("the lists hold 118 player types, each with a one-sentence description", () => {
    // Walks from each team sport to its positions and on to their player types, then adds the two
    // sports without positions.
    const all = [
      ...TEAM_SPORTS.flatMap((sport) =>
        getPositions(sport).flatMap((position) => getSecondaryPositions(sport, position.value)),
      ),
      ...getSecondaryPositions("golf", ""),
      ...getSecondaryPositions("tennis", ""),
    ];
    expect(all).toHaveLength(118);
    for (const type of all) {
      // The shortest allowed text is exactly "1-4 in the batting order", 24 characters. A missing
      // description fails too, as the matcher needs a number.
      expect(type.description?.length).toBeGreaterThanOrEqual(24);
      expect(type.description?.length).toBeLessThanOrEqual(107);
    }
    expect(getSecondaryPositions("golf", "")).toHaveLength(7);
    expect(getSecondaryPositions("tennis", "")[0]).toMatchObject({
      label: "Baseline Player",
      description: "Player who excels on the baseline",
    });
    expect(getSecondaryPositions("cricket", "batsman").map((type) => type.description)).toEqual([
      "1-4 in the batting order",
      "5-7 in the batting order",
      "8-10 in the batting order",
    ]);
  });

  // A stored value has to identify one player type even where two positions use the same label, so
  // the values carry a suffix: Combo Guard is combo_guard_pg under point guard and combo_guard_sg
  // under shooting guard.
  test("labels repeat across lists under distinct values", () => {
    const inside = [
      ...getSecondaryPositions("hockey", "midfielder"),
      ...getSecondaryPositions("hockey", "forward"),
    ].filter((type) => type.label === "Inside Forward");
    expect(values(inside)).toEqual(["inside_forward_midfield", "inside_forward_attack"]);
    const combo = [
      ...getSecondaryPositions("basketball", "point_guard"),
      ...getSecondaryPositions("basketball", "shooting_guard"),
    ].filter((type) => type.label === "Combo Guard");
    expect(values(combo)).toEqual(["combo_guard_pg", "combo_guard_sg"]);
  });
});

describe("getGoalOptions", () => {
  const footballAndRugby = [
    "get faster",
    "get stronger",
    "get more explosive",
    "improve your conditioning",
    "prevent injuries",
    "improve recovery",
  ];

  // Cricket's goals depend on the position: none given yields 5, a batsman 6, a bowler 7.
  // "batsman" and "batter" are both accepted and lead to the same list.
  test.each<[string | null | undefined, string | null | undefined, number, string]>([
    ["cricket", "", 5, "Improve total-body power and explosiveness"],
    ["cricket", null, 5, "Improve total-body power and explosiveness"],
    ["cricket", "all_rounder", 5, "Improve total-body power and explosiveness"],
    ["cricket", "batsman", 6, "Improve reaction time and hand-eye coordination"],
    ["cricket", "batter", 6, "Improve reaction time and hand-eye coordination"],
    ["cricket", "bowler", 7, "Increase run-up speed and acceleration"],
    ["cricket", "wicketkeeper", 6, "Improve lateral quickness and reaction speed"],
    ["basketball", "center", 6, "Increase vertical jump power"],
    ["hockey", "", 6, "Improve sprint speed"],
    ["tennis", "", 6, "Improve rotational power"],
    ["golf", "", 6, "Improve rotational power"],
  ])("%p, %p: %i goals from %p", (sport, position, count, first) => {
    const goals = getGoalOptions(sport, position);
    expect(goals).toHaveLength(count);
    expect(goals[0]?.label).toBe(first);
  });

  // The fallback to a default list applies to the sport only; an unknown cricket position is not
  // replaced by the general goals.
  test("a cricket position no goal carries gets none", () => {
    expect(getGoalOptions("cricket", "striker")).toEqual([]);
  });

  test.each<[string | null | undefined]>([["football"], ["rugby"], ["netball"], [""], [null], [undefined]])(
    "%p gets the football and rugby list",
    (sport) => {
      // "hooker" is passed for every sport here, even football, to show that the position has no
      // effect on this list.
      expect(labels(getGoalOptions(sport, "hooker"))).toEqual(footballAndRugby);
    },
  );

  test("every goal list together holds 54 goals, football and rugby first and golf last", () => {
    expect(allGoalOptions).toHaveLength(54);
    expect(allGoalOptions[0]?.value).toBe("faster");
    expect(allGoalOptions.at(-1)?.value).toBe("muscular_endurance");
    // The first entry wins a look-up by value: the cricket label of a shared value loses to basketball's.
    expect(allGoalOptions.find((goal) => goal.value === "speed_acceleration")?.label).toBe(
      "Improve speed & acceleration",
    );
  });
});

describe("renderPosition", () => {
  // Only main positions are searched. Centre Back is a player type under hockey's defender, so
  // "centre_back" has no label here.
  test.each<[string | null | undefined, string | undefined]>([
    ["eight", "Eight"],
    ["forward", "Forward / Attacker"],
    ["winger", "Winger"],
    ["goalkeeper", "Goalkeeper"],
    ["wicketkeeper", "Wicketkeeper"],
    ["centre_back", undefined],
    ["toString", undefined],
    ["", undefined],
    [null, undefined],
    [undefined, undefined],
  ])("%p gives %p", (value, label) => {
    expect(renderPosition(value)).toBe(label);
  });

  test("a value two sports share has the same label in both, so the search order never shows", () => {
    // 10 + 6 + 4 + 5 + 4 positions of the five team sports: a value that several sports share
    // stays in once per sport.
    expect(allPositions).toHaveLength(29);
    const seen = new Map<string, string>();
    for (const position of allPositions) {
      // The first time a value appears its label is compared with itself and passes; a later
      // appearance is compared with the remembered label.
      expect(seen.get(position.value) ?? position.label).toBe(position.label);
      seen.set(position.value, position.label);
    }
  });
});

describe("the tables", () => {
  // Cricket's goals are added once more per position, because the blank position above shows only
  // one of its filtered lists.
  const everyList = () => [
    ...SPORTS.map((sport) => getPositions(sport)),
    ...TEAM_SPORTS.flatMap((sport) =>
      getPositions(sport).map((position) => getSecondaryPositions(sport, position.value)),
    ),
    getSecondaryPositions("golf", ""),
    getSecondaryPositions("tennis", ""),
    ...SPORTS.map((sport) => getGoalOptions(sport, "")),
    ...getPositions("cricket").map((position) => getGoalOptions("cricket", position.value)),
  ];

  // Uniqueness holds within a list only; across lists, labels do repeat, as with Combo Guard.
  test("values and labels are unique within each list", () => {
    for (const list of everyList()) {
      // A Set drops duplicates, so a repeated entry makes its size smaller than the list's length.
      expect(new Set(values(list)).size).toBe(list.length);
      expect(new Set(labels(list)).size).toBe(list.length);
    }
  });

  test("cannot be changed through what the lookups hand out", () => {
    const positions = getPositions("rugby") as SportOption[];
    // The cast above removes the readonly type, leaving only the runtime protection: push on a
    // frozen array throws in any mode.
    expect(() => positions.push({ label: "Ninth", value: "ninth" })).toThrow(TypeError);
    try {
      // Ignored outside strict mode, a TypeError inside it: either way the table keeps its label.
      (positions[0] as { label: string }).label = "Changed";
    } catch (error) {
      expect(error).toBeInstanceOf(TypeError);
    }
    // Looks the label up again through another function, which would reveal a change that had
    // reached the shared table.
    expect(renderPosition("hooker")).toBe("Hooker");
  });
});
