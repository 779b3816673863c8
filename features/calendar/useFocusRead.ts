import { useFocusEffect } from "expo-router";
import { useCallback, useRef, useState } from "react";

/**
 * A page's read on focus: the first showing reads behind the loading look, every later focus (back from a
 * screen opened above the page) reads again in place. `retry` reads behind the loading look once more.
 */
export function useFocusRead(read: () => Promise<void>): { loading: boolean; retry: () => void } {
  const [loading, setLoading] = useState(true);
  const shownOnce = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (shownOnce.current) {
        void read();
        return;
      }
      shownOnce.current = true;
      void read().finally(() => setLoading(false));
    }, [read]),
  );

  const retry = useCallback(() => {
    setLoading(true);
    void read().finally(() => setLoading(false));
  }, [read]);

  return { loading, retry };
}
