import { useFocusEffect } from "expo-router";
import { useCallback, useEffect, useRef } from "react";

/**
 * Calls `onReturn` whenever the screen is focused again after its first showing: back from a screen
 * opened above it. The first showing is the screen's own to handle (`useLoad` reads when it mounts).
 */
export function useRefocus(onReturn: () => void): void {
  const shownOnce = useRef(false);
  const onReturnRef = useRef(onReturn);
  useEffect(() => {
    onReturnRef.current = onReturn;
  });
  useFocusEffect(
    useCallback(() => {
      if (shownOnce.current) onReturnRef.current();
      shownOnce.current = true;
    }, []),
  );
}
