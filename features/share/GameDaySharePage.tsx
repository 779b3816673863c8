/*
 * Reads one game day and lets the shared page steps decide what appears: an error, a spinner, the
 * not-found message, or one of two views. The preview comes first, and its callback switches to
 * the list of designs. The back arrow and both views share a single closer, so the page is left
 * once, whichever of them asks first.
 */
import { gameDaysApi } from "@/api/gameDaysApi";
import { toGameDay } from "@/api/gameDayTypes";
import { useLoad } from "@/state/useLoad";
import { useGoBack } from "@/util/navigation";
import { SharePageFrame, ShareSteps, useCloseOnce } from "./SharePageFrame";
import { ShareModalChoose } from "./ShareModalChoose";
import { ShareModalPreview } from "./ShareModalPreview";

/** "Share Workout" for a game day: its preview over the sport's video, then the list of designs. */
export function GameDaySharePage({ gameDayId }: { gameDayId?: string }) {
  const back = useGoBack(
    gameDayId ? `/workouts/gameDay/${encodeURIComponent(gameDayId)}` : "/(tabs)/workouts",
  );
  const close = useCloseOnce(back);
  // Without an id this resolves to null and sends no request, so the page ends at the not-found
  // message.
  const loaded = useLoad(
    async () => (gameDayId ? toGameDay((await gameDaysApi.getGameDayById(gameDayId)).gameDay) : null),
    [gameDayId],
  );
  const gameDay = loaded.data ?? undefined;

  return (
    <SharePageFrame onBack={close}>
      <ShareSteps
        loaded={loaded}
        waiting={loaded.loading && !gameDay}
        missing={!gameDay}
        missingMessage="This game day could not be found."
        preview={(setMode) =>
          gameDay ? (
            <ShareModalPreview gameDay={gameDay} onClose={close} setMode={setMode} selectedOverlay="1" />
          ) : null
        }
        designs={() => (gameDay ? <ShareModalChoose gameDay={gameDay} onClose={close} /> : null)}
      />
    </SharePageFrame>
  );
}
