import { useCallback, useRef, useState } from "react";
import { Animated, Platform } from "react-native";
import type { NativeScrollEvent, NativeSyntheticEvent } from "react-native";

/** The feed header's full height, the top safe-area inset included. */
export const HEADER_HEIGHT = 120;
/** Where the hidden header sits: far enough up to clear its shadow. */
export const HIDDEN_SHIFT = -1.5 * HEADER_HEIGHT;

export interface HeaderScrollState {
  lastOffset: number;
  shown: boolean;
}

/**
 * One scroll report: past the top 10, moving down hides the header and moving up by more than 5 shows
 * it; within the top 10 it always shows. `show` is what to animate to, or null for no change.
 */
export function headerStep(
  state: HeaderScrollState,
  y: number,
): { state: HeaderScrollState; show: boolean | null } {
  const change = y - state.lastOffset;
  let shown = state.shown;
  let show: boolean | null = null;
  if (y > 10) {
    if (change > 0 && shown) {
      shown = false;
      show = false;
    } else if (change < -5 && !shown) {
      shown = true;
      show = true;
    }
  } else if (!shown) {
    shown = true;
    show = true;
  }
  return { state: { lastOffset: y, shown }, show };
}

/** The header's vertical shift and the list's scroll handler that drives it. */
export function useHeaderAnimation(): {
  headerTranslateY: Animated.Value;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
} {
  const [headerTranslateY] = useState(() => new Animated.Value(0));
  const state = useRef<HeaderScrollState>({ lastOffset: 0, shown: true });

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const step = headerStep(state.current, event.nativeEvent.contentOffset.y);
      state.current = step.state;
      if (step.show === null) return;
      Animated.spring(headerTranslateY, {
        toValue: step.show ? 0 : HIDDEN_SHIFT,
        tension: 100,
        friction: 15,
        // The web has no native driver; it animates in JavaScript there.
        useNativeDriver: Platform.OS !== "web",
      }).start();
    },
    [headerTranslateY],
  );

  return { headerTranslateY, onScroll };
}
