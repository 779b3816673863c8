/*
 * Draws a fixed white heart outline with a filled heart above it that is animated when isLiked
 * changes. An effect compares the prop with its last value and sets three shared values, from
 * which the animated style and props derive position, opacity and fill. The press is only passed
 * on; the heart changes once the parent changes isLiked.
 */
import { useEffect, useRef } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import Animated, {
  Easing,
  interpolateColor,
  useAnimatedProps,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from "react-native-reanimated";
import Svg, { Path } from "react-native-svg";

import { a11yState } from "@/ui/a11y";
import { colors } from "@/ui/colors";
import { playMediumHaptic } from "@/util/playHaptic";

const HEART_PATH =
  "M12 21.35l-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54L12 21.35z";

/**
 * The plain Path cannot take animatedProps, which the fill needs.
 */
const AnimatedPath = Animated.createAnimatedComponent(Path);

export interface AnimatedHeartProps {
  isLiked: boolean;
  size?: number;
  onPress?: () => void;
}

/** The like button: a liked heart drops into place in the accent colour and turns white. */
export function AnimatedHeart({ isLiked, size = 22, onPress }: AnimatedHeartProps) {
  // All three start at their end values, so a heart already liked when mounted is white and in
  // place without animating.
  const drop = useSharedValue(isLiked ? 1 : 0);
  const colour = useSharedValue(isLiked ? 1 : 0);
  const opacity = useSharedValue(isLiked ? 1 : 0);
  const lastLiked = useRef(isLiked);
  // The drop height, 33 for the default size of 22, which makes the pressable column 55 high.
  const fall = 1.5 * size;

  useEffect(() => {
    // Skips the run after mounting, so neither animation nor haptic plays for an existing like.
    if (lastLiked.current === isLiked) return;
    lastLiked.current = isLiked;
    if (isLiked) {
      // Resetting first makes a repeated like start again from the top in lime.
      drop.set(0);
      colour.set(0);
      opacity.set(1);
      drop.set(withTiming(1, { duration: 300, easing: Easing.out(Easing.cubic) }));
      // Waits out the 300 ms fall, then fades to white over 500 ms, ending after 800 ms.
      colour.set(withDelay(300, withTiming(1, { duration: 500, easing: Easing.out(Easing.cubic) })));
      playMediumHaptic();
    } else {
      // Plain values replace any running animation, so an unlike takes effect at once.
      drop.set(0);
      colour.set(0);
      opacity.set(0);
    }
  }, [isLiked, drop, colour, opacity]);

  // At drop 0 the heart sits a full fall above its place, at 1 exactly on the outline.
  const filledStyle = useAnimatedStyle(() => ({
    opacity: opacity.get(),
    transform: [{ translateY: -fall * (1 - drop.get()) }],
  }));
  const filledProps = useAnimatedProps(() => ({
    fill: interpolateColor(colour.get(), [0, 1], [colors.lime, colors.white]),
  }));

  return (
    <View style={{ width: size, height: size }}>
      <Pressable
        onPress={onPress}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel={isLiked ? "Unlike" : "Like"}
        {...a11yState({ selected: isLiked })}
        testID="animated-heart"
        style={[styles.column, { width: size, height: size + fall }]}
      >
        <View style={[styles.heart, { width: size, height: size }]}>
          <Svg width={size} height={size} viewBox="0 0 24 24">
            <Path d={HEART_PATH} fill="none" stroke={colors.white} strokeWidth={2} />
          </Svg>
        </View>
        <Animated.View
          style={[styles.heart, { width: size, height: size }, filledStyle]}
          pointerEvents="none"
        >
          <Svg width={size} height={size} viewBox="0 0 24 24">
            <AnimatedPath d={HEART_PATH} animatedProps={filledProps} />
          </Svg>
        </Animated.View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // Reaches above the heart's own place; the falling heart is clipped to it.
  column: { position: "absolute", left: 0, bottom: 0, overflow: "hidden" },
  heart: { position: "absolute", left: 0, bottom: 0 },
});
