import type { GameDay } from "@/api/gameDayTypes";
import type { SessionInfo } from "@/features/share/overlayRules";

/** What every workout design is drawn from. */
export interface WorkoutOverlayProps {
  sessionInfo?: SessionInfo | null;
  /** The athlete's completed workouts, which design 8 shows; 0 when not given. */
  completedWorkoutsCount?: number;
  /** The moment the design is drawn, for the designs that show the time or today's date. */
  now?: Date;
}

/** What every game-day design is drawn from; the club comes from the signed-in athlete. */
export interface GameDayOverlayProps {
  gameDay?: GameDay | null;
}
