/*
 * Switches between the stopwatch page, the countdown page and the length editor. The mode lives in
 * the timer provider, and the pager's scroll offset has to be kept in step with it by hand, in
 * both directions: a label press sets the mode and then scrolls, while a swipe scrolls first and
 * settle turns the resting offset into a mode. The page width is known only after layout, so
 * settling waits for it and the opening page is placed once it arrives.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { Platform, Pressable, ScrollView, StyleSheet, View } from "react-native";
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from "react-native";

import { useTimer } from "@/state/TimerProvider";
import { a11yState } from "@/ui/a11y";
import { ThemedText } from "@/ui/ThemedText";
import { colors } from "@/ui/colors";
import { CountdownTimerControls } from "./CountdownTimerControls";
import { CountdownTimerDisplay } from "./CountdownTimerDisplay";
import { StopwatchControls } from "./StopwatchControls";
import { StopwatchDisplay } from "./StopwatchDisplay";
import { TimerEdit } from "./TimerEdit";
import { modeAtOffset } from "./timerText";
import type { TimerMode } from "./timerText";

/** How long a browser's scroll must pause before the pager counts as at rest. */
const WEB_SETTLE_MS = 150;

/**
 * The order matches the pages in the pager: stopwatch at offset 0, countdown one page width to the
 * right.
 */
const MODES: readonly { mode: TimerMode; label: string; icon: "stopwatch-outline" | "timer-outline" }[] = [
  { mode: "stopwatch", label: "STOPWATCH", icon: "stopwatch-outline" },
  { mode: "timer", label: "TIMER", icon: "timer-outline" },
];

/**
 * The stopwatch and countdown widget over the app-wide timer state: two pages side by side, swiped or
 * chosen by their labels, and the countdown's length editor in their place while it is open.
 */
export function StopwatchTimer() {
  const { mode, setMode, pauseStopwatch } = useTimer();
  const [editing, setEditing] = useState(false);
  // Zero means not measured yet. Both pages take this width, so at 360 the pages start at offsets
  // 0 and 360.
  const [width, setWidth] = useState(0);
  const pager = useRef<ScrollView>(null);
  // The settle handlers run after scrolling; they must see the mode as it is then.
  const modeRef = useRef(mode);
  // A layout effect updates the ref during the commit, before a later timer or scroll event can
  // read it.
  useLayoutEffect(() => {
    modeRef.current = mode;
  }, [mode]);

  // Does nothing while the editor is open, as the pager is unmounted then and its ref is null.
  const showPage = (target: string, animated: boolean) => {
    pager.current?.scrollTo({ x: target === "timer" ? width : 0, y: 0, animated });
  };

  // Once the width is known, open on the page of the current mode.
  const placed = useRef(false);
  // Offset 0 is already the stopwatch page, so only the countdown needs a jump, made without
  // animation so that the widget simply opens there.
  useEffect(() => {
    if (width === 0 || placed.current) return;
    placed.current = true;
    if (modeRef.current === "timer") showPage("timer", false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [width]);

  // Back from the editor: the pager is drawn again, on the countdown.
  const wasEditing = useRef(false);
  // Editing is also false on the first mount; wasEditing tells that case from a closed editor. The
  // scroll is needed because the editor replaced the pager, and the new one starts at offset 0.
  useEffect(() => {
    if (editing) {
      wasEditing.current = true;
      return;
    }
    if (!wasEditing.current) return;
    wasEditing.current = false;
    // Leaves the new pager a frame to be laid out before it is scrolled. The cleanup cancels the
    // scroll if the editor reopens or the widget goes away first.
    const frame = requestAnimationFrame(() => showPage("timer", false));
    return () => cancelAnimationFrame(frame);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [editing]);

  const handleLayout = (event: LayoutChangeEvent) => {
    // Rounding keeps tiny layout differences from causing a render: 359.6 and 360.2 both give 360.
    const measured = Math.round(event.nativeEvent.layout.width);
    if (measured > 0 && measured !== width) setWidth(measured);
  };

  // When the scroll comes to rest, settle finds the mode already equal to the page and returns, so
  // its pauseStopwatch call is not reached by this route.
  const chooseMode = (target: TimerMode) => {
    setMode(target);
    requestAnimationFrame(() => showPage(target, true));
  };

  const settle = (offsetX: number) => {
    if (width === 0) return;
    const page = modeAtOffset(offsetX, width);
    // A swipe that springs back to the same page changes nothing and leaves the stopwatch running.
    // A real change of page pauses it, in either direction.
    if (page === modeRef.current) return;
    setMode(page);
    pauseStopwatch();
  };

  // The browser's scroll view reports no end of momentum: count a pause in scrolling as coming to rest.
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );
  // Each scroll event restarts the wait, so only the last offset of a movement is settled.
  const handleWebScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offsetX = event.nativeEvent.contentOffset.x;
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => settle(offsetX), WEB_SETTLE_MS);
  };

  const openEditor = () => setEditing(true);
  const closeEditor = () => setEditing(false);

  // The outer box stays mounted while the editor is open, so the measured width survives and the
  // new pager has full-width pages from its first draw.
  return (
    <View style={styles.box} onLayout={handleLayout} testID="stopwatch-timer">
      {editing ? (
        <View style={styles.editor}>
          <TimerEdit onConfirm={closeEditor} onCancel={closeEditor} />
        </View>
      ) : (
        <>
          <View style={styles.labels}>
            {MODES.map((entry) => {
              // Follows the mode and not the scroll offset, so during a swipe the highlight moves
              // only after the pager has settled.
              const current = mode === entry.mode;
              const tint = current ? colors.white : colors.textSecondary;
              return (
                <Pressable
                  key={entry.mode}
                  accessibilityRole="button"
                  {...a11yState({ selected: current })}
                  onPress={() => chooseMode(entry.mode)}
                  style={styles.label}
                >
                  <Ionicons name={entry.icon} size={12} color={tint} />
                  <ThemedText style={[styles.labelText, { color: tint }]}>{entry.label}</ThemedText>
                </Pressable>
              );
            })}
          </View>
          <ScrollView
            ref={pager}
            testID="timer-pager"
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={16}
            onMomentumScrollEnd={
              Platform.OS === "web" ? undefined : (event) => settle(event.nativeEvent.contentOffset.x)
            }
            onScroll={Platform.OS === "web" ? handleWebScroll : undefined}
          >
            <View style={[styles.page, { width }]} testID="stopwatch-page">
              <StopwatchDisplay />
              <StopwatchControls />
            </View>
            <View style={[styles.page, { width }]} testID="countdown-page">
              <CountdownTimerDisplay onEdit={openEditor} />
              <CountdownTimerControls onEdit={openEditor} />
            </View>
          </ScrollView>
        </>
      )}
    </View>
  );
}

/**
 * The box has no horizontal padding because its measured width is used as the page width; the
 * labels, pages and editor bring their own.
 */
const styles = StyleSheet.create({
  box: {
    width: "100%",
    backgroundColor: colors.secondary,
    borderRadius: 16,
    paddingVertical: 10,
    overflow: "hidden",
  },
  editor: { paddingHorizontal: 16 },
  labels: { flexDirection: "row", gap: 16, paddingHorizontal: 16, marginBottom: 4 },
  label: { flexDirection: "row", alignItems: "center", gap: 4 },
  labelText: { fontSize: 12, letterSpacing: 0.5 },
  page: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: 16,
  },
});
