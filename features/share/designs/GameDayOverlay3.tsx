import { GameDayBanner } from "./GameDayBanner";
import type { GameDayOverlayProps } from "./designProps";

/** A grey rounded row: the logo beside the date, "GAME DAY" and the club. */
export function GameDayOverlay3({ gameDay }: GameDayOverlayProps) {
  if (!gameDay) return null;
  return <GameDayBanner gameDay={gameDay} filled testID="game-day-design-3" />;
}
