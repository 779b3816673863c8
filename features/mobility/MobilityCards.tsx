/*
 * Draws a horizontally snapping row of cards with a row of dots beneath it; pressing a card opens
 * that type's page. The scroll position lives in a shared value that the cards read on the UI
 * thread, so they scale without React rendering again. React state holds just the active index,
 * which the dots need. Shortly after mounting, and again after a width change, the row jumps to
 * the middle card.
 */
import { LinearGradient } from "expo-linear-gradient";
import { router } from "expo-router";
import { useEffect, useState } from "react";
import { Image, Pressable, StyleSheet, View } from "react-native";
import Animated, {
  scrollTo,
  useAnimatedRef,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from "react-native-reanimated";
import type { SharedValue } from "react-native-reanimated";
import { scheduleOnRN, scheduleOnUI } from "react-native-worklets";

import { useAuth } from "@/state/AuthProvider";
import { ThemedText } from "@/ui/ThemedText";
import { borderRadii } from "@/ui/borderRadii";
import { MOBILITY_TYPES, getMobilityCardImage } from "@/util/exerciseOptions";
import type { MobilityType } from "@/util/exerciseOptions";
import { useFrameWidth } from "@/ui/layout/frame";
import {
  activeIndex,
  CARD_MARGIN,
  cardScale,
  carouselLayout,
  middleIndex,
  startOffset,
} from "./carouselMath";
import { mobilityPath } from "./browsing";

/** The carousel waits this long after it is shown before it jumps to the middle card. */
const START_DELAY_MS = 100;

/**
 * The carousel of the five mobility types, opening on the middle one. Card scales follow the scroll on
 * the animation side; the screen hears of the active card only when it changes, to move the dots.
 */
export function MobilityCards() {
  const width = useFrameWidth();
  const { user } = useAuth();
  const layout = carouselLayout(width);
  const count = MOBILITY_TYPES.length;
  const start = middleIndex(count);
  const [active, setActive] = useState(start);

  const scrollRef = useAnimatedRef<Animated.ScrollView>();
  // Seeded with the middle card's offset and not 0, so the scales already fit that card before the
  // delayed jump. With a start index of 2 and an interval of 300 this is 600.
  const offset = useSharedValue(start * layout.interval);
  // A copy of the active index that the scroll handler can read and write on the UI thread, where
  // the React state is not at hand.
  const lastActive = useSharedValue(start);

  const onScroll = useAnimatedScrollHandler((event) => {
    offset.set(event.contentOffset.x);
    const index = activeIndex(event.contentOffset.x, width, count);
    // Scroll events arrive many times a second; without this test each one would cross to the
    // React Native thread to set the same index.
    if (index !== lastActive.get()) {
      lastActive.set(index);
      // `setActive` belongs to the React Native thread, so the worklet has to schedule it and
      // cannot call it directly.
      scheduleOnRN(setActive, index);
    }
  });

  // A new width changes the offsets, so the effect runs again and returns the row to the start
  // card, whichever card was showing. The cleanup drops a jump still waiting, so no stale offset
  // is applied after a change or an unmount.
  useEffect(() => {
    const x = startOffset(width, start);
    const timer = setTimeout(() => {
      scheduleOnUI(() => {
        "worklet";
        // `scrollTo` works only on the UI thread, hence the scheduling around it. The final false
        // makes it a jump without animation.
        scrollTo(scrollRef, x, 0, false);
      });
    }, START_DELAY_MS);
    return () => clearTimeout(timer);
  }, [scrollRef, width, start]);

  return (
    <View testID="mobility-cards">
      <Animated.ScrollView
        ref={scrollRef}
        horizontal
        onScroll={onScroll}
        scrollEventThrottle={16}
        snapToInterval={layout.interval}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: layout.inset }}
      >
        {MOBILITY_TYPES.map((type, index) => (
          <Card
            key={type.value}
            type={type}
            index={index}
            offset={offset}
            windowWidth={width}
            imageUrl={getMobilityCardImage(type, user?.gender)}
          />
        ))}
      </Animated.ScrollView>
      <View style={styles.dots}>
        {MOBILITY_TYPES.map((type, index) => (
          <Dot key={type.value} active={index === active} />
        ))}
      </View>
    </View>
  );
}

interface CardProps {
  type: MobilityType;
  index: number;
  offset: SharedValue<number>;
  windowWidth: number;
  imageUrl: string;
}

function Card({ type, index, offset, windowWidth, imageUrl }: CardProps) {
  // Uses the same width and function as the parent, so the card's size agrees with the snap
  // interval.
  const { cardWidth, cardHeight } = carouselLayout(windowWidth);
  const scaled = useAnimatedStyle(() => ({
    transform: [{ scale: cardScale(offset.get(), index, windowWidth) }],
  }));
  return (
    <Animated.View style={[{ width: cardWidth, height: cardHeight, marginHorizontal: CARD_MARGIN }, scaled]}>
      <Pressable
        onPress={() => router.push(mobilityPath(type.value))}
        accessibilityRole="button"
        testID={`mobility-card-${type.value}`}
        style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      >
        <Image
          source={{ uri: imageUrl }}
          resizeMode="cover"
          style={styles.image}
          testID={`mobility-card-image-${type.value}`}
        />
        <LinearGradient colors={["transparent", "rgba(0,0,0,0.8)", "rgba(0,0,0,1)"]} style={styles.caption}>
          <ThemedText style={styles.label}>{type.label.toUpperCase()}</ThemedText>
          <ThemedText style={styles.subtitle}>{type.subtitle}</ThemedText>
        </LinearGradient>
      </Pressable>
    </Animated.View>
  );
}

function Dot({ active }: { active: boolean }) {
  // Starts at its target, so the first draw shows the finished dot; later changes take 250 ms.
  const progress = useSharedValue(active ? 1 : 0);
  useEffect(() => {
    progress.set(withTiming(active ? 1 : 0, { duration: 250 }));
  }, [active, progress]);
  // The width grows smoothly from 8 to 20, while the colour flips once past the midpoint: at 0.5
  // the dot is 14 wide and still grey.
  const style = useAnimatedStyle(() => ({
    width: 8 + 12 * progress.get(),
    backgroundColor: progress.get() > 0.5 ? "#FFFFFF" : "#888",
  }));
  return (
    <Animated.View
      style={[styles.dot, style]}
      accessibilityState={{ selected: active }}
      testID={active ? "mobility-dot-active" : "mobility-dot"}
    />
  );
}

/**
 * Image and caption are laid over each other inside the card, whose hidden overflow clips them to
 * the rounded corners. The caption's larger top padding gives the gradient room to darken before
 * the text begins.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    overflow: "hidden",
    borderRadius: borderRadii.large,
    borderWidth: 1,
    borderColor: "#4f4f4f",
    backgroundColor: "#272727",
  },
  pressed: { opacity: 0.8 },
  image: { position: "absolute", top: 0, left: 0, width: "100%", height: "100%" },
  caption: { position: "absolute", left: 0, right: 0, bottom: 0, padding: 20, paddingTop: 60, gap: 6 },
  label: { fontSize: 24, lineHeight: 28, color: "#FFFFFF" },
  subtitle: { fontSize: 16, color: "#E0E0E0" },
  dots: { flexDirection: "row", justifyContent: "center", alignItems: "center", gap: 6, marginTop: 16 },
  dot: { height: 8, borderRadius: borderRadii.full },
});
