/*
 * Draws a vertical wheel in which the row between two overlay bands is the chosen one. The first
 * layout scrolls to the initial value; from then on the scroll offset decides the value, and each
 * scroll event is turned into an index, reported to the caller and, on the web, followed by a
 * delayed snap. Refs hold the state between events, so scrolling causes no render of its own.
 */
import { useEffect, useRef } from "react";
import { Platform, ScrollView, StyleSheet, View } from "react-native";
import type { NativeScrollEvent, NativeSyntheticEvent, StyleProp, ViewStyle } from "react-native";

import { PexilText } from "@/ui/PexilText";
import { playLightHaptic } from "@/util/playHaptic";
import { defaultScrollerText, paddingRows, scrollerIndex } from "./scrollerMath";

export interface ScrollerProps<T> {
  items: readonly T[];
  /** The value centred when the wheel is first shown; later changes do not move it. */
  selectedValue?: T;
  onValueChange: (value: T) => void;
  itemHeight?: number;
  visibleItems?: number;
  formatValue?: (value: T) => string;
  width?: number | `${number}%`;
  overlayColor?: string;
  scrollViewStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A snapping wheel of values, with a light haptic tick each time the centred value changes. */
export function Scroller<T>({
  items,
  selectedValue,
  onValueChange,
  itemHeight = 44,
  visibleItems = 3,
  formatValue,
  width = "100%",
  overlayColor = "rgba(39, 39, 39, 0.85)",
  scrollViewStyle,
  testID = "scroller",
}: ScrollerProps<T>) {
  const scrollRef = useRef<ScrollView>(null);
  const jumped = useRef(false);
  // Wrapped in an object so that null means "nothing reported yet" even when an item is itself
  // null or undefined.
  const lastReported = useRef<{ value: T } | null>(null);
  const padding = paddingRows(visibleItems);
  // The two bands leave exactly one row clear: 3 visible rows of 44 make a 132 high wheel with 44
  // covered above and 44 below.
  const bandHeight = ((visibleItems - 1) / 2) * itemHeight;

  const jumpToSelected = () => {
    // Layout can fire again after a resize; the flag keeps that from throwing away the user's
    // position.
    if (jumped.current) return;
    jumped.current = true;
    // The lookup is by identity, so an equal but separate object is not found and the wheel stays
    // at its start. Index 2 with rows of 44 scrolls to 88.
    const index = selectedValue === undefined ? -1 : items.indexOf(selectedValue);
    if (index >= 0) scrollRef.current?.scrollTo({ y: index * itemHeight, animated: false });
  };

  // The browser's scroll view does not snap: settle on the nearest row once scrolling pauses.
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );
  const settleOnWeb = (offset: number) => {
    if (Platform.OS !== "web") return;
    // Each scroll event restarts the wait, so the snap runs only after 120 ms without one.
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      const target = scrollerIndex(offset, itemHeight, items.length) * itemHeight;
      // The snap's own scrolling comes back through `report`; the half-pixel tolerance ends that
      // cycle once the row is in place.
      if (Math.abs(target - offset) > 0.5) scrollRef.current?.scrollTo({ y: target, animated: true });
    }, 120);
  };

  const report = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (items.length === 0) return;
    const offset = event.nativeEvent.contentOffset.y;
    settleOnWeb(offset);
    const index = scrollerIndex(offset, itemHeight, items.length);
    const value = items[index] as T;
    const changed = lastReported.current === null || !Object.is(lastReported.current.value, value);
    lastReported.current = { value };
    // Called for every scroll event, repeated values included; only the haptic waits for a change.
    onValueChange(value);
    if (changed) playLightHaptic();
  };

  const text = (value: T) => (formatValue ? formatValue(value) : defaultScrollerText(value));
  const blankRows = (place: string) =>
    Array.from({ length: padding }, (_, index) => (
      <View key={`${place}-${index}`} style={{ height: itemHeight }} />
    ));

  return (
    <View style={{ width, height: itemHeight * visibleItems }} testID={testID}>
      <ScrollView
        ref={scrollRef}
        testID={`${testID}-list`}
        onLayout={jumpToSelected}
        onScroll={report}
        scrollEventThrottle={16}
        snapToInterval={itemHeight}
        decelerationRate="fast"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={scrollViewStyle}
      >
        {blankRows("start")}
        {items.map((item, index) => (
          <View key={index} style={[styles.row, { height: itemHeight }]}>
            <PexilText family="BebasNeue" style={styles.text}>
              {text(item)}
            </PexilText>
          </View>
        ))}
        {blankRows("end")}
      </ScrollView>
      <View
        pointerEvents="none"
        style={[styles.band, styles.top, { height: bandHeight, backgroundColor: overlayColor }]}
      />
      <View
        pointerEvents="none"
        style={[styles.band, styles.bottom, { height: bandHeight, backgroundColor: overlayColor }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: "center", justifyContent: "center" },
  text: { fontSize: 40, lineHeight: 44 },
  band: { position: "absolute", left: 0, right: 0 },
  top: { top: 0 },
  bottom: { bottom: 0 },
});
