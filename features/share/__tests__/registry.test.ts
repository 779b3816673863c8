/*
 * Checks the registry's two lists of designs and the lookup from an id and a kind to a component.
 * The order of the lists matters, because the share page shows its tiles in it, with game-day
 * design 5 before 4.
 */
import { GameDayOverlay5 } from "@/features/share/designs/GameDayOverlay5";
import { Overlay5 } from "@/features/share/designs/Overlay5";
import { gameDayOverlays, getOverlayComponent, overlays } from "@/features/share/overlayRegistry";

test("the workout designs run 1 to 12 and the game-day designs 1, 2, 3, 5, 4", () => {
  expect(overlays.map(({ id }) => id)).toEqual([
    "1",
    "2",
    "3",
    "4",
    "5",
    "6",
    "7",
    "8",
    "9",
    "10",
    "11",
    "12",
  ]);
  expect(overlays[9]).toEqual({ id: "10", name: "Overlay 10" });
  expect(gameDayOverlays).toEqual([
    { id: "1", name: "Game Day Overlay 1" },
    { id: "2", name: "Game Day Overlay 2" },
    { id: "3", name: "Game Day Overlay 3" },
    { id: "5", name: "Game Day Overlay 5" },
    { id: "4", name: "Game Day Overlay 4" },
  ]);
});

// The same id means different designs by kind, and a kind other than "workout" is looked up among
// the game-day designs.
test.each([
  ["5", "workout", Overlay5],
  ["5", "gameDay", GameDayOverlay5],
  ["5", "anything else", GameDayOverlay5],
  ["12", "gameDay", undefined],
  ["13", "workout", undefined],
  ["", "workout", undefined],
])("design %p of kind %p", (id, kind, component) => {
  expect(getOverlayComponent(id, kind)).toBe(component);
});

// Guards against an id that is offered as a tile but cannot be drawn.
test("every listed design has a component", () => {
  for (const { id } of overlays) expect(getOverlayComponent(id, "workout")).toBeDefined();
  for (const { id } of gameDayOverlays) expect(getOverlayComponent(id, "gameDay")).toBeDefined();
});
