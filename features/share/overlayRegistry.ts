import { createElement } from "react";
import type { ComponentType, ReactElement } from "react";

import { GameDayOverlay1 } from "./designs/GameDayOverlay1";
import { GameDayOverlay2 } from "./designs/GameDayOverlay2";
import { GameDayOverlay3 } from "./designs/GameDayOverlay3";
import { GameDayOverlay4 } from "./designs/GameDayOverlay4";
import { GameDayOverlay5 } from "./designs/GameDayOverlay5";
import { Overlay1 } from "./designs/Overlay1";
import { Overlay10 } from "./designs/Overlay10";
import { Overlay11 } from "./designs/Overlay11";
import { Overlay12 } from "./designs/Overlay12";
import { Overlay2 } from "./designs/Overlay2";
import { Overlay3 } from "./designs/Overlay3";
import { Overlay4 } from "./designs/Overlay4";
import { Overlay5 } from "./designs/Overlay5";
import { Overlay6 } from "./designs/Overlay6";
import { Overlay7 } from "./designs/Overlay7";
import { Overlay8 } from "./designs/Overlay8";
import { Overlay9 } from "./designs/Overlay9";
import type { GameDayOverlayProps, WorkoutOverlayProps } from "./designs/designProps";

export interface OverlayEntry {
  id: string;
  name: string;
}

export type OverlayKind = "workout" | "gameDay";

/** Every design a share page can draw: the props of both kinds, each design reading its own. */
export type OverlayComponent = ComponentType<WorkoutOverlayProps & GameDayOverlayProps>;

interface RegisteredOverlay extends OverlayEntry {
  component: OverlayComponent;
}

const WORKOUT_OVERLAYS: readonly RegisteredOverlay[] = [
  { id: "1", name: "Overlay 1", component: Overlay1 },
  { id: "2", name: "Overlay 2", component: Overlay2 },
  { id: "3", name: "Overlay 3", component: Overlay3 },
  { id: "4", name: "Overlay 4", component: Overlay4 },
  { id: "5", name: "Overlay 5", component: Overlay5 },
  { id: "6", name: "Overlay 6", component: Overlay6 },
  { id: "7", name: "Overlay 7", component: Overlay7 },
  { id: "8", name: "Overlay 8", component: Overlay8 },
  { id: "9", name: "Overlay 9", component: Overlay9 },
  { id: "10", name: "Overlay 10", component: Overlay10 },
  { id: "11", name: "Overlay 11", component: Overlay11 },
  { id: "12", name: "Overlay 12", component: Overlay12 },
];

// Design 5, the unboxed form of design 3, is listed before design 4.
const GAME_DAY_OVERLAYS: readonly RegisteredOverlay[] = [
  { id: "1", name: "Game Day Overlay 1", component: GameDayOverlay1 },
  { id: "2", name: "Game Day Overlay 2", component: GameDayOverlay2 },
  { id: "3", name: "Game Day Overlay 3", component: GameDayOverlay3 },
  { id: "5", name: "Game Day Overlay 5", component: GameDayOverlay5 },
  { id: "4", name: "Game Day Overlay 4", component: GameDayOverlay4 },
];

const entry = ({ id, name }: RegisteredOverlay): OverlayEntry => ({ id, name });

/** The workout designs in the order the list shows them. */
export const overlays: readonly OverlayEntry[] = WORKOUT_OVERLAYS.map(entry);

/** The game-day designs in the order the list shows them. */
export const gameDayOverlays: readonly OverlayEntry[] = GAME_DAY_OVERLAYS.map(entry);

/** The design of that id: among the workout designs for "workout", the game-day designs otherwise. */
export function getOverlayComponent(id: string, kind: OverlayKind | string): OverlayComponent | undefined {
  const table = kind === "workout" ? WORKOUT_OVERLAYS : GAME_DAY_OVERLAYS;
  return table.find((overlay) => overlay.id === id)?.component;
}

/** The entries of a kind: the game-day designs for a game day, the workout designs otherwise. */
export function overlaysOfKind(kind: OverlayKind): readonly OverlayEntry[] {
  return kind === "gameDay" ? gameDayOverlays : overlays;
}

/** The design of that id and kind drawn with the given inputs; nothing when the kind has no such design. */
export function renderOverlay(
  id: string,
  kind: OverlayKind,
  props: WorkoutOverlayProps & GameDayOverlayProps,
): ReactElement | null {
  const component = getOverlayComponent(id, kind);
  return component ? createElement(component, props) : null;
}
