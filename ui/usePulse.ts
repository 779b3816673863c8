import { useEffect, useState } from "react";
import { Animated, Easing, Platform } from "react-native";

interface PulseOptions {
  from: number;
  to: number;
  duration: number;
  easing?: (value: number) => number;
}

/** A value going from `from` to `to` and back, `duration` ms each way, for as long as it is shown. */
export function usePulse({ from, to, duration, easing = Easing.linear }: PulseOptions): Animated.Value {
  const [value] = useState(() => new Animated.Value(from));
  useEffect(() => {
    const useNativeDriver = Platform.OS !== "web";
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(value, { toValue: to, duration, easing, useNativeDriver }),
        Animated.timing(value, { toValue: from, duration, easing, useNativeDriver }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [value, from, to, duration, easing]);
  return value;
}
