/*
 * Checks that toggling takes a present value out and appends an absent one, so the list's order is
 * the order of picking.
 */
import type { Weekday } from "@/api/planTypes";
import { toggleInList } from "@/util/toggleInList";

test("picked weekdays keep the order of picking; unpicking and picking again puts a day last", () => {
  const picks: Weekday[] = ["friday", "monday", "wednesday", "monday", "monday"];
  // Collects the list after every pick, each step starting from the one before, or from an empty
  // list at first. The second "monday" removes it and the third puts it behind "wednesday".
  const steps = picks.reduce<Weekday[][]>((all, day) => [...all, toggleInList(all.at(-1) ?? [], day)], []);
  expect(steps).toEqual([
    ["friday"],
    ["friday", "monday"],
    ["friday", "monday", "wednesday"],
    ["friday", "wednesday"],
    ["friday", "wednesday", "monday"],
  ]);
});

test("a choice pressed again is taken out, the others keep their order", () => {
  expect(toggleInList(toggleInList(["C", "A"], "B"), "A")).toEqual(["C", "B"]);
});

test("a player type is taken out when chosen, else added last", () => {
  expect(toggleInList(["a", "b"], "a")).toEqual(["b"]);
  expect(toggleInList(["a", "b"], "c")).toEqual(["a", "b", "c"]);
  // A missing list counts as empty, so callers need not create one first.
  expect(toggleInList(undefined, "c")).toEqual(["c"]);
});

test("toggling a choice adds it at the end or takes it out, keeping the order of marking", () => {
  expect(toggleInList([], "speed")).toEqual(["speed"]);
  expect(toggleInList(["speed", "power"], "strength")).toEqual(["speed", "power", "strength"]);
  expect(toggleInList(["speed", "power", "strength"], "power")).toEqual(["speed", "strength"]);
});
