import { useState } from "react";

import { gameDaysApi } from "@/api/gameDaysApi";
import { toGameDay } from "@/api/gameDayTypes";
import { useLoad } from "@/state/useLoad";
import { Spinner } from "@/ui/components/Spinner";
import { LoadEmpty, LoadFailed } from "@/ui/components/LoadFailed";
import { useGoBack } from "@/util/navigation";
import { SharePageFrame, useCloseOnce } from "./SharePageFrame";
import { ShareModalChoose } from "./ShareModalChoose";
import { ShareModalPreview } from "./ShareModalPreview";
import type { ShareView } from "./ShareModalPreview";

/** "Share Workout" for a game day: its preview over the sport's video, then the list of designs. */
export function GameDaySharePage({ gameDayId }: { gameDayId?: string }) {
  const back = useGoBack(
    gameDayId ? `/workouts/gameDay/${encodeURIComponent(gameDayId)}` : "/(tabs)/workouts",
  );
  const close = useCloseOnce(back);
  const [view, setView] = useState<ShareView>("preview");
  const loaded = useLoad(
    async () => (gameDayId ? toGameDay((await gameDaysApi.getGameDayById(gameDayId)).gameDay) : null),
    [gameDayId],
  );
  const gameDay = loaded.data ?? undefined;

  let body;
  if (loaded.error !== undefined && loaded.data === undefined) {
    body = (
      <LoadFailed error={loaded.error} onRetry={() => void loaded.reload()} testID="share-load-failed" />
    );
  } else if (loaded.loading && !gameDay) {
    body = <Spinner />;
  } else if (!gameDay) {
    body = <LoadEmpty message="This game day could not be found." testID="share-not-found" />;
  } else if (view === "preview") {
    body = <ShareModalPreview gameDay={gameDay} onClose={close} setMode={setView} selectedOverlay="1" />;
  } else {
    body = <ShareModalChoose gameDay={gameDay} onClose={close} />;
  }
  return <SharePageFrame onBack={close}>{body}</SharePageFrame>;
}
