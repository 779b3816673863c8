import { GameDayBanner } from "./GameDayBanner";
import type { GameDayOverlayProps } from "./designProps";

/** Design 3 without its grey fill, on the transparent background. */
export function GameDayOverlay5({ gameDay }: GameDayOverlayProps) {
  if (!gameDay) return null;
  return <GameDayBanner gameDay={gameDay} filled={false} testID="game-day-design-5" />;
}
