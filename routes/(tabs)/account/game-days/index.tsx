/*
 * Draws GameDaysScreen without props as the index page of the game-days stack.
 */
import { GameDaysScreen } from "@/features/calendar/gameDays/GameDaysScreen";

export default function GameDaysRoute() {
  return <GameDaysScreen />;
}
