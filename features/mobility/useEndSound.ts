import { useCallback, useEffect, useRef, useState } from "react";

import { loadSound } from "@/util/endSound";
import type { LoadedSound } from "@/util/endSound";
import { getSoundUrl } from "@/util/sounds";

/**
 * The sound a countdown plays when it ends, by the athlete's sport. It belongs to the view that uses it:
 * loaded when the view is first shown, released when it closes.
 */
export function useEndSound(sport: string | null | undefined) {
  const [loaded, setLoaded] = useState(false);
  const sound = useRef<LoadedSound | null>(null);

  useEffect(() => {
    const loading = loadSound(getSoundUrl(sport), () => setLoaded(true));
    sound.current = loading;
    return () => {
      loading.release();
      sound.current = null;
      setLoaded(false);
    };
  }, [sport]);

  const play = useCallback(() => sound.current?.play(), []);
  return { loaded, play };
}
